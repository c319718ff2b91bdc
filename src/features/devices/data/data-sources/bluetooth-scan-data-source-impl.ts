import type { Clock } from "@/common/core/clock/clock";
import { debugPrint } from "@/common/core/helpers/debug-print";
import { failure, type Outcome, success } from "@/common/core/outcome";
import { type EventStream, eventStream } from "@/common/core/streams/event-stream";
import { BleError, type BlePort, type BleScanRecord } from "@/platform/ble/ble-port";
import {
  BluetoothFailure,
  type BTFailure,
  bluetoothNotAvailableMessage,
  errorText,
} from "../../core/failures/bluetooth-failure";
import { type BluetoothAdapterState, BluetoothDevice } from "../../domain/entities/bluetooth-device";
import { BluetoothScanDataSource } from "./bluetooth-data-sources";

/** Radio scanning time; the stack stops by itself afterwards. */
export const scanRadioTimeMs = 2000;
/** When the collected results are delivered. */
export const scanResultTimeMs = 3000;
/**
 * Longest wait for the stack's first adapter state. Setting the plugin up may
 * wait for the user's answer to the system's Bluetooth permission prompt.
 */
export const adapterStateReadTimeoutMs = 15_000;
/** Wait after an accepted switch-on request before scanning again. */
export const adapterSwitchOnWaitMs = 2000;
/**
 * Switch-on requests per scan call. A stack that accepts the request but never
 * reports the adapter on would otherwise make the scan ask for ever.
 */
export const maxSwitchOnRequests = 3;

/**
 * The device filter: a platform name starting with "qtv-08" or "qtv_08", or
 * containing "glimmora", in any letter case. An empty name never matches.
 */
export function matchesDeviceFilter(platformName: string): boolean {
  return deviceFilterTests(platformName).matches;
}

function deviceFilterTests(platformName: string) {
  const name = platformName.toLowerCase();
  const dashPrefix = name.startsWith("qtv-08");
  const underscorePrefix = name.startsWith("qtv_08");
  const brand = name.includes("glimmora");
  return {
    name,
    dashPrefix,
    underscorePrefix,
    brand,
    matches: name.length > 0 && (dashPrefix || underscorePrefix || brand),
  };
}

export class BluetoothScanDataSourceImpl extends BluetoothScanDataSource {
  private adapterState: BluetoothAdapterState = "unknown";

  constructor(
    private readonly port: BlePort,
    private readonly clock: Clock,
  ) {
    super();
    // Followed for the life of the process.
    port.onAdapterStateChanged((state) => {
      this.adapterState = state;
    });
  }

  get lastAdapterState(): BluetoothAdapterState {
    return this.adapterState;
  }

  adapterStateChanges(): EventStream<BluetoothAdapterState> {
    return eventStream((listener) => this.port.onAdapterStateChanged(listener));
  }

  /**
   * The first state the stack reports (its current one). Rejects when the
   * stack cannot be reached or stays silent for `adapterStateReadTimeoutMs`;
   * no listener is left behind either way.
   */
  currentAdapterState(): Promise<BluetoothAdapterState> {
    return new Promise((resolve, reject) => {
      let settled = false;
      let unsubscribe: (() => void) | undefined;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        this.clock.clearTimeout(timer);
        unsubscribe?.();
        finish();
      };
      const timer = this.clock.setTimeout(
        () => settle(() => reject(BleError.timeout("Reading the Bluetooth adapter state", adapterStateReadTimeoutMs))),
        adapterStateReadTimeoutMs,
      );
      try {
        unsubscribe = this.port.onAdapterStateChanged(
          (state) => settle(() => resolve(state)),
          (error) => settle(() => reject(error)),
        );
      } catch (error) {
        settle(() => reject(error));
      }
      // The first state may have come during the registration, before `unsubscribe` was set.
      if (settled) unsubscribe?.();
    });
  }

  async startScan(interactive = true): Promise<Outcome<BTFailure, BluetoothDevice[]>> {
    for (let requests = 0; ; requests++) {
      debugPrint(`🔍 Bluetooth adapter state: ${this.adapterState}`);
      if (this.adapterState === "on") return this.scanOnce(interactive);
      // Only a search the user asked for asks them to switch the adapter on.
      if (requests === maxSwitchOnRequests || !interactive) {
        return failure(new BluetoothFailure(bluetoothNotAvailableMessage));
      }
      try {
        await this.port.requestAdapterOn();
      } catch (error) {
        debugPrint(`Exception: ${errorText(error)}`);
        return failure(new BluetoothFailure(errorText(error)));
      }
      await this.clock.delay(adapterSwitchOnWaitMs);
    }
  }

  async stopScan(): Promise<Outcome<BTFailure, true>> {
    try {
      await this.port.stopScan();
      return success(true);
    } catch (error) {
      return failure(new BluetoothFailure(errorText(error)));
    }
  }

  private async scanOnce(interactive: boolean): Promise<Outcome<BTFailure, BluetoothDevice[]>> {
    const found: BluetoothDevice[] = [];
    const seen = new Set<string>();
    let collecting = true;
    let unsubscribe: (() => void) | undefined;
    const collect = (records: readonly BleScanRecord[]) => {
      if (!collecting) return;
      for (const record of records) this.consider(record, found, seen);
    };
    try {
      await this.port.stopScan();
      unsubscribe = this.port.onScanResults(collect);
      // The window starts once the scan runs: a browser's chooser keeps
      // `startScan` pending until the user has answered it.
      await this.port.startScan({ timeoutMs: scanRadioTimeMs, lowLatency: true, interactive });
      await this.clock.delay(scanResultTimeMs);
      collecting = false;
      debugPrint(`📡 Matching devices found: ${found.length}`);
      await this.port.stopScan();
      return success(found);
    } catch (error) {
      return failure(new BluetoothFailure(errorText(error)));
    } finally {
      collecting = false;
      unsubscribe?.();
    }
  }

  private consider(record: BleScanRecord, found: BluetoothDevice[], seen: Set<string>): void {
    if (!record.platformName) return;
    const tests = deviceFilterTests(record.platformName);
    debugPrint(
      `📶 ${tests.name}: qtv-08 ${tests.dashPrefix}, qtv_08 ${tests.underscorePrefix}, glimmora ${tests.brand}`,
    );
    if (!tests.matches || seen.has(record.deviceId)) return;
    seen.add(record.deviceId);
    found.push(new BluetoothDevice(record.deviceId, record.platformName, record.advertisedName));
  }
}
