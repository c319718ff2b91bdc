import { useCallback, useEffect, useRef, useState } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { ClockPort } from "@/common/core/clock/clock";
import { logger } from "@/common/core/helpers/app-logger";
import { useCubitListener } from "@/common/core/state/use-cubit";
import { copyAssetToFile } from "@/common/utils/copy-asset-to-file";
import { showConfirmationDialog } from "@/common/utils/dialogs";
import { CustomAppBar } from "@/common/widgets/custom-app-bar";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { BluetoothCubit } from "@/features/devices/presentation/cubit/bluetooth-cubit";
import { SharedDataCubit } from "@/features/devices/presentation/cubit/shared-data-cubit";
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
  TreatmentSessionStopped,
  type TreatmentState,
} from "../cubit/treatment-state";
import { countdownLabel, remainingSeconds } from "../widgets/countdown-label";
import { CountdownRing } from "../widgets/countdown-ring";
import { useCountdownRing } from "../widgets/use-countdown-ring";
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
  const sharedData = useProvided(SharedDataCubit);
  const treatment = useProvided(TreatmentCubit);
  const { navigator, route } = useRouteScope();
  const totalSeconds = duration * 60;
  const [remaining, setRemaining] = useState(totalSeconds);
  const ring = useCountdownRing(totalSeconds, totalSeconds - remaining);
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
  const timedDevice = useCallback(
    () => (registry.isGlobalMode ? registry.connectedDevicesMap.keys().next().value : deviceId),
    [registry, deviceId],
  );

  // The app timer, the device timer, keep-awake and the session-end notification, for as long as the screen is up.
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once per screen; the texts and ring are read when needed.
  useEffect(() => {
    const clock = locator.get(ClockPort);
    const keepAwake = locator.get(KeepAwakePort);
    const notifications = locator.get(SessionNotificationsPort);
    // Effects run once the first frame is on screen.
    treatment.startTimer();
    const global = registry.isGlobalMode;
    const first = registry.connectedDevicesMap.keys().next().value;
    const source = global
      ? first === undefined
        ? undefined
        : sharedData.getDeviceTimerStream(first)
      : deviceId !== undefined
        ? sharedData.getDeviceTimerStream(deviceId)
        : sharedData.deviceTimerStream;
    let placed = false;
    const subscription = source?.listen((seconds) => {
      setRemaining(remainingSeconds(duration, seconds));
      // A countdown opened again for a running session: the ring joins the device at its first report.
      if (!placed) ring.seek(seconds);
      placed = true;
    });
    keepAwake.keepAwake().then(
      (held) => held || logger.debug("The screen cannot be kept on during the countdown on this platform"),
      (error: unknown) => logger.error("Keeping the screen on failed", error),
    );
    const session = (() => {
      const id = global ? first : deviceId;
      return id === undefined ? undefined : registry.getTreatmentSession(id);
    })();
    const endsAt = (session ? session.startTime.getTime() : clock.now()) + totalSeconds * 1000;
    notifications
      .schedule({
        id: sessionEndNotificationId,
        at: endsAt,
        title: texts.sessionCompleted,
        body: texts.greatJobReturnDaily,
      })
      .catch((error: unknown) => logger.error("The session-end notification could not be scheduled", error));
    // Back in the foreground, timers may have been held back: place the countdown by the session's start at once.
    const removeForeground = keepAwake.onForeground(() => {
      const id = timedDevice();
      const record = id === undefined ? undefined : registry.getTreatmentSession(id);
      if (!record) return;
      const elapsed = Math.max(0, Math.floor((clock.now() - record.startTime.getTime()) / 1000));
      setRemaining(remainingSeconds(duration, elapsed));
      ring.seek(elapsed);
    });
    return () => {
      subscription?.cancel();
      removeForeground();
      treatment.stopTimer();
      keepAwake.allowSleep().catch((error: unknown) => logger.error("Releasing the screen failed", error));
    };
  }, [registry, sharedData, treatment, deviceId, duration]);

  const cancelNotification = () =>
    locator
      .get(SessionNotificationsPort)
      .cancel(sessionEndNotificationId)
      .catch((error: unknown) => logger.error("The session-end notification could not be cancelled", error));

  const onTreatmentState = (state: TreatmentState) => {
    if (closed.current) return;
    if (state instanceof TreatmentSessionCompleted) {
      closed.current = true;
      void copyAssetToFile(locator.get(MediaFilesPort)).then((file) =>
        navigation().navigateToTreatmentCompletedScreen(file?.path),
      );
    } else if (state instanceof TreatmentSessionStopped) {
      ring.reset();
      cancelNotification();
      if (!stoppedHere.current) closeScreen();
    } else if (state instanceof TreatmentSessionError && !stoppedHere.current) {
      // A failed start: the device is idle, so no countdown is left to watch.
      closed.current = true;
      treatment.stopTimer();
      if (registry.isGlobalMode) registry.stopGlobalTreatmentSession();
      else if (deviceId !== undefined) registry.stopTreatmentSession(deviceId);
      cancelNotification();
      GlobalSnackBar.show({ navigator }, state.message, true);
      navigation().navigateBackToTreatmentModesScreen();
    }
  };
  useCubitListener(treatment, onTreatmentState);
  // A start that failed before this screen was built.
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked once, when the screen opens.
  useEffect(() => {
    if (treatment.state instanceof TreatmentSessionError) onTreatmentState(treatment.state);
  }, []);

  const askToStop = async () => {
    ring.pause();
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
      ring.resume();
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
      <CustomAppBar showLogoWithBackIcon onBack={() => navigation().navigateBackToTreatmentModesScreen()} />
      <DeviceConnectedBanner />
      <DeviceChargingBanner deviceId={deviceId} />
      <div className="app-page__body treatment-screen__body countdown-screen__body">
        <DevicePowerDetails deviceId={deviceId} />
        <CountdownRing
          totalSeconds={totalSeconds}
          elapsedSeconds={ring.elapsedSeconds}
          label={countdownLabel(remaining, texts.mins)}
        />
      </div>
      <div className="treatment-screen__footer">
        <CustomElevatedButton child={texts.stop} onPressed={() => void askToStop()} />
      </div>
    </main>
  );
}

export default TreatmentCountdownScreen;
