/*
 * Puts one repository in front of four data sources and settles how their errors reach the domain.
 * Reading the adapter state and reading or writing a characteristic turn a rejection into a failed
 * Outcome that carries the error's text. Discovery prints its error and raises it again, and the
 * remaining calls pass the data source's result or stream on unchanged. The class keeps no state
 * beyond its four sources.
 */
import { debugPrint } from "@/common/core/helpers/debug-print";
import { failure, type Outcome, success } from "@/common/core/outcome";
import type { EventStream } from "@/common/core/streams/event-stream";
import { BluetoothFailure, type BTFailure, errorText } from "../../core/failures/bluetooth-failure";
import type {
  BluetoothAdapterState,
  BluetoothCharacteristic,
  BluetoothConnectionState,
  BluetoothDevice,
  BluetoothService,
} from "../../domain/entities/bluetooth-device";
import { BluetoothRepository } from "../../domain/repositories/bluetooth-repository";
import type {
  BluetoothCharacteristicDataSource,
  BluetoothDeviceConnectionDataSource,
  BluetoothScanDataSource,
  BluetoothStateDataSource,
} from "../data-sources/bluetooth-data-sources";

export class BluetoothRepositoryImpl extends BluetoothRepository {
  constructor(
    private readonly connection: BluetoothDeviceConnectionDataSource,
    private readonly scan: BluetoothScanDataSource,
    private readonly characteristics: BluetoothCharacteristicDataSource,
    private readonly state: BluetoothStateDataSource,
  ) {
    super();
  }

  async getBluetoothState(): Promise<Outcome<BTFailure, BluetoothAdapterState>> {
    try {
      // Awaited inside the try so that a rejection, such as the read's timeout, becomes a failure
      // instead of escaping.
      return success(await this.scan.currentAdapterState());
    } catch (error) {
      return failure(new BluetoothFailure(errorText(error)));
    }
  }

  isLocationPermissionGranted(): Promise<boolean> {
    return this.state.isLocationPermissionGranted();
  }

  monitorBluetoothStateChanges(): EventStream<BluetoothAdapterState> {
    return this.scan.adapterStateChanges();
  }

  /**
   * The data source already answers with an Outcome, so nothing is wrapped here; wrapping would
   * nest one Outcome in another.
   */
  startScan(interactive = true): Promise<Outcome<BTFailure, BluetoothDevice[]>> {
    return this.scan.startScan(interactive);
  }

  stopScan(): Promise<Outcome<BTFailure, true>> {
    return this.scan.stopScan();
  }

  /**
   * Gives a plain boolean. A rejection is not caught here, so the caller has to handle it.
   */
  connectToDevice(device: BluetoothDevice): Promise<boolean> {
    return this.connection.connectToDevice(device);
  }

  disconnectFromDevice(device: BluetoothDevice): Promise<Outcome<BTFailure, true>> {
    return this.connection.disconnectFromDevice(device);
  }

  connectionStateChanges(device: BluetoothDevice): EventStream<BluetoothConnectionState> {
    return this.connection.connectionStateChanges(device);
  }

  async discoverServices(device: BluetoothDevice): Promise<BluetoothService[]> {
    try {
      // Without this await the promise would be returned directly and a rejection would bypass the
      // catch, leaving nothing printed.
      return await this.characteristics.discoverServices(device);
    } catch (error) {
      debugPrint(`Error discovering services: ${errorText(error)}`);
      // Raised again because an empty list would look like a device without services.
      throw error;
    }
  }

  enableNotifications(characteristic: BluetoothCharacteristic): Promise<void> {
    return this.characteristics.enableNotifications(characteristic);
  }

  async readCharacteristic(characteristic: BluetoothCharacteristic): Promise<Outcome<BTFailure, number[]>> {
    try {
      // An empty list is still a success; only a rejection becomes a failure.
      return success(await this.characteristics.readCharacteristic(characteristic));
    } catch (error) {
      return failure(new BluetoothFailure(errorText(error)));
    }
  }

  async writeCharacteristic(
    characteristic: BluetoothCharacteristic,
    bytes: readonly number[],
  ): Promise<Outcome<BTFailure, true>> {
    try {
      await this.characteristics.writeCharacteristic(characteristic, bytes);
      // Reached only once the write has resolved, so success is never reported early.
      return success(true);
    } catch (error) {
      return failure(new BluetoothFailure(errorText(error)));
    }
  }
}
