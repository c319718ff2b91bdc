import type { Outcome } from "@/common/core/outcome";
import type { EventStream } from "@/common/core/streams/event-stream";
import type { BTFailure } from "../../core/failures/bluetooth-failure";
import type {
  BluetoothAdapterState,
  BluetoothCharacteristic,
  BluetoothConnectionState,
  BluetoothDevice,
  BluetoothService,
} from "../../domain/entities/bluetooth-device";

export abstract class BluetoothStateDataSource {
  /** True when the platform's location permission is granted. */
  abstract isLocationPermissionGranted(): Promise<boolean>;
}

export abstract class BluetoothScanDataSource {
  /** The last adapter state seen ("unknown" until the stack reports one). */
  abstract get lastAdapterState(): BluetoothAdapterState;
  /** Adapter states, the current state first. */
  abstract adapterStateChanges(): EventStream<BluetoothAdapterState>;
  /** The current adapter state; rejects when the stack cannot be reached or does not answer in time. */
  abstract currentAdapterState(): Promise<BluetoothAdapterState>;
  abstract startScan(interactive?: boolean): Promise<Outcome<BTFailure, BluetoothDevice[]>>;
  abstract stopScan(): Promise<Outcome<BTFailure, true>>;
}

export abstract class BluetoothDeviceConnectionDataSource {
  /** True when connected; false on any error. */
  abstract connectToDevice(device: BluetoothDevice): Promise<boolean>;
  abstract disconnectFromDevice(device: BluetoothDevice): Promise<Outcome<BTFailure, true>>;
  abstract connectionStateChanges(device: BluetoothDevice): EventStream<BluetoothConnectionState>;
}

export abstract class BluetoothCharacteristicDataSource {
  /** Errors are raised to the caller. */
  abstract discoverServices(device: BluetoothDevice): Promise<BluetoothService[]>;
  /** Empty when nothing could be read. */
  abstract readCharacteristic(characteristic: BluetoothCharacteristic): Promise<number[]>;
  /** Errors are raised to the caller. */
  abstract writeCharacteristic(characteristic: BluetoothCharacteristic, bytes: readonly number[]): Promise<void>;
  /** Errors are raised to the caller. */
  abstract enableNotifications(characteristic: BluetoothCharacteristic): Promise<void>;
}
