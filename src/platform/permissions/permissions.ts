import { ServiceToken } from "@/common/core/service-locator/service-locator";

/**
 * Answer of the platform's permission service. "denied" can still be asked
 * again; "permanentlyDenied" only the system settings can lift.
 */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

/** The runtime permissions that Android 12 and later require for nearby Bluetooth devices. */
export type NearbyDevicePermission = "bluetoothScan" | "bluetoothAdvertise" | "bluetoothConnect";

/** Permission service and device information that the device search needs. */
export interface Permissions {
  /** Status of the location permission that BLE scanning needs on Android 11 and older. */
  locationPermissionStatus(): Promise<PermissionStatus>;
  /** Asks the user for the location permission; resolves with the answer. */
  requestLocationPermission(): Promise<PermissionStatus>;
  /** Whether the phone's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks for one nearby-device permission; resolves with the answer. */
  requestNearbyDevicePermission(permission: NearbyDevicePermission): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Opens the system's Bluetooth settings page. */
  openBluetoothSettings(): Promise<void>;
  /** Opens the system's location settings page. */
  openLocationSettings(): Promise<void>;
  /** The Android API level of the phone; undefined when the platform is not Android. */
  androidApiLevel(): Promise<number | undefined>;
}

export const PermissionsPort = new ServiceToken<Permissions>("Permissions");

/** Android API level that introduced the nearby-device permissions (Android 12). */
export const nearbyDevicePermissionsApiLevel = 31;

/**
 * Android API level from which scans need no location permission: only the
 * nearby-device scan permission declared `neverForLocation` lifts it, so
 * Android 11 and older still need location for a scan to find anything.
 */
export const locationFreeScanApiLevel = nearbyDevicePermissionsApiLevel;

/** The platform has no such settings page (a browser); the caller tells the user instead. */
export class SettingsPageUnavailableError extends Error {
  constructor(readonly page: "app" | "bluetooth" | "location") {
    super(`This platform has no ${page} settings page to open`);
    this.name = "SettingsPageUnavailableError";
  }
}
