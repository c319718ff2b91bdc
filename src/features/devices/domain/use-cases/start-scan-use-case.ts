import type { Outcome } from "@/common/core/outcome";
import type { BTFailure } from "../../core/failures/bluetooth-failure";
import type { BluetoothDevice } from "../entities/bluetooth-device";
import type { BluetoothRepository } from "../repositories/bluetooth-repository";

export class StartScanUseCase {
  constructor(private readonly repository: BluetoothRepository) {}

  /** `interactive` false: a search the user did not ask for, which opens no browser chooser. */
  execute(interactive = true): Promise<Outcome<BTFailure, BluetoothDevice[]>> {
    return this.repository.startScan(interactive);
  }
}
