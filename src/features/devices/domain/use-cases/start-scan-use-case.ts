import type { Outcome } from "@/common/core/outcome";
import type { BTFailure } from "../../core/failures/bluetooth-failure";
import type { BluetoothDevice } from "../entities/bluetooth-device";
import type { BluetoothRepository } from "../repositories/bluetooth-repository";

export class StartScanUseCase {
  constructor(private readonly repository: BluetoothRepository) {}

  execute(): Promise<Outcome<BTFailure, BluetoothDevice[]>> {
    return this.repository.startScan();
  }
}
