import type { BluetoothCharacteristic, BluetoothService } from "../entities/bluetooth-device";

/**
 * The device's two characteristics, known by a fragment of their UUID: the
 * status is read from "fffa" (notify), commands are written to "fffb"
 * (control). Where a device offers several, the last match of each wins.
 */
export function findCharacteristics(services: readonly BluetoothService[]): {
  notify: BluetoothCharacteristic | undefined;
  control: BluetoothCharacteristic | undefined;
} {
  let notify: BluetoothCharacteristic | undefined;
  let control: BluetoothCharacteristic | undefined;
  for (const service of services) {
    for (const characteristic of service.characteristics) {
      const uuid = String(characteristic.characteristicUuid).toLowerCase();
      if (uuid.includes("fffa")) notify = characteristic;
      if (uuid.includes("fffb")) control = characteristic;
    }
  }
  return { notify, control };
}
