/** The fixed text of a failure raised because the adapter is not on. */
export const bluetoothNotAvailableMessage = "Bluetooth is not available";

/** Failure of the BLE access layer; compared by value. */
export abstract class BTFailure {
  abstract readonly message: string;
}

/** The one kind of `BTFailure`: a message text (the platform error's text form, or a fixed text). */
export class BluetoothFailure extends BTFailure {
  constructor(override readonly message: string) {
    super();
  }

  override toString(): string {
    return `BTFailure.bluetoothFailure(message: ${this.message})`;
  }
}

/** The text form of a raised error, as failures carry it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
