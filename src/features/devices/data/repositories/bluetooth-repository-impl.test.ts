/*
 * Runs the Bluetooth use cases through the real repository and data sources, with only the BLE
 * port, the clock and the permission source replaced. A call goes from use case to repository to
 * data source to the fake port, and the tests check both the outcome that comes back and what the
 * port recorded. Each test builds its own port, clock and repository, so connections, call logs
 * and armed failures do not carry over. Time moves only when a test advances the fake clock, which
 * makes the timeout cases exact to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { BleError, type BlePort } from "@/platform/ble/ble-port";
import { DeferredBlePort } from "@/platform/ble/deferred-ble-port";
import { FakeBlePort, therapyDeviceServices } from "@/platform/ble/fake-ble-port";
import { BluetoothFailure } from "../../core/failures/bluetooth-failure";
import { BluetoothCharacteristic, BluetoothDevice } from "../../domain/entities/bluetooth-device";
import type { BluetoothRepository } from "../../domain/repositories/bluetooth-repository";
import { CheckBluetoothStateUseCase } from "../../domain/use-cases/check-bluetooth-state-use-case";
import { CheckLocationPermission } from "../../domain/use-cases/check-location-permission";
import { ConnectToDevice } from "../../domain/use-cases/connect-to-device";
import { DisconnectBluetooth } from "../../domain/use-cases/disconnect-bluetooth";
import { DiscoverServicesUseCase } from "../../domain/use-cases/discover-services-use-case";
import { MonitorBluetoothDisconnection } from "../../domain/use-cases/monitor-bluetooth-disconnection";
import { ReadCharacteristicUseCase } from "../../domain/use-cases/read-characteristic-use-case";
import { WriteCharacteristicUseCase } from "../../domain/use-cases/write-characteristic-use-case";
import { BluetoothCharacteristicDataSourceImpl } from "../data-sources/bluetooth-characteristic-data-source-impl";
import { BluetoothDeviceConnectionDataSourceImpl } from "../data-sources/bluetooth-device-connection-data-source-impl";
import {
  adapterStateReadTimeoutMs,
  BluetoothScanDataSourceImpl,
} from "../data-sources/bluetooth-scan-data-source-impl";
import { BluetoothStateDataSourceImpl } from "../data-sources/bluetooth-state-data-source-impl";
import { BluetoothRepositoryImpl } from "./bluetooth-repository-impl";

const notifyUuid = "0000fffa-0000-1000-8000-00805f9b34fb";
const controlUuid = "0000fffb-0000-1000-8000-00805f9b34fb";
const serviceUuid = "0000fff0-0000-1000-8000-00805f9b34fb";
/**
 * The all-false base that the characteristic helper spreads first, so a test names just the
 * properties it turns on.
 */
const noProperties = { read: false, write: false, writeWithoutResponse: false, notify: false, indicate: false };

// Silences console.debug and at the same time makes it a spy, which the discovery error test needs
// to check the printed line.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * The three peripherals cover the ways a connect can end: "A" answers, "silent" ignores the
 * request so that only a time limit ends it, and "broken" rejects with an error. The permission is
 * passed as a function so that a rejecting one makes its promise when it is asked, not during
 * setup.
 */
function setup(permission: () => Promise<string> = async () => "granted") {
  const clock = new FakeClock();
  const port = new FakeBlePort(clock);
  port.addPeripheral({ id: "A", platformName: "QTV-08 A", services: therapyDeviceServices() });
  port.addPeripheral({ id: "silent", platformName: "QTV-08 silent", connect: "ignore" });
  port.addPeripheral({ id: "broken", platformName: "QTV-08 broken", connect: new Error("GATT 133") });
  const repository: BluetoothRepository = new BluetoothRepositoryImpl(
    new BluetoothDeviceConnectionDataSourceImpl(port),
    new BluetoothScanDataSourceImpl(port, clock),
    new BluetoothCharacteristicDataSourceImpl(port),
    new BluetoothStateDataSourceImpl({ locationPermissionStatus: permission }),
  );
  return { clock, port, repository };
}

const deviceA = new BluetoothDevice("A", "QTV-08 A");
/**
 * Builds the characteristic by hand instead of discovering it, so the properties are the ones the
 * test picks, whatever the fake device's own services declare. It belongs to "A", so the port must
 * have "A" connected before a read or write can reach it.
 */
const characteristic = (uuid: string, properties: Partial<typeof noProperties>) =>
  new BluetoothCharacteristic("A", serviceUuid, uuid, { ...noProperties, ...properties });

/**
 * The same wiring as setup, but over a port the caller supplies and without peripherals, for the
 * tests where the Bluetooth stack itself fails to load or never answers.
 */
function overPort(port: BlePort, clock: FakeClock): BluetoothRepository {
  return new BluetoothRepositoryImpl(
    new BluetoothDeviceConnectionDataSourceImpl(port),
    new BluetoothScanDataSourceImpl(port, clock),
    new BluetoothCharacteristicDataSourceImpl(port),
    new BluetoothStateDataSourceImpl({ locationPermissionStatus: async () => "granted" }),
  );
}

describe("adapter state", () => {
  it("reads the current state and maps the followed states to outcomes", async () => {
    const { port, repository } = setup();
    // Taken before the read as a baseline, so the later comparison holds whether or not building
    // the repository already registered listeners of its own.
    const following = port.adapterListenerCount;
    expect(await new CheckBluetoothStateUseCase(repository).execute()).toEqual({ ok: true, value: "on" });
    // The read's own listener is gone once it has its answer.
    expect(port.adapterListenerCount).toBe(following);
    // Four entries are expected from three changes, because listening first delivers the current
    // "on". Then "turningOff" and "off" each become the same failure and "on" a success again. The
    // final "off" comes after cancel and must not appear.
    const seen: unknown[] = [];
    const subscription = new MonitorBluetoothDisconnection(repository)
      .execute()
      .listen((outcome) => seen.push(outcome));
    port.setAdapterState("turningOff");
    port.setAdapterState("off");
    port.setAdapterState("on");
    subscription.cancel();
    port.setAdapterState("off");
    const notAvailable = { ok: false, failure: new BluetoothFailure("Bluetooth is not available") };
    expect(seen).toEqual([{ ok: true, value: "on" }, notAvailable, notAvailable, { ok: true, value: "on" }]);
  });

  it("fails the read at once when the stack's code cannot load", async () => {
    const clock = new FakeClock();
    const port = new DeferredBlePort(() => Promise.reject(new Error("Failed to fetch dynamically imported module")));
    const repository = overPort(port, clock);
    // The read is left pending on purpose while the load fails. The empty catch on preload keeps
    // its rejection from ending the test, since only the read's outcome matters here.
    const read = repository.getBluetoothState();
    await port.preload().catch(() => {});
    const outcome = await read;
    expect(outcome.ok ? "" : outcome.failure.message).toContain("Failed to fetch dynamically imported module");
    // The clock is never advanced, so the failure cannot come from the timeout; zero pending
    // timers shows that the read also cleared its timeout when it failed early.
    expect(clock.pendingTimerCount).toBe(0);
  });

  it("fails the read after 15 s when the stack never answers", async () => {
    const clock = new FakeClock();
    // The loader's promise never settles, so the port gives neither an answer nor an error and
    // only the data source's time limit can end the read.
    const repository = overPort(new DeferredBlePort(() => new Promise<never>(() => {})), clock);
    let outcome: Awaited<ReturnType<BluetoothRepository["getBluetoothState"]>> | undefined;
    // Collected through then instead of awaited: awaiting here would hang, because the timeout
    // fires only once the clock is advanced below.
    void repository.getBluetoothState().then((answer) => {
      outcome = answer;
    });
    // One millisecond short of the limit the read must still be open; the single millisecond after
    // it must settle it. Together the two steps pin the limit exactly.
    await clock.advance(adapterStateReadTimeoutMs - 1);
    expect(outcome).toBeUndefined();
    await clock.advance(1);
    expect(outcome?.ok ? "" : outcome?.failure.message).toMatch(/timed out/);
  });
});

describe("location permission", () => {
  // Only the exact text "granted" gives true, and an unreadable permission gives false instead of
  // a rejection. The rows hold functions so that the rejected promise is created inside its test;
  // created with the table, it would be a rejection nobody handles.
  it.each<[string, () => Promise<string>, boolean]>([
    ["granted", async () => "granted", true],
    ["denied", async () => "denied", false],
    ["permanently denied", async () => "permanentlyDenied", false],
    ["unreadable", () => Promise.reject(new Error("no service")), false],
  ])("%s gives %s", async (_name, permission, expected) => {
    expect(await new CheckLocationPermission(setup(permission).repository).call()).toBe(expected);
  });
});

describe("connect and disconnect", () => {
  it("connects without auto-reconnect in 3 s at most and asks for an MTU of 512", async () => {
    const { port, repository } = setup();
    expect(await new ConnectToDevice(repository).execute(deviceA)).toEqual({ ok: true, value: true });
    // Comparing the whole log fixes the order as well as the content: the connection comes first,
    // then the MTU request, and nothing else reaches the port.
    expect(port.calls).toEqual(["connect A", "requestMtu A 512"]);
    expect(port.isConnected("A")).toBe(true);
  });

  it("stays connected when the platform refuses the MTU request", async () => {
    const { port, repository } = setup();
    // Replaces the method on this test's port only. The MTU request follows a connection that
    // already stands, so its refusal must neither turn the result to false nor drop the
    // connection.
    port.requestMtu = () => Promise.reject(new BleError("unsupported", "The browser does not report the MTU"));
    expect(await new ConnectToDevice(repository).execute(deviceA)).toEqual({ ok: true, value: true });
    expect(port.isConnected("A")).toBe(true);
  });

  it("answers false, not a failure, for a device that does not answer, after 3 s", async () => {
    const { clock, repository } = setup();
    let result: unknown;
    void new ConnectToDevice(repository).execute(new BluetoothDevice("silent")).then((outcome) => {
      result = outcome;
    });
    // 2999 ms leaves the attempt open and one more makes 3000, the limit. The result is a success
    // holding false: the attempt ran properly, the device just did not answer.
    await clock.advance(2999);
    expect(result).toBeUndefined();
    await clock.advance(1);
    expect(result).toEqual({ ok: true, value: false });
  });

  it("answers false for a connect error", async () => {
    const { repository } = setup();
    // The "GATT 133" rejection ends as the same value as the timeout above, so a caller cannot
    // tell the two apart from this result.
    expect(await new ConnectToDevice(repository).execute(new BluetoothDevice("broken"))).toEqual({
      ok: true,
      value: false,
    });
  });

  it("turns an unexpected error into a failure with its text", async () => {
    const { repository } = setup();
    // Replaced on the repository itself, because a connect error from the port comes back as false
    // and would never reach the use case's own error handling, which is what this test exercises.
    repository.connectToDevice = () => Promise.reject(new TypeError("handle gone"));
    expect(await new ConnectToDevice(repository).execute(deviceA)).toEqual({
      ok: false,
      failure: new BluetoothFailure("TypeError: handle gone"),
    });
  });

  it("disconnects, and reports a disconnect error's text", async () => {
    const { port, repository } = setup();
    const states: string[] = [];
    await repository.connectToDevice(deviceA);
    // The subscription starts after the connection is made, yet "connected" is expected first: the
    // stream hands a new listener the current state before any change.
    const subscription = new ConnectToDevice(repository).connectionStateChanges(deviceA).listen((s) => states.push(s));
    expect(await new DisconnectBluetooth(repository).execute(deviceA)).toEqual({ ok: true, value: true });
    expect(states).toEqual(["connected", "disconnected"]);
    subscription.cancel();
    // Cancelling has to release the listener on the port too; a count above zero would mean that
    // it outlives its subscriber.
    expect(port.connectionListenerCount("A")).toBe(0);
    // Swapped in only after the first disconnect has succeeded, so one test covers both results.
    // The failure text keeps the error's name, giving "Error: busy" and not just "busy".
    port.disconnect = () => Promise.reject(new Error("busy"));
    expect(await new DisconnectBluetooth(repository).execute(deviceA)).toEqual({
      ok: false,
      failure: new BluetoothFailure("Error: busy"),
    });
  });
});

describe("services and characteristics", () => {
  it("discovers services with lower-case UUIDs and their properties", async () => {
    const { port, repository } = setup();
    // The UUIDs are declared in upper case to prove that discovery converts them; the expected
    // values below are the lower-case constants.
    port.addPeripheral({
      id: "U",
      services: [
        {
          uuid: "0000FFF0-0000-1000-8000-00805F9B34FB",
          characteristics: [
            { uuid: "0000FFFA-0000-1000-8000-00805F9B34FB", properties: { ...noProperties, read: true } },
          ],
        },
      ],
    });
    const device = new BluetoothDevice("U");
    await repository.connectToDevice(device);
    const [service] = await new DiscoverServicesUseCase(repository).execute(device);
    expect(service?.serviceUuid).toBe(serviceUuid);
    // The device id and service UUID are checked on the characteristic as well, since later reads
    // and writes receive only the characteristic and must find their target from it.
    expect(
      service?.characteristics.map((c) => [c.remoteId, c.serviceUuid, c.characteristicUuid, c.properties.read]),
    ).toEqual([["U", serviceUuid, notifyUuid, true]]);
  });

  it("raises a discovery error after printing it", async () => {
    const { port, repository } = setup();
    await repository.connectToDevice(deviceA);
    // Discovery has no Outcome to carry a failure, so the error must arrive as a rejection with
    // its own message, after the repository has printed it with the error's name in front.
    port.failNext("A", "discovery", new Error("GATT error 129"));
    await expect(new DiscoverServicesUseCase(repository).execute(deviceA)).rejects.toThrow("GATT error 129");
    expect(console.debug).toHaveBeenCalledWith("Error discovering services: Error: GATT error 129");
  });

  // The last column tells whether the port should have seen a read. It is needed because two rows
  // give the same empty list for different reasons: without the read property the port is never
  // asked, while a failing read is asked and its error becomes an empty success.
  it.each<[string, Partial<typeof noProperties>, (port: FakeBlePort) => void, number[], boolean]>([
    [
      "reads the value",
      { read: true },
      (port) => port.setValue("A", notifyUuid, [1, 0, 80, 2, 100]),
      [1, 0, 80, 2, 100],
      true,
    ],
    [
      "returns nothing without the read property",
      { notify: true },
      (port) => port.setValue("A", notifyUuid, [1]),
      [],
      false,
    ],
    [
      "returns nothing when the read fails",
      { read: true },
      (port) => port.failNext("A", "read", new Error("x")),
      [],
      true,
    ],
  ])("read %s", async (_name, properties, prepare, expected, platformCalled) => {
    const { port, repository } = setup();
    await repository.connectToDevice(deviceA);
    prepare(port);
    const outcome = await new ReadCharacteristicUseCase(repository).execute(characteristic(notifyUuid, properties));
    expect(outcome).toEqual({ ok: true, value: expected });
    expect(port.calls.includes(`read A ${notifyUuid}`)).toBe(platformCalled);
  });

  it("writes with response to a characteristic with the write property", async () => {
    const { port, repository } = setup();
    await repository.connectToDevice(deviceA);
    // A complete 17-byte start frame: pain relief for 15 minutes sent at 14:05. The 15 after the
    // light type 3 is the duration, and 14, 5 further on is the time.
    const bytes = [1, 0, 0, 0, 0, 15, 3, 15, 0, 6, 0, 14, 5, 12, 0, 18, 0];
    expect(
      await new WriteCharacteristicUseCase(repository).execute(characteristic(controlUuid, { write: true }), bytes),
    ).toEqual({
      ok: true,
      value: true,
    });
    // The port must receive the bytes unchanged and exactly once, addressed by the ids the
    // characteristic carries.
    expect(port.writes).toEqual([{ deviceId: "A", serviceUuid, characteristicUuid: controlUuid, bytes }]);
  });

  it("fails and sends nothing without the write property (the frame could not reach the device)", async () => {
    const { port, repository } = setup();
    await repository.connectToDevice(deviceA);
    // Offers only writes without response, so a fallback to that weaker mode would show up as an
    // entry in the port's writes.
    const control = characteristic(controlUuid, { writeWithoutResponse: true });
    const outcome = await new WriteCharacteristicUseCase(repository).execute(control, [1, 2]);
    expect(outcome.ok).toBe(false);
    expect(outcome.ok ? "" : outcome.failure.message).toMatch(/does not accept writes with response/);
    expect(port.writes).toEqual([]);
  });

  // The first row skips the connect and lets the port's own check refuse the write; the second
  // connects and arms a refusal. Both must keep the underlying text in the failure.
  it.each<[string, boolean, (port: FakeBlePort) => void, RegExp]>([
    ["a device that is not connected", false, () => {}, /device is not connected/],
    [
      "a device that refuses",
      true,
      (port) => port.failNext("A", "write", new BleError("failed", "GATT write not permitted")),
      /GATT write not permitted/,
    ],
  ])("fails a write to %s with the error's text", async (_name, connected, prepare, text) => {
    const { port, repository } = setup();
    if (connected) await repository.connectToDevice(deviceA);
    prepare(port);
    const outcome = await new WriteCharacteristicUseCase(repository).execute(
      characteristic(controlUuid, { write: true }),
      [1],
    );
    expect(outcome.ok).toBe(false);
    // The if narrows the type so that failure can be read; the expectation before it makes sure
    // these checks are not silently skipped on a success.
    if (!outcome.ok) {
      expect(outcome.failure).toBeInstanceOf(BluetoothFailure);
      expect(outcome.failure.message).toMatch(text);
    }
    expect(port.writes).toEqual([]);
  });

  it("enables notifications through the discovery use case", async () => {
    const { port, repository } = setup();
    await repository.connectToDevice(deviceA);
    await new DiscoverServicesUseCase(repository).enableNotifications(characteristic(notifyUuid, { notify: true }));
    // Checked with toContain because the log already holds the entries that connecting left in it.
    expect(port.calls).toContain(`enableNotifications A ${notifyUuid}`);
  });
});
