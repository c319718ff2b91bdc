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
} from "./ble-port";

/** A listener registered before the adapter was there. */
interface WaitingSubscription {
  readonly attach: (port: BlePort) => Unsubscribe;
  readonly onError: ((error: BleError) => void) | undefined;
  detach?: Unsubscribe;
}

/**
 * A BLE port whose adapter (the plugin, or the virtual devices) is loaded on
 * first use or when `preload` is called, so that its code stays off the first
 * screen's path. Listeners registered before the load are attached once the
 * adapter is there; operations wait for it. A load that fails is reported to
 * the operations and to the adapter-state listeners' error handlers, and the
 * next operation or listener tries again (a chunk may fail to load once).
 */
export class DeferredBlePort implements BlePort {
  private loading: Promise<BlePort> | undefined;
  private port: BlePort | undefined;
  private lastLoadFailed = false;
  private readonly waiting = new Set<WaitingSubscription>();

  constructor(private readonly load: () => Promise<BlePort>) {}

  /** Starts loading the adapter (once at a time); resolves with it, or rejects when it cannot load. */
  preload(): Promise<BlePort> {
    this.loading ??= this.load().then(
      (port) => {
        this.port = port;
        this.lastLoadFailed = false;
        for (const subscription of [...this.waiting]) subscription.detach = subscription.attach(port);
        this.waiting.clear();
        return port;
      },
      (error: unknown) => {
        this.loading = undefined;
        this.lastLoadFailed = true;
        const text = error instanceof Error ? error.message : String(error);
        const typed = new BleError("failed", `The Bluetooth adapter could not load: ${text}`, { cause: error });
        for (const subscription of [...this.waiting]) subscription.onError?.(typed);
        throw typed;
      },
    );
    return this.loading;
  }

  onAdapterStateChanged(listener: (state: BleAdapterState) => void, onError?: (error: BleError) => void): Unsubscribe {
    return this.subscribe((port) => port.onAdapterStateChanged(listener, onError), onError);
  }

  onScanResults(listener: (records: readonly BleScanRecord[]) => void): Unsubscribe {
    return this.subscribe((port) => port.onScanResults(listener));
  }

  onConnectionStateChanged(deviceId: string, listener: (state: BleConnectionState) => void): Unsubscribe {
    return this.subscribe((port) => port.onConnectionStateChanged(deviceId, listener));
  }

  async requestAdapterOn(): Promise<void> {
    return (await this.preload()).requestAdapterOn();
  }

  async startScan(options: BleScanOptions): Promise<void> {
    return (await this.preload()).startScan(options);
  }

  async stopScan(): Promise<void> {
    return (await this.preload()).stopScan();
  }

  async connect(deviceId: string, options: BleConnectOptions): Promise<void> {
    return (await this.preload()).connect(deviceId, options);
  }

  async requestMtu(deviceId: string, mtu: number): Promise<number> {
    return (await this.preload()).requestMtu(deviceId, mtu);
  }

  async disconnect(deviceId: string): Promise<void> {
    return (await this.preload()).disconnect(deviceId);
  }

  async discoverServices(deviceId: string): Promise<readonly BleServiceInfo[]> {
    return (await this.preload()).discoverServices(deviceId);
  }

  async read(deviceId: string, serviceUuid: string, characteristicUuid: string): Promise<number[]> {
    return (await this.preload()).read(deviceId, serviceUuid, characteristicUuid);
  }

  async writeWithResponse(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    bytes: readonly number[],
  ): Promise<void> {
    return (await this.preload()).writeWithResponse(deviceId, serviceUuid, characteristicUuid, bytes);
  }

  async enableNotifications(deviceId: string, serviceUuid: string, characteristicUuid: string): Promise<void> {
    return (await this.preload()).enableNotifications(deviceId, serviceUuid, characteristicUuid);
  }

  /**
   * Attaches now when the adapter is loaded, otherwise once it is. A listener
   * alone does not start the first load; after a failed load it starts the
   * next attempt, whose failure reaches `onError`.
   */
  private subscribe(attach: (port: BlePort) => Unsubscribe, onError?: (error: BleError) => void): Unsubscribe {
    if (this.port) return attach(this.port);
    const subscription: WaitingSubscription = { attach, onError };
    this.waiting.add(subscription);
    if (this.lastLoadFailed) this.preload().catch(() => {});
    return () => {
      this.waiting.delete(subscription);
      subscription.detach?.();
    };
  }
}
