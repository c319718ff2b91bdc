import { ServiceToken } from "@/common/core/service-locator/service-locator";

/** Adapter states as the BLE stack reports them. */
export type BleAdapterState = "unknown" | "unavailable" | "unauthorized" | "turningOn" | "on" | "turningOff" | "off";

export type BleConnectionState = "connected" | "disconnected";

/** Removes a listener that was registered with one of the `on...` calls. */
export type Unsubscribe = () => void;

export interface BleScanOptions {
  /** The stack stops scanning by itself after this time. */
  readonly timeoutMs: number;
  /** Low-latency scan mode where the platform has modes (Android). */
  readonly lowLatency: boolean;
  /**
   * False for a search the user did not ask for (after a loss, after a failed
   * connection): a browser then lists only the devices it already allows and
   * opens no device chooser. Default true.
   */
  readonly interactive?: boolean;
}

/** One device seen by the current scan. */
export interface BleScanRecord {
  readonly deviceId: string;
  /** The name the operating system reports for the device; may be empty. */
  readonly platformName: string;
  /** The name in the advertisement; may be empty. */
  readonly advertisedName: string;
}

export interface BleCharacteristicProperties {
  readonly read: boolean;
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
  readonly indicate: boolean;
}

export interface BleCharacteristicInfo {
  /** Lower-case 128-bit UUID text. */
  readonly uuid: string;
  readonly properties: BleCharacteristicProperties;
}

export interface BleServiceInfo {
  /** Lower-case 128-bit UUID text. */
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristicInfo[];
}

export interface BleConnectOptions {
  readonly timeoutMs: number;
  /** Always false in this app: a lost device stays lost until the user connects it again. */
  readonly autoReconnect: false;
}

/** Kinds of BLE operation failures. */
export type BleErrorCode =
  "timeout" | "notConnected" | "disconnected" | "adapterOff" | "unsupported" | "cancelled" | "notFound" | "failed";

/**
 * The time-out of a command write. A 17-byte frame fits one packet and is
 * acknowledged within a few connection intervals; an unanswered write must
 * not hold the device's lane (and its once-a-second status reads) for the
 * stack's 15 s, so it gives up well within one poll period.
 */
export const writeTimeoutMs = 750;

/** The fixed phrase of a failure caused by an operation on a device that is not connected. */
export const deviceNotConnectedPhrase = "device is not connected";

/** A typed failure of a BLE operation; `message` is fit for the failure texts of the app. */
export class BleError extends Error {
  constructor(
    readonly code: BleErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "BleError";
  }

  static notConnected(deviceId: string, operation: string): BleError {
    return new BleError("notConnected", `${operation} failed: ${deviceNotConnectedPhrase} (${deviceId})`);
  }

  static disconnected(deviceId: string, operation: string): BleError {
    return new BleError("disconnected", `${operation} failed: ${deviceNotConnectedPhrase} any more (${deviceId})`);
  }

  static timeout(operation: string, milliseconds: number): BleError {
    return new BleError("timeout", `${operation} timed out after ${milliseconds} ms`);
  }
}

/**
 * The BLE central stack as the app needs it. Byte values travel as arrays of
 * integers 0..255. Operations on one device run one at a time, in order;
 * operations on different devices do not wait for each other. Every operation
 * has a time-out, and every operation pending on a device fails with a
 * `BleError` ("disconnected") when the device disconnects.
 */
export interface BlePort {
  /**
   * Registers a listener of adapter states; the current state is delivered
   * first. `onError` hears that the stack cannot be reached at all (its code
   * failed to load), so a caller waiting for a state need not wait for ever.
   */
  onAdapterStateChanged(listener: (state: BleAdapterState) => void, onError?: (error: BleError) => void): Unsubscribe;
  /** Asks the platform to switch the adapter on; rejects when refused or impossible. */
  requestAdapterOn(): Promise<void>;

  /**
   * Starts a scan without filters, one report per device, that stops by
   * itself after `timeoutMs`. Results arrive through `onScanResults`.
   */
  startScan(options: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  /** Each event carries every record of the current scan so far, in first-seen order. */
  onScanResults(listener: (records: readonly BleScanRecord[]) => void): Unsubscribe;

  /** Connects without automatic reconnection; a time-out cancels the attempt. */
  connect(deviceId: string, options: BleConnectOptions): Promise<void>;
  /** Requests an MTU; resolves with the MTU in use. */
  requestMtu(deviceId: string, mtu: number): Promise<number>;
  disconnect(deviceId: string): Promise<void>;
  /** Registers a listener of a device's connection state; the current state is delivered first. */
  onConnectionStateChanged(deviceId: string, listener: (state: BleConnectionState) => void): Unsubscribe;

  discoverServices(deviceId: string): Promise<readonly BleServiceInfo[]>;
  read(deviceId: string, serviceUuid: string, characteristicUuid: string): Promise<number[]>;
  /** A write request with response; resolves when the device has acknowledged it. */
  writeWithResponse(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    bytes: readonly number[],
  ): Promise<void>;
  /** Enables notifications (not indications) on a characteristic. */
  enableNotifications(deviceId: string, serviceUuid: string, characteristicUuid: string): Promise<void>;
}

export const BlePortToken = new ServiceToken<BlePort>("BlePort");
