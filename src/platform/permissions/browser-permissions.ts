import type { NearbyDevicePermission, PermissionStatus, Permissions } from "./permissions";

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
    throw new Error("A browser has no app settings page to open");
  }

  async openBluetoothSettings(): Promise<void> {
    throw new Error("A browser has no Bluetooth settings page to open");
  }

  async openLocationSettings(): Promise<void> {
    throw new Error("A browser has no location settings page to open");
  }

  async androidApiLevel(): Promise<number | undefined> {
    return undefined;
  }
}
