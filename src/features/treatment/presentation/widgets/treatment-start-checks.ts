import type { BluetoothCubit } from "@/features/devices/presentation/cubit/bluetooth-cubit";
import type { AppLocalizations } from "@/l10n/app-localizations";

/** Why a start is refused before anything is written, or nothing when it may go on. */
export type StartRefusal =
  | { readonly kind: "silent" }
  | { readonly kind: "snackBar"; readonly message: string }
  | { readonly kind: "chargingAlert"; readonly body: string };

/**
 * The checks of the modes screen's tiles: a connected device, and no charging
 * device among those the start would reach.
 */
export function presetStartRefusal(
  registry: BluetoothCubit,
  texts: AppLocalizations,
  deviceId: string | undefined,
): StartRefusal | undefined {
  if (registry.connectedDevicesMap.size === 0) {
    return registry.state.kind === "deviceDisconnected"
      ? { kind: "snackBar", message: texts.deviceDisconnected }
      : { kind: "silent" };
  }
  if (registry.isGlobalMode) {
    return registry.isAnyDeviceCharging() ? { kind: "chargingAlert", body: texts.batchChargingAlert } : undefined;
  }
  if (deviceId === undefined) return { kind: "silent" };
  // Lost since the screen opened: the device-lost text, never a failure of the start that would follow.
  if (!registry.isDeviceConnected(deviceId)) return { kind: "snackBar", message: texts.deviceDisconnected };
  return registry.isDeviceCharging(deviceId) ? { kind: "chargingAlert", body: texts.deviceIsCharging } : undefined;
}

/**
 * The session already running where a start would go: a device that is
 * treating is offered its countdown, not a second start over the first.
 * In batch mode, any connected device's session.
 */
export function runningSessionFor(
  registry: BluetoothCubit,
  deviceId: string | undefined,
  isGlobal: boolean,
): { readonly deviceId: string | undefined; readonly duration: number } | undefined {
  if (isGlobal) {
    for (const id of registry.connectedDevicesMap.keys()) {
      const session = registry.getTreatmentSession(id);
      if (session) return { deviceId: undefined, duration: session.duration };
    }
    return undefined;
  }
  const target = deviceId ?? registry.connectedDevicesMap.keys().next().value;
  const session = target === undefined ? undefined : registry.getTreatmentSession(target);
  return session && target !== undefined ? { deviceId: target, duration: session.duration } : undefined;
}

/** The target of a single-device custom start: the screen's device, else the first connected one. */
export function customTarget(registry: BluetoothCubit, deviceId: string | undefined): string | undefined {
  return deviceId ?? registry.connectedDevicesMap.keys().next().value;
}

/** The checks of the custom screen's start button, before the light selection is looked at. */
export function customStartRefusal(
  registry: BluetoothCubit,
  texts: AppLocalizations,
  deviceId: string | undefined,
  isGlobal: boolean,
): StartRefusal | undefined {
  if (registry.connectedDevicesMap.size === 0) {
    return registry.state.kind === "deviceDisconnected"
      ? { kind: "snackBar", message: texts.deviceDisconnected }
      : { kind: "silent" };
  }
  const target = customTarget(registry, deviceId) as string;
  if (!isGlobal && !registry.isDeviceConnected(target)) return { kind: "snackBar", message: texts.deviceDisconnected };
  const charging = isGlobal
    ? [...registry.connectedDevicesMap.keys()].some((id) => registry.isDeviceCharging(id))
    : registry.isDeviceCharging(target);
  return charging ? { kind: "chargingAlert", body: texts.deviceIsCharging } : undefined;
}

export interface CustomFrequencies {
  readonly red: number;
  readonly infrared: number;
}

/** Each selected light gets the chosen frequency; an unselected one gets 0. */
export function customFrequencies(selected: number, red: boolean, infrared: boolean): CustomFrequencies {
  return { red: red ? selected : 0, infrared: infrared ? selected : 0 };
}
