import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import type { BlePort } from "@/platform/ble/ble-port";
import { UnavailableBlePort } from "@/platform/ble/unavailable-ble-port";

/**
 * Tells the user, as an error snack bar, that this page cannot use Bluetooth
 * and how to put it right, when the loaded BLE port is the unavailable one.
 * The device registry then reads the adapter as "unavailable" and the search
 * screen shows that state; this says why. Returns whether it told.
 */
export function announceUnavailableBluetooth(port: BlePort): boolean {
  if (!(port instanceof UnavailableBlePort)) return false;
  GlobalSnackBar.show(undefined, port.message, true);
  return true;
}
