/** The adapter states the platform reports. */
export type BluetoothAdapterState =
  "unknown" | "unavailable" | "unauthorized" | "turningOn" | "on" | "turningOff" | "off";

/** Connection state of one remote device. */
export type BluetoothConnectionState = "connected" | "disconnected";

/**
 * A remote device as the app knows it: its identifier (the platform's remote
 * id as text, the key of every per-device map), the name the operating system
 * reports for it (platform name, may be empty) and its advertised name.
 * Two devices are the same device when their identifiers are equal.
 */
export class BluetoothDevice {
  constructor(
    readonly remoteId: string,
    readonly platformName: string = "",
    readonly advertisedName: string = "",
  ) {}

  equals(other: BluetoothDevice | undefined): boolean {
    return other !== undefined && other.remoteId === this.remoteId;
  }

  toString(): string {
    return `BluetoothDevice{remoteId: ${this.remoteId}, platformName: ${this.platformName}}`;
  }
}

/** What a characteristic allows. */
export interface CharacteristicProperties {
  readonly read: boolean;
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
  readonly indicate: boolean;
}

/** One characteristic of a discovered service. UUIDs are lower-case text. */
export class BluetoothCharacteristic {
  constructor(
    readonly remoteId: string,
    readonly serviceUuid: string,
    readonly characteristicUuid: string,
    readonly properties: CharacteristicProperties,
  ) {}

  toString(): string {
    return `BluetoothCharacteristic{remoteId: ${this.remoteId}, serviceUuid: ${this.serviceUuid}, characteristicUuid: ${this.characteristicUuid}}`;
  }
}

/** A discovered service with its characteristics in discovery order. */
export class BluetoothService {
  constructor(
    readonly remoteId: string,
    readonly serviceUuid: string,
    readonly characteristics: readonly BluetoothCharacteristic[],
  ) {}
}
