import type { Clock } from "@/common/core/clock/clock";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { defaultSnackBarMilliseconds } from "@/common/widgets/scaffold-messenger";
import type { BlePort } from "@/platform/ble/ble-port";
import { UnavailableBlePort } from "@/platform/ble/unavailable-ble-port";

/**
 * Tells the user, as an error snack bar, that this page cannot use Bluetooth
 * and how to put it right, when the loaded BLE port is the unavailable one:
 * once now, and again whenever the app reaches for Bluetooth (the Start
 * searching button), since a bar shown at start-up is long gone by then. One
 * attempt reads the adapter more than once, so uses while a bar is still up
 * add none. The device registry meanwhile reads the adapter as "unavailable".
 * Returns whether the port was the unavailable one.
 */
export function announceUnavailableBluetooth(port: BlePort, clock: Clock): boolean {
  if (!(port instanceof UnavailableBlePort)) return false;
  let shownAt: number | undefined;
  const tell = () => {
    const now = clock.now();
    if (shownAt !== undefined && now - shownAt < defaultSnackBarMilliseconds) return;
    shownAt = now;
    GlobalSnackBar.show(undefined, port.message, true);
  };
  tell();
  port.onUse(tell);
  return true;
}
