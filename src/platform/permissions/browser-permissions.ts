import {
  type NearbyDevicePermission,
  type PermissionStatus,
  type Permissions,
  SettingsPageUnavailableError,
} from "./permissions";

/**
 * Web Bluetooth asks the user in its own device chooser and needs no location
 * permission; there is no Android API level and no settings page to open.
 */
export class BrowserPermissions implements Permissions {
  async locationPermissionStatus(): Promise<PermissionStatus> {
    return "granted";
  }

  async requestLocationPermission(): Promise<PermissionStatus> {
    return "granted";
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }

  async requestNearbyDevicePermission(_permission: NearbyDevicePermission): Promise<PermissionStatus> {
    return "granted";
  }

  async openAppSettings(): Promise<void> {
    throw new SettingsPageUnavailableError("app");
  }

  async openBluetoothSettings(): Promise<void> {
    throw new SettingsPageUnavailableError("bluetooth");
  }

  async openLocationSettings(): Promise<void> {
    throw new SettingsPageUnavailableError("location");
  }

  async androidApiLevel(): Promise<number | undefined> {
    return undefined;
  }
}
