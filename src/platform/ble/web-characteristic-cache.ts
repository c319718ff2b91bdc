import { BluetoothLeWeb } from "@capacitor-community/bluetooth-le/dist/esm/web";

/** The browser's characteristic object (or nothing), passed through untouched. */
type Characteristic = unknown;

interface CharacteristicLookup {
  readonly deviceId: string;
  readonly service: string;
  readonly characteristic: string;
}

/** The parts of the plugin's browser class the cache works with (both are private there). */
interface PluginWebInternals {
  getDeviceFromMap(deviceId: string): EventTarget;
  getCharacteristic(options: CharacteristicLookup): Promise<Characteristic>;
}

/** Characteristics found on each device's (a `BluetoothDevice`) current connection, by "service|characteristic". */
const found = new WeakMap<EventTarget, Map<string, Promise<Characteristic>>>();

/**
 * The plugin's browser side looks the service and then the characteristic up
 * before every read, write and notification call: two round trips through
 * the browser's Bluetooth stack (several milliseconds) in front of each
 * frame. This keeps what a lookup found for as long as the device's link
 * lasts: a disconnection invalidates the browser's GATT objects, so it drops
 * them, and a failed lookup is never kept. Returns false, changing nothing,
 * when the plugin no longer has the lookup this relies on.
 */
export function cacheWebCharacteristicLookups(
  plugin: { prototype: object } = BluetoothLeWeb as unknown as { prototype: object },
): boolean {
  const prototype = plugin.prototype as Partial<PluginWebInternals>;
  const lookUp = prototype.getCharacteristic;
  if (typeof lookUp !== "function" || typeof prototype.getDeviceFromMap !== "function") return false;
  if ((lookUp as { cached?: boolean }).cached) return true;
  const cachedLookUp = function (this: PluginWebInternals, options: CharacteristicLookup) {
    const device = this.getDeviceFromMap(options.deviceId);
    let characteristics = found.get(device);
    if (!characteristics) {
      const known = new Map<string, Promise<Characteristic>>();
      characteristics = known;
      found.set(device, known);
      device.addEventListener("gattserverdisconnected", () => {
        if (found.get(device) === known) found.delete(device);
      });
    }
    const key = `${options.service.toLowerCase()}|${options.characteristic.toLowerCase()}`;
    let lookup = characteristics.get(key);
    if (!lookup) {
      const known = characteristics;
      lookup = lookUp.call(this, options).then(
        (characteristic) => {
          if (!characteristic) known.delete(key);
          return characteristic;
        },
        (error: unknown) => {
          known.delete(key);
          throw error;
        },
      );
      known.set(key, lookup);
    }
    return lookup;
  };
  prototype.getCharacteristic = Object.assign(cachedLookUp, { cached: true });
  return true;
}
