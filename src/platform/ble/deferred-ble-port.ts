import type {
  BleAdapterState,
  BleConnectionState,
  BleConnectOptions,
  BlePort,
  BleScanOptions,
  BleScanRecord,
  BleServiceInfo,
  Unsubscribe,
} from "./ble-port";

/**
 * A BLE port whose adapter (the plugin, or the virtual devices) is loaded on
 * first use or when `preload` is called, so that its code stays off the first
 * screen's path. Listeners registered before the load are attached once the
 * adapter is there; operations wait for it.
 */
export class DeferredBlePort implements BlePort {
  private loading: Promise<BlePort> | undefined;
  private port: BlePort | undefined;
  private readonly loaded: Promise<BlePort>;
  private markLoaded: (port: BlePort) => void = () => {};

  constructor(private readonly load: () => Promise<BlePort>) {
    this.loaded = new Promise((resolve) => {
      this.markLoaded = resolve;
    });
  }

  /** Starts loading the adapter (once); resolves with it, or rejects when it cannot load. */
  preload(): Promise<BlePort> {
    this.loading ??= this.load().then((port) => {
      this.port = port;
      this.markLoaded(port);
      return port;
    });
    return this.loading;
  }

  onAdapterStateChanged(listener: (state: BleAdapterState) => void): Unsubscribe {
    return this.subscribe((port) => port.onAdapterStateChanged(listener));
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

  /** Attaches now when the adapter is loaded, otherwise once it is (a listener alone does not load it). */
  private subscribe(attach: (port: BlePort) => Unsubscribe): Unsubscribe {
    if (this.port) return attach(this.port);
    let cancelled = false;
    let detach: Unsubscribe | undefined;
    void this.loaded.then((port) => {
      if (!cancelled) detach = attach(port);
    });
    return () => {
      cancelled = true;
      detach?.();
    };
  }
}
