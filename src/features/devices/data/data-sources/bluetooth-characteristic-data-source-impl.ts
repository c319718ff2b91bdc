import { debugPrint } from "@/common/core/helpers/debug-print";
import { BleError, type BlePort } from "@/platform/ble/ble-port";
import { errorText } from "../../core/failures/bluetooth-failure";
import {
  BluetoothCharacteristic,
  type BluetoothDevice,
  BluetoothService,
} from "../../domain/entities/bluetooth-device";
import { BluetoothCharacteristicDataSource } from "./bluetooth-data-sources";

export class BluetoothCharacteristicDataSourceImpl extends BluetoothCharacteristicDataSource {
  constructor(private readonly port: BlePort) {
    super();
  }

  async discoverServices(device: BluetoothDevice): Promise<BluetoothService[]> {
    const services = await this.port.discoverServices(device.remoteId);
    return services.map((service) => {
      const serviceUuid = service.uuid.toLowerCase();
      return new BluetoothService(
        device.remoteId,
        serviceUuid,
        service.characteristics.map(
          (characteristic) =>
            new BluetoothCharacteristic(device.remoteId, serviceUuid, characteristic.uuid.toLowerCase(), {
              read: characteristic.properties.read,
              write: characteristic.properties.write,
              writeWithoutResponse: characteristic.properties.writeWithoutResponse,
              notify: characteristic.properties.notify,
              indicate: characteristic.properties.indicate,
            }),
        ),
      );
    });
  }

  async readCharacteristic(characteristic: BluetoothCharacteristic): Promise<number[]> {
    if (!characteristic.properties.read) return [];
    try {
      return await this.port.read(
        characteristic.remoteId,
        characteristic.serviceUuid,
        characteristic.characteristicUuid,
      );
    } catch (error) {
      debugPrint(`Error reading characteristic: ${errorText(error)}`);
      return [];
    }
  }

  /**
   * Writes with response. A characteristic without the write property is a
   * failure, not a silent success: nothing would reach the device.
   */
  async writeCharacteristic(characteristic: BluetoothCharacteristic, bytes: readonly number[]): Promise<void> {
    if (!characteristic.properties.write) {
      const error = new BleError(
        "unsupported",
        `Writing failed: characteristic ${characteristic.characteristicUuid} of ${characteristic.remoteId} does not accept writes with response`,
      );
      debugPrint(`Error writing characteristic: ${errorText(error)}`);
      throw error;
    }
    try {
      await this.port.writeWithResponse(
        characteristic.remoteId,
        characteristic.serviceUuid,
        characteristic.characteristicUuid,
        bytes,
      );
    } catch (error) {
      debugPrint(`Error writing characteristic: ${errorText(error)}`);
      throw error;
    }
  }

  enableNotifications(characteristic: BluetoothCharacteristic): Promise<void> {
    return this.port.enableNotifications(
      characteristic.remoteId,
      characteristic.serviceUuid,
      characteristic.characteristicUuid,
    );
  }
}
