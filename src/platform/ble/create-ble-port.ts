import type { Clock } from "@/common/core/clock/clock";
import type { AppSettings } from "@/config/settings";
import type { BlePort } from "./ble-port";

/** True when the page asks for the browser's own Bluetooth (`?ble=web`). */
export function webBluetoothRequested(search: string | undefined): boolean {
  return new URLSearchParams(search ?? "").get("ble") === "web";
}

/**
 * The phone's stack in the native shell; Web Bluetooth in a production
 * browser build or when the page asks for it; the virtual devices otherwise
 * (the local profile in a browser). Each adapter is its own chunk, so a
 * build loads only the one it runs.
 */
export async function createBlePort(
  settings: AppSettings,
  native: boolean,
  clock: Clock,
  search: string | undefined = globalThis.location?.search,
): Promise<BlePort> {
  if (native || settings.profile === "production" || webBluetoothRequested(search)) {
    const [{ BleClient }, { browserAllowedDeviceIds, CapacitorBleAdapter, watchBrowserAvailability }] =
      await Promise.all([import("@capacitor-community/bluetooth-le"), import("./capacitor-ble-adapter")]);
    return new CapacitorBleAdapter({
      client: BleClient,
      clock,
      web: !native,
      serviceUuids: settings.bleServiceUuids,
      ...(native ? {} : { allowedDeviceIds: browserAllowedDeviceIds, watchAvailability: watchBrowserAvailability }),
    });
  }
  const { VirtualBleAdapter } = await import("./virtual/virtual-ble-adapter");
  return new VirtualBleAdapter(clock);
}
