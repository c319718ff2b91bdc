import type { Clock } from "@/common/core/clock/clock";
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

/** How a scripted peripheral answers a connect. */
export type FakeConnectBehaviour = "accept" | "ignore" | Error;

export interface FakePeripheralSetup {
  readonly id: string;
  readonly platformName?: string;
  readonly advertisedName?: string;
  readonly services?: readonly BleServiceInfo[];
  readonly connect?: FakeConnectBehaviour;
}

export interface FakeWrite {
  readonly deviceId: string;
  readonly serviceUuid: string;
  readonly characteristicUuid: string;
  readonly bytes: readonly number[];
}

interface FakePeripheral extends FakePeripheralSetup {
  connected: boolean;
  values: Map<string, number[]>;
  readError?: Error;
  writeError?: Error;
  discoveryError?: Error;
}

/**
 * A scripted BLE stack for tests: the test decides the adapter state, the
 * scan reports, how each device answers, and sees every write. Connect
 * time-outs run on the given clock.
 */
export class FakeBlePort implements BlePort {
  readonly writes: FakeWrite[] = [];
  readonly calls: string[] = [];
  scanOptions: BleScanOptions | undefined;
  /** How `requestAdapterOn` answers: switch the adapter on, do nothing, or refuse with the error. */
  switchOnAnswer: "accept" | "ignore" | Error = "accept";
  scanError: Error | undefined;
  private adapter: BleAdapterState;
  private readonly adapterListeners = new Set<(state: BleAdapterState) => void>();
  private readonly scanListeners = new Set<(records: readonly BleScanRecord[]) => void>();
  private readonly connectionListeners = new Map<string, Set<(state: BleConnectionState) => void>>();
  private readonly peripherals = new Map<string, FakePeripheral>();
  private scanRecords: BleScanRecord[] = [];
  scanning = false;

  constructor(
    private readonly clock: Clock,
    initialAdapterState: BleAdapterState = "on",
  ) {
    this.adapter = initialAdapterState;
  }

  addPeripheral(setup: FakePeripheralSetup): void {
    this.peripherals.set(setup.id, { ...setup, connected: false, values: new Map() });
  }

  setValue(deviceId: string, characteristicUuid: string, bytes: number[]): void {
    this.peripheral(deviceId).values.set(characteristicUuid, bytes);
  }

  failNext(deviceId: string, operation: "read" | "write" | "discovery", error: Error): void {
    const peripheral = this.peripheral(deviceId);
    if (operation === "read") peripheral.readError = error;
    else if (operation === "write") peripheral.writeError = error;
    else peripheral.discoveryError = error;
  }

  setAdapterState(state: BleAdapterState): void {
    this.adapter = state;
    for (const listener of [...this.adapterListeners]) listener(state);
  }

  /** Reports a device to the running scan; every listener gets the whole list so far. */
  report(record: BleScanRecord): void {
    this.scanRecords = [...this.scanRecords, record];
    for (const listener of [...this.scanListeners]) listener(this.scanRecords);
  }

  /** The device drops the link (out of range, switched off). */
  dropLink(deviceId: string): void {
    const peripheral = this.peripheral(deviceId);
    if (!peripheral.connected) return;
    peripheral.connected = false;
    this.notifyConnection(deviceId, "disconnected");
  }

  isConnected(deviceId: string): boolean {
    return this.peripherals.get(deviceId)?.connected ?? false;
  }

  get adapterListenerCount(): number {
    return this.adapterListeners.size;
  }

  get scanListenerCount(): number {
    return this.scanListeners.size;
  }

  connectionListenerCount(deviceId: string): number {
    return this.connectionListeners.get(deviceId)?.size ?? 0;
  }

  onAdapterStateChanged(listener: (state: BleAdapterState) => void): Unsubscribe {
    this.adapterListeners.add(listener);
    listener(this.adapter);
    return () => this.adapterListeners.delete(listener);
  }

  async requestAdapterOn(): Promise<void> {
    this.calls.push("requestAdapterOn");
    const answer = this.switchOnAnswer;
    if (answer instanceof Error) throw answer;
    if (answer === "accept") this.setAdapterState("on");
  }

  async startScan(options: BleScanOptions): Promise<void> {
    this.calls.push("startScan");
    if (this.scanError) throw this.scanError;
    this.scanOptions = options;
    this.scanRecords = [];
    this.scanning = true;
  }

  async stopScan(): Promise<void> {
    this.calls.push("stopScan");
    this.scanning = false;
  }

  onScanResults(listener: (records: readonly BleScanRecord[]) => void): Unsubscribe {
    this.scanListeners.add(listener);
    return () => this.scanListeners.delete(listener);
  }

  connect(deviceId: string, options: BleConnectOptions): Promise<void> {
    this.calls.push(`connect ${deviceId}`);
    const peripheral = this.peripherals.get(deviceId);
    const behaviour = peripheral?.connect ?? "accept";
    if (!peripheral) return Promise.reject(new BleError("notFound", `Unknown device ${deviceId}`));
    if (behaviour instanceof Error) return Promise.reject(behaviour);
    if (behaviour === "ignore") {
      return this.clock.delay(options.timeoutMs).then(() => {
        throw BleError.timeout("connect", options.timeoutMs);
      });
    }
    peripheral.connected = true;
    this.notifyConnection(deviceId, "connected");
    return Promise.resolve();
  }

  async requestMtu(deviceId: string, mtu: number): Promise<number> {
    this.calls.push(`requestMtu ${deviceId} ${mtu}`);
    this.requireConnected(deviceId, "requestMtu");
    return mtu;
  }

  async disconnect(deviceId: string): Promise<void> {
    this.calls.push(`disconnect ${deviceId}`);
    const peripheral = this.peripheral(deviceId);
    if (!peripheral.connected) return;
    peripheral.connected = false;
    this.notifyConnection(deviceId, "disconnected");
  }

  onConnectionStateChanged(deviceId: string, listener: (state: BleConnectionState) => void): Unsubscribe {
    let listeners = this.connectionListeners.get(deviceId);
    if (!listeners) {
      listeners = new Set();
      this.connectionListeners.set(deviceId, listeners);
    }
    listeners.add(listener);
    listener(this.isConnected(deviceId) ? "connected" : "disconnected");
    return () => listeners.delete(listener);
  }

  async discoverServices(deviceId: string): Promise<readonly BleServiceInfo[]> {
    this.calls.push(`discoverServices ${deviceId}`);
    const peripheral = this.requireConnected(deviceId, "discoverServices");
    const error = peripheral.discoveryError;
    peripheral.discoveryError = undefined;
    if (error) throw error;
    return peripheral.services ?? [];
  }

  async read(deviceId: string, _serviceUuid: string, characteristicUuid: string): Promise<number[]> {
    this.calls.push(`read ${deviceId} ${characteristicUuid}`);
    const peripheral = this.requireConnected(deviceId, "read");
    const error = peripheral.readError;
    peripheral.readError = undefined;
    if (error) throw error;
    return [...(peripheral.values.get(characteristicUuid) ?? [])];
  }

  async writeWithResponse(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    bytes: readonly number[],
  ): Promise<void> {
    const peripheral = this.requireConnected(deviceId, "write");
    const error = peripheral.writeError;
    peripheral.writeError = undefined;
    if (error) throw error;
    this.writes.push({ deviceId, serviceUuid, characteristicUuid, bytes: [...bytes] });
  }

  async enableNotifications(deviceId: string, _serviceUuid: string, characteristicUuid: string): Promise<void> {
    this.calls.push(`enableNotifications ${deviceId} ${characteristicUuid}`);
    this.requireConnected(deviceId, "enableNotifications");
  }

  private notifyConnection(deviceId: string, state: BleConnectionState): void {
    for (const listener of [...(this.connectionListeners.get(deviceId) ?? [])]) listener(state);
  }

  private peripheral(deviceId: string): FakePeripheral {
    const peripheral = this.peripherals.get(deviceId);
    if (!peripheral) throw new Error(`No fake peripheral ${deviceId}`);
    return peripheral;
  }

  private requireConnected(deviceId: string, operation: string): FakePeripheral {
    const peripheral = this.peripherals.get(deviceId);
    if (!peripheral?.connected) throw BleError.notConnected(deviceId, operation);
    return peripheral;
  }
}

/** Service layout of a therapy device: fffa (read, notify) and fffb (write) in fff0. */
export function therapyDeviceServices(): BleServiceInfo[] {
  const properties = { read: false, write: false, writeWithoutResponse: false, notify: false, indicate: false };
  return [
    {
      uuid: "0000fff0-0000-1000-8000-00805f9b34fb",
      characteristics: [
        { uuid: "0000fffa-0000-1000-8000-00805f9b34fb", properties: { ...properties, read: true, notify: true } },
        { uuid: "0000fffb-0000-1000-8000-00805f9b34fb", properties: { ...properties, write: true } },
      ],
    },
  ];
}
