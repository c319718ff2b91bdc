import { useState } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { ClockPort } from "@/common/core/clock/clock";
import { CustomAppBar } from "@/common/widgets/custom-app-bar";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { CustomToggleButton } from "@/common/widgets/custom-toggle-button";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { NotchWidget } from "@/common/widgets/notch-widget";
import { overlayStackOf } from "@/common/widgets/overlay/overlay-stack";
import { TreatmentMode } from "@/features/devices/domain/entities/treatment-enums";
import { BluetoothCubit } from "@/features/devices/presentation/cubit/bluetooth-cubit";
import { lightLabelKeys } from "@/features/devices/presentation/widgets/device-model";
import { BatchDevicesDetails, DevicePowerDetails } from "@/features/devices/presentation/widgets/device-panels";
import type { AppLocalizations } from "@/l10n/app-localizations";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { locator } from "@/locator";
import type { AppContext } from "@/routes/navigation-service/app-context";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { TreatmentCubit } from "../cubit/treatment-cubit";
import { TreatmentSessionError } from "../cubit/treatment-state";
import { openAfterStart } from "../widgets/open-after-start";
import { RedFrequencySlider } from "../widgets/red-frequency-slider";
import { showRefusal } from "../widgets/refusal-feedback";
import { frequencyOf } from "../widgets/slider-rules";
import { startFailureText } from "../widgets/start-failure-text";
import { StepIndicator } from "../widgets/step-indicator";
import { minutesOfStep } from "../widgets/step-table";
import {
  customFrequencies,
  customStartRefusal,
  customTarget,
  runningSessionFor,
} from "../widgets/treatment-start-checks";
import "@/common/core/style/app-page.css";
import "./treatment-screens.css";

/** The target device's name for the light labels; any failure counts as not a wrap device. */
function targetName(registry: BluetoothCubit, deviceId: string | undefined): string | undefined {
  try {
    const id = customTarget(registry, deviceId);
    const device = id === undefined ? undefined : registry.connectedDevicesMap.get(id);
    if (!device) return undefined;
    return device.platformName || device.advertisedName || String(device) || "";
  } catch {
    return undefined;
  }
}

/** The lights, the pulse frequency and the duration of a custom session. */
export function TreatmentCustomModeSelectionScreen({
  deviceId,
  isGlobal,
}: {
  deviceId: string | undefined;
  isGlobal: boolean;
}) {
  const texts = useAppLocalizations();
  const registry = useProvided(BluetoothCubit);
  const treatment = useProvided(TreatmentCubit);
  const { navigator } = useRouteScope();
  const context: AppContext = { navigator };
  const [step, setStep] = useState(1);
  const [sliderValue, setSliderValue] = useState(0.1);
  const [red, setRed] = useState(false);
  const [infrared, setInfrared] = useState(false);
  const labels = lightLabelKeys(isGlobal, targetName(registry, deviceId));

  const start = async () => {
    const refusal = customStartRefusal(registry, texts, deviceId, isGlobal);
    if (refusal) return showRefusal(context, texts, refusal);
    const running = runningSessionFor(registry, deviceId, isGlobal);
    if (running) {
      void locator.get(NavigationHandler).navigateToTreatmentCountdownScreen(running.deviceId, running.duration);
      return;
    }
    if (!red && !infrared) {
      GlobalSnackBar.show(context, texts.pleaseSelectTreatmentLight, true);
      return;
    }
    const frequencies = customFrequencies(frequencyOf(sliderValue), red, infrared);
    const duration = minutesOfStep(step);
    if (!(await showCautionSheet(context, texts))) return;
    const flags = { redLightEnabled: red, infraRedLightEnabled: infrared };
    const targets = isGlobal ? [...registry.connectedDevicesMap.keys()] : [customTarget(registry, deviceId) as string];
    const starts = targets.map((target) =>
      treatment.startSession(TreatmentMode.customMode, duration, target, frequencies.infrared, frequencies.red, flags),
    );
    openAfterStart(
      Promise.all(starts).then((started) => started.some(Boolean)),
      () =>
        void locator
          .get(NavigationHandler)
          .navigateToTreatmentCountdownScreen(isGlobal ? undefined : targets[0], duration),
      locator.get(ClockPort),
      () => {
        const state = treatment.state;
        GlobalSnackBar.show(
          context,
          state instanceof TreatmentSessionError ? startFailureText(state, texts) : texts.treatmentNotStarted,
          true,
        );
      },
    );
  };

  return (
    <main className="app-page treatment-screen">
      <CustomAppBar showLogoWithBackIcon />
      <div className="app-page__body treatment-screen__body">
        {isGlobal ? <BatchDevicesDetails /> : <DevicePowerDetails deviceId={customTarget(registry, deviceId)} />}
        <section className="custom-mode__lights card-decoration">
          <LightTile title={texts[labels.red]} subtitle={texts.redLightSubtitile} value={red} onChanged={setRed} />
          <LightTile
            title={texts[labels.infrared]}
            subtitle={texts.infraRedLightSubtitle}
            value={infrared}
            onChanged={setInfrared}
          />
          <RedFrequencySlider value={sliderValue} onChanged={setSliderValue} />
        </section>
        <StepIndicator selectedStep={step} onStep={setStep} />
      </div>
      <div className="treatment-screen__footer">
        <CustomElevatedButton child={texts.startTreatment} onPressed={() => void start()} />
      </div>
    </main>
  );
}

function LightTile({
  title,
  subtitle,
  value,
  onChanged,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div className="light-tile">
      <div className="light-tile__texts">
        <span className="light-tile__title">{title}</span>
        <span className="light-tile__subtitle">{subtitle}</span>
      </div>
      <CustomToggleButton value={value} onChanged={onChanged} label={title} />
    </div>
  );
}

/** The flashing-light warning; true only for "Accept". */
async function showCautionSheet(context: AppContext, texts: AppLocalizations): Promise<boolean> {
  const answer = await overlayStackOf(context).push<boolean>({
    kind: "sheet",
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => (
      <div className="app-sheet caution-sheet" role="dialog" aria-modal="true" aria-label={texts.customModeAlertTitle}>
        <NotchWidget />
        {/* Large text may need more room than the sheet has: the texts scroll, the button stays in reach. */}
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text without controls takes focus so that keys can scroll it */}
        <div className="app-sheet__scroll caution-sheet__texts" tabIndex={0}>
          <h2 className="caution-sheet__title">{texts.customModeAlertTitle}</h2>
          <p className="caution-sheet__text">{texts.customModeAlertContent}</p>
        </div>
        <CustomElevatedButton child={texts.accept} onPressed={() => close(true)} />
      </div>
    ),
  });
  return answer === true;
}

export default TreatmentCustomModeSelectionScreen;
