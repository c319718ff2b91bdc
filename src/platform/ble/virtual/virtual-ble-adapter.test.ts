import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { BluetoothCharacteristicDataSourceImpl } from "@/features/devices/data/data-sources/bluetooth-characteristic-data-source-impl";
import { BluetoothDeviceConnectionDataSourceImpl } from "@/features/devices/data/data-sources/bluetooth-device-connection-data-source-impl";
import { BluetoothScanDataSourceImpl } from "@/features/devices/data/data-sources/bluetooth-scan-data-source-impl";
import { BluetoothStateDataSourceImpl } from "@/features/devices/data/data-sources/bluetooth-state-data-source-impl";
import { BluetoothRepositoryImpl } from "@/features/devices/data/repositories/bluetooth-repository-impl";
import type { BluetoothCharacteristic, BluetoothDevice } from "@/features/devices/domain/entities/bluetooth-device";
import { TreatmentMode } from "@/features/devices/domain/entities/treatment-enums";
import { buildCommandFrame } from "@/features/devices/domain/protocol/command-frame";
import { decodeStatus } from "@/features/devices/domain/protocol/status-decoder";
import { abandonedCallGraceMs } from "../device-operation-queue";
import { VirtualBleAdapter } from "./virtual-ble-adapter";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

function setup() {
  const clock = new FakeClock(new Date(2026, 4, 2, 14, 5, 0).getTime());
  const adapter = new VirtualBleAdapter(clock, [
    { id: "v1", name: "QTV-08 A1", batteryLevel: 90 },
    { id: "v2", name: "QTV-08 B2", batteryLevel: 50 },
    { id: "other", name: "Headphones" },
  ]);
  const repository = new BluetoothRepositoryImpl(
    new BluetoothDeviceConnectionDataSourceImpl(adapter),
    new BluetoothScanDataSourceImpl(adapter, clock),
    new BluetoothCharacteristicDataSourceImpl(adapter),
    new BluetoothStateDataSourceImpl({ locationPermissionStatus: async () => "granted" }),
  );
  return { clock, adapter, repository };
}

async function scan(clock: FakeClock, repository: BluetoothRepositoryImpl): Promise<BluetoothDevice[]> {
  const pending = repository.startScan();
  await clock.advance(3000);
  const outcome = await pending;
  if (!outcome.ok) throw new Error(outcome.failure.message);
  return outcome.value;
}

async function connectAndDiscover(clock: FakeClock, repository: BluetoothRepositoryImpl, device: BluetoothDevice) {
  const connected = repository.connectToDevice(device);
  await clock.advance(1000);
  expect(await connected).toBe(true);
  const discovery = repository.discoverServices(device);
  await clock.advance(200);
  const characteristics = (await discovery).flatMap((service) => service.characteristics);
  const find = (part: string) =>
    characteristics.find((c) => c.characteristicUuid.includes(part)) as BluetoothCharacteristic;
  return { notify: find("fffa"), control: find("fffb") };
}

async function readStatus(clock: FakeClock, repository: BluetoothRepositoryImpl, notify: BluetoothCharacteristic) {
  const read = repository.readCharacteristic(notify);
  await clock.advance(50);
  const outcome = await read;
  return outcome.ok ? decodeStatus(outcome.value) : undefined;
}

describe("VirtualBleAdapter through the BLE data layer", () => {
  it("lists the virtual therapy devices by the name rule", async () => {
    const { clock, repository } = setup();
    expect((await scan(clock, repository)).map((device) => device.platformName)).toEqual(["QTV-08 A1", "QTV-08 B2"]);
  });

  it("runs a 20-minute treatment in fake time: timer in the status, self-ending, battery drained", async () => {
    const { clock, adapter, repository } = setup();
    const [device] = await scan(clock, repository);
    if (!device) throw new Error("no device");
    const { notify, control } = await connectAndDiscover(clock, repository, device);
    const frame = buildCommandFrame(
      { mode: TreatmentMode.painRelief, duration: 20, redFrequency: 0, infraredFrequency: 0 },
      { clock, currentDeviceId: device.remoteId, isDeviceCharging: () => false },
    );
    const write = repository.writeCharacteristic(control, frame);
    await clock.advance(50);
    expect(await write).toEqual({ ok: true, value: true });
    expect(adapter.device("v1").firmware.framesReceived.at(-1)).toMatchObject({ bytes: frame, outcome: "started" });

    await clock.advance(10 * 60_000);
    expect(await readStatus(clock, repository, notify)).toMatchObject({ isCharging: false, deviceTimer: 600 });
    await clock.advance(10 * 60_000);
    const ended = await readStatus(clock, repository, notify);
    expect(ended?.deviceTimer).toBe(0);
    expect(ended?.batteryLevel).toBe(70);
  });

  it("reports the charger in the status and stops on a stop frame", async () => {
    const { clock, adapter, repository } = setup();
    const [device] = await scan(clock, repository);
    if (!device) throw new Error("no device");
    const { notify, control } = await connectAndDiscover(clock, repository, device);
    adapter.setCharging("v1", true);
    expect((await readStatus(clock, repository, notify))?.isCharging).toBe(true);
    const context = { clock, currentDeviceId: undefined, isDeviceCharging: () => false };
    void repository.writeCharacteristic(
      control,
      buildCommandFrame(
        { mode: TreatmentMode.treatWrinkles, duration: 10, redFrequency: 0, infraredFrequency: 0 },
        context,
      ),
    );
    await clock.advance(5000);
    void repository.writeCharacteristic(
      control,
      buildCommandFrame(
        { mode: TreatmentMode.stopSession, duration: 10, redFrequency: 0, infraredFrequency: 0 },
        context,
      ),
    );
    void repository.writeCharacteristic(control, []);
    await clock.advance(100);
    expect(adapter.device("v1").firmware.framesReceived.map((frame) => frame.outcome)).toEqual([
      "started",
      "stopped",
      "ignoredEmpty",
    ]);
  });

  it.each<[string, (adapter: VirtualBleAdapter) => void]>([
    ["goes out of range", (adapter) => adapter.setInRange("v1", false)],
    ["is switched off", (adapter) => adapter.setPoweredOn("v1", false)],
  ])("a device that %s drops its link, fails its pending operations and no longer connects", async (_name, lose) => {
    const { clock, adapter, repository } = setup();
    const [device] = await scan(clock, repository);
    if (!device) throw new Error("no device");
    const { notify, control } = await connectAndDiscover(clock, repository, device);
    const states: string[] = [];
    const subscription = repository.connectionStateChanges(device).listen((state) => states.push(state));
    const pendingWrite = repository.writeCharacteristic(control, [1]);
    const pendingRead = repository.readCharacteristic(notify);
    lose(adapter);
    const write = await pendingWrite;
    expect(write.ok ? "" : write.failure.message).toContain("device is not connected");
    expect(await pendingRead).toEqual({ ok: true, value: [] });
    expect(states).toEqual(["connected", "disconnected"]);
    expect(adapter.pendingOperations("v1")).toBe(0);

    const reconnect = repository.connectToDevice(device);
    await clock.advance(3000);
    expect(await reconnect).toBe(false);
    subscription.cancel();
    // The unanswered connect keeps the device's lane for a short grace, then nothing is left.
    await clock.advance(abandonedCallGraceMs);
    expect(clock.pendingTimerCount).toBe(0);
  });

  it("keeps one device's reads going while another device's connect hangs", async () => {
    const { clock, adapter, repository } = setup();
    const [first, second] = await scan(clock, repository);
    if (!first || !second) throw new Error("no devices");
    const { notify } = await connectAndDiscover(clock, repository, first);
    adapter.setInRange("v2", false);
    const hangingConnect = repository.connectToDevice(second);
    const status = await readStatus(clock, repository, notify);
    expect(status?.batteryLevel).toBeGreaterThan(0);
    await clock.advance(3000);
    expect(await hangingConnect).toBe(false);
  });
});
