import type { Outcome } from "@/common/core/outcome";
import type { EventStream } from "@/common/core/streams/event-stream";
import type { BTFailure } from "../../core/failures/bluetooth-failure";
import type {
  BluetoothAdapterState,
  BluetoothCharacteristic,
  BluetoothConnectionState,
  BluetoothDevice,
  BluetoothService,
} from "../entities/bluetooth-device";

/** The app's access to the BLE central stack and the location permission. */
export abstract class BluetoothRepository {
  /** The current adapter state. */
  abstract getBluetoothState(): Promise<Outcome<BTFailure, BluetoothAdapterState>>;
  abstract isLocationPermissionGranted(): Promise<boolean>;
  /** Adapter states, the current state first. */
  abstract monitorBluetoothStateChanges(): EventStream<BluetoothAdapterState>;
  /** About 3 s of scanning; the matching devices in first-seen order, each once. */
  abstract startScan(interactive?: boolean): Promise<Outcome<BTFailure, BluetoothDevice[]>>;
  abstract stopScan(): Promise<Outcome<BTFailure, true>>;
  /** True when connected; false on any error, the 3 s time-out included. */
  abstract connectToDevice(device: BluetoothDevice): Promise<boolean>;
  abstract disconnectFromDevice(device: BluetoothDevice): Promise<Outcome<BTFailure, true>>;
  /** A device's connection states, the current state first. */
  abstract connectionStateChanges(device: BluetoothDevice): EventStream<BluetoothConnectionState>;
  /** The device's services as it reports them; errors are raised. */
  abstract discoverServices(device: BluetoothDevice): Promise<BluetoothService[]>;
  /** Enables notifications on a characteristic; errors are raised. */
  abstract enableNotifications(characteristic: BluetoothCharacteristic): Promise<void>;
  /** The value read; empty when nothing could be read. */
  abstract readCharacteristic(characteristic: BluetoothCharacteristic): Promise<Outcome<BTFailure, number[]>>;
  /**
   * Writes with response. The failure carries the error's text; a write to a
   * device that is not connected fails with a text containing "device is not connected".
   */
  abstract writeCharacteristic(
    characteristic: BluetoothCharacteristic,
    bytes: readonly number[],
  ): Promise<Outcome<BTFailure, true>>;
}
