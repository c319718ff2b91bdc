import type { Clock, TimerHandle } from "@/common/core/clock/clock";
import { debugPrint } from "@/common/core/helpers/debug-print";
import type { AccountScoped } from "@/common/core/state/account-scoped";
import { Cubit } from "@/common/core/state/cubit";
import { errorText } from "@/features/devices/core/failures/bluetooth-failure";
import type { BluetoothCharacteristic, BluetoothDevice } from "@/features/devices/domain/entities/bluetooth-device";
import { TreatmentMode } from "@/features/devices/domain/entities/treatment-enums";
import { buildCommandFrame, stopFrameDuration } from "@/features/devices/domain/protocol/command-frame";
import type { WriteCharacteristicUseCase } from "@/features/devices/domain/use-cases/write-characteristic-use-case";
import type { TreatmentSessionInfo } from "@/features/devices/presentation/cubit/treatment-session-info";
import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";
import type { TreatmentModel } from "@/features/treatment-history/domain/entities/treatment-model";
import type { DeliveryReport } from "@/features/treatment-history/domain/entities/usage-record";
import type { FetchTreatmentsUseCase } from "@/features/treatment-history/domain/use-cases/fetch-treatments-use-case";
import type {
  DeliverPendingSessions,
  RecordCompletedSession,
} from "@/features/treatment-history/domain/use-cases/record-completed-session";
import {
  TreatmentSessionCompleted,
  TreatmentSessionError,
  TreatmentSessionFetchedSuccessfully,
  TreatmentSessionInitial,
  TreatmentSessionLoading,
  TreatmentSessionRunning,
  TreatmentSessionStopped,
  type TreatmentState,
  treatmentStateEquals,
} from "./treatment-state";

/** What the controller reads and writes in the device registry. */
export interface TreatmentRegistry {
  /** Connected devices in connection order; the first key is the first connected device. */
  readonly connectedDevicesMap: ReadonlyMap<string, BluetoothDevice>;
  /** True while the treatment screens act on all connected devices. */
  readonly isGlobalMode: boolean;
  getControlCharacteristic(deviceId: string): BluetoothCharacteristic | undefined;
  isDeviceCharging(deviceId: string): boolean;
  startTreatmentSession(deviceId: string, mode: TreatmentMode, minutes: number): void;
  startGlobalTreatmentSession(mode: TreatmentMode, minutes: number): void;
  stopTreatmentSession(deviceId: string): void;
  stopGlobalTreatmentSession(): void;
  updateTreatmentSessionTime(deviceId: string, seconds: number): void;
  getTreatmentSession(deviceId: string): TreatmentSessionInfo | undefined;
  getFirstDeviceTreatmentSession(): TreatmentSessionInfo | undefined;
  /** Devices with a session that has not run out, connected or not, in the order the sessions started. */
  treatmentSessionDeviceIds(): string[];
}

export interface TreatmentCubitDependencies {
  /** Only its `execute` is used, so that the locator can build the BLE stack behind it at the first write. */
  readonly writeCharacteristic: Pick<WriteCharacteristicUseCase, "execute">;
  readonly clock: Clock;
  /** The device registry, looked up when first needed (it is built after the controller). */
  readonly registry: () => TreatmentRegistry;
  /** Where the treatment history comes from; holders built for the device link alone have none. */
  readonly history?: TreatmentHistorySources;
}

export interface TreatmentHistorySources {
  readonly fetchTreatments: FetchTreatmentsUseCase;
  /** The stored user-pool attributes of the signed-in user. */
  readonly userAttributes: () => Promise<readonly UserAttribute[]>;
  /** Where a completed session is written, one record per device; none for holders that only read. */
  readonly recordSession?: Pick<RecordCompletedSession, "execute">;
  readonly deliverPending?: Pick<DeliverPendingSessions, "execute">;
}

export interface LightFlags {
  readonly redLightEnabled?: boolean;
  readonly infraRedLightEnabled?: boolean;
}

/** The text a write failure carries when its device has gone; a stop counts it as done. */
const notConnectedPhrase = "device is not connected";

/** What a failed start tells the screens, besides its diagnostic text. */
export type StartFailureReason = "deviceLost" | "notStarted";

const secondsPerMinute = 60;

/**
 * Starts and stops treatments on one device or on every connected device,
 * and runs the app's 1-second session clock for the countdown.
 */
export class TreatmentCubit extends Cubit<TreatmentState> implements AccountScoped {
  private readonly writeCharacteristic: Pick<WriteCharacteristicUseCase, "execute">;
  private readonly clock: Clock;
  private readonly registry: () => TreatmentRegistry;
  private currentDevice: string | undefined;
  private timer: TimerHandle | undefined;
  /** Devices that were out of reach when their session was stopped: the stop goes out once they are back. */
  private readonly pendingStops = new Set<string>();
  /** What the running session clock follows. */
  private following: { readonly batch: boolean; readonly single: string | undefined } | undefined;
  /** The device and session the clock showed at its last tick. */
  private lastFollowed: { readonly deviceId: string; readonly session: TreatmentSessionInfo } | undefined;
  /** Devices whose session ran its full time since the clock started; the device may say so before the clock does. */
  private readonly ranOutDevices = new Set<string>();
  private readonly history: TreatmentHistorySources | undefined;
  private userEmail = "";
  private treatmentList: readonly TreatmentModel[] = [];
  /** Counts the accounts served; a history fetched for an earlier one is dropped. */
  private account = 0;

  constructor(dependencies: TreatmentCubitDependencies) {
    super(new TreatmentSessionInitial(), { equals: treatmentStateEquals });
    this.writeCharacteristic = dependencies.writeCharacteristic;
    this.clock = dependencies.clock;
    this.registry = dependencies.registry;
    this.history = dependencies.history;
  }

  /** The last fetched history (empty before the first fetch). */
  get treatments(): readonly TreatmentModel[] {
    return this.treatmentList;
  }

  /**
   * Fetches the signed-in user's history (by the stored e-mail) and publishes
   * it. A failure leaves the state and the list as they were; it is logged,
   * and the answer (false) lets the screen that asked say so.
   */
  async fetchAllTreatments(): Promise<boolean> {
    if (!this.history) {
      debugPrint("⛔ no treatment history source is set up");
      return false;
    }
    const account = this.account;
    try {
      const attributes = await this.history.userAttributes();
      if (account !== this.account) return false;
      for (const attribute of attributes) {
        if (attribute.userAttributeKey === "email" && attribute.value !== "") this.userEmail = attribute.value;
      }
      const outcome = await this.history.fetchTreatments.execute(this.userEmail);
      if (account !== this.account) return false;
      if (!outcome.ok) {
        debugPrint(`⛔ the treatment history could not be fetched: ${outcome.failure.message}`);
        return false;
      }
      this.treatmentList = outcome.value;
      this.publish(new TreatmentSessionFetchedSuccessfully(outcome.value));
      return true;
    } catch (error) {
      debugPrint(`⛔ the treatment history could not be fetched: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * The registry's word that a device's session completed: one usage record
   * for that device and session goes to the cloud (or waits for it), and the
   * history is fetched again once it is there, so the achievements count it.
   * A stopped session is never told here and writes nothing.
   */
  sessionRanOut(deviceId: string, session: TreatmentSessionInfo): void {
    if (this.timer !== undefined) this.ranOutDevices.add(deviceId);
    const record = this.history?.recordSession;
    if (!record) return;
    const completed = { deviceId, treatmentType: session.mode.toString(), startTime: session.startTime };
    void this.afterDelivery(record.execute(completed), `the record of the session on ${deviceId}`);
  }

  /** Sends the records still waiting (at start and back in the foreground); the history follows a delivery. */
  deliverPendingSessions(): Promise<void> {
    const deliver = this.history?.deliverPending;
    return deliver ? this.afterDelivery(deliver.execute(), "the waiting session records") : Promise.resolve();
  }

  private async afterDelivery(delivery: Promise<DeliveryReport | false>, what: string): Promise<void> {
    try {
      const report = await delivery;
      if (report === false) debugPrint(`⛔ ${what}: no e-mail is saved to own it`);
      else if (report.delivered > 0) await this.fetchAllTreatments();
    } catch (error) {
      debugPrint(`⛔ ${what} could not be kept: ${errorText(error)}`);
    }
  }

  /** The history and its e-mail belong to the account that signed out; a running session is the device's. */
  forgetAccount(): void {
    this.account += 1;
    this.userEmail = "";
    this.treatmentList = [];
    if (this.state instanceof TreatmentSessionFetchedSuccessfully) this.publish(new TreatmentSessionInitial());
  }

  /** The device the last start or stop concerned; the charging rule of the frame looks at it. */
  get currentDeviceId(): string | undefined {
    return this.currentDevice;
  }

  /** True while the app's session clock runs. */
  get isTimerRunning(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Starts a treatment on one device; true once the device acknowledged the
   * frame. A write that fails without an answer (a time-out) may still have
   * reached the device, so a stop frame follows it.
   */
  async startSession(
    mode: TreatmentMode,
    duration: number,
    deviceId: string,
    infraredFrequency: number,
    redFrequency: number,
    flags: LightFlags = {},
  ): Promise<boolean> {
    let record: TreatmentSessionInfo | undefined;
    try {
      this.currentDevice = deviceId;
      this.pendingStops.delete(deviceId);
      const registry = this.registry();
      if (registry.connectedDevicesMap.has(deviceId)) {
        registry.startTreatmentSession(deviceId, mode, duration);
        record = registry.getTreatmentSession(deviceId);
      }
      this.publish(new TreatmentSessionLoading());
      const control = registry.getControlCharacteristic(deviceId);
      if (!control) {
        this.dropRecord(deviceId, record);
        this.publishStartFailure(noControlCharacteristicMessage(deviceId), "deviceLost", deviceId);
        return false;
      }
      const frame = this._getData(
        mode,
        duration,
        Math.trunc(redFrequency),
        Math.trunc(infraredFrequency),
        flags.infraRedLightEnabled,
        flags.redLightEnabled,
      );
      const outcome = await this.writeCharacteristic.execute(control, frame);
      if (outcome.ok) {
        this.publishRunning(mode, duration * secondsPerMinute, duration * secondsPerMinute);
        return true;
      }
      this.dropRecord(deviceId, record);
      // The user hears of the failure first; the stop then waits its turn on the device.
      this.publishStartFailure(outcome.failure.message, this.failureReason(deviceId), deviceId);
      if (isUnanswered(outcome.failure.message)) await this.stopAfterUnansweredStart(deviceId, control);
      return false;
    } catch (error) {
      this.dropRecord(deviceId, record);
      this.publishStartFailure(
        `Starting the treatment on ${deviceId} failed: ${errorText(error)}`,
        this.failureReason(deviceId),
        deviceId,
      );
      return false;
    }
  }

  private failureReason(deviceId: string): StartFailureReason {
    try {
      return this.registry().connectedDevicesMap.has(deviceId) ? "notStarted" : "deviceLost";
    } catch {
      return "notStarted";
    }
  }

  private publishStartFailure(message: string, reason: StartFailureReason, deviceId: string): void {
    this.publish(new TreatmentSessionError(message, reason, deviceId));
  }

  /** The device may have acted on a frame it never acknowledged: it is told to stop, or will be once it is back. */
  private async stopAfterUnansweredStart(deviceId: string, control: BluetoothCharacteristic): Promise<void> {
    const outcome = await this.writeCharacteristic.execute(control, this.stopFrame());
    if (!outcome.ok) {
      debugPrint(`⛔ the stop after an unanswered start on ${deviceId} failed: ${outcome.failure.message}`);
      this.pendingStops.add(deviceId);
    }
  }

  async startGlobalSession(mode: TreatmentMode, duration: number, flags: LightFlags = {}): Promise<boolean> {
    try {
      const registry = this.registry();
      const deviceIds = [...registry.connectedDevicesMap.keys()];
      if (deviceIds.length === 0) {
        this.publish(
          new TreatmentSessionError("There are no connected devices to start the batch treatment on", "deviceLost"),
        );
        return false;
      }
      for (const id of deviceIds) this.pendingStops.delete(id);
      registry.startGlobalTreatmentSession(mode, duration);
      const records = new Map(deviceIds.map((id) => [id, registry.getTreatmentSession(id)]));
      this.currentDevice = deviceIds[0];
      this.publish(new TreatmentSessionLoading());
      const { lastFailure, failed } = await this.writeToEach(
        deviceIds,
        () => this._getData(mode, duration, 0, 0, flags.infraRedLightEnabled, flags.redLightEnabled),
        false,
      );
      for (const id of failed) this.dropRecord(id, records.get(id));
      if (lastFailure === undefined) {
        this.publishRunning(mode, duration * secondsPerMinute, duration * secondsPerMinute);
        return true;
      }
      this.publish(new TreatmentSessionError(lastFailure, "notStarted"));
      return false;
    } catch (error) {
      this.publish(new TreatmentSessionError(`Starting the batch treatment failed: ${errorText(error)}`, "notStarted"));
      return false;
    }
  }

  /**
   * A start whose frame never reached the device leaves no record behind, so
   * nothing claims a treatment that is not running. A record that a later
   * start has replaced meanwhile is not this start's to remove.
   */
  private dropRecord(deviceId: string, record: TreatmentSessionInfo | undefined): void {
    if (record === undefined) return;
    const registry = this.registry();
    if (registry.getTreatmentSession(deviceId) === record) registry.stopTreatmentSession(deviceId);
  }

  async stopSession(deviceId?: string): Promise<void> {
    try {
      const target = deviceId ?? this.currentDevice;
      if (target === undefined) {
        this.publish(new TreatmentSessionStopped());
        return;
      }
      this.stopTimer();
      const registry = this.registry();
      const control = registry.getControlCharacteristic(target);
      const hadSession = registry.getTreatmentSession(target) !== undefined;
      registry.stopTreatmentSession(target);
      if (!registry.connectedDevicesMap.has(target)) {
        // Out of reach: the device may be treating still; it is stopped as soon as it is back.
        if (hadSession) this.pendingStops.add(target);
        this.publish(new TreatmentSessionStopped());
        return;
      }
      if (!control) {
        this.publish(new TreatmentSessionStopped());
        return;
      }
      const outcome = await this.writeCharacteristic.execute(control, this.stopFrame());
      if (outcome.ok || outcome.failure.message.includes(notConnectedPhrase)) {
        this.publish(new TreatmentSessionStopped());
      } else {
        this.publish(new TreatmentSessionError(outcome.failure.message));
      }
    } catch (error) {
      debugPrint(`⛔ stopping the treatment failed: ${errorText(error)}`);
      this.publish(new TreatmentSessionInitial());
    }
  }

  async stopGlobalSession(): Promise<void> {
    try {
      this.stopTimer();
      const registry = this.registry();
      const deviceIds = [...registry.connectedDevicesMap.keys()];
      for (const id of registry.treatmentSessionDeviceIds()) {
        if (!registry.connectedDevicesMap.has(id)) this.pendingStops.add(id);
      }
      registry.stopGlobalTreatmentSession();
      // A device that went away meanwhile has nothing left to stop.
      const { lastFailure } = await this.writeToEach(deviceIds, () => this.stopFrame(), true);
      this.publish(lastFailure === undefined ? new TreatmentSessionStopped() : new TreatmentSessionError(lastFailure));
    } catch (error) {
      this.publish(
        new TreatmentSessionError(`An exception occurred while stopping the batch treatment: ${errorText(error)}`),
      );
    }
  }

  /**
   * Writes a frame to every device in turn, past failing ones; gives the
   * devices that failed and the last failure's text, if any. A device without
   * a control characteristic is a failure; `notConnectedIsDone` lets a
   * vanished device count as done.
   */
  private async writeToEach(
    deviceIds: readonly string[],
    frame: () => number[],
    notConnectedIsDone: boolean,
  ): Promise<{ lastFailure: string | undefined; failed: string[] }> {
    const registry = this.registry();
    let lastFailure: string | undefined;
    const failed: string[] = [];
    for (const deviceId of deviceIds) {
      const control = registry.getControlCharacteristic(deviceId);
      if (!control) {
        lastFailure = noControlCharacteristicMessage(deviceId);
        failed.push(deviceId);
        continue;
      }
      const outcome = await this.writeCharacteristic.execute(control, frame());
      if (outcome.ok || (notConnectedIsDone && outcome.failure.message.includes(notConnectedPhrase))) continue;
      lastFailure = `${deviceId}: ${outcome.failure.message}`;
      failed.push(deviceId);
    }
    return { lastFailure, failed };
  }

  /**
   * Starts the session clock of the countdown: once a second (and at once)
   * it works out the time left of the session it follows from that session's
   * start and the device timers, never from the ticks it has seen, so a
   * phone that slept or a device out of reach does not hold it back. In
   * batch mode it follows the first connected device with a session, and
   * moves on when that one is lost; in single mode `deviceId`, else the
   * current device.
   */
  startTimer(deviceId?: string): void {
    const registry = this.registry();
    const batch = registry.isGlobalMode;
    const single = deviceId ?? this.currentDevice;
    if (!batch && single === undefined) return;
    if (this.followedSession(batch, single) === undefined) return;
    this.stopTimer();
    this.following = { batch, single };
    this.timer = this.clock.setInterval(() => this.tick(batch, single), 1000);
    this.tick(batch, single);
  }

  /** The device whose session the countdown shows, and that session. */
  private followedSession(
    batch: boolean,
    single: string | undefined,
  ): { deviceId: string; session: TreatmentSessionInfo } | undefined {
    const registry = this.registry();
    const candidates = batch
      ? [
          ...[...registry.connectedDevicesMap.keys()].filter((id) => registry.getTreatmentSession(id)),
          ...registry.treatmentSessionDeviceIds(),
        ]
      : single === undefined
        ? []
        : [single];
    for (const id of candidates) {
      const session = registry.getTreatmentSession(id);
      if (session) return { deviceId: id, session };
    }
    return undefined;
  }

  private tick(batch: boolean, single: string | undefined): void {
    const registry = this.registry();
    const followed = this.followedSession(batch, single);
    const now = this.clock.now();
    if (!followed || followed.session.hasEndedAt(now)) {
      // Run out: the device ends by itself, no stop frame is sent. A session whose device reported
      // it idle before its end was stopped there (switched off, its own button): not a completion.
      const last = this.lastFollowed;
      const ranOut =
        followed !== undefined ||
        (last !== undefined && (last.session.hasEndedAt(now) || this.ranOutDevices.has(last.deviceId)));
      this.stopTimer();
      if (batch) registry.stopGlobalTreatmentSession();
      else if (single !== undefined) registry.stopTreatmentSession(single);
      this.publish(ranOut ? new TreatmentSessionCompleted() : new TreatmentSessionStopped());
      return;
    }
    const { deviceId, session } = followed;
    this.lastFollowed = followed;
    const left = session.remainingSecondsAt(now);
    registry.updateTreatmentSessionTime(deviceId, left);
    this.publishRunning(session.mode, left, session.totalSeconds);
  }

  /** Works the countdown out again at once (back from the background, where timers are held back). */
  refreshTimer(): void {
    const following = this.following;
    if (this.timer !== undefined && following) this.tick(following.batch, following.single);
  }

  /** The registry's word that a device is reachable again: a stop it missed goes out now. */
  deviceReady(deviceId: string): void {
    if (!this.pendingStops.delete(deviceId)) return;
    void this.writeStop(deviceId, "the stop it missed while out of reach");
  }

  /**
   * A device put on the charger mid-session cannot go on treating: it is
   * stopped, and its session ends. In a batch the other devices carry on and
   * the countdown follows one of them; with nothing left to follow, the
   * session clock stops (the countdown's charging alert then leads home).
   */
  chargerConnected(deviceId: string): void {
    const registry = this.registry();
    if (!registry.getTreatmentSession(deviceId)) return;
    registry.stopTreatmentSession(deviceId);
    void this.writeStop(deviceId, "the stop on the charger");
    // Nothing left to follow: the clock stops where it is, under the charging alert that leads home.
    const following = this.following;
    if (this.timer !== undefined && following && !this.followedSession(following.batch, following.single)) {
      this.stopTimer();
    }
  }

  private async writeStop(deviceId: string, what: string): Promise<void> {
    const control = this.registry().getControlCharacteristic(deviceId);
    if (!control) return;
    const outcome = await this.writeCharacteristic.execute(control, this.stopFrame());
    if (!outcome.ok) debugPrint(`⛔ ${what} on ${deviceId} failed: ${outcome.failure.message}`);
  }

  /** True while a stop waits for the device to come back. */
  isStopPending(deviceId: string): boolean {
    return this.pendingStops.has(deviceId);
  }

  stopTimer(): void {
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
    this.following = undefined;
    this.lastFollowed = undefined;
    this.ranOutDevices.clear();
  }

  /** Back to the start: no clock, no current device, the initial state. */
  resetState(): void {
    this.stopTimer();
    this.currentDevice = undefined;
    this.publish(new TreatmentSessionInitial());
  }

  override async close(): Promise<void> {
    this.stopTimer();
    await super.close();
  }

  /** The command frame for the current device's charging state and the local time. */
  _getData(
    mode: TreatmentMode,
    duration: number,
    redFrequency: number,
    infraredFrequency: number,
    infraredLightEnabled: boolean | undefined,
    redLightEnabled: boolean | undefined,
  ): number[] {
    const registry = this.registry();
    return buildCommandFrame(
      { mode, duration, redFrequency, infraredFrequency, infraredLightEnabled, redLightEnabled },
      {
        clock: this.clock,
        currentDeviceId: this.currentDevice,
        isDeviceCharging: (id) => registry.isDeviceCharging(id),
      },
    );
  }

  private stopFrame(): number[] {
    return this._getData(TreatmentMode.stopSession, stopFrameDuration, 0, 0, false, false);
  }

  private publishRunning(mode: TreatmentMode, remainingSeconds: number, totalSeconds: number): void {
    this.publish(new TreatmentSessionRunning(mode, remainingSeconds, totalSeconds));
  }

  /** States produced after the holder was closed (a write finishing late) are dropped. */
  private publish(state: TreatmentState): void {
    if (this.isClosed) {
      debugPrint(`treatment state after close dropped: ${state}`);
      return;
    }
    this.emit(state);
  }
}

/** A write the device never answered: it may have acted on it all the same. */
function isUnanswered(message: string): boolean {
  return /timed out|timeout/i.test(message);
}

function noControlCharacteristicMessage(deviceId: string): string {
  return `Device ${deviceId} has no control characteristic`;
}
