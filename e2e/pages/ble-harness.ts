/*
 * Builds the app's Bluetooth stack inside a page and hands the tests one object to drive and
 * inspect it. Nothing is built until the page's start function is called; the test then clicks the
 * search button, waits for the search, and connects and starts sessions by device name. One port
 * lies under the scan, connection and characteristic layers as well as the timed reads. A second
 * path, opened by the bare button, writes to a characteristic without that port, which gives the
 * benchmarks a figure to compare with.
 */
import { BleClient } from "@capacitor-community/bluetooth-le";
import { systemClock } from "@/common/core/clock/clock";
import { appSettings } from "@/config/settings";
import { BluetoothCharacteristicDataSourceImpl } from "@/features/devices/data/data-sources/bluetooth-characteristic-data-source-impl";
import { BluetoothDeviceConnectionDataSourceImpl } from "@/features/devices/data/data-sources/bluetooth-device-connection-data-source-impl";
import { BluetoothScanDataSourceImpl } from "@/features/devices/data/data-sources/bluetooth-scan-data-source-impl";
import { BluetoothStateDataSourceImpl } from "@/features/devices/data/data-sources/bluetooth-state-data-source-impl";
import { BluetoothRepositoryImpl } from "@/features/devices/data/repositories/bluetooth-repository-impl";
import { TreatmentMode } from "@/features/devices/domain/entities/treatment-enums";
import { deviceLinkHolders } from "@/features/devices/presentation/cubit/testing/device-link-holders";
import { browserAllowedDeviceIds, CapacitorBleAdapter } from "@/platform/ble/capacitor-ble-adapter";
import { BrowserPermissions } from "@/platform/permissions/browser-permissions";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";

/**
 * Wires the app's real Web Bluetooth adapter, BLE layer, device registry, live
 * values and session controller, and exposes them to the browser tests.
 */
function startHarness() {
  const clock = systemClock;
  const port = new CapacitorBleAdapter({
    client: BleClient,
    clock,
    web: true,
    serviceUuids: appSettings.bleServiceUuids,
    allowedDeviceIds: browserAllowedDeviceIds,
  });
  // The same permissions object goes to the state data source and to the holders, so both work
  // from one instance.
  const permissions = new BrowserPermissions();
  const repository = new BluetoothRepositoryImpl(
    new BluetoothDeviceConnectionDataSourceImpl(port),
    new BluetoothScanDataSourceImpl(port, clock),
    new BluetoothCharacteristicDataSourceImpl(port),
    new BluetoothStateDataSourceImpl(permissions),
  );
  const {
    sharedData,
    treatment,
    bluetooth: devices,
  } = deviceLinkHolders({
    repository,
    clock,
    secureStore: new MemorySecureStore(),
    permissions,
  });
  // Both logs grow for as long as the harness lives, one string per emitted state in order of
  // arrival, and are handed out as live arrays.
  const registryStates: string[] = [];
  const treatmentStates: string[] = [];
  treatment.subscribe((state) => treatmentStates.push(String(state)));
  devices.subscribe((state) => registryStates.push(String(state)));

  let search: Promise<void> | undefined;
  // The search starts inside a real click because browsers open the Bluetooth chooser only on a
  // user gesture. The promise is kept rather than awaited, so a test can wait for it afterwards.
  document.getElementById("search")?.addEventListener("click", () => {
    search = devices.searchForDevices();
  });

  // A plain Web Bluetooth handle on a control characteristic, picked in the chooser, for write benchmarks.
  let bareControl: Promise<WritableCharacteristic | undefined> = Promise.resolve(undefined);
  document.getElementById("bare")?.addEventListener("click", () => {
    const bluetooth = (navigator as unknown as { bluetooth: WebBluetoothLike }).bluetooth;
    const serviceUuid = appSettings.bleServiceUuids[0] ?? "";
    // With acceptAllDevices the chooser filters nothing, so the service must be listed as optional
    // or the browser refuses access to it after connecting. Each click replaces the earlier
    // promise.
    bareControl = bluetooth
      .requestDevice({ acceptAllDevices: true, optionalServices: [serviceUuid] })
      .then(async (picked) => {
        const server = await picked.gatt.connect();
        const service = await server.getPrimaryService(serviceUuid);
        return service.getCharacteristic("0000fffb-0000-1000-8000-00805f9b34fb");
      });
  });

  const idOf = (name: string) => {
    // Scanned devices come before connected ones, so the first match wins when a name occurs
    // twice, and a device held only in the connected map still resolves.
    const device = [...devices.lastScanDevices, ...devices.connectedDevicesMap.values()].find(
      (d) => d.platformName === name,
    );
    if (!device) throw new Error(`No device named ${name} was found`);
    return device.remoteId;
  };

  return {
    ready: devices.initialized,
    registryStates,
    treatmentStates,
    // Undefined until the first click, so awaiting it earlier returns at once.
    searchDone: () => search,
    scannedNames: () => devices.lastScanDevices.map((device) => device.platformName),
    idOf,
    async connect(name: string) {
      const device = devices.lastScanDevices.find((d) => d.platformName === name);
      if (!device) throw new Error(`No device named ${name} in the last scan`);
      await devices.connectToSpecificDevice(device);
    },
    device(name: string) {
      const id = idOf(name);
      // A snapshot taken at the call. Characteristics are reduced to booleans, which can cross
      // from the page to the test process.
      return {
        id,
        connected: devices.isDeviceConnected(id),
        hasNotify: devices.getNotifyCharacteristic(id) !== undefined,
        hasControl: devices.getControlCharacteristic(id) !== undefined,
        battery: devices.getDeviceBatteryLevel(id),
        charging: devices.isDeviceCharging(id),
        inTreatment: devices.isDeviceInTreatment(id),
        pendingOperations: port.pendingOperations(id),
      };
    },
    liveValues: () => ({ ...sharedData.state }),
    // An unknown name throws here directly instead of rejecting a promise, since the arrow is not
    // async.
    startPainRelief: (name: string) => treatment.startSession(TreatmentMode.painRelief, 15, idOf(name), 0, 0),
    stop: (name: string) => treatment.stopSession(idOf(name)),
    treatmentDevice: () => treatment.currentDeviceId,
    /** Starts pain relief on a device; resolves with the wall-clock time the call began. */
    async timedStart(name: string) {
      // The name is resolved before the clock is read, so the lookup does not count towards the
      // start time.
      const id = idOf(name);
      const startedAt = Date.now();
      await treatment.startSession(TreatmentMode.painRelief, 15, id, 0, 0);
      return startedAt;
    },
    /** Times of reads of a connected device's notify characteristic through the app's port, one after another. */
    async timedReads(name: string, count: number) {
      const notify = devices.getNotifyCharacteristic(idOf(name));
      if (!notify) throw new Error(`${name} has no notify characteristic`);
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        const begin = performance.now();
        // Each read is awaited before the next begins, so no sample includes waiting behind an
        // earlier one of this loop. A failed read rejects the whole call and drops the times
        // gathered so far.
        await port.read(notify.remoteId, notify.serviceUuid, notify.characteristicUuid);
        times.push(performance.now() - begin);
      }
      return times;
    },
    /** Round trips of plain Web Bluetooth writes with response to the device picked with the "bare" button. */
    async bareWriteRoundTrips(count: number, bytes: number[]) {
      const control = await bareControl;
      if (!control) throw new Error("Pick a device with the bare button first");
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        const begin = performance.now();
        // Uint8Array keeps each number modulo 256, so 300 would be sent as 44.
        await control.writeValueWithResponse(Uint8Array.from(bytes));
        times.push(performance.now() - begin);
      }
      return times;
    },
  };
}

/** The few Web Bluetooth calls the write benchmark makes. */
interface WritableCharacteristic {
  writeValueWithResponse(value: Uint8Array): Promise<void>;
}

interface WebBluetoothLike {
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: string[] }): Promise<{
    gatt: {
      connect(): Promise<{
        getPrimaryService(uuid: string): Promise<{ getCharacteristic(uuid: string): Promise<WritableCharacteristic> }>;
      }>;
    };
  }>;
}

export type BleHarness = ReturnType<typeof startHarness>;

declare global {
  interface Window {
    startBleHarness: () => void;
    bleHarness?: BleHarness;
  }
}

// Call it once per page load, after both buttons exist: each call adds its own click listeners,
// and a missing button is skipped silently.
window.startBleHarness = () => {
  window.bleHarness = startHarness();
};
