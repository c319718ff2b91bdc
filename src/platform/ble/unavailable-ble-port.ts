import {
  type BleAdapterState,
  type BleConnectionState,
  BleError,
  type BlePort,
  type BleServiceInfo,
  type Unsubscribe,
} from "./ble-port";

/**
 * Why a page cannot use the browser's Bluetooth:
 * - `insecureContext`: the page is not served over https or from this computer,
 *   and browsers offer Web Bluetooth to secure pages only;
 * - `notInBrowser`: this browser has no Web Bluetooth, or it is switched off.
 */
export type WebBluetoothUnavailableReason = "insecureContext" | "notInBrowser";

/** What the check reads of the page: `navigator.bluetooth` and `isSecureContext`. */
export interface WebBluetoothHost {
  readonly navigator: object;
  readonly isSecureContext: boolean;
}

/** The reason the page cannot use Web Bluetooth, or `undefined` when it can try. */
export function webBluetoothUnavailableReason(host: WebBluetoothHost): WebBluetoothUnavailableReason | undefined {
  if ((host.navigator as { bluetooth?: unknown }).bluetooth) return undefined;
  return host.isSecureContext ? "notInBrowser" : "insecureContext";
}

/** The user's text for each reason: what is wrong and how to put it right. */
export const webBluetoothUnavailableText: Readonly<Record<WebBluetoothUnavailableReason, string>> = {
  insecureContext:
    "Bluetooth is not available on this page: browsers offer it only over https or on localhost. " +
    "Open the app at a secure address and reload.",
  notInBrowser:
    "Bluetooth is not available in this browser. Open the app in Chrome or Edge; on Linux turn on " +
    "chrome://flags/#enable-experimental-web-platform-features first, then reload.",
};

/**
 * The BLE port of a page that cannot use Web Bluetooth. The adapter is
 * "unavailable" for good (only a reload can change that), and every operation
 * fails with an "unsupported" `BleError` carrying the user's text, so each
 * caller's failure path shows why instead of waiting for a radio that never
 * comes. `onUse` tells when the app reaches for Bluetooth here (an adapter
 * check, a scan, a connect), so the user can be told why at that moment.
 */
export class UnavailableBlePort implements BlePort {
  readonly message: string;
  private readonly useListeners = new Set<() => void>();

  constructor(readonly reason: WebBluetoothUnavailableReason) {
    this.message = webBluetoothUnavailableText[reason];
  }

  /** Registers a listener told each time the app asks this port for the adapter or an operation. */
  onUse(listener: () => void): Unsubscribe {
    this.useListeners.add(listener);
    return () => this.useListeners.delete(listener);
  }

  onAdapterStateChanged(listener: (state: BleAdapterState) => void): Unsubscribe {
    this.used();
    listener("unavailable");
    return () => {};
  }

  onScanResults(): Unsubscribe {
    return () => {};
  }

  onConnectionStateChanged(_deviceId: string, listener: (state: BleConnectionState) => void): Unsubscribe {
    listener("disconnected");
    return () => {};
  }

  requestAdapterOn(): Promise<void> {
    return this.refuse();
  }

  startScan(): Promise<void> {
    return this.refuse();
  }

  /** Nothing is scanning, so there is nothing to stop. */
  async stopScan(): Promise<void> {}

  connect(): Promise<void> {
    return this.refuse();
  }

  requestMtu(): Promise<number> {
    return this.refuse();
  }

  /** Nothing can be connected, so a disconnect has nothing to do. */
  async disconnect(): Promise<void> {}

  discoverServices(): Promise<readonly BleServiceInfo[]> {
    return this.refuse();
  }

  read(): Promise<number[]> {
    return this.refuse();
  }

  writeWithResponse(): Promise<void> {
    return this.refuse();
  }

  enableNotifications(): Promise<void> {
    return this.refuse();
  }

  private refuse(): Promise<never> {
    this.used();
    return Promise.reject(new BleError("unsupported", this.message));
  }

  private used(): void {
    for (const listener of [...this.useListeners]) listener();
  }
}
