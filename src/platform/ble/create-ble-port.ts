import type { Clock } from "@/common/core/clock/clock";
import { debugPrint } from "@/common/core/helpers/debug-print";
import type { BlePort } from "./ble-port";
import { UnavailableBlePort, type WebBluetoothHost, webBluetoothUnavailableReason } from "./unavailable-ble-port";

/** True when the page asks for the browser's own Bluetooth (`?ble=web`). */
export function webBluetoothRequested(search: string | undefined): boolean {
  return new URLSearchParams(search ?? "").get("ble") === "web";
}

export interface BlePortChoice {
  /** True in the phone's native shell. */
  readonly native: boolean;
  readonly clock: Clock;
  /** Services a browser page must name in advance to reach them. */
  readonly serviceUuids: readonly string[];
  /**
   * Loads the virtual devices. Only local builds pass it (it is how their code
   * stays out of production bundles); a browser then runs them unless the page
   * asks for Web Bluetooth.
   */
  readonly loadVirtualDevices?: (clock: Clock) => Promise<BlePort>;
  /** The page's query (`location.search`). */
  readonly search?: string;
  /** The page, for the Web Bluetooth check. */
  readonly host?: WebBluetoothHost;
}

/**
 * The phone's stack in the native shell; in a browser the virtual devices
 * when the build has them and the page does not ask for `?ble=web`, otherwise
 * Web Bluetooth, or an unavailable port that says why when the page cannot
 * use it. Each adapter is its own chunk, so a build loads only the one it runs.
 */
export async function createBlePort(choice: BlePortChoice): Promise<BlePort> {
  const { native, clock, loadVirtualDevices, search = globalThis.location?.search, host = globalThis } = choice;
  if (!native && loadVirtualDevices && !webBluetoothRequested(search)) return loadVirtualDevices(clock);
  if (!native) {
    const reason = webBluetoothUnavailableReason(host);
    if (reason) return new UnavailableBlePort(reason);
  }
  const [{ BleClient }, { browserAllowedDeviceIds, CapacitorBleAdapter, watchBrowserAvailability }] = await Promise.all(
    [import("@capacitor-community/bluetooth-le"), import("./capacitor-ble-adapter")],
  );
  if (!native) {
    const { cacheWebCharacteristicLookups } = await import("./web-characteristic-cache");
    if (!cacheWebCharacteristicLookups()) debugPrint("⚠️ The BLE plugin's characteristic lookup is not cached");
  }
  return new CapacitorBleAdapter({
    client: BleClient,
    clock,
    web: !native,
    serviceUuids: choice.serviceUuids,
    ...(native ? {} : { allowedDeviceIds: browserAllowedDeviceIds, watchAvailability: watchBrowserAvailability }),
  });
}
