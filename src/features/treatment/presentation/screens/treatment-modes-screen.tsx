import { useEffect } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { ClockPort } from "@/common/core/clock/clock";
import { appAssets } from "@/common/core/constants/app-assets";
import { useCubitListener } from "@/common/core/state/use-cubit";
import { CustomAppBar } from "@/common/widgets/custom-app-bar";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { IconTile } from "@/common/widgets/icon-tile";
import { NotchWidget } from "@/common/widgets/notch-widget";
import { overlayStackOf } from "@/common/widgets/overlay/overlay-stack";
import { TreatmentMode } from "@/features/devices/domain/entities/treatment-enums";
import { BluetoothCubit } from "@/features/devices/presentation/cubit/bluetooth-cubit";
import { InfoIcon } from "@/features/devices/presentation/widgets/device-icons";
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
import { showRefusal } from "../widgets/refusal-feedback";
import { startFailureText } from "../widgets/start-failure-text";
import { presetStartRefusal, runningSessionFor } from "../widgets/treatment-start-checks";
import "@/common/core/style/app-page.css";
import "./treatment-screens.css";
import { headingParts } from "@/l10n/compose-heading";

interface Preset {
  readonly mode: TreatmentMode;
  readonly minutes: number;
  readonly flags: { readonly redLightEnabled?: boolean; readonly infraRedLightEnabled?: boolean };
  readonly titleKey: "painRelief" | "treatWrinkles";
  readonly subtitleKey: "painReliefSubtitle" | "treatWrinklesSubTitle";
}

export const presets: readonly Preset[] = [
  {
    mode: TreatmentMode.painRelief,
    minutes: 15,
    flags: { redLightEnabled: true, infraRedLightEnabled: true },
    titleKey: "painRelief",
    subtitleKey: "painReliefSubtitle",
  },
  {
    mode: TreatmentMode.treatWrinkles,
    minutes: 10,
    flags: {},
    titleKey: "treatWrinkles",
    subtitleKey: "treatWrinklesSubTitle",
  },
];

const navigation = () => locator.get(NavigationHandler);

/** The presets, the custom mode and the explanation sheet, for one device or, in batch mode, all of them. */
export function TreatmentModesScreen({ deviceId }: { deviceId: string | undefined }) {
  const texts = useAppLocalizations();
  const registry = useProvided(BluetoothCubit);
  const treatment = useProvided(TreatmentCubit);
  const { navigator } = useRouteScope();
  const context: AppContext = { navigator };

  // Back to a treatment that is still running.
  useEffect(() => {
    const session = registry.isGlobalMode
      ? registry.getFirstDeviceTreatmentSession()
      : deviceId !== undefined
        ? registry.getTreatmentSession(deviceId)
        : undefined;
    if (session)
      void navigation().navigateToTreatmentCountdownScreen(
        registry.isGlobalMode ? undefined : deviceId,
        session.duration,
      );
    return () => {
      if (registry.isGlobalMode) registry.setGlobalMode(false);
    };
  }, [registry, deviceId]);

  useCubitListener(registry, (state) => {
    if (state.kind === "deviceDisconnected") GlobalSnackBar.show(context, texts.deviceDisconnected, true);
  });

  /** A device already treating gets its running countdown back instead of a new start. */
  const openRunning = (): boolean => {
    const running = runningSessionFor(registry, deviceId, registry.isGlobalMode);
    if (!running) return false;
    void navigation().navigateToTreatmentCountdownScreen(running.deviceId, running.duration);
    return true;
  };

  const showStartFailure = () => {
    const state = treatment.state;
    GlobalSnackBar.show(
      context,
      state instanceof TreatmentSessionError ? startFailureText(state, texts) : texts.treatmentNotStarted,
      true,
    );
  };

  const startPreset = (preset: Preset) => {
    const refusal = presetStartRefusal(registry, texts, deviceId);
    if (refusal) return showRefusal(context, texts, refusal);
    if (openRunning()) return;
    if (registry.isGlobalMode) {
      openAfterStart(
        treatment.startGlobalSession(preset.mode, preset.minutes, preset.flags),
        () => void navigation().navigateToTreatmentCountdownScreen(undefined, preset.minutes),
        locator.get(ClockPort),
        showStartFailure,
      );
    } else if (deviceId !== undefined) {
      openAfterStart(
        treatment.startSession(preset.mode, preset.minutes, deviceId, 0, 0, preset.flags),
        () => void navigation().navigateToTreatmentCountdownScreen(deviceId, preset.minutes),
        locator.get(ClockPort),
        showStartFailure,
      );
    }
  };

  const openCustom = () => {
    const refusal = presetStartRefusal(registry, texts, deviceId);
    if (refusal) return showRefusal(context, texts, refusal);
    if (openRunning()) return;
    const isGlobal = registry.isGlobalMode;
    void navigation().navigateToTreatmentCustomModeSelectionScreen(isGlobal ? undefined : deviceId, isGlobal);
  };

  return (
    <main className="app-page treatment-screen">
      <CustomAppBar showLogoWithBackIcon />
      <div className="app-page__body treatment-screen__body">
        {registry.isGlobalMode ? <BatchDevicesDetails /> : <DevicePowerDetails deviceId={deviceId} />}
        <button
          type="button"
          className="treatment-modes__learn-more"
          onClick={() => void showLearnMoreSheet(context, texts)}
        >
          <span>{texts.learnMore}</span>
          <InfoIcon />
        </button>
        {presets.map((preset) => (
          <IconTile
            className="mode-tile"
            iconSize={30}
            key={preset.titleKey}
            icon={appAssets.icons.painRelief}
            title={texts[preset.titleKey]}
            subtitle={texts[preset.subtitleKey]}
            onTap={() => startPreset(preset)}
          />
        ))}
        <IconTile
          className="mode-tile"
          iconSize={30}
          icon={appAssets.icons.settings}
          title={texts.customMode}
          subtitle={texts.customModeSubtitle}
          onTap={openCustom}
        />
      </div>
    </main>
  );
}

function showLearnMoreSheet(context: AppContext, texts: AppLocalizations): Promise<unknown> {
  // A bold lead and its text, with a blank between them where the language writes one.
  const lead = (head: string, text: string) => {
    const parts = headingParts(texts.localeName, head, text);
    return (
      <>
        <strong>{parts.head}</strong>
        {parts.separator}
        {parts.tail}
      </>
    );
  };
  const block = (title: string, body: string, areas: string, plan: string) => (
    <section className="learn-more__block">
      <p>
        <strong>{title}</strong>
        <br />
        {body}
      </p>
      <p>{lead(texts.suggestedAreas, areas)}</p>
      <p>{lead(texts.suggestedSessionPlan, plan)}</p>
    </section>
  );
  return overlayStackOf(context).push({
    kind: "sheet",
    barrierDismissible: true,
    backDismissible: true,
    render: () => (
      <div className="app-sheet learn-more" role="dialog" aria-modal="true" aria-label={texts.learnMore}>
        <NotchWidget />
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text without controls takes focus so that keys can scroll it */}
        <div className="app-sheet__scroll" tabIndex={0}>
          <h2 className="learn-more__heading">{texts.glimmora}</h2>
          <p>{lead(texts.presetTreatments, texts.presetTreatmentsSubText)}</p>
          {block(
            texts.painRelief,
            texts.painReliefLearnMoreSubText,
            texts.suggestedAreasLearnMoreSubText,
            texts.suggestedSessionPlanAreasLearnMoreSubText,
          )}
          {block(
            texts.treatWrinkles,
            texts.treatWrinklesLearnMoreSubText,
            texts.suggestedAreasLearnMoreSubText1,
            texts.suggestedSessionPlanAreasLearnMoreSubText1,
          )}
        </div>
      </div>
    ),
  });
}

export default TreatmentModesScreen;
