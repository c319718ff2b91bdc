import type { BluetoothCharacteristic, BluetoothDevice, BluetoothService } from "../entities/bluetooth-device";
import type { BluetoothRepository } from "../repositories/bluetooth-repository";

export class DiscoverServicesUseCase {
  constructor(private readonly repository: BluetoothRepository) {}

  /** The device's services; errors are raised to the caller. */
  execute(device: BluetoothDevice): Promise<BluetoothService[]> {
    return this.repository.discoverServices(device);
  }

  /** Enables notifications on a discovered characteristic; errors are raised to the caller. */
  enableNotifications(characteristic: BluetoothCharacteristic): Promise<void> {
    return this.repository.enableNotifications(characteristic);
  }
}
