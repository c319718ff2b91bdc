import { failure, type Outcome, success } from "@/common/core/outcome";
import { type EventStream, mapStream } from "@/common/core/streams/event-stream";
import { BluetoothFailure, type BTFailure, bluetoothNotAvailableMessage } from "../../core/failures/bluetooth-failure";
import type { BluetoothAdapterState } from "../entities/bluetooth-device";
import type { BluetoothRepository } from "../repositories/bluetooth-repository";

/** Adapter states as outcomes: "on" on the value side, every other state as "Bluetooth is not available". */
export class MonitorBluetoothDisconnection {
  constructor(private readonly repository: BluetoothRepository) {}

  execute(): EventStream<Outcome<BTFailure, BluetoothAdapterState>> {
    return mapStream(this.repository.monitorBluetoothStateChanges(), (state) =>
      state === "on" ? success(state) : failure(new BluetoothFailure(bluetoothNotAvailableMessage)),
    );
  }
}
