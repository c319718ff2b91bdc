import { failure, type Outcome, success } from "@/common/core/outcome";
import type { EventStream } from "@/common/core/streams/event-stream";
import { BluetoothFailure, type BTFailure, errorText } from "../../core/failures/bluetooth-failure";
import type { BluetoothConnectionState, BluetoothDevice } from "../entities/bluetooth-device";
import type { BluetoothRepository } from "../repositories/bluetooth-repository";

export class ConnectToDevice {
  constructor(private readonly repository: BluetoothRepository) {}

  /** True when connected, false when the connect failed or timed out; an unexpected error is a failure. */
  async execute(device: BluetoothDevice): Promise<Outcome<BTFailure, boolean>> {
    try {
      return success(await this.repository.connectToDevice(device));
    } catch (error) {
      return failure(new BluetoothFailure(errorText(error)));
    }
  }

  /** The device's connection states, the current state first; followed after a successful connect. */
  connectionStateChanges(device: BluetoothDevice): EventStream<BluetoothConnectionState> {
    return this.repository.connectionStateChanges(device);
  }
}
