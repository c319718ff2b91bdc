import type { Clock } from "@/common/core/clock/clock";
import { StorageKeys } from "@/common/core/constants/storage-keys";
import { logger } from "@/common/core/helpers/app-logger";
import { debugPrint } from "@/common/core/helpers/debug-print";
import type { SecureStore } from "@/platform/secure-store/secure-store";
import { errorText } from "../../core/failures/bluetooth-failure";
import { BluetoothDevice } from "../../domain/entities/bluetooth-device";

/** The name shown for a device whose name was never seen. */
export const unknownDeviceName = "Unknown Device";

/** One stored entry of "historical_devices"; every value is text. */
interface HistoricalDeviceEntry {
  readonly remoteId: string;
  readonly platformName: string;
  readonly deviceType: string;
  readonly bondState: string;
  readonly lastSeen: string;
}

/**
 * Every device ever connected and the names seen for devices, kept in the
 * secure store as "historical_devices". Loading starts at construction; saves
 * run one after another and only after the load, so the latest list always
 * wins and a save never overwrites entries not yet loaded.
 */
export class RememberedDevices {
  /** Remembered devices in the order they were first remembered. */
  readonly devices = new Map<string, BluetoothDevice>();
  /** The best name seen so far per device, from scans, connections and the stored list. */
  readonly names = new Map<string, string>();
  /** Settles once the stored list has been read (or found unreadable). */
  readonly loaded: Promise<void>;
  private saveChain: Promise<void> = Promise.resolve();

  constructor(
    private readonly secureStore: SecureStore,
    private readonly clock: Clock,
  ) {
    this.loaded = this.load();
  }

  /** Remembers a connected device under the name it has now, and saves the list. */
  remember(device: BluetoothDevice): void {
    const name = nameOf(device);
    if (name) this.names.set(device.remoteId, name);
    this.devices.set(device.remoteId, device);
    void this.save();
  }

  /** Writes the complete list after every save asked for before. */
  save(): Promise<void> {
    this.saveChain = this.saveChain.then(() => this.write());
    return this.saveChain;
  }

  private async load(): Promise<void> {
    let loaded = 0;
    try {
      const stored = await this.secureStore.read(StorageKeys.historicalDevices);
      if (stored === undefined) return;
      const entries: unknown = JSON.parse(stored);
      if (!Array.isArray(entries)) throw new Error("the stored value is not a list");
      for (const entry of entries) {
        const { remoteId, platformName } = readEntry(entry);
        // A device connected while the list was loading keeps its fresher entry.
        if (!this.devices.has(remoteId)) this.devices.set(remoteId, new BluetoothDevice(remoteId));
        if (platformName && platformName !== unknownDeviceName && !this.names.has(remoteId)) {
          this.names.set(remoteId, platformName);
        }
        loaded++;
      }
      debugPrint(`📚 ${loaded} remembered devices, ${this.names.size} names loaded`);
    } catch (error) {
      logger.debug(`Remembered devices ignored after ${loaded} entries: ${errorText(error)}`);
    }
  }

  private async write(): Promise<void> {
    try {
      await this.loaded;
      const lastSeen = localDateTimeText(this.clock.now());
      const entries: HistoricalDeviceEntry[] = [...this.devices].map(([id, device]) => ({
        remoteId: id,
        platformName: this.names.get(id) ?? device.platformName,
        deviceType: "unknown",
        bondState: "unknown",
        lastSeen,
      }));
      await this.secureStore.write(StorageKeys.historicalDevices, JSON.stringify(entries));
      debugPrint(`💾 ${entries.length} remembered devices saved`);
    } catch (error) {
      logger.debug(`Remembered devices not saved: ${errorText(error)}`);
    }
  }
}

/** The platform name, or the advertised name when the platform reports none. */
export function nameOf(device: BluetoothDevice): string {
  return device.platformName || device.advertisedName;
}

function readEntry(entry: unknown): { remoteId: string; platformName: string | undefined } {
  if (typeof entry !== "object" || entry === null) throw new Error("an entry is not an object");
  const { remoteId, platformName } = entry as Record<string, unknown>;
  if (typeof remoteId !== "string" || remoteId === "") throw new Error("an entry has no remoteId");
  return { remoteId, platformName: typeof platformName === "string" ? platformName : undefined };
}

/** Local date and time as "2026-01-01T10:00:00.000", without a zone. */
export function localDateTimeText(milliseconds: number): string {
  const at = new Date(milliseconds);
  const two = (value: number) => String(value).padStart(2, "0");
  const date = `${String(at.getFullYear()).padStart(4, "0")}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date}T${time}.${String(at.getMilliseconds()).padStart(3, "0")}`;
}
