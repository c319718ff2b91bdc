import { BleClient } from "@capacitor-community/bluetooth-le";
import type { Clock } from "../../common/core/clock/clock";
import type { AppSettings } from "../../config/settings";
import type { BlePort } from "./ble-port";
import { browserAllowedDeviceIds, CapacitorBleAdapter, watchBrowserAvailability } from "./capacitor-ble-adapter";
import { VirtualBleAdapter } from "./virtual/virtual-ble-adapter";

/** True when the page asks for the browser's own Bluetooth (`?ble=web`). */
export function webBluetoothRequested(search: string | undefined): boolean {
  return new URLSearchParams(search ?? "").get("ble") === "web";
}

/**
 * The phone's stack in the native shell; Web Bluetooth in a production
 * browser build or when the page asks for it; the virtual devices otherwise
 * (the local profile in a browser).
 */
export function createBlePort(
  settings: AppSettings,
  native: boolean,
  clock: Clock,
  search: string | undefined = globalThis.location?.search,
): BlePort {
  if (native || settings.profile === "production" || webBluetoothRequested(search)) {
    return new CapacitorBleAdapter({
      client: BleClient,
      clock,
      web: !native,
      serviceUuids: settings.bleServiceUuids,
      ...(native ? {} : { allowedDeviceIds: browserAllowedDeviceIds, watchAvailability: watchBrowserAvailability }),
    });
  }
  return new VirtualBleAdapter(clock);
}
