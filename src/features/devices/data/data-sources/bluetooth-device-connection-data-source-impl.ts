import { debugPrint } from "@/common/core/helpers/debug-print";
import { failure, type Outcome, success } from "@/common/core/outcome";
import { type EventStream, eventStream } from "@/common/core/streams/event-stream";
import type { BlePort } from "@/platform/ble/ble-port";
import { BluetoothFailure, type BTFailure, errorText } from "../../core/failures/bluetooth-failure";
import type { BluetoothConnectionState, BluetoothDevice } from "../../domain/entities/bluetooth-device";
import { BluetoothDeviceConnectionDataSource } from "./bluetooth-data-sources";

export const connectTimeoutMs = 3000;
export const requestedMtu = 512;

export class BluetoothDeviceConnectionDataSourceImpl extends BluetoothDeviceConnectionDataSource {
  constructor(private readonly port: BlePort) {
    super();
  }

  async connectToDevice(device: BluetoothDevice): Promise<boolean> {
    try {
      await this.port.connect(device.remoteId, { timeoutMs: connectTimeoutMs, autoReconnect: false });
    } catch (error) {
      debugPrint(`❌ Connect to ${device.remoteId} failed: ${errorText(error)}`);
      return false;
    }
    try {
      await this.port.requestMtu(device.remoteId, requestedMtu);
    } catch (error) {
      // The link works with the default MTU; the frames are 17 bytes.
      debugPrint(`⚠️ MTU request on ${device.remoteId} failed: ${errorText(error)}`);
    }
    return true;
  }

  async disconnectFromDevice(device: BluetoothDevice): Promise<Outcome<BTFailure, true>> {
    try {
      await this.port.disconnect(device.remoteId);
      return success(true);
    } catch (error) {
      return failure(new BluetoothFailure(errorText(error)));
    }
  }

  connectionStateChanges(device: BluetoothDevice): EventStream<BluetoothConnectionState> {
    return eventStream((listener) => this.port.onConnectionStateChanged(device.remoteId, listener));
  }
}
