import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { BluetoothLe } from "@capacitor-community/bluetooth-le";
import {
  type NearbyDevicePermission,
  nearbyDevicePermissionsApiLevel,
  type PermissionStatus,
  type Permissions,
} from "./permissions";

/** Capacitor's permission states, as every plugin's checkPermissions/requestPermissions report them. */
type CapacitorPermissionState = "prompt" | "prompt-with-rationale" | "granted" | "denied";
type PermissionStates = Readonly<Record<string, CapacitorPermissionState | undefined>>;

/**
 * What this adapter uses of the BLE plugin. Besides its own methods, every
 * Capacitor plugin answers checkPermissions/requestPermissions for the
 * permission aliases it declares (on Android: ACCESS_COARSE_LOCATION,
 * ACCESS_FINE_LOCATION, BLUETOOTH, BLUETOOTH_ADMIN, BLUETOOTH_SCAN,
 * BLUETOOTH_CONNECT).
 */
export interface BlePermissionPlugin {
  checkPermissions(): Promise<PermissionStates>;
  requestPermissions(options: { permissions: string[] }): Promise<PermissionStates>;
  isLocationEnabled(): Promise<{ value: boolean }>;
  openAppSettings(): Promise<void>;
  openBluetoothSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

export interface CapacitorPermissionsDependencies {
  readonly plugin: BlePermissionPlugin;
  readonly platform: string;
  readonly deviceInfo: () => Promise<{ platform: string; androidSDKVersion?: number }>;
}

const locationAliases = ["ACCESS_COARSE_LOCATION", "ACCESS_FINE_LOCATION"];
const locationAlias = "ACCESS_FINE_LOCATION";

const nearbyAliases: Readonly<Record<NearbyDevicePermission, string | undefined>> = {
  bluetoothScan: "BLUETOOTH_SCAN",
  bluetoothConnect: "BLUETOOTH_CONNECT",
  // The BLE plugin declares no advertise permission, and the app never advertises.
  bluetoothAdvertise: undefined,
};

/**
 * Capacitor reports "denied" only once the system will no longer show its
 * prompt ("never ask again"); a refusal that may be asked again is
 * "prompt-with-rationale", a permission never asked "prompt".
 */
export function permissionStatusOf(state: CapacitorPermissionState | undefined): PermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "denied":
      return "permanentlyDenied";
    case "prompt":
    case "prompt-with-rationale":
      return "denied";
    default:
      return "restricted";
  }
}

/**
 * Permissions and device information on the phone. Only Android asks for a
 * location permission to scan; iOS asks for Bluetooth itself when the BLE
 * stack starts, so location and nearby-device permissions count as granted
 * there.
 */
export class CapacitorPermissions implements Permissions {
  private readonly plugin: BlePermissionPlugin;
  private readonly platform: string;
  private readonly deviceInfo: CapacitorPermissionsDependencies["deviceInfo"];

  constructor(dependencies: Partial<CapacitorPermissionsDependencies> = {}) {
    this.plugin = dependencies.plugin ?? (BluetoothLe as unknown as BlePermissionPlugin);
    this.platform = dependencies.platform ?? Capacitor.getPlatform();
    this.deviceInfo = dependencies.deviceInfo ?? (() => Device.getInfo());
  }

  private get android(): boolean {
    return this.platform === "android";
  }

  async locationPermissionStatus(): Promise<PermissionStatus> {
    if (!this.android) return "granted";
    const states = await this.plugin.checkPermissions();
    return permissionStatusOf(states[locationAlias]);
  }

  async requestLocationPermission(): Promise<PermissionStatus> {
    if (!this.android) return "granted";
    const states = await this.plugin.requestPermissions({ permissions: [...locationAliases] });
    return permissionStatusOf(states[locationAlias]);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.android) return true;
    return (await this.plugin.isLocationEnabled()).value;
  }

  async requestNearbyDevicePermission(permission: NearbyDevicePermission): Promise<PermissionStatus> {
    if (!this.android) return "granted";
    const apiLevel = await this.androidApiLevel();
    // Before Android 12 Bluetooth access is granted at install time.
    if (apiLevel !== undefined && apiLevel < nearbyDevicePermissionsApiLevel) return "granted";
    const alias = nearbyAliases[permission];
    if (alias === undefined) return "restricted";
    const states = await this.plugin.requestPermissions({ permissions: [alias] });
    return permissionStatusOf(states[alias]);
  }

  async openAppSettings(): Promise<void> {
    await this.plugin.openAppSettings();
  }

  async openBluetoothSettings(): Promise<void> {
    // iOS lets an app open only its own settings page, where its Bluetooth access is switched.
    if (this.android) await this.plugin.openBluetoothSettings();
    else await this.plugin.openAppSettings();
  }

  async openLocationSettings(): Promise<void> {
    if (this.android) await this.plugin.openLocationSettings();
    else await this.plugin.openAppSettings();
  }

  async androidApiLevel(): Promise<number | undefined> {
    if (!this.android) return undefined;
    const info = await this.deviceInfo();
    return info.platform === "android" ? info.androidSDKVersion : undefined;
  }
}
