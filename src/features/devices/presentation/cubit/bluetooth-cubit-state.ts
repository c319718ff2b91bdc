import { variantText } from "@/common/core/state/state-text";
import type { BluetoothDevice } from "../../domain/entities/bluetooth-device";

interface VariantFields {
  initial: Record<never, never>;
  loading: Record<never, never>;
  bluetoothOn: Record<never, never>;
  bluetoothOff: Record<never, never>;
  bluetoothUnavailable: Record<never, never>;
  bluetoothEnabledAndLocationAllowed: { readonly connectDevice: boolean };
  locationOff: Record<never, never>;
  locationPermissionDenied: Record<never, never>;
  scanResults: { readonly devices: readonly BluetoothDevice[] };
  connectionFailed: { readonly message: string };
  deviceDisconnected: Record<never, never>;
  disconnectionFailed: { readonly message: string };
  failure: { readonly message: string };
  unknownError: { readonly message: string };
}

export type BluetoothCubitStateKind = keyof VariantFields;

/** The device registry's situation, one of 14 variants; values compare by their fields. */
export type BluetoothCubitState = {
  [K in BluetoothCubitStateKind]: { readonly kind: K } & VariantFields[K];
}[BluetoothCubitStateKind];

export type BluetoothCubitStateOf<K extends BluetoothCubitStateKind> = Extract<BluetoothCubitState, { kind: K }>;

const statePrototype = {
  toString(this: BluetoothCubitState): string {
    const { kind, ...fields } = this;
    return variantText("BluetoothCubitState", kind, fields);
  },
};

function make<K extends BluetoothCubitStateKind>(kind: K, fields: VariantFields[K]): BluetoothCubitStateOf<K> {
  return Object.freeze(Object.assign(Object.create(statePrototype), { kind, ...fields }));
}

const none = {};

/** Constructors of the variants. */
export const BluetoothCubitState = {
  initial: () => make("initial", none),
  loading: () => make("loading", none),
  bluetoothOn: () => make("bluetoothOn", none),
  bluetoothOff: () => make("bluetoothOff", none),
  bluetoothUnavailable: () => make("bluetoothUnavailable", none),
  bluetoothEnabledAndLocationAllowed: (connectDevice: boolean) =>
    make("bluetoothEnabledAndLocationAllowed", { connectDevice }),
  locationOff: () => make("locationOff", none),
  locationPermissionDenied: () => make("locationPermissionDenied", none),
  scanResults: (devices: readonly BluetoothDevice[]) => make("scanResults", { devices: Object.freeze([...devices]) }),
  connectionFailed: (message: string) => make("connectionFailed", { message }),
  deviceDisconnected: () => make("deviceDisconnected", none),
  disconnectionFailed: (message: string) => make("disconnectionFailed", { message }),
  failure: (message: string) => make("failure", { message }),
  unknownError: (message: string) => make("unknownError", { message }),
} as const;

/** Same variant and equal fields; devices are equal when their identifiers are. */
export function bluetoothCubitStateEquals(a: BluetoothCubitState, b: BluetoothCubitState): boolean {
  if (a.kind !== b.kind) return false;
  switch (a.kind) {
    case "bluetoothEnabledAndLocationAllowed":
      return a.connectDevice === (b as typeof a).connectDevice;
    case "scanResults": {
      const other = (b as typeof a).devices;
      return (
        a.devices.length === other.length && a.devices.every((device, i) => device.remoteId === other[i]?.remoteId)
      );
    }
    case "connectionFailed":
    case "disconnectionFailed":
    case "failure":
    case "unknownError":
      return a.message === (b as typeof a).message;
    default:
      return true;
  }
}
