import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { ServiceLocator } from "@/common/core/service-locator/service-locator";
import { installTestDiagnostics } from "@/common/core/testing/diagnostics-fixture";
import { TreatmentCubit } from "@/features/treatment/presentation/cubit/treatment-cubit";
import { setupLocator } from "@/locator";
import { registerFeatureServices } from "@/locator-features";
import { DeferredBlePort } from "@/platform/ble/deferred-ble-port";
import { VirtualBleAdapter } from "@/platform/ble/virtual/virtual-ble-adapter";
import { MemoryPermissions } from "@/platform/permissions/memory-permissions";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { BluetoothScanDataSource } from "../data/data-sources/bluetooth-data-sources";
import { TreatmentMode } from "../domain/entities/treatment-enums";
import { BluetoothRepository } from "../domain/repositories/bluetooth-repository";
import { ConnectToDevice } from "../domain/use-cases/connect-to-device";
import { WriteCharacteristicUseCase } from "../domain/use-cases/write-characteristic-use-case";
import { BluetoothCubit } from "./cubit/bluetooth-cubit";
import { SharedDataCubit } from "./cubit/shared-data-cubit";

function filled() {
  installTestDiagnostics();
  const clock = new FakeClock();
  const registry = new ServiceLocator();
  const ble = new VirtualBleAdapter(clock);
  setupLocator(testPlatformAdapters(clock, { permissions: new MemoryPermissions(), ble }), registry);
  registerFeatureServices(registry);
  return { registry, clock, ble };
}

describe("device link wiring", () => {
  it("with a BLE adapter that fails to load changes nothing at start and lets the user search again", async () => {
    installTestDiagnostics();
    const clock = new FakeClock();
    const registry = new ServiceLocator();
    const working = new VirtualBleAdapter(clock);
    const load = vi
      .fn<() => Promise<VirtualBleAdapter>>()
      .mockRejectedValueOnce(new Error("Failed to fetch dynamically imported module"))
      .mockResolvedValue(working);
    const ble = new DeferredBlePort(load);
    setupLocator(testPlatformAdapters(clock, { permissions: new MemoryPermissions(), ble }), registry);
    registerFeatureServices(registry);
    const bluetooth = registry.get(BluetoothCubit);
    const states: string[] = [];
    bluetooth.subscribe((state) => states.push(String(state)));
    await ble.preload().catch(() => {});
    await bluetooth.initialized;
    expect(states).toEqual([]);

    await bluetooth.connectBluetooth();
    expect(states).toEqual([
      "BluetoothCubitState.loading()",
      "BluetoothCubitState.bluetoothEnabledAndLocationAllowed(connectDevice: true)",
    ]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("ends a search start in unknownError when the BLE adapter cannot load", async () => {
    installTestDiagnostics();
    const clock = new FakeClock();
    const registry = new ServiceLocator();
    const ble = new DeferredBlePort(() => Promise.reject(new Error("Failed to fetch dynamically imported module")));
    setupLocator(testPlatformAdapters(clock, { permissions: new MemoryPermissions(), ble }), registry);
    registerFeatureServices(registry);
    const bluetooth = registry.get(BluetoothCubit);
    await ble.preload().catch(() => {});
    await bluetooth.initialized;
    const states: string[] = [];
    bluetooth.subscribe((state) => states.push(String(state)));
    await bluetooth.connectBluetooth();
    expect(states).toEqual([
      "BluetoothCubitState.loading()",
      "BluetoothCubitState.unknownError(message: Failed to get Bluetooth state)",
    ]);
    expect(clock.pendingTimerCount).toBe(0);
  });

  it("builds the controller and the live values at setup; the BLE repository and the registry wait for first use", () => {
    const { registry } = filled();
    expect(registry.lifetimeOf(TreatmentCubit)).toBe("singleton");
    expect(registry.lifetimeOf(SharedDataCubit)).toBe("singleton");
    for (const key of [BluetoothRepository, BluetoothScanDataSource, WriteCharacteristicUseCase]) {
      expect(registry.isConstructed(key)).toBe(false);
    }
    expect(registry.isConstructed(ConnectToDevice)).toBe(false);
    expect(registry.lifetimeOf(BluetoothCubit)).toBe("lazySingleton");
    expect(registry.isConstructed(BluetoothCubit)).toBe(false);
  });

  it("registers the device link in the app's order, the registry last of its use cases", () => {
    const { registry } = filled();
    const names = registry.keys.map((key) => key.name);
    const order = [
      "BluetoothDeviceConnectionDataSource",
      "BluetoothScanDataSource",
      "BluetoothCharacteristicDataSource",
      "BluetoothStateDataSource",
      "BluetoothRepository",
      "CheckBluetoothStateUseCase",
      "CheckLocationPermission",
      "ConnectToDevice",
      "MonitorBluetoothDisconnection",
      "DisconnectBluetooth",
      "StartScanUseCase",
      "StopScanUseCase",
      "DiscoverServicesUseCase",
      "ReadCharacteristicUseCase",
      "WriteCharacteristicUseCase",
      "BluetoothCubit",
      "TreatmentCubit",
      "SharedDataCubit",
    ].map((name) => names.indexOf(name));
    expect(order.every((index) => index >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(names.indexOf("SaveUserDataUseCase")).toBeLessThan(order[0] as number);
  });

  it("gives one registry on every lookup, wired to the one controller and live values", async () => {
    const { registry, clock, ble } = filled();
    const bluetooth = registry.get(BluetoothCubit);
    expect(registry.get(BluetoothCubit)).toBe(bluetooth);
    await bluetooth.initialized;
    expect(String(bluetooth.state)).toBe("BluetoothCubitState.bluetoothOn()");

    const search = bluetooth.searchForDevices();
    await clock.advance(3000);
    await search;
    const listed = bluetooth.state.kind === "scanResults" ? bluetooth.state.devices.map((d) => d.remoteId) : [];
    expect(listed).toEqual(["virtual-a1", "virtual-b2", "virtual-c3"]);

    const a1 = bluetooth.state.kind === "scanResults" ? bluetooth.state.devices[0] : undefined;
    if (!a1) throw new Error("no device listed");
    const connecting = bluetooth.connectToSpecificDevice(a1);
    await clock.advance(1000);
    await connecting;
    await clock.advance(3000);
    const shared = registry.get(SharedDataCubit);
    expect([bluetooth.getDeviceBatteryLevel("virtual-a1"), shared.state.batteryLevel]).toEqual([86, 86]);

    const treatment = registry.get(TreatmentCubit);
    const starting = treatment.startSession(TreatmentMode.painRelief, 15, "virtual-a1", 0, 0);
    await clock.advance(500);
    await starting;
    expect(String(treatment.state)).toBe(
      "TreatmentSessionRunning(mode: TreatmentMode.painRelief, remainingSeconds: 900, totalSeconds: 900)",
    );
    await clock.advance(5000);
    expect(shared.state.deviceTimer).toBeGreaterThan(0);

    ble.setInRange("virtual-a1", false);
    await clock.advance(0);
    expect(bluetooth.isDeviceConnected("virtual-a1")).toBe(false);
    // The device treats on out of reach: its session stays, and so does the controller's state.
    expect(bluetooth.isDeviceInTreatment("virtual-a1")).toBe(true);
    expect(String(treatment.state)).toContain("TreatmentSessionRunning(");
    expect(ble.pendingOperations("virtual-a1")).toBe(0);
    expect(bluetooth.getDeviceBatteryLevel("virtual-a1")).toBeUndefined();
  });
});
