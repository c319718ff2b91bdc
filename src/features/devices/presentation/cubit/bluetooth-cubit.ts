import type { Clock, TimerHandle } from "@/common/core/clock/clock";
import { logger } from "@/common/core/helpers/app-logger";
import { debugPrint } from "@/common/core/helpers/debug-print";
import { stackOf } from "@/common/core/helpers/redact";
import { failure } from "@/common/core/outcome";
import { Cubit } from "@/common/core/state/cubit";
import type { StreamSubscription } from "@/common/core/streams/event-stream";
import type { TreatmentRegistry } from "@/features/treatment/presentation/cubit/treatment-cubit";
import type { Permissions } from "@/platform/permissions/permissions";
import type { SecureStore } from "@/platform/secure-store/secure-store";
import { errorText } from "../../core/failures/bluetooth-failure";
import type { BluetoothCharacteristic, BluetoothDevice } from "../../domain/entities/bluetooth-device";
import type { TreatmentMode } from "../../domain/entities/treatment-enums";
import { findCharacteristics } from "../../domain/protocol/characteristic-roles";
import { decodeStatus } from "../../domain/protocol/status-decoder";
import type { CheckBluetoothStateUseCase } from "../../domain/use-cases/check-bluetooth-state-use-case";
import type { CheckLocationPermission } from "../../domain/use-cases/check-location-permission";
import type { ConnectToDevice } from "../../domain/use-cases/connect-to-device";
import type { DisconnectBluetooth } from "../../domain/use-cases/disconnect-bluetooth";
import type { DiscoverServicesUseCase } from "../../domain/use-cases/discover-services-use-case";
import type { MonitorBluetoothDisconnection } from "../../domain/use-cases/monitor-bluetooth-disconnection";
import type { ReadCharacteristicUseCase } from "../../domain/use-cases/read-characteristic-use-case";
import type { StartScanUseCase } from "../../domain/use-cases/start-scan-use-case";
import type { StopScanUseCase } from "../../domain/use-cases/stop-scan-use-case";
import { BluetoothCubitState, bluetoothCubitStateEquals } from "./bluetooth-cubit-state";
import { nameOf, RememberedDevices, unknownDeviceName } from "./remembered-devices";
import { SearchReadiness } from "./search-readiness";
import type { SharedDataCubit } from "./shared-data-cubit";
import { TreatmentSessionInfo } from "./treatment-session-info";

/** Pause between the end of one status read and the start of the next. */
export const statusPollIntervalMs = 1000;

/** Wait before searching again after a failed connection. */
export const researchDelayMs = 500;

/**
 * A device that reports no running treatment (timer 0) this long after its
 * session's start has none: it ended by itself, was switched off or stopped
 * while the app was away. Within it, a 0 is the first second of a fresh start.
 */
export const idleTimerGraceSeconds = 5;

/**
 * A device's timer counts whole seconds since it applied the frame, so the
 * app's copy of the session, aligned to it, ends up to a second after the
 * device's own (more with a late read). A device that reports no treatment
 * this close to the end has completed it.
 */
export const deviceEndToleranceSeconds = 2;

/** What the registry tells the session controller about the devices it follows. */
export interface SessionControllerEvents {
  /** The last connected device has gone by the user's hand. */
  resetState(): void;
  /** A device's characteristics are known again after a (re)connection. */
  deviceReady(deviceId: string): void;
  /** A device with a running session has just been put on the charger. */
  chargerConnected(deviceId: string): void;
  /**
   * A device's session has run its whole duration: it completed there (a
   * session stopped by the app, by the charger or on the device ends
   * earlier and never gets here). Told once per session.
   */
  sessionRanOut(deviceId: string, session: TreatmentSessionInfo): void;
}

export interface BluetoothCubitUseCases {
  readonly checkBluetoothState: CheckBluetoothStateUseCase;
  readonly checkLocationPermission: CheckLocationPermission;
  readonly connectToDevice: ConnectToDevice;
  readonly disconnectBluetooth: DisconnectBluetooth;
  readonly monitorBluetoothDisconnection: MonitorBluetoothDisconnection;
  readonly startScan: StartScanUseCase;
  readonly stopScan: StopScanUseCase;
  readonly discoverServices: DiscoverServicesUseCase;
  readonly readCharacteristic: ReadCharacteristicUseCase;
}

export interface BluetoothCubitDependencies extends BluetoothCubitUseCases {
  readonly clock: Clock;
  readonly secureStore: SecureStore;
  readonly permissions: Permissions;
  readonly sharedData: SharedDataCubit;
  /** The session controller: reset when the user disconnects the last device, told of reconnections and chargers. */
  readonly sessionController: SessionControllerEvents;
}

/** Marks one connection of a device; work started for an earlier connection stops when it sees a new one. */
type ConnectionToken = { readonly deviceId: string };

/**
 * The app's device registry: decides whether a search may run, searches,
 * connects and disconnects devices (several at once), remembers every device
 * ever connected, finds each device's notify and control characteristics,
 * reads each device's status once a second, and keeps the per-device values
 * and treatment-session records that the treatment screens use.
 */
export class BluetoothCubit extends Cubit<BluetoothCubitState> implements TreatmentRegistry {
  private readonly useCases: BluetoothCubitUseCases;
  private readonly clock: Clock;
  private readonly secureStore: SecureStore;
  private readonly permissions: Permissions;
  private readonly sharedData: SharedDataCubit;
  private readonly sessionController: SessionControllerEvents;

  private readonly connected = new Map<string, BluetoothDevice>();
  private lastScan: BluetoothDevice[] = [];
  private readonly remembered: RememberedDevices;
  private readonly readiness: SearchReadiness;
  private readonly notifyCharacteristics = new Map<string, BluetoothCharacteristic | undefined>();
  private readonly controlCharacteristics = new Map<string, BluetoothCharacteristic | undefined>();
  private readonly charging = new Map<string, boolean>();
  private readonly battery = new Map<string, number>();
  private readonly sessions = new Map<string, TreatmentSessionInfo>();
  private globalMode = false;

  private readonly connectionSubscriptions = new Map<string, StreamSubscription>();
  private readonly connections = new Map<string, ConnectionToken>();
  private readonly pollTimers = new Map<string, TimerHandle>();
  private readonly pendingConnects = new Map<string, Promise<void>>();
  private researchTimer: TimerHandle | undefined;

  /** Settles once the start-up adapter check and the loading of the remembered devices are done. */
  readonly initialized: Promise<void>;

  constructor(dependencies: BluetoothCubitDependencies) {
    super(BluetoothCubitState.initial(), { equals: bluetoothCubitStateEquals });
    this.useCases = dependencies;
    this.clock = dependencies.clock;
    this.secureStore = dependencies.secureStore;
    this.permissions = dependencies.permissions;
    this.sharedData = dependencies.sharedData;
    this.sessionController = dependencies.sessionController;
    this.readiness = new SearchReadiness({
      checkBluetoothState: this.useCases.checkBluetoothState,
      checkLocationPermission: this.useCases.checkLocationPermission,
      monitorBluetoothDisconnection: this.useCases.monitorBluetoothDisconnection,
      permissions: this.permissions,
      publish: (state) => this.publish(state),
    });
    // The adapter check starts before the stored devices are read, as the platform expects.
    const adapterChecked = this.initializeBluetooth();
    this.remembered = new RememberedDevices(this.secureStore, this.clock);
    this.initialized = Promise.all([adapterChecked, this.remembered.loaded]).then(() => undefined);
  }

  // ---- Queries -------------------------------------------------------------

  /** The connected devices in connection order, read-only and live. */
  get connectedDevicesMap(): ReadonlyMap<string, BluetoothDevice> {
    return this.connected;
  }

  /** A copy of the connected devices in connection order. */
  connectedDevices(): ReadonlyMap<string, BluetoothDevice> {
    return new Map(this.connected);
  }

  /** True while the treatment screens act on all connected devices. */
  get isGlobalMode(): boolean {
    return this.globalMode;
  }

  /** The devices of the most recent search, as the scan found them. */
  get lastScanDevices(): readonly BluetoothDevice[] {
    return [...this.lastScan];
  }

  /** Every device ever connected, in the order they were first remembered. */
  get historicalDevices(): ReadonlyMap<string, BluetoothDevice> {
    return new Map(this.remembered.devices);
  }

  isDeviceConnected(deviceId: string): boolean {
    return this.connected.has(deviceId);
  }

  /** Found by the last search, or connected. */
  isDeviceOnline(deviceId: string): boolean {
    return this.connected.has(deviceId) || this.lastScan.some((device) => device.remoteId === deviceId);
  }

  getDeviceName(deviceId: string): string {
    const { names } = this.remembered;
    const known = names.get(deviceId);
    if (known && known !== unknownDeviceName) return known;
    const device = this.connected.get(deviceId) ?? this.remembered.devices.get(deviceId);
    const name = device ? nameOf(device) : "";
    if (name) {
      if (!names.has(deviceId)) {
        names.set(deviceId, name);
        void this.remembered.save();
      }
      return name;
    }
    debugPrint(`🏷️ no name known for ${deviceId}`);
    return unknownDeviceName;
  }

  /**
   * The battery level of the device's latest status read in this connection,
   * or nothing before the first one: a made-up figure would be taken for the
   * device's own (or another device's).
   */
  getDeviceBatteryLevel(deviceId: string): number | undefined {
    return this.battery.get(deviceId);
  }

  isDeviceCharging(deviceId: string): boolean {
    return this.charging.get(deviceId) ?? false;
  }

  isAnyDeviceCharging(): boolean {
    for (const value of this.charging.values()) if (value) return true;
    return false;
  }

  /** True while the device has a session that has not run out, connected or not. */
  isDeviceInTreatment(deviceId: string): boolean {
    return this.getTreatmentSession(deviceId) !== undefined;
  }

  /** The devices with a session that has not run out, in the order their sessions were started. */
  treatmentSessionDeviceIds(): string[] {
    return [...this.sessions.keys()].filter((id) => this.getTreatmentSession(id) !== undefined);
  }

  getControlCharacteristic(deviceId: string): BluetoothCharacteristic | undefined {
    return this.controlCharacteristics.get(deviceId);
  }

  getNotifyCharacteristic(deviceId: string): BluetoothCharacteristic | undefined {
    return this.notifyCharacteristics.get(deviceId);
  }

  setGlobalMode(value: boolean): void {
    this.globalMode = value;
    debugPrint(`🔀 batch mode: ${value}`);
  }

  // ---- Adapter and permissions (see SearchReadiness) -----------------------

  /** The start-up check: adapter state and location permission decide the first state. */
  initializeBluetooth(): Promise<void> {
    return this.readiness.initializeBluetooth();
  }

  /** The search button: adapter first, then the permissions. */
  connectBluetooth(): Promise<void> {
    return this.readiness.connectBluetooth();
  }

  /** Asks for what a scan needs; `connectDevice` says whether a search should follow. */
  requestLocationPermission(connectDevice: boolean): Promise<void> {
    return this.readiness.requestLocationPermission(connectDevice);
  }

  checkForAndroid(connectDevice: boolean): Promise<void> {
    return this.readiness.checkForAndroid(connectDevice);
  }

  checkLocationStatus(connectDevice: boolean): Promise<void> {
    return this.readiness.checkLocationStatus(connectDevice);
  }

  // ---- Search --------------------------------------------------------------

  /**
   * Scans (about 3 s) and lists the scanned, then connected, then remembered
   * devices. `interactive` false for a search the user did not ask for: it
   * opens no browser chooser and no prompt to switch the adapter on.
   */
  async searchForDevices(interactive = true): Promise<void> {
    await this.stopScan();
    this.publish(BluetoothCubitState.loading());
    const outcome = await this.useCases.startScan
      .execute(interactive)
      .catch((error: unknown) => failure({ message: errorText(error) }));
    if (!outcome.ok) {
      debugPrint(`Scan failed: ${outcome.failure.message}`);
      this.publish(BluetoothCubitState.failure("Failed to search for devices"));
      return;
    }
    const scanned = outcome.value;
    for (const device of scanned) {
      const name = nameOf(device);
      if (name && !this.remembered.names.has(device.remoteId)) this.remembered.names.set(device.remoteId, name);
    }
    const listed = new Map<string, BluetoothDevice>();
    for (const device of scanned) if (!listed.has(device.remoteId)) listed.set(device.remoteId, device);
    for (const [id, device] of this.connected) if (!listed.has(id)) listed.set(id, device);
    for (const [id, device] of this.remembered.devices) if (!listed.has(id)) listed.set(id, device);
    if (listed.size > 0) {
      this.lastScan = [...scanned];
      this.publish(BluetoothCubitState.scanResults([...listed.values()]));
    } else {
      this.lastScan = [];
      this.publish(BluetoothCubitState.bluetoothOn());
    }
  }

  async stopScan(): Promise<void> {
    const outcome = await this.useCases.stopScan.execute();
    if (!outcome.ok) debugPrint(`🛑 stopping the scan failed: ${outcome.failure.message}`);
  }

  // ---- Connection ----------------------------------------------------------

  /**
   * Connects a device (3 s time-out). Returns once the connect result is
   * handled; discovery and the status poll continue by themselves. A second
   * call while the same device is connecting waits for the first.
   */
  async connectToSpecificDevice(device: BluetoothDevice): Promise<void> {
    const id = device.remoteId;
    if (this.connected.has(id)) {
      debugPrint(`🔗 ${id} is already connected`);
      return;
    }
    const pending = this.pendingConnects.get(id);
    if (pending) return pending;
    const attempt = this.connect(device).finally(() => this.pendingConnects.delete(id));
    this.pendingConnects.set(id, attempt);
    return attempt;
  }

  private async connect(device: BluetoothDevice): Promise<void> {
    const id = device.remoteId;
    const outcome = await this.useCases.connectToDevice.execute(device);
    if (this.isClosed) return;
    if (!outcome.ok) {
      this.publish(BluetoothCubitState.connectionFailed(outcome.failure.message));
      this.scheduleResearch();
      return;
    }
    if (!outcome.value) {
      debugPrint(`⏱️ connecting ${id} failed or timed out`);
      this.scheduleResearch();
      return;
    }
    const token: ConnectionToken = { deviceId: id };
    this.connections.set(id, token);
    this.connected.set(id, device);
    this.remembered.remember(device);
    this.followConnectionState(device, token);
    void this._discoverServices(device, token);
  }

  private scheduleResearch(): void {
    this.clock.clearTimeout(this.researchTimer);
    this.researchTimer = this.clock.setTimeout(() => {
      this.researchTimer = undefined;
      if (!this.isClosed) void this.searchForDevices(false);
    }, researchDelayMs);
  }

  /** One connection-state subscription per device; a reconnection replaces the earlier one. */
  private followConnectionState(device: BluetoothDevice, token: ConnectionToken): void {
    const id = device.remoteId;
    this.connectionSubscriptions.get(id)?.cancel();
    const subscription = this.useCases.connectToDevice.connectionStateChanges(device).listen((state) => {
      if (state === "disconnected") this.onDeviceDisconnected(id, token);
    });
    // The stream reports the current state first: the device may already be gone.
    if (this.isCurrent(token)) this.connectionSubscriptions.set(id, subscription);
    else subscription.cancel();
  }

  private onDeviceDisconnected(id: string, token: ConnectionToken): void {
    if (this.isClosed) return;
    // The device reconnected meanwhile: the event concerns an earlier connection.
    const current = this.connections.get(id);
    if (current !== undefined && current !== token) return;
    this.connectionSubscriptions.get(id)?.cancel();
    this.connectionSubscriptions.delete(id);
    // The device's session stays: the device may go on treating, and the countdown follows the time meanwhile.
    this.forgetConnection(id);
    this.publish(BluetoothCubitState.deviceDisconnected());
  }

  /**
   * Removes a device's per-connection data and ends its status poll. Its
   * session record is not per connection: it ends by time, by a stop, or when
   * the device, connected again, reports that it is not treating.
   */
  private forgetConnection(id: string): void {
    this.connections.delete(id);
    this.connected.delete(id);
    this.notifyCharacteristics.delete(id);
    this.controlCharacteristics.delete(id);
    this.charging.delete(id);
    this.battery.delete(id);
    this.clock.clearTimeout(this.pollTimers.get(id));
    this.pollTimers.delete(id);
  }

  private isCurrent(token: ConnectionToken): boolean {
    return this.connections.get(token.deviceId) === token && this.connected.has(token.deviceId);
  }

  /**
   * Finds the notify ("fffa") and control ("fffb") characteristics, enables
   * notifications and starts the status poll. A device whose discovery fails
   * is disconnected and forgotten rather than left connected and unpolled;
   * the error is reported.
   */
  private async _discoverServices(device: BluetoothDevice, token: ConnectionToken): Promise<void> {
    const id = device.remoteId;
    try {
      const services = await this.useCases.discoverServices.execute(device);
      if (!this.isCurrent(token)) return;
      const { notify, control } = findCharacteristics(services);
      this.notifyCharacteristics.set(id, notify);
      this.controlCharacteristics.set(id, control);
      if (notify) await this.useCases.discoverServices.enableNotifications(notify);
    } catch (error) {
      if (this.isClosed || !this.isCurrent(token)) return;
      await this.abandonConnection(device, error);
      return;
    }
    if (!this.isCurrent(token)) return;
    if (this.state.kind !== "scanResults") this.publish(BluetoothCubitState.scanResults([device]));
    this.readObserveCharacteristic(token);
    this.sessionController.deviceReady(id);
  }

  private async abandonConnection(device: BluetoothDevice, error: unknown): Promise<void> {
    const id = device.remoteId;
    void logger.error(`Service discovery or notification set-up failed on ${id}`, error, stackOf(error));
    this.connectionSubscriptions.get(id)?.cancel();
    this.connectionSubscriptions.delete(id);
    this.forgetConnection(id);
    if (this.connected.size === 0) this.sessionController.resetState();
    this.publish(BluetoothCubitState.connectionFailed(errorText(error)));
    const disconnected = await this.useCases.disconnectBluetooth.execute(device);
    if (!disconnected.ok)
      debugPrint(`🔌 disconnecting ${id} after the failed discovery failed: ${disconnected.failure.message}`);
    if (!this.isClosed) this.scheduleResearch();
  }

  /**
   * The status poll of one connection: wait 1 s, read the notify
   * characteristic, decode, repeat. Ends when the device leaves the connected
   * map, reconnects (a new poll takes over) or has no notify characteristic.
   */
  private readObserveCharacteristic(token: ConnectionToken): void {
    const id = token.deviceId;
    if (!this.isCurrent(token)) return;
    this.pollTimers.set(
      id,
      this.clock.setTimeout(() => {
        this.pollTimers.delete(id);
        void this.pollOnce(token);
      }, statusPollIntervalMs),
    );
  }

  private async pollOnce(token: ConnectionToken): Promise<void> {
    const id = token.deviceId;
    const notify = this.notifyCharacteristics.get(id);
    if (!this.isCurrent(token) || !notify) return;
    try {
      const outcome = await this.useCases.readCharacteristic.execute(notify);
      if (outcome.ok && this.isCurrent(token)) this.applyStatus(id, outcome.value);
    } catch (error) {
      debugPrint(`📡 status read of ${id} failed: ${errorText(error)}`);
    }
    this.readObserveCharacteristic(token);
  }

  /**
   * Stores what a status read carries and publishes the live values. The
   * device's timer is the clock of its session: a running timer moves the
   * session's start to where the device puts it, and a device that reports
   * no treatment past the first seconds has none any more.
   */
  private applyStatus(id: string, bytes: readonly number[]): void {
    const status = decodeStatus(bytes);
    if (!status) return;
    const wasCharging = this.charging.get(id) === true;
    if (status.batteryLevel !== undefined) this.battery.set(id, status.batteryLevel);
    if (status.isCharging !== undefined) this.charging.set(id, status.isCharging);
    if (this.connected.keys().next().value === id) {
      if (status.isCharging !== undefined) this.sharedData.updateIsDeviceCharging(status.isCharging);
      if (status.batteryLevel !== undefined) this.sharedData.updateBatteryLevel(status.batteryLevel);
    }
    const session = this.getTreatmentSession(id);
    if (status.deviceTimer === undefined || !session) return;
    const now = this.clock.now();
    if (status.deviceTimer > 0) {
      this.sessions.set(id, session.alignedWithDevice(status.deviceTimer, now));
    } else if (session.elapsedSecondsAt(now) >= idleTimerGraceSeconds) {
      this.sessions.delete(id);
      if (session.remainingSecondsAt(now) <= deviceEndToleranceSeconds) {
        debugPrint(`✅ ${id} ended its treatment at its full time`);
        this.sessionController.sessionRanOut(id, session);
      } else {
        debugPrint(`⏹️ ${id} reports no running treatment: its session is over`);
      }
      return;
    }
    this.sharedData.updateDeviceTime(id, status.deviceTimer);
    if (status.isCharging === true && !wasCharging) this.sessionController.chargerConnected(id);
  }

  // ---- User disconnection --------------------------------------------------

  async disconnectDevice(deviceId: string): Promise<void> {
    const device = this.connected.get(deviceId);
    if (!device) return;
    await this.disconnectFromSpecificDevice(device);
  }

  async disconnectFromSpecificDevice(device: BluetoothDevice): Promise<void> {
    const id = device.remoteId;
    if (!this.connected.has(id)) return;
    const outcome = await this.useCases.disconnectBluetooth.execute(device);
    if (this.isClosed) return;
    if (!outcome.ok) {
      this.publish(BluetoothCubitState.disconnectionFailed(outcome.failure.message));
      return;
    }
    // The connection-state subscription stays until it reports the disconnection.
    this.forgetConnection(id);
    if (this.connected.size === 0) this.sessionController.resetState();
    void this.searchForDevices(false);
  }

  // ---- Session bookkeeping -------------------------------------------------

  startTreatmentSession(deviceId: string, mode: TreatmentMode, minutes: number): void {
    this.sessions.set(deviceId, new TreatmentSessionInfo(mode, minutes, minutes * 60, new Date(this.clock.now())));
  }

  startGlobalTreatmentSession(mode: TreatmentMode, minutes: number): void {
    debugPrint(`🌐 batch session ${mode}, ${minutes} min on ${this.connected.size} devices`);
    for (const id of this.connected.keys()) {
      this.startTreatmentSession(id, mode, minutes);
      debugPrint(`🌐 session recorded for ${id}`);
    }
  }

  stopTreatmentSession(deviceId: string): void {
    this.sessions.delete(deviceId);
  }

  /** Ends every session, of the connected devices and of those out of reach (the controller stops them when they are back). */
  stopGlobalTreatmentSession(): void {
    this.sessions.clear();
  }

  updateTreatmentSessionTime(deviceId: string, seconds: number): void {
    const session = this.sessions.get(deviceId);
    if (session) this.sessions.set(deviceId, session.copyWith(seconds));
  }

  /**
   * The device's session, or nothing once its duration has run out: the
   * record then goes, and the session controller hears that it completed.
   * Every other end of a session removes its record before that.
   */
  getTreatmentSession(deviceId: string): TreatmentSessionInfo | undefined {
    const session = this.sessions.get(deviceId);
    if (session?.hasEndedAt(this.clock.now())) {
      this.sessions.delete(deviceId);
      this.sessionController.sessionRanOut(deviceId, session);
      return undefined;
    }
    return session;
  }

  getFirstDeviceTreatmentSession(): TreatmentSessionInfo | undefined {
    const first = this.connected.keys().next();
    return first.done ? undefined : this.getTreatmentSession(first.value);
  }

  // ---- Life cycle ------------------------------------------------------------

  /** Ends every subscription, poll and timer. The app keeps the registry for the whole process. */
  override async close(): Promise<void> {
    this.readiness.close();
    for (const subscription of this.connectionSubscriptions.values()) subscription.cancel();
    this.connectionSubscriptions.clear();
    for (const timer of this.pollTimers.values()) this.clock.clearTimeout(timer);
    this.pollTimers.clear();
    this.connections.clear();
    this.clock.clearTimeout(this.researchTimer);
    this.researchTimer = undefined;
    await super.close();
  }

  /** States produced after close (a search finishing late) are dropped. */
  private publish(state: BluetoothCubitState): void {
    if (this.isClosed) return;
    this.emit(state);
  }
}
