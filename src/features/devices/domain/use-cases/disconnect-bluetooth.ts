import type { Outcome } from "@/common/core/outcome";
import type { BTFailure } from "../../core/failures/bluetooth-failure";
import type { BluetoothDevice } from "../entities/bluetooth-device";
import type { BluetoothRepository } from "../repositories/bluetooth-repository";

export class DisconnectBluetooth {
  constructor(private readonly repository: BluetoothRepository) {}

  execute(device: BluetoothDevice): Promise<Outcome<BTFailure, true>> {
    return this.repository.disconnectFromDevice(device);
  }
}
