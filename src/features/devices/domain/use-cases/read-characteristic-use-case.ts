import type { Outcome } from "@/common/core/outcome";
import type { BTFailure } from "../../core/failures/bluetooth-failure";
import type { BluetoothCharacteristic } from "../entities/bluetooth-device";
import type { BluetoothRepository } from "../repositories/bluetooth-repository";

export class ReadCharacteristicUseCase {
  constructor(private readonly repository: BluetoothRepository) {}

  /** The value read; an empty list means nothing could be read. */
  execute(characteristic: BluetoothCharacteristic): Promise<Outcome<BTFailure, number[]>> {
    return this.repository.readCharacteristic(characteristic);
  }
}
