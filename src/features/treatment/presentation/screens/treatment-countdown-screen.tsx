import { useCallback, useEffect, useRef, useState } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { ClockPort } from "@/common/core/clock/clock";
import { logger } from "@/common/core/helpers/app-logger";
import { useCubitListener } from "@/common/core/state/use-cubit";
import { copyAssetToFile } from "@/common/utils/copy-asset-to-file";
import { countdownLabel } from "@/common/utils/countdown-label";
import { showConfirmationDialog } from "@/common/utils/dialogs";
import { CustomAppBar } from "@/common/widgets/custom-app-bar";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { BluetoothCubit } from "@/features/devices/presentation/cubit/bluetooth-cubit";
import {
  DeviceChargingBanner,
  DeviceConnectedBanner,
  DevicePowerDetails,
} from "@/features/devices/presentation/widgets/device-panels";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { locator } from "@/locator";
import { KeepAwakePort } from "@/platform/keep-awake/keep-awake";
import { MediaFilesPort } from "@/platform/media/media-files";
import { SessionNotificationsPort } from "@/platform/notifications/session-notifications";
import { useBackHandler, useRouteScope } from "@/routes/navigation-service/app-navigator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { TreatmentCubit } from "../cubit/treatment-cubit";
import {
  TreatmentSessionCompleted,
  TreatmentSessionError,
  TreatmentSessionRunning,
  TreatmentSessionStopped,
  type TreatmentState,
} from "../cubit/treatment-state";
import { minutesLeftText, minutesToAnnounce } from "../widgets/countdown-announcement";
import { CountdownRing } from "../widgets/countdown-ring";
import { startFailureText } from "../widgets/start-failure-text";
import "@/common/core/style/app-page.css";
import "./treatment-screens.css";

/** One notification id for the session end: a new session replaces the earlier one. */
export const sessionEndNotificationId = 1101;

/**
 * Follows a running treatment by the device's own timer, asks before a stop,
 * and moves on to the completion screen when the controller completes.
 * The screen stays awake while shown, and a notification is due at the
 * session's expected end for people who leave the app.
 */
export function TreatmentCountdownScreen({ duration, deviceId }: { duration: number; deviceId: string | undefined }) {
  const texts = useAppLocalizations();
  const registry = useProvided(BluetoothCubit);
  const treatment = useProvided(TreatmentCubit);
  const { navigator, route } = useRouteScope();
  const totalSeconds = duration * 60;
  const batch = registry.isGlobalMode;
  const [remaining, setRemaining] = useState(() => {
    const clock = locator.get(ClockPort);
    const id = batch ? registry.treatmentSessionDeviceIds()[0] : deviceId;
    const session = id === undefined ? undefined : registry.getTreatmentSession(id);
    return session ? session.remainingSecondsAt(clock.now()) : totalSeconds;
  });
  // Screen readers hear the time left once a minute (the label itself is not read out as it changes).
  const minutesLeft = minutesToAnnounce(remaining);
  const spokenMinutes = useRef(minutesLeft);
  // biome-ignore lint/correctness/useExhaustiveDependencies: said when the minute changes, in the language of that moment.
  useEffect(() => {
    if (minutesLeft === spokenMinutes.current || minutesLeft === 0) return;
    spokenMinutes.current = minutesLeft;
    GlobalSnackBar.announce(minutesLeftText(texts, minutesLeft));
  }, [minutesLeft]);
  // The ring shows what the label shows; it holds still while the stop question is open.
  const [heldAt, setHeldAt] = useState<number | undefined>(undefined);
  const stoppedHere = useRef(false);
  const closed = useRef(false);
  const navigation = () => locator.get(NavigationHandler);
  const isOnStack = () => navigator.routes.some((candidate) => candidate.id === route.id);
  const closeScreen = () => {
    if (closed.current || !isOnStack()) return;
    closed.current = true;
    // A stop from elsewhere can land after that screen has put another route on top: this one goes anyway.
    if (navigator.currentRoute.id === route.id) navigator.pop();
    else navigator.removeRoute(route.id);
  };

  // The session clock, keep-awake and the session-end notification, for as long as the screen is up.
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once per screen; the texts are read when needed.
  useEffect(() => {
    const clock = locator.get(ClockPort);
    const keepAwake = locator.get(KeepAwakePort);
    const notifications = locator.get(SessionNotificationsPort);
    // Effects run once the first frame is on screen.
    treatment.startTimer(deviceId);
    keepAwake.keepAwake().then(
      (held) => held || logger.debug("The screen cannot be kept on during the countdown on this platform"),
      (error: unknown) => logger.error("Keeping the screen on failed", error),
    );
    const id = batch ? registry.treatmentSessionDeviceIds()[0] : deviceId;
    const session = id === undefined ? undefined : registry.getTreatmentSession(id);
    const endsAt = (session ? session.startTime.getTime() : clock.now()) + totalSeconds * 1000;
    notifications
      .schedule({
        id: sessionEndNotificationId,
        at: endsAt,
        title: texts.sessionCompleted,
        body: texts.greatJobReturnDaily,
      })
      .catch((error: unknown) => logger.error("The session-end notification could not be scheduled", error));
    // Back in the foreground, timers may have been held back: the countdown is worked out again at once.
    const removeForeground = keepAwake.onForeground(() => treatment.refreshTimer());
    return () => {
      removeForeground();
      treatment.stopTimer();
      keepAwake.allowSleep().catch((error: unknown) => logger.error("Releasing the screen failed", error));
    };
  }, [registry, treatment, deviceId, duration]);

  const cancelNotification = () =>
    locator
      .get(SessionNotificationsPort)
      .cancel(sessionEndNotificationId)
      .catch((error: unknown) => logger.error("The session-end notification could not be cancelled", error));

  const onTreatmentState = (state: TreatmentState) => {
    if (closed.current) return;
    if (state instanceof TreatmentSessionRunning) {
      setRemaining(state.remainingSeconds);
    } else if (state instanceof TreatmentSessionCompleted) {
      closed.current = true;
      GlobalSnackBar.announce(texts.a11ySessionComplete);
      void copyAssetToFile(locator.get(MediaFilesPort)).then((file) =>
        navigation().navigateToTreatmentCompletedScreen(file?.path),
      );
    } else if (state instanceof TreatmentSessionStopped) {
      setHeldAt(0);
      cancelNotification();
      if (!stoppedHere.current) closeScreen();
    } else if (state instanceof TreatmentSessionError && !stoppedHere.current) {
      // A failed start: the device is idle, so no countdown is left to watch.
      closed.current = true;
      treatment.stopTimer();
      if (registry.isGlobalMode) registry.stopGlobalTreatmentSession();
      else if (deviceId !== undefined) registry.stopTreatmentSession(deviceId);
      cancelNotification();
      GlobalSnackBar.show({ navigator }, startFailureText(state, texts), true);
      navigation().navigateBackToTreatmentModesScreen();
    }
  };
  useCubitListener(treatment, onTreatmentState);
  // This screen's start may have failed before the screen was up to hear it. An error of another
  // device's start, or of an earlier one on a device now treating, is not this session's.
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked once, when the screen opens.
  useEffect(() => {
    const state = treatment.state;
    if (!(state instanceof TreatmentSessionError)) return;
    const ours = batch
      ? state.deviceId === undefined && registry.treatmentSessionDeviceIds().length === 0
      : deviceId !== undefined && state.deviceId === deviceId && !registry.isDeviceInTreatment(deviceId);
    if (ours) onTreatmentState(state);
  }, []);

  const askToStop = async () => {
    setHeldAt(totalSeconds - remaining);
    const confirmed = await showConfirmationDialog(
      { navigator },
      {
        title: texts.areYouSureText,
        content: texts.areYouSureStopTreatmentSubText,
        cancelText: texts.noReturnText,
        confirmText: texts.stopText,
      },
    );
    if (!confirmed) {
      setHeldAt(undefined);
      return;
    }
    stoppedHere.current = true;
    cancelNotification();
    if (registry.isGlobalMode) await treatment.stopGlobalSession();
    else await treatment.stopSession(deviceId);
    closeScreen();
  };

  const latestAskToStop = useRef(askToStop);
  latestAskToStop.current = askToStop;
  useBackHandler(
    useCallback(() => {
      void latestAskToStop.current();
      return true;
    }, []),
  );

  return (
    <main className="app-page treatment-screen countdown-screen">
      {/* Every way back asks the stop question. */}
      <CustomAppBar showLogoWithBackIcon onBack={() => void askToStop()} />
      <DeviceConnectedBanner deviceId={batch ? undefined : deviceId} />
      <DeviceChargingBanner deviceId={deviceId} batch={batch} />
      <section
        className="app-page__body treatment-screen__body countdown-screen__body"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: with large text the page scrolls; the keyboard scrolls it once it has focus.
        tabIndex={0}
        aria-label={texts.a11yTimeLeft}
      >
        <DevicePowerDetails deviceId={deviceId} />
        <CountdownRing
          totalSeconds={totalSeconds}
          elapsedSeconds={heldAt ?? totalSeconds - remaining}
          moving={heldAt === undefined}
          label={countdownLabel(remaining, texts.mins)}
        />
      </section>
      <div className="treatment-screen__footer">
        <CustomElevatedButton child={texts.stop} onPressed={() => void askToStop()} />
      </div>
    </main>
  );
}

export default TreatmentCountdownScreen;
