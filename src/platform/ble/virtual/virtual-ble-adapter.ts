import type { Clock, TimerHandle } from "@/common/core/clock/clock";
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
} from "../ble-port";
import { DeviceOperationQueue } from "../device-operation-queue";
import { type FirmwareOptions, TherapyDeviceFirmware } from "./therapy-device-firmware";

export const virtualServiceUuid = "0000fff0-0000-1000-8000-00805f9b34fb";
export const virtualNotifyUuid = "0000fffa-0000-1000-8000-00805f9b34fb";
export const virtualControlUuid = "0000fffb-0000-1000-8000-00805f9b34fb";

/** Time every virtual radio operation takes. */
export interface VirtualLatency {
  readonly connectMs: number;
  readonly discoverMs: number;
  readonly readMs: number;
  readonly writeMs: number;
  /** Gap between the scan reports of consecutive devices. */
  readonly scanReportMs: number;
  readonly switchOnMs: number;
}

export const defaultVirtualLatency: VirtualLatency = {
  connectMs: 400,
  discoverMs: 80,
  readMs: 15,
  writeMs: 25,
  scanReportMs: 250,
  switchOnMs: 500,
};

export interface VirtualDeviceSetup extends FirmwareOptions {
  readonly id: string;
  readonly name: string;
}

/** The link side of one virtual device; its firmware runs the treatments. */
export interface VirtualDevice {
  readonly id: string;
  readonly name: string;
  readonly firmware: TherapyDeviceFirmware;
  readonly poweredOn: boolean;
  readonly inRange: boolean;
  readonly connected: boolean;
}

interface MutableDevice {
  id: string;
  name: string;
  firmware: TherapyDeviceFirmware;
  poweredOn: boolean;
  inRange: boolean;
  connected: boolean;
}

/** Every operation's upper bound, as the stack's own time-outs. */
const operationTimeoutMs = 15_000;

const services: readonly BleServiceInfo[] = [
  {
    uuid: virtualServiceUuid,
    characteristics: [
      {
        uuid: virtualNotifyUuid,
        properties: { read: true, write: false, writeWithoutResponse: false, notify: true, indicate: false },
      },
      {
        uuid: virtualControlUuid,
        properties: { read: false, write: true, writeWithoutResponse: false, notify: false, indicate: false },
      },
    ],
  },
];

/** The devices the local profile starts with. */
export const localVirtualDevices: readonly VirtualDeviceSetup[] = [
  { id: "virtual-a1", name: "QTV-08 A1", batteryLevel: 86 },
  { id: "virtual-b2", name: "QTV-08 B2", batteryLevel: 54 },
  { id: "virtual-c3", name: "Glimmora Mini C3", batteryLevel: 23 },
];

/**
 * Virtual therapy devices behind the BLE port: the firmware model of each
 * device, a radio with latencies on the given clock, and controls to put a
 * device on the charger, switch it off or take it out of range.
 */
export class VirtualBleAdapter implements BlePort {
  private readonly devices = new Map<string, MutableDevice>();
  private readonly queue: DeviceOperationQueue;
  private adapter: BleAdapterState = "on";
  private readonly adapterListeners = new Set<(state: BleAdapterState) => void>();
  private readonly scanListeners = new Set<(records: readonly BleScanRecord[]) => void>();
  private readonly connectionListeners = new Map<string, Set<(state: BleConnectionState) => void>>();
  private readonly changeListeners = new Set<() => void>();
  private scanTimers: TimerHandle[] = [];
  private scanRecords: BleScanRecord[] = [];

  constructor(
    private readonly clock: Clock,
    setups: readonly VirtualDeviceSetup[] = localVirtualDevices,
    private readonly latency: VirtualLatency = defaultVirtualLatency,
  ) {
    this.queue = new DeviceOperationQueue(clock);
    for (const setup of setups) {
      this.devices.set(setup.id, {
        id: setup.id,
        name: setup.name,
        firmware: new TherapyDeviceFirmware(clock.now(), setup),
        poweredOn: true,
        inRange: true,
        connected: false,
      });
    }
  }

  // Controls of the developer panel and the tests.

  listDevices(): readonly VirtualDevice[] {
    return [...this.devices.values()];
  }

  device(id: string): VirtualDevice {
    return this.mutable(id);
  }

  /** Called after every change a control or the radio made. */
  onChange(listener: () => void): Unsubscribe {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  setCharging(id: string, charging: boolean): void {
    this.mutable(id).firmware.setCharging(charging, this.clock.now());
    this.changed();
  }

  setBatteryLevel(id: string, level: number): void {
    this.mutable(id).firmware.setBatteryLevel(level, this.clock.now());
    this.changed();
  }

  setPoweredOn(id: string, poweredOn: boolean): void {
    const device = this.mutable(id);
    if (!poweredOn) device.firmware.powerOff(this.clock.now());
    device.poweredOn = poweredOn;
    if (!poweredOn) this.dropLink(device);
    this.changed();
  }

  setInRange(id: string, inRange: boolean): void {
    const device = this.mutable(id);
    device.inRange = inRange;
    if (!inRange) this.dropLink(device);
    this.changed();
  }

  setAdapterState(state: BleAdapterState): void {
    this.adapter = state;
    if (state !== "on") for (const device of this.devices.values()) this.dropLink(device);
    for (const listener of [...this.adapterListeners]) listener(state);
    this.changed();
  }

  /** Operations queued or running on a device: a leak check. */
  pendingOperations(id: string): number {
    return this.queue.pendingCount(id);
  }

  // The port.

  onAdapterStateChanged(listener: (state: BleAdapterState) => void): Unsubscribe {
    this.adapterListeners.add(listener);
    listener(this.adapter);
    return () => this.adapterListeners.delete(listener);
  }

  async requestAdapterOn(): Promise<void> {
    if (this.adapter === "on") return;
    await this.clock.delay(this.latency.switchOnMs);
    this.setAdapterState("on");
  }

  async startScan(options: BleScanOptions): Promise<void> {
    if (this.adapter !== "on") throw new BleError("adapterOff", "Bluetooth adapter is not on");
    await this.stopScan();
    this.scanRecords = [];
    const reachable = [...this.devices.values()].filter((device) => this.reachable(device));
    reachable.forEach((device, index) => {
      const at = (index + 1) * this.latency.scanReportMs;
      if (at >= options.timeoutMs) return;
      this.scanTimers.push(
        this.clock.setTimeout(() => {
          if (!this.reachable(device)) return;
          this.scanRecords = [
            ...this.scanRecords,
            { deviceId: device.id, platformName: device.name, advertisedName: device.name },
          ];
          for (const listener of [...this.scanListeners]) listener(this.scanRecords);
        }, at),
      );
    });
    this.scanTimers.push(this.clock.setTimeout(() => void this.stopScan(), options.timeoutMs));
  }

  async stopScan(): Promise<void> {
    for (const timer of this.scanTimers) this.clock.clearTimeout(timer);
    this.scanTimers = [];
  }

  onScanResults(listener: (records: readonly BleScanRecord[]) => void): Unsubscribe {
    this.scanListeners.add(listener);
    return () => this.scanListeners.delete(listener);
  }

  connect(deviceId: string, options: BleConnectOptions): Promise<void> {
    return this.queue.run(deviceId, "connect", options.timeoutMs, async () => {
      const device = this.devices.get(deviceId);
      if (!device) throw new BleError("notFound", `No device ${deviceId}`);
      if (device.connected) return;
      await this.clock.delay(this.latency.connectMs);
      // A device out of reach never answers: the time-out ends the attempt.
      if (!this.reachable(device)) await new Promise<never>(() => {});
      device.connected = true;
      this.notifyConnection(device, "connected");
      this.changed();
    });
  }

  requestMtu(deviceId: string, mtu: number): Promise<number> {
    return this.connectedOperation(deviceId, "requestMtu", 10, async () => Math.min(mtu, 247));
  }

  async disconnect(deviceId: string): Promise<void> {
    const device = this.devices.get(deviceId);
    if (!device) throw new BleError("notFound", `No device ${deviceId}`);
    this.dropLink(device);
    this.changed();
  }

  onConnectionStateChanged(deviceId: string, listener: (state: BleConnectionState) => void): Unsubscribe {
    let listeners = this.connectionListeners.get(deviceId);
    if (!listeners) {
      listeners = new Set();
      this.connectionListeners.set(deviceId, listeners);
    }
    const set = listeners;
    set.add(listener);
    listener(this.devices.get(deviceId)?.connected ? "connected" : "disconnected");
    return () => {
      set.delete(listener);
      if (set.size === 0) this.connectionListeners.delete(deviceId);
    };
  }

  discoverServices(deviceId: string): Promise<readonly BleServiceInfo[]> {
    return this.connectedOperation(deviceId, "discoverServices", this.latency.discoverMs, async () => services);
  }

  read(deviceId: string, serviceUuid: string, characteristicUuid: string): Promise<number[]> {
    return this.connectedOperation(deviceId, "read", this.latency.readMs, async (device) => {
      requireCharacteristic(serviceUuid, characteristicUuid, "read");
      return device.firmware.statusBytes(this.clock.now());
    });
  }

  writeWithResponse(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    bytes: readonly number[],
  ): Promise<void> {
    return this.connectedOperation(deviceId, "write", this.latency.writeMs, async (device) => {
      requireCharacteristic(serviceUuid, characteristicUuid, "write");
      device.firmware.receiveFrame(bytes, this.clock.now());
      this.changed();
    });
  }

  enableNotifications(deviceId: string, serviceUuid: string, characteristicUuid: string): Promise<void> {
    return this.connectedOperation(deviceId, "enableNotifications", this.latency.readMs, async () => {
      requireCharacteristic(serviceUuid, characteristicUuid, "notify");
    });
  }

  private connectedOperation<T>(
    deviceId: string,
    name: string,
    radioMs: number,
    body: (device: MutableDevice) => Promise<T>,
  ): Promise<T> {
    return this.queue.run(deviceId, name, name === "write" ? writeTimeoutMs : operationTimeoutMs, async () => {
      const device = this.devices.get(deviceId);
      if (!device?.connected) throw BleError.notConnected(deviceId, name);
      await this.clock.delay(radioMs);
      if (!device.connected) throw BleError.disconnected(deviceId, name);
      return body(device);
    });
  }

  private reachable(device: MutableDevice): boolean {
    return device.poweredOn && device.inRange && this.adapter === "on";
  }

  private dropLink(device: MutableDevice): void {
    if (!device.connected) return;
    device.connected = false;
    this.queue.failAll(device.id, BleError.disconnected(device.id, "operation"));
    this.notifyConnection(device, "disconnected");
  }

  private notifyConnection(device: MutableDevice, state: BleConnectionState): void {
    for (const listener of [...(this.connectionListeners.get(device.id) ?? [])]) listener(state);
  }

  private mutable(id: string): MutableDevice {
    const device = this.devices.get(id);
    if (!device) throw new Error(`No virtual device ${id}`);
    return device;
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}

function requireCharacteristic(
  serviceUuid: string,
  characteristicUuid: string,
  use: "read" | "write" | "notify",
): void {
  const characteristic = services
    .find((service) => service.uuid === serviceUuid.toLowerCase())
    ?.characteristics.find((c) => c.uuid === characteristicUuid.toLowerCase());
  if (!characteristic) throw new BleError("notFound", `No characteristic ${characteristicUuid} in ${serviceUuid}`);
  if (!characteristic.properties[use]) throw new BleError("failed", `${use} is not permitted on ${characteristicUuid}`);
}
