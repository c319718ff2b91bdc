import type { Outcome } from "@/common/core/outcome";
import type { BTFailure } from "../../core/failures/bluetooth-failure";
import type { BluetoothAdapterState } from "../entities/bluetooth-device";
import type { BluetoothRepository } from "../repositories/bluetooth-repository";

export class CheckBluetoothStateUseCase {
  constructor(private readonly repository: BluetoothRepository) {}

  execute(): Promise<Outcome<BTFailure, BluetoothAdapterState>> {
    return this.repository.getBluetoothState();
  }
}
