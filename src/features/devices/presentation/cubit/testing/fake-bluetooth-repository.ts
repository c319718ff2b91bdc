import type { Clock } from "@/common/core/clock/clock";
import { failure, type Outcome, success } from "@/common/core/outcome";
import { type EventStream, eventStream } from "@/common/core/streams/event-stream";
import { BluetoothFailure, type BTFailure } from "../../../core/failures/bluetooth-failure";
import {
  type BluetoothAdapterState,
  BluetoothCharacteristic,
  type BluetoothConnectionState,
  type BluetoothDevice,
  BluetoothService,
  type CharacteristicProperties,
} from "../../../domain/entities/bluetooth-device";
import { BluetoothRepository } from "../../../domain/repositories/bluetooth-repository";

/** What a connect attempt of one device answers. */
export type ConnectAnswer = true | false | Error;

const readWrite: CharacteristicProperties = {
  read: true,
  write: true,
  writeWithoutResponse: false,
  notify: true,
  indicate: false,
};

/** The usual service of a therapy device: fffa (read, notify) and fffb (write). */
export function deviceServices(remoteId: string): BluetoothService[] {
  const service = "0000fff0-0000-1000-8000-00805f9b34fb";
  return [
    new BluetoothService(remoteId, service, [
      new BluetoothCharacteristic(remoteId, service, "0000fffa-0000-1000-8000-00805f9b34fb", readWrite),
      new BluetoothCharacteristic(remoteId, service, "0000fffb-0000-1000-8000-00805f9b34fb", readWrite),
    ]),
  ];
}

interface Pending {
  readonly deviceId: string;
  readonly settle: () => void;
}

/**
 * A scriptable BLE repository for the state holders' tests: adapter state,
 * scan results, connect answers, services, status values and write outcomes
 * are set by the test; connects, reads and writes are recorded. Reads and
 * writes may be held open to model a device that vanishes mid-operation;
 * every held operation fails when its device disconnects.
 */
export class FakeBluetoothRepository extends BluetoothRepository {
  adapterState: BluetoothAdapterState = "on";
  adapterStateFailure: string | undefined;
  locationGranted = true;
  scanResult: BluetoothDevice[] | string = [];
  /** Fake time a scan takes. */
  scanDurationMs = 0;
  scanCount = 0;
  /** Per scan, whether the user asked for it (a browser's chooser opens only then). */
  readonly scanInteractive: boolean[] = [];
  stopScanCount = 0;
  disconnectFailure: string | undefined;
  /** False: a user disconnection drops the link without the platform reporting it (a lost event). */
  reportUserDisconnects = true;
  readonly connectAnswers = new Map<string, ConnectAnswer>();
  connectDurationMs = 0;
  readonly connectCalls: string[] = [];
  readonly disconnectCalls: string[] = [];
  /** Services per device; an Error makes discovery fail. Default: `deviceServices`. */
  readonly services = new Map<string, BluetoothService[] | Error>();
  readonly notificationsEnabled: string[] = [];
  /** Per device, the error that enabling notifications fails with. */
  readonly notificationFailures = new Map<string, Error>();
  /** Status values per device; a function is asked for every read. Default: empty reads. */
  readonly statusValues = new Map<string, (readIndex: number) => number[]>();
  readDurationMs = 0;
  readonly readTimes = new Map<string, number[]>();
  readonly writes: { deviceId: string; bytes: number[] }[] = [];
  /** Write failure text per device. */
  readonly writeFailures = new Map<string, string>();
  /** While true, writes stay pending until released or until their device disconnects. */
  holdWrites = false;

  private readonly connectedIds = new Set<string>();
  private readonly adapterListeners = new Set<(state: BluetoothAdapterState) => void>();
  private readonly connectionListeners = new Map<string, Set<(state: BluetoothConnectionState) => void>>();
  private readonly pending = new Set<Pending>();
  private readonly heldWrites: (() => void)[] = [];

  constructor(private readonly clock: Clock) {
    super();
  }

  /** Operations (reads, writes) still waiting for an answer. */
  get pendingOperationCount(): number {
    return this.pending.size;
  }

  connectionListenerCount(deviceId: string): number {
    return this.connectionListeners.get(deviceId)?.size ?? 0;
  }

  isConnected(deviceId: string): boolean {
    return this.connectedIds.has(deviceId);
  }

  setAdapterState(state: BluetoothAdapterState): void {
    this.adapterState = state;
    for (const listener of [...this.adapterListeners]) listener(state);
  }

  /** The device goes out of range: the link drops and its pending operations fail. */
  dropDevice(deviceId: string): void {
    if (!this.connectedIds.delete(deviceId)) return;
    for (const operation of [...this.pending]) if (operation.deviceId === deviceId) operation.settle();
    for (const listener of [...(this.connectionListeners.get(deviceId) ?? [])]) listener("disconnected");
  }

  releaseWrites(): void {
    for (const release of this.heldWrites.splice(0)) release();
  }

  override async getBluetoothState(): Promise<Outcome<BTFailure, BluetoothAdapterState>> {
    if (this.adapterStateFailure !== undefined) return failure(new BluetoothFailure(this.adapterStateFailure));
    return success(this.adapterState);
  }

  override async isLocationPermissionGranted(): Promise<boolean> {
    return this.locationGranted;
  }

  override monitorBluetoothStateChanges(): EventStream<BluetoothAdapterState> {
    return eventStream((listener) => {
      this.adapterListeners.add(listener);
      listener(this.adapterState);
      return () => this.adapterListeners.delete(listener);
    });
  }

  override async startScan(interactive = true): Promise<Outcome<BTFailure, BluetoothDevice[]>> {
    this.scanCount++;
    this.scanInteractive.push(interactive);
    if (this.scanDurationMs > 0) await this.clock.delay(this.scanDurationMs);
    const result = this.scanResult;
    return typeof result === "string" ? failure(new BluetoothFailure(result)) : success([...result]);
  }

  override async stopScan(): Promise<Outcome<BTFailure, true>> {
    this.stopScanCount++;
    return success(true);
  }

  override async connectToDevice(device: BluetoothDevice): Promise<boolean> {
    this.connectCalls.push(device.remoteId);
    if (this.connectDurationMs > 0) await this.clock.delay(this.connectDurationMs);
    const answer = this.connectAnswers.get(device.remoteId) ?? true;
    if (answer instanceof Error) throw answer;
    if (answer) this.connectedIds.add(device.remoteId);
    return answer;
  }

  override async disconnectFromDevice(device: BluetoothDevice): Promise<Outcome<BTFailure, true>> {
    this.disconnectCalls.push(device.remoteId);
    if (this.disconnectFailure !== undefined) return failure(new BluetoothFailure(this.disconnectFailure));
    if (!this.reportUserDisconnects) {
      this.connectedIds.delete(device.remoteId);
      return success(true);
    }
    // The platform reports the lost link after the call has returned.
    queueMicrotask(() => this.dropDevice(device.remoteId));
    return success(true);
  }

  override connectionStateChanges(device: BluetoothDevice): EventStream<BluetoothConnectionState> {
    const id = device.remoteId;
    return eventStream((listener) => {
      let listeners = this.connectionListeners.get(id);
      if (!listeners) {
        listeners = new Set();
        this.connectionListeners.set(id, listeners);
      }
      listeners.add(listener);
      listener(this.connectedIds.has(id) ? "connected" : "disconnected");
      return () => listeners.delete(listener);
    });
  }

  override async discoverServices(device: BluetoothDevice): Promise<BluetoothService[]> {
    const services = this.services.get(device.remoteId) ?? deviceServices(device.remoteId);
    if (services instanceof Error) throw services;
    return services;
  }

  override async enableNotifications(characteristic: BluetoothCharacteristic): Promise<void> {
    const error = this.notificationFailures.get(characteristic.remoteId);
    if (error) throw error;
    this.notificationsEnabled.push(characteristic.remoteId);
  }

  override async readCharacteristic(characteristic: BluetoothCharacteristic): Promise<Outcome<BTFailure, number[]>> {
    const id = characteristic.remoteId;
    const times = this.readTimes.get(id) ?? [];
    this.readTimes.set(id, times);
    times.push(this.clock.now());
    if (!this.connectedIds.has(id)) return success([]);
    if (this.readDurationMs > 0) {
      const completed = await this.waitOrDisconnect(id, this.readDurationMs);
      if (!completed) return success([]);
    }
    const values = this.statusValues.get(id);
    return success(values ? values(times.length - 1) : []);
  }

  override async writeCharacteristic(
    characteristic: BluetoothCharacteristic,
    bytes: readonly number[],
  ): Promise<Outcome<BTFailure, true>> {
    const id = characteristic.remoteId;
    if (this.holdWrites) {
      const lost = await new Promise<boolean>((resolve) => {
        const release = () => {
          this.pending.delete(operation);
          resolve(false);
        };
        const operation: Pending = {
          deviceId: id,
          settle: () => {
            this.pending.delete(operation);
            this.heldWrites.splice(this.heldWrites.indexOf(release), 1);
            resolve(true);
          },
        };
        this.pending.add(operation);
        this.heldWrites.push(release);
      });
      if (lost) return failure(new BluetoothFailure(`write failed: device is not connected any more (${id})`));
    }
    if (!this.connectedIds.has(id))
      return failure(new BluetoothFailure(`write failed: device is not connected (${id})`));
    const failureText = this.writeFailures.get(id);
    if (failureText !== undefined) return failure(new BluetoothFailure(failureText));
    this.writes.push({ deviceId: id, bytes: [...bytes] });
    return success(true);
  }

  /** Resolves true after the time, or false as soon as the device disconnects. */
  private waitOrDisconnect(deviceId: string, milliseconds: number): Promise<boolean> {
    return new Promise((resolve) => {
      const operation: Pending = {
        deviceId,
        settle: () => {
          this.clock.clearTimeout(timer);
          this.pending.delete(operation);
          resolve(false);
        },
      };
      const timer = this.clock.setTimeout(() => {
        this.pending.delete(operation);
        resolve(true);
      }, milliseconds);
      this.pending.add(operation);
    });
  }
}
