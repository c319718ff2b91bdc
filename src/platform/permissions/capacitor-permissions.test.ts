import { describe, expect, it } from "vitest";
import { type BlePermissionPlugin, CapacitorPermissions, permissionStatusOf } from "./capacitor-permissions";

type States = Record<string, "prompt" | "prompt-with-rationale" | "granted" | "denied">;

function fakePlugin(check: States = {}, answers: States = {}) {
  const requested: string[][] = [];
  const opened: string[] = [];
  const plugin: BlePermissionPlugin = {
    checkPermissions: async () => check,
    requestPermissions: async ({ permissions }) => {
      requested.push(permissions);
      return answers;
    },
    isLocationEnabled: async () => ({ value: false }),
    openAppSettings: async () => void opened.push("app"),
    openBluetoothSettings: async () => void opened.push("bluetooth"),
    openLocationSettings: async () => void opened.push("location"),
  };
  return { plugin, requested, opened };
}

function android(apiLevel: number, check: States = {}, answers: States = {}) {
  const fake = fakePlugin(check, answers);
  const permissions = new CapacitorPermissions({
    plugin: fake.plugin,
    platform: "android",
    deviceInfo: async () => ({ platform: "android", androidSDKVersion: apiLevel }),
  });
  return { permissions, ...fake };
}

describe("CapacitorPermissions", () => {
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "permanentlyDenied"],
    [undefined, "restricted"],
  ] as const)("maps the plugin state %s to %s", (state, status) => {
    expect(permissionStatusOf(state)).toBe(status);
  });

  it("reads and requests the fine location permission on Android", async () => {
    const { permissions, requested } = android(
      29,
      { ACCESS_FINE_LOCATION: "prompt" },
      { ACCESS_FINE_LOCATION: "granted" },
    );
    expect(await permissions.locationPermissionStatus()).toBe("denied");
    expect(await permissions.requestLocationPermission()).toBe("granted");
    expect(requested).toEqual([["ACCESS_COARSE_LOCATION", "ACCESS_FINE_LOCATION"]]);
    expect(await permissions.isLocationServiceEnabled()).toBe(false);
    expect(await permissions.androidApiLevel()).toBe(29);
  });

  it.each([
    ["bluetoothScan", 31, ["BLUETOOTH_SCAN"], "granted"],
    ["bluetoothConnect", 33, ["BLUETOOTH_CONNECT"], "granted"],
    ["bluetoothAdvertise", 33, undefined, "restricted"],
    ["bluetoothScan", 30, undefined, "granted"],
  ] as const)("requests %s at API %i as %j", async (permission, apiLevel, aliases, answer) => {
    const { permissions, requested } = android(
      apiLevel,
      {},
      { BLUETOOTH_SCAN: "granted", BLUETOOTH_CONNECT: "granted" },
    );
    expect(await permissions.requestNearbyDevicePermission(permission)).toBe(answer);
    expect(requested).toEqual(aliases ? [aliases] : []);
  });

  it("on iOS needs no location, has no API level and opens the app's page for Bluetooth", async () => {
    const fake = fakePlugin({ ACCESS_FINE_LOCATION: "denied" });
    const permissions = new CapacitorPermissions({
      plugin: fake.plugin,
      platform: "ios",
      deviceInfo: async () => ({ platform: "ios" }),
    });
    expect(await permissions.locationPermissionStatus()).toBe("granted");
    expect(await permissions.requestNearbyDevicePermission("bluetoothScan")).toBe("granted");
    expect(await permissions.androidApiLevel()).toBeUndefined();
    await permissions.openBluetoothSettings();
    expect(fake.opened).toEqual(["app"]);
    expect(fake.requested).toEqual([]);
  });
});
