import type { NearbyDevicePermission, PermissionStatus, Permissions } from "./permissions";

export type SettingsPage = "app" | "bluetooth" | "location";

/** A scripted permission service for tests: answers are set by the test, requests and page openings recorded. */
export class MemoryPermissions implements Permissions {
  locationStatus: PermissionStatus;
  /** What the next location request answers; the status becomes this answer. */
  locationRequestAnswer: PermissionStatus;
  locationServiceEnabled: boolean;
  apiLevel: number | undefined;
  readonly nearbyRequests: NearbyDevicePermission[] = [];
  readonly openedPages: SettingsPage[] = [];
  locationRequestCount = 0;

  constructor(
    options: {
      locationStatus?: PermissionStatus;
      locationRequestAnswer?: PermissionStatus;
      locationServiceEnabled?: boolean;
      apiLevel?: number;
    } = {},
  ) {
    this.locationStatus = options.locationStatus ?? "granted";
    this.locationRequestAnswer = options.locationRequestAnswer ?? this.locationStatus;
    this.locationServiceEnabled = options.locationServiceEnabled ?? true;
    this.apiLevel = options.apiLevel;
  }

  async locationPermissionStatus(): Promise<PermissionStatus> {
    return this.locationStatus;
  }

  async requestLocationPermission(): Promise<PermissionStatus> {
    this.locationRequestCount++;
    this.locationStatus = this.locationRequestAnswer;
    return this.locationRequestAnswer;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.locationServiceEnabled;
  }

  async requestNearbyDevicePermission(permission: NearbyDevicePermission): Promise<PermissionStatus> {
    this.nearbyRequests.push(permission);
    return "granted";
  }

  async openAppSettings(): Promise<void> {
    this.openedPages.push("app");
  }

  async openBluetoothSettings(): Promise<void> {
    this.openedPages.push("bluetooth");
  }

  async openLocationSettings(): Promise<void> {
    this.openedPages.push("location");
  }

  async androidApiLevel(): Promise<number | undefined> {
    return this.apiLevel;
  }
}
