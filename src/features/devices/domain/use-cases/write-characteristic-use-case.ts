import type { Outcome } from "@/common/core/outcome";
import type { BTFailure } from "../../core/failures/bluetooth-failure";
import type { BluetoothCharacteristic } from "../entities/bluetooth-device";
import type { BluetoothRepository } from "../repositories/bluetooth-repository";

export class WriteCharacteristicUseCase {
  constructor(private readonly repository: BluetoothRepository) {}

  /**
   * Writes with response; true once the device has acknowledged the bytes. A
   * characteristic without the write property fails (nothing could reach the
   * device), and a device that is not connected fails with a text containing
   * "device is not connected".
   */
  execute(characteristic: BluetoothCharacteristic, bytes: readonly number[]): Promise<Outcome<BTFailure, true>> {
    return this.repository.writeCharacteristic(characteristic, bytes);
  }
}
