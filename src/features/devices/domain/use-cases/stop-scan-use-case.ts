import type { Outcome } from "@/common/core/outcome";
import type { BTFailure } from "../../core/failures/bluetooth-failure";
import type { BluetoothRepository } from "../repositories/bluetooth-repository";

export class StopScanUseCase {
  constructor(private readonly repository: BluetoothRepository) {}

  execute(): Promise<Outcome<BTFailure, true>> {
    return this.repository.stopScan();
  }
}
