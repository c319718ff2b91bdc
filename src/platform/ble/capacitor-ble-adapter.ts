import type { BleClientInterface, BleDevice, ScanResult } from "@capacitor-community/bluetooth-le";
import type { Clock } from "@/common/core/clock/clock";
import { debugPrint } from "@/common/core/helpers/debug-print";
import {
  type BleAdapterState,
  type BleConnectionState,
  type BleConnectOptions,
  BleError,
  type BlePort,
  type BleScanOptions,
  type BleScanRecord,
  type BleServiceInfo,
  type Unsubscribe,
  writeTimeoutMs,
} from "./ble-port";
import { DeviceOperationQueue, toBleError } from "./device-operation-queue";

/** What the adapter uses of the plugin's client. */
export type BleClientApi = Pick<
  BleClientInterface,
  | "initialize"
  | "isEnabled"
  | "requestEnable"
  | "startEnabledNotifications"
  | "requestDevice"
  | "requestLEScan"
  | "stopLEScan"
  | "getDevices"
  | "connect"
  | "disconnect"
  | "getServices"
  | "getMtu"
  | "read"
  | "write"
  | "startNotifications"
> & { disableQueue(): void };

export interface CapacitorBleAdapterOptions {
  readonly client: BleClientApi;
  readonly clock: Clock;
  /** True in a browser (Web Bluetooth), false in the phone's native shell. */
  readonly web: boolean;
  /** Services a browser page must name in advance to reach them. */
  readonly serviceUuids: readonly string[];
  /** Browser only: identifiers of the devices the browser already allows this page. */
  readonly allowedDeviceIds?: () => Promise<string[]>;
  /** Browser only: registers a listener of the radio's availability (Web Bluetooth "availabilitychanged"). */
  readonly watchAvailability?: (listener: (available: boolean) => void) => void;
  /** Upper bound of every GATT operation (the stack's own is 15 s). */
  readonly operationTimeoutMs?: number;
}

/** The MTU the plugin's Android connect requests before it resolves. */
export const pluginConnectMtu = 512;

/** Android's low-latency scan mode (ScanMode.SCAN_MODE_LOW_LATENCY). */
const lowLatencyScanMode = 2;
const defaultOperationTimeoutMs = 15_000;

/**
 * The BLE port over @capacitor-community/bluetooth-le, on the phone and, via
 * Web Bluetooth, in a browser. The plugin's one shared queue is switched off:
 * our own queue keeps one lane per device, so a slow connect of one device
 * never delays the reads of another.
 *
 * In a browser a scan cannot list devices silently: it lists the devices the
 * browser already allows and then opens the browser's chooser; the app's own
 * name rule still decides what is listed.
 */
export class CapacitorBleAdapter implements BlePort {
  private readonly client: BleClientApi;
  private readonly clock: Clock;
  private readonly queue: DeviceOperationQueue;
  private readonly operationTimeoutMs: number;
  private adapter: BleAdapterState | undefined;
  private initializing: Promise<void> | undefined;
  private readonly adapterListeners = new Set<(state: BleAdapterState) => void>();
  private readonly scanListeners = new Set<(records: readonly BleScanRecord[]) => void>();
  private readonly connectionListeners = new Map<string, Set<(state: BleConnectionState) => void>>();
  private readonly connected = new Set<string>();
  private scanRecords: BleScanRecord[] = [];
  private scanTimer: ReturnType<Clock["setTimeout"]> | undefined;
  private nativeScanRunning = false;

  constructor(private readonly options: CapacitorBleAdapterOptions) {
    this.client = options.client;
    this.clock = options.clock;
    this.queue = new DeviceOperationQueue(options.clock);
    this.operationTimeoutMs = options.operationTimeoutMs ?? defaultOperationTimeoutMs;
    this.client.disableQueue();
    options.watchAvailability?.((available) => {
      if (!available) {
        this.setAdapterState("unavailable");
        return;
      }
      // The radio is back: the plugin has to be set up again before use.
      this.initializing = undefined;
      void this.initialize();
    });
  }

  onAdapterStateChanged(listener: (state: BleAdapterState) => void): Unsubscribe {
    this.adapterListeners.add(listener);
    if (this.adapter !== undefined) listener(this.adapter);
    else void this.initialize();
    return () => this.adapterListeners.delete(listener);
  }

  async requestAdapterOn(): Promise<void> {
    if (this.options.web) {
      throw new BleError("unsupported", "The browser cannot switch Bluetooth on; switch it on in the system settings");
    }
    await this.initialize();
    try {
      await this.client.requestEnable();
    } catch (error) {
      throw toBleError("requestEnable", error);
    }
    this.setAdapterState("on");
  }

  async startScan(options: BleScanOptions): Promise<void> {
    await this.initialize();
    if (this.adapter !== "on") throw new BleError("adapterOff", `Bluetooth adapter is ${this.adapter ?? "unknown"}`);
    await this.stopScan();
    this.scanRecords = [];
    if (this.options.web) await this.browserScan(options.interactive !== false);
    else await this.nativeScan(options);
  }

  async stopScan(): Promise<void> {
    this.clock.clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
    if (!this.nativeScanRunning) return;
    this.nativeScanRunning = false;
    try {
      await this.client.stopLEScan();
    } catch (error) {
      throw toBleError("stopScan", error);
    }
  }

  onScanResults(listener: (records: readonly BleScanRecord[]) => void): Unsubscribe {
    this.scanListeners.add(listener);
    return () => this.scanListeners.delete(listener);
  }

  async connect(deviceId: string, options: BleConnectOptions): Promise<void> {
    let abandoned = false;
    try {
      await this.queue.run(deviceId, "connect", options.timeoutMs, async () => {
        await this.client.connect(deviceId, (id) => this.linkLost(id), { timeout: options.timeoutMs });
        if (abandoned) {
          // The app has given this attempt up: a link that came up late is taken down again.
          await this.client.disconnect(deviceId).catch((error: unknown) => {
            debugPrint(`⚠️ ${toBleError("disconnect", error).message}`);
          });
          throw BleError.timeout("connect", options.timeoutMs);
        }
        this.connected.add(deviceId);
        this.notifyConnection(deviceId, "connected");
      });
    } catch (error) {
      abandoned = true;
      // A connect that gave up must not complete later behind the app's back.
      void this.client.disconnect(deviceId).catch(() => {});
      throw toBleError("connect", error);
    }
  }

  /**
   * The plugin has no MTU call of its own: on Android its connect requests
   * `pluginConnectMtu` before it resolves, and iOS negotiates the largest MTU
   * by itself, so what is left here is to report the MTU in use. A request
   * for any other MTU, a refused request (Android then reports no MTU) and
   * the browser (which neither requests nor reports one) fail.
   */
  requestMtu(deviceId: string, mtu: number): Promise<number> {
    if (this.options.web) return Promise.reject(new BleError("unsupported", "The browser does not report the MTU"));
    if (mtu !== pluginConnectMtu) {
      return Promise.reject(
        new BleError("unsupported", `The BLE plugin requests an MTU of ${pluginConnectMtu} only, not ${mtu}`),
      );
    }
    return this.connectedOperation(deviceId, "requestMtu", async () => {
      const inUse = await this.client.getMtu(deviceId);
      if (inUse <= 0) throw new BleError("failed", `The MTU request of ${mtu} on ${deviceId} was refused`);
      return inUse;
    });
  }

  async disconnect(deviceId: string): Promise<void> {
    try {
      await this.withTimeout(this.client.disconnect(deviceId), "disconnect");
    } catch (error) {
      throw toBleError("disconnect", error);
    }
    this.linkLost(deviceId);
  }

  onConnectionStateChanged(deviceId: string, listener: (state: BleConnectionState) => void): Unsubscribe {
    let listeners = this.connectionListeners.get(deviceId);
    if (!listeners) {
      listeners = new Set();
      this.connectionListeners.set(deviceId, listeners);
    }
    const set = listeners;
    set.add(listener);
    listener(this.connected.has(deviceId) ? "connected" : "disconnected");
    return () => {
      set.delete(listener);
      if (set.size === 0) this.connectionListeners.delete(deviceId);
    };
  }

  discoverServices(deviceId: string): Promise<readonly BleServiceInfo[]> {
    return this.connectedOperation(deviceId, "discoverServices", async () => {
      const services = await this.client.getServices(deviceId);
      return services.map((service) => ({
        uuid: service.uuid.toLowerCase(),
        characteristics: service.characteristics.map((characteristic) => ({
          uuid: characteristic.uuid.toLowerCase(),
          properties: {
            read: characteristic.properties.read,
            write: characteristic.properties.write,
            writeWithoutResponse: characteristic.properties.writeWithoutResponse,
            notify: characteristic.properties.notify,
            indicate: characteristic.properties.indicate,
          },
        })),
      }));
    });
  }

  read(deviceId: string, serviceUuid: string, characteristicUuid: string): Promise<number[]> {
    return this.connectedOperation(deviceId, "read", async () => {
      const view = await this.client.read(deviceId, serviceUuid, characteristicUuid);
      return Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
    });
  }

  writeWithResponse(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    bytes: readonly number[],
  ): Promise<void> {
    return this.connectedOperation(
      deviceId,
      "write",
      () => this.client.write(deviceId, serviceUuid, characteristicUuid, new DataView(Uint8Array.from(bytes).buffer)),
      writeTimeoutMs,
    );
  }

  enableNotifications(deviceId: string, serviceUuid: string, characteristicUuid: string): Promise<void> {
    // The app reads the status; deliveries are not consumed.
    return this.connectedOperation(deviceId, "enableNotifications", () =>
      this.client.startNotifications(deviceId, serviceUuid, characteristicUuid, () => {}),
    );
  }

  /** Operations queued or running on a device: a leak check. */
  pendingOperations(deviceId: string): number {
    return this.queue.pendingCount(deviceId);
  }

  private initialize(): Promise<void> {
    this.initializing ??= this.initializeOnce();
    return this.initializing;
  }

  private async initializeOnce(): Promise<void> {
    try {
      // Scans never derive a location (the manifest declares BLUETOOTH_SCAN neverForLocation), so
      // Android 12 and later ask for the nearby-device permissions only.
      await this.client.initialize({ androidNeverForLocation: true });
      if (this.options.web) {
        this.setAdapterState("on");
        return;
      }
      this.setAdapterState((await this.client.isEnabled()) ? "on" : "off");
      await this.client.startEnabledNotifications((enabled) => this.setAdapterState(enabled ? "on" : "off"));
    } catch (error) {
      debugPrint(`⚠️ Bluetooth is unavailable: ${toBleError("initialize", error).message}`);
      this.setAdapterState("unavailable");
      // A later call tries again (a permission granted meanwhile, a radio plugged in).
      this.initializing = undefined;
    }
  }

  private setAdapterState(state: BleAdapterState): void {
    if (this.adapter === state) return;
    this.adapter = state;
    if (state !== "on") for (const deviceId of [...this.connected]) this.linkLost(deviceId);
    for (const listener of [...this.adapterListeners]) listener(state);
  }

  private async nativeScan(options: BleScanOptions): Promise<void> {
    const seen = new Set<string>();
    try {
      await this.client.requestLEScan(
        { allowDuplicates: false, scanMode: options.lowLatency ? lowLatencyScanMode : undefined },
        (result: ScanResult) => {
          if (seen.has(result.device.deviceId)) return;
          seen.add(result.device.deviceId);
          this.addRecords([record(result.device, result.localName)]);
        },
      );
    } catch (error) {
      throw toBleError("startScan", error);
    }
    this.nativeScanRunning = true;
    this.scanTimer = this.clock.setTimeout(() => {
      this.scanTimer = undefined;
      void this.stopScan().catch((error: unknown) => debugPrint(`⚠️ ${toBleError("stopScan", error).message}`));
    }, options.timeoutMs);
  }

  private async browserScan(interactive: boolean): Promise<void> {
    const allowedIds = (await this.options.allowedDeviceIds?.().catch(() => [] as string[])) ?? [];
    if (allowedIds.length > 0) {
      try {
        this.addRecords((await this.client.getDevices(allowedIds)).map((device) => record(device, device.name)));
      } catch (error) {
        debugPrint(`⚠️ Allowed devices unreadable: ${toBleError("getDevices", error).message}`);
      }
    }
    // The chooser opens only at the user's request (a browser also needs a recent tap for it).
    if (!interactive) return;
    try {
      const chosen = await this.client.requestDevice({ optionalServices: [...this.options.serviceUuids] });
      this.addRecords([record(chosen, chosen.name)]);
    } catch (error) {
      const typed = toBleError("requestDevice", error);
      // Closing the chooser only means the user picked nothing new.
      if (typed.code !== "cancelled") throw typed;
      debugPrint("🔍 Device chooser closed without a choice");
    }
  }

  private addRecords(records: readonly BleScanRecord[]): void {
    const fresh = records.filter((r) => !this.scanRecords.some((known) => known.deviceId === r.deviceId));
    if (fresh.length === 0) return;
    this.scanRecords = [...this.scanRecords, ...fresh];
    for (const listener of [...this.scanListeners]) listener(this.scanRecords);
  }

  private connectedOperation<T>(
    deviceId: string,
    name: string,
    operation: () => Promise<T>,
    timeoutMs: number = this.operationTimeoutMs,
  ): Promise<T> {
    return this.queue.run(deviceId, name, Math.min(timeoutMs, this.operationTimeoutMs), () => {
      if (!this.connected.has(deviceId)) throw BleError.notConnected(deviceId, name);
      return operation();
    });
  }

  private linkLost(deviceId: string): void {
    if (!this.connected.delete(deviceId)) return;
    this.queue.failAll(deviceId, BleError.disconnected(deviceId, "operation"));
    this.notifyConnection(deviceId, "disconnected");
  }

  private notifyConnection(deviceId: string, state: BleConnectionState): void {
    for (const listener of [...(this.connectionListeners.get(deviceId) ?? [])]) listener(state);
  }

  private withTimeout<T>(promise: Promise<T>, name: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = this.clock.setTimeout(
        () => reject(BleError.timeout(name, this.operationTimeoutMs)),
        this.operationTimeoutMs,
      );
      promise.then(
        (value) => {
          this.clock.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          this.clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

function record(device: BleDevice, advertisedName: string | undefined): BleScanRecord {
  return { deviceId: device.deviceId, platformName: device.name ?? "", advertisedName: advertisedName ?? "" };
}

/** Follows the browser's Bluetooth radio coming and going. */
export function watchBrowserAvailability(listener: (available: boolean) => void): void {
  const bluetooth = (navigator as Navigator & { bluetooth?: EventTarget }).bluetooth;
  bluetooth?.addEventListener("availabilitychanged", (event) => {
    listener((event as Event & { value?: boolean }).value === true);
  });
}

/** The identifiers of the devices this page may already use (Web Bluetooth `getDevices`, where the browser has it). */
export async function browserAllowedDeviceIds(): Promise<string[]> {
  const bluetooth = (navigator as Navigator & { bluetooth?: { getDevices?: () => Promise<{ id: string }[]> } })
    .bluetooth;
  if (!bluetooth?.getDevices) return [];
  return (await bluetooth.getDevices()).map((device) => device.id);
}
