import { afterEach, describe, expect, it, vi } from "vitest";
import { TreatmentSessionInitial } from "@/features/treatment/presentation/cubit/treatment-state";
import { MemoryPermissions } from "@/platform/permissions/memory-permissions";
import type { PermissionStatus } from "@/platform/permissions/permissions";
import { BluetoothCharacteristic, BluetoothService } from "../../domain/entities/bluetooth-device";
import { TreatmentMode } from "../../domain/entities/treatment-enums";
import { findCharacteristics } from "../../domain/protocol/characteristic-roles";
import { BluetoothCubitState, bluetoothCubitStateEquals } from "./bluetooth-cubit-state";
import { localDateTimeText } from "./remembered-devices";
import type { FakeBluetoothRepository } from "./testing/fake-bluetooth-repository";
import { device, type RegistryFixture, registryFixture } from "./testing/registry-fixture";

const historicalKey = "historical_devices";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("BluetoothCubitState", () => {
  it.each([
    [BluetoothCubitState.initial(), "BluetoothCubitState.initial()"],
    [BluetoothCubitState.loading(), "BluetoothCubitState.loading()"],
    [BluetoothCubitState.bluetoothOn(), "BluetoothCubitState.bluetoothOn()"],
    [BluetoothCubitState.bluetoothOff(), "BluetoothCubitState.bluetoothOff()"],
    [BluetoothCubitState.bluetoothUnavailable(), "BluetoothCubitState.bluetoothUnavailable()"],
    [
      BluetoothCubitState.bluetoothEnabledAndLocationAllowed(true),
      "BluetoothCubitState.bluetoothEnabledAndLocationAllowed(connectDevice: true)",
    ],
    [BluetoothCubitState.locationOff(), "BluetoothCubitState.locationOff()"],
    [BluetoothCubitState.locationPermissionDenied(), "BluetoothCubitState.locationPermissionDenied()"],
    [
      BluetoothCubitState.scanResults([device("A", "QTV-08 A")]),
      "BluetoothCubitState.scanResults(devices: [BluetoothDevice{remoteId: A, platformName: QTV-08 A}])",
    ],
    [BluetoothCubitState.connectionFailed("boom"), "BluetoothCubitState.connectionFailed(message: boom)"],
    [BluetoothCubitState.deviceDisconnected(), "BluetoothCubitState.deviceDisconnected()"],
    [BluetoothCubitState.disconnectionFailed("x"), "BluetoothCubitState.disconnectionFailed(message: x)"],
    [BluetoothCubitState.failure("y"), "BluetoothCubitState.failure(message: y)"],
    [BluetoothCubitState.unknownError("z"), "BluetoothCubitState.unknownError(message: z)"],
  ])("%s reads %s", (state, text) => {
    expect(String(state)).toBe(text);
  });

  it.each([
    [
      BluetoothCubitState.scanResults([device("A", "one")]),
      BluetoothCubitState.scanResults([device("A", "two")]),
      true,
    ],
    [BluetoothCubitState.scanResults([device("A")]), BluetoothCubitState.scanResults([device("B")]), false],
    [
      BluetoothCubitState.scanResults([device("A")]),
      BluetoothCubitState.scanResults([device("A"), device("B")]),
      false,
    ],
    [BluetoothCubitState.failure("a"), BluetoothCubitState.failure("a"), true],
    [BluetoothCubitState.failure("a"), BluetoothCubitState.failure("b"), false],
    [BluetoothCubitState.failure("a"), BluetoothCubitState.unknownError("a"), false],
    [
      BluetoothCubitState.bluetoothEnabledAndLocationAllowed(true),
      BluetoothCubitState.bluetoothEnabledAndLocationAllowed(false),
      false,
    ],
    [BluetoothCubitState.loading(), BluetoothCubitState.loading(), true],
  ])("compares %s with %s by fields: %s", (a, b, equal) => {
    expect(bluetoothCubitStateEquals(a, b)).toBe(equal);
  });
});

describe("BluetoothCubit start-up", () => {
  it.each([
    ["on", true, undefined, ["BluetoothCubitState.bluetoothOn()"]],
    ["unknown", true, undefined, ["BluetoothCubitState.bluetoothOn()", "BluetoothCubitState.bluetoothUnavailable()"]],
    ["off", true, undefined, ["BluetoothCubitState.bluetoothOff()"]],
    ["on", false, undefined, ["BluetoothCubitState.locationOff()"]],
    ["on", true, "adapter unreadable", []],
  ] as const)("adapter %s, location %s, failure %s publishes %j", async (adapter, location, failureText, expected) => {
    const { states } = await registryFixture({
      prepare: (r) => {
        r.adapterState = adapter;
        r.locationGranted = location;
        r.adapterStateFailure = failureText;
      },
    });
    expect(states).toEqual(expected);
  });

  it("follows the adapter only when start-up found it usable", async () => {
    const usable = await registryFixture();
    usable.repository.setAdapterState("off");
    usable.repository.setAdapterState("on");
    expect(usable.states).toEqual([
      "BluetoothCubitState.bluetoothOn()",
      "BluetoothCubitState.bluetoothUnavailable()",
      "BluetoothCubitState.bluetoothOn()",
    ]);

    const off = await registryFixture({ prepare: (r) => (r.adapterState = "off") });
    off.repository.setAdapterState("on");
    expect(off.states).toEqual(["BluetoothCubitState.bluetoothOff()"]);
  });
});

describe("BluetoothCubit permission path", () => {
  const allowed = "BluetoothCubitState.bluetoothEnabledAndLocationAllowed(connectDevice: true)";
  const denied = "BluetoothCubitState.locationPermissionDenied()";

  it.each<
    [
      string,
      { granted: boolean; api?: number; service?: boolean; status?: PermissionStatus; answer?: PermissionStatus },
      string,
      string[],
    ]
  >([
    ["location granted", { granted: true }, allowed, []],
    ["not Android", { granted: false }, allowed, []],
    ["Android 12", { granted: false, api: 31 }, allowed, []],
    ["Android 11, service on, denied twice", { granted: false, api: 30, service: true, answer: "denied" }, denied, []],
    ["Android 11, service on, granted", { granted: false, api: 30, service: true, status: "granted" }, allowed, []],
    ["Android 10, service on, granted", { granted: false, api: 29, service: true, status: "granted" }, allowed, []],
    [
      "Android 10, service on, denied then granted",
      { granted: false, api: 29, service: true, status: "denied", answer: "granted" },
      allowed,
      [],
    ],
    [
      "Android 10, service on, denied twice",
      { granted: false, api: 29, service: true, status: "denied", answer: "denied" },
      denied,
      [],
    ],
    [
      "Android 10, service on, permanently denied",
      { granted: false, api: 29, service: true, status: "permanentlyDenied" },
      denied,
      [],
    ],
    [
      "Android 10, service on, restricted",
      { granted: false, api: 29, service: true, status: "restricted" },
      denied,
      [],
    ],
    [
      "Android 10, service off, request granted",
      { granted: false, api: 29, service: false, status: "denied", answer: "granted" },
      allowed,
      [],
    ],
    [
      "Android 10, service off, request denied",
      { granted: false, api: 29, service: false, status: "denied", answer: "denied" },
      denied,
      ["app"],
    ],
    [
      "Android 10, service off, request permanently denied",
      { granted: false, api: 29, service: false, status: "denied", answer: "permanentlyDenied" },
      denied,
      ["app"],
    ],
  ])("%s ends in the right state", async (_name, setup, last, pages) => {
    const permissions = new MemoryPermissions({
      apiLevel: setup.api,
      locationServiceEnabled: setup.service ?? true,
      locationStatus: setup.status ?? "denied",
      locationRequestAnswer: setup.answer ?? setup.status ?? "denied",
    });
    const { bluetooth, states } = await registryFixture({
      permissions,
      prepare: (r) => (r.locationGranted = setup.granted),
    });
    states.length = 0;
    await bluetooth.connectBluetooth();
    expect(states).toEqual(["BluetoothCubitState.loading()", last]);
    expect(permissions.nearbyRequests).toEqual(["bluetoothScan", "bluetoothAdvertise", "bluetoothConnect"]);
    expect(permissions.openedPages).toEqual(pages);
  });

  it.each([
    ["off", undefined, "BluetoothCubitState.bluetoothOff()"],
    ["turningOn", undefined, "BluetoothCubitState.bluetoothOff()"],
    ["on", "unreadable", "BluetoothCubitState.unknownError(message: Failed to get Bluetooth state)"],
  ] as const)("connectBluetooth with adapter %s (failure %s) publishes %s", async (adapter, failureText, last) => {
    const { bluetooth, states, permissions, repository } = await registryFixture();
    repository.adapterState = adapter;
    repository.adapterStateFailure = failureText;
    states.length = 0;
    await bluetooth.connectBluetooth();
    expect(states).toEqual(["BluetoothCubitState.loading()", last]);
    expect(permissions.nearbyRequests).toEqual([]);
  });

  it("keeps connectDevice false when asked without a search", async () => {
    const { bluetooth, states } = await registryFixture({ prepare: (r) => (r.locationGranted = false) });
    await bluetooth.requestLocationPermission(false);
    expect(states.at(-1)).toBe("BluetoothCubitState.bluetoothEnabledAndLocationAllowed(connectDevice: false)");
  });

  it("turns a failing permission service into unknownError", async () => {
    const permissions = new MemoryPermissions();
    permissions.requestNearbyDevicePermission = async () => {
      throw new Error("no activity");
    };
    const { bluetooth, states } = await registryFixture({ permissions });
    await bluetooth.connectBluetooth();
    expect(states.at(-1)).toBe("BluetoothCubitState.unknownError(message: Error: no activity)");
  });
});

function ids(state: string): string[] {
  return [...state.matchAll(/remoteId: ([^,]+),/g)].map((m) => m[1] as string);
}

describe("BluetoothCubit search", () => {
  it.each([
    ["nothing anywhere", [], [], [], undefined],
    ["scanned only", ["S1", "S2"], [], [], ["S1", "S2"]],
    ["connected not scanned, after the scanned", ["S1"], ["C1"], [], ["S1", "C1"]],
    ["connected and scanned, once", ["C1", "S1"], ["C1"], [], ["C1", "S1"]],
    ["historical last", ["S1"], ["C1"], ["H1"], ["S1", "C1", "H1"]],
    ["historical that is scanned or connected, once", ["H1"], ["H2"], ["H1", "H2", "H3"], ["H1", "H2", "H3"]],
    ["historical only", [], [], ["H1"], ["H1"]],
  ])("%s", async (_name, scanned, connected, historical, expected) => {
    const store = {
      [historicalKey]: JSON.stringify(historical.map((id) => ({ remoteId: id, platformName: `QTV-08 ${id}` }))),
    };
    const fixture = await registryFixture({ store });
    await fixture.connect(...connected.map((id) => device(id)));
    // The connected devices were remembered too; keep the stored list as the test gives it.
    fixture.repository.scanResult = scanned.map((id) => device(id));
    fixture.states.length = 0;
    await fixture.bluetooth.searchForDevices();
    const last = fixture.states.at(-1) as string;
    expect(fixture.states[0]).toBe("BluetoothCubitState.loading()");
    if (expected === undefined) expect(last).toBe("BluetoothCubitState.bluetoothOn()");
    else expect(ids(last)).toEqual(expected);
  });

  it("reports online devices and keeps only the scan's own devices as the last scan", async () => {
    const fixture = await registryFixture({
      store: { [historicalKey]: JSON.stringify([{ remoteId: "H1", platformName: "QTV-08 H1" }]) },
    });
    await fixture.connect(device("C1"));
    fixture.repository.scanResult = [device("S1")];
    await fixture.bluetooth.searchForDevices();
    expect(["S1", "C1", "H1"].map((id) => fixture.bluetooth.isDeviceOnline(id))).toEqual([true, true, false]);
    expect(fixture.bluetooth.lastScanDevices.map((d) => d.remoteId)).toEqual(["S1"]);
  });

  it("stops a running scan first and reports a failed scan with the fixed text", async () => {
    const { bluetooth, repository, states } = await registryFixture();
    repository.scanResult = "PlatformException: scan failed";
    const stopsBefore = repository.stopScanCount;
    await bluetooth.searchForDevices();
    expect(repository.stopScanCount).toBe(stopsBefore + 1);
    expect(states.slice(-2)).toEqual([
      "BluetoothCubitState.loading()",
      "BluetoothCubitState.failure(message: Failed to search for devices)",
    ]);
  });

  it("names scanned devices by platform name, else advertised name, without replacing a known name", async () => {
    const { bluetooth, repository } = await registryFixture({
      store: { [historicalKey]: JSON.stringify([{ remoteId: "K", platformName: "Kept name" }]) },
    });
    repository.scanResult = [device("P", "QTV-08 P", "adv P"), device("V", "", "Glimmora V"), device("K", "QTV-08 K")];
    await bluetooth.searchForDevices();
    expect(["P", "V", "K", "X"].map((id) => bluetooth.getDeviceName(id))).toEqual([
      "QTV-08 P",
      "Glimmora V",
      "Kept name",
      "Unknown Device",
    ]);
  });
});

describe("BluetoothCubit connection", () => {
  it("connects, remembers, finds the characteristics, enables notifications and lists the device", async () => {
    const { bluetooth, repository, store, states, connect } = await registryFixture();
    await connect(device("A"));
    expect(bluetooth.isDeviceConnected("A")).toBe(true);
    expect(bluetooth.getControlCharacteristic("A")?.characteristicUuid).toContain("fffb");
    expect(bluetooth.getNotifyCharacteristic("A")?.characteristicUuid).toContain("fffa");
    expect(repository.notificationsEnabled).toEqual(["A"]);
    expect(ids(states.at(-1) as string)).toEqual(["A"]);
    const saved = JSON.parse(store.values.get(historicalKey) as string);
    expect(saved).toEqual([
      {
        remoteId: "A",
        platformName: "QTV-08 A",
        deviceType: "unknown",
        bondState: "unknown",
        lastSeen: expect.any(String),
      },
    ]);
    expect(saved[0].lastSeen).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it("leaves a scan list on screen when a device connects from it", async () => {
    const { bluetooth, repository, states, connect } = await registryFixture();
    repository.scanResult = [device("A"), device("B")];
    await bluetooth.searchForDevices();
    const listed = states.length;
    await connect(device("A"));
    expect(states.length).toBe(listed);
  });

  it("does nothing for a device that is already connected or connecting", async () => {
    const { bluetooth, repository, clock, connect } = await registryFixture();
    await connect(device("A"));
    await bluetooth.connectToSpecificDevice(device("A"));
    repository.connectDurationMs = 1000;
    const first = bluetooth.connectToSpecificDevice(device("B"));
    const second = bluetooth.connectToSpecificDevice(device("B"));
    await clock.advance(1000);
    await Promise.all([first, second]);
    expect(repository.connectCalls).toEqual(["A", "B"]);
    expect(repository.connectionListenerCount("B")).toBe(1);
  });

  it.each([
    ["a time-out", false, []],
    ["an error", new Error("GATT 133"), ["BluetoothCubitState.connectionFailed(message: Error: GATT 133)"]],
  ])("after %s searches again 500 ms later", async (_name, answer, immediate) => {
    const { bluetooth, repository, states, clock } = await registryFixture();
    repository.connectAnswers.set("A", answer);
    states.length = 0;
    const scans = repository.scanCount;
    await bluetooth.connectToSpecificDevice(device("A"));
    expect(states).toEqual(immediate);
    await clock.advance(499);
    expect(repository.scanCount).toBe(scans);
    await clock.advance(1);
    expect(repository.scanCount).toBe(scans + 1);
    // Nobody asked for it: a browser opens no device chooser for it.
    expect(repository.scanInteractive.at(-1)).toBe(false);
    expect(states.slice(immediate.length)).toEqual([
      "BluetoothCubitState.loading()",
      "BluetoothCubitState.bluetoothOn()",
    ]);
    expect(bluetooth.isDeviceConnected("A")).toBe(false);
  });

  it.each<[string, (r: FakeBluetoothRepository) => void, string]>([
    ["service discovery", (r) => r.services.set("A", new Error("discovery timed out")), "Error: discovery timed out"],
    [
      "enabling notifications",
      (r) => r.notificationFailures.set("A", new Error("CCCD write refused")),
      "Error: CCCD write refused",
    ],
  ])(
    "disconnects and forgets a device whose %s fails, reports the error and searches again at 500 ms",
    async (_name, prepare, errorText) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const reported = vi.spyOn(console, "error").mockImplementation(() => {});
      const { bluetooth, repository, states, clock, diagnostics, treatment } = await registryFixture({ prepare });
      const scans = repository.scanCount;
      await bluetooth.connectToSpecificDevice(device("A"));
      await clock.advance(0);
      expect(bluetooth.isDeviceConnected("A")).toBe(false);
      expect(bluetooth.getControlCharacteristic("A")).toBeUndefined();
      expect(repository.disconnectCalls).toEqual(["A"]);
      expect(repository.connectionListenerCount("A")).toBe(0);
      expect(states.at(-1)).toBe(`BluetoothCubitState.connectionFailed(message: ${errorText})`);
      expect(diagnostics.crashReporter.reports.map((r) => r.error)).toEqual([errorText]);
      for (const channel of [warn, reported]) {
        expect(channel.mock.calls.some(([line]) => String(line).includes("set-up failed on A"))).toBe(true);
      }
      expect(treatment.state).toBeInstanceOf(TreatmentSessionInitial);
      await clock.advance(499);
      expect(repository.scanCount).toBe(scans);
      await clock.advance(1);
      expect(repository.scanCount).toBe(scans + 1);
      await clock.advance(5000);
      expect(repository.scanCount).toBe(scans + 1);
      expect(clock.pendingTimerCount).toBe(0);
    },
  );

  it("searches once 500 ms after the later of two failed connects", async () => {
    const { bluetooth, repository, clock } = await registryFixture();
    repository.connectAnswers.set("A", false);
    repository.connectAnswers.set("B", new Error("GATT 133"));
    const scans = repository.scanCount;
    await bluetooth.connectToSpecificDevice(device("A"));
    await clock.advance(200);
    await bluetooth.connectToSpecificDevice(device("B"));
    await clock.advance(499);
    expect(repository.scanCount).toBe(scans);
    await clock.advance(1);
    expect(repository.scanCount).toBe(scans + 1);
    await clock.advance(5000);
    expect(repository.scanCount).toBe(scans + 1);
  });

  it("follows a reconnected device once", async () => {
    const { bluetooth, repository, states, connect } = await registryFixture();
    await connect(device("A"));
    repository.dropDevice("A");
    await connect(device("A"));
    expect(repository.connectionListenerCount("A")).toBe(1);
    states.length = 0;
    repository.dropDevice("A");
    await bluetooth.initialized;
    expect(states).toEqual(["BluetoothCubitState.deviceDisconnected()"]);
  });
});

describe("findCharacteristics", () => {
  const props = { read: true, write: true, writeWithoutResponse: false, notify: true, indicate: false };
  const ch = (uuid: string) => new BluetoothCharacteristic("A", "s", uuid, props);
  it.each([
    [["0000FFFA-0000", "0000fffb-0000"], "0000FFFA-0000", "0000fffb-0000"],
    [["fffa-1", "fffa-2", "fffb-1", "fffb-2"], "fffa-2", "fffb-2"],
    [["fffafffb"], "fffafffb", "fffafffb"],
    [["2a19", "2a00"], undefined, undefined],
  ])("in %j finds notify %s and control %s", (uuids, notify, control) => {
    const services = [
      new BluetoothService("A", "s1", uuids.slice(0, 1).map(ch)),
      new BluetoothService("A", "s2", uuids.slice(1).map(ch)),
    ];
    const found = findCharacteristics(services);
    expect([found.notify?.characteristicUuid, found.control?.characteristicUuid]).toEqual([notify, control]);
  });
});

async function withStatus(fixture: RegistryFixture, id: string, bytes: number[]) {
  fixture.repository.statusValues.set(id, () => bytes);
}

describe("BluetoothCubit status poll", () => {
  it("reads 1 s after each read has finished", async () => {
    const fixture = await registryFixture();
    fixture.repository.readDurationMs = 150;
    await fixture.connect(device("A"));
    const connectedAt = fixture.clock.now();
    await fixture.clock.advance(4000);
    const offsets = (fixture.repository.readTimes.get("A") ?? []).map((t) => t - connectedAt);
    expect(offsets).toEqual([1000, 2150, 3300]);
  });

  it("publishes battery and charging of the first connected device only, and timers of devices in treatment", async () => {
    const fixture = await registryFixture();
    const shared: string[] = [];
    fixture.sharedData.subscribe((s) => shared.push(String(s)));
    await fixture.connect(device("A"), device("B"));
    withStatus(fixture, "A", [1, 0, 80, 2, 100]);
    withStatus(fixture, "B", [0, 0, 55, 0, 9]);
    fixture.bluetooth.startTreatmentSession("B", TreatmentMode.painRelief, 15);
    await fixture.clock.advance(1000);
    expect([fixture.bluetooth.getDeviceBatteryLevel("A"), fixture.bluetooth.isDeviceCharging("A")]).toEqual([80, true]);
    expect([fixture.bluetooth.getDeviceBatteryLevel("B"), fixture.bluetooth.isDeviceCharging("B")]).toEqual([
      55,
      false,
    ]);
    expect(fixture.bluetooth.isAnyDeviceCharging()).toBe(true);
    expect(shared).toEqual([
      "SharedDataState(batteryLevel: null, isCharging: true, deviceTimer: 0)",
      "SharedDataState(batteryLevel: 80, isCharging: true, deviceTimer: 0)",
      "SharedDataState(batteryLevel: 80, isCharging: true, deviceTimer: 9)",
    ]);
  });

  it("gives no battery level and not charging for a device never read", async () => {
    const fixture = await registryFixture();
    await fixture.connect(device("A"));
    expect([fixture.bluetooth.getDeviceBatteryLevel("A"), fixture.bluetooth.isDeviceCharging("A")]).toEqual([
      undefined,
      false,
    ]);
  });

  it("survives every byte string and keeps polling", async () => {
    const fixture = await registryFixture();
    let seed = 20260101;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const values: number[][] = [];
    fixture.repository.statusValues.set("A", () => {
      const length = Math.floor(random() * 21);
      const bytes = Array.from({ length }, () => Math.floor(random() * 256));
      values.push(bytes);
      return bytes;
    });
    await fixture.connect(device("A"));
    const reads = 4000;
    for (let i = 0; i < reads; i++) {
      // A fresh session before each read: whatever timer the last one carried, there is one to publish for.
      fixture.bluetooth.startTreatmentSession("A", TreatmentMode.painRelief, 15);
      await fixture.clock.advance(1000);
    }
    expect(values).toHaveLength(reads);
    // Each field keeps the value of the last read long enough to carry it.
    const lastWith = (length: number) => values.findLast((v) => v.length >= length) as number[];
    expect(fixture.bluetooth.isDeviceCharging("A")).toBe(lastWith(2)[0] === 1);
    expect(fixture.bluetooth.getDeviceBatteryLevel("A")).toBe(lastWith(3)[2]);
    const full = lastWith(5);
    expect(fixture.sharedData.state.deviceTimer).toBe((full[3] as number) * 255 + (full[4] as number));
    expect(fixture.clock.pendingTimerCount).toBe(1);
  });
});

describe("BluetoothCubit disconnection", () => {
  it.each([
    ["a reported loss", "one of two", ["A", "B"], false],
    ["a reported loss", "the last one", ["A"], false],
    ["a user disconnection", "one of two", ["A", "B"], false],
    ["a user disconnection", "the last one", ["A"], true],
  ])(
    "%s of %s clears its connection's maps, keeps its session, and resets the controller only when the user let the last one go",
    async (how, _n, connected, reset) => {
      const fixture = await registryFixture();
      await fixture.connect(...connected.map((id) => device(id)));
      for (const id of connected) withStatus(fixture, id, [0, 0, 70, 0, 5]);
      await fixture.treatment.startSession(TreatmentMode.painRelief, 15, "A", 0, 0);
      fixture.treatment.startTimer();
      await fixture.clock.advance(1000);
      fixture.states.length = 0;
      if (how === "a reported loss") fixture.repository.dropDevice("A");
      else await fixture.bluetooth.disconnectDevice("A");
      await fixture.clock.advance(0);
      const b = fixture.bluetooth;
      // The device may go on treating out of reach: its session stays until it runs out or the device says otherwise.
      expect([b.isDeviceConnected("A"), b.isDeviceInTreatment("A"), b.getControlCharacteristic("A")]).toEqual([
        false,
        true,
        undefined,
      ]);
      expect([b.getDeviceBatteryLevel("A"), b.isDeviceCharging("A")]).toEqual([undefined, false]);
      expect(fixture.states[0]).toBe("BluetoothCubitState.deviceDisconnected()");
      expect(fixture.states.filter((state) => state.includes("deviceDisconnected"))).toHaveLength(1);
      expect(fixture.treatment.isTimerRunning).toBe(!reset);
      expect(fixture.treatment.currentDeviceId).toBe(reset ? undefined : "A");
      expect(b.historicalDevices.has("A")).toBe(true);
      if (connected.length > 1) expect(b.isDeviceConnected("B")).toBe(true);
    },
  );

  it("keeps one connection-state subscription when a device is connected again before its loss was reported", async () => {
    const fixture = await registryFixture();
    await fixture.connect(device("A"));
    fixture.repository.reportUserDisconnects = false;
    await fixture.bluetooth.disconnectDevice("A");
    await fixture.connect(device("A"));
    expect(fixture.repository.connectionListenerCount("A")).toBe(1);
    fixture.states.length = 0;
    fixture.repository.dropDevice("A");
    expect(fixture.states).toEqual(["BluetoothCubitState.deviceDisconnected()"]);
  });

  it("leaves no timer, poll or pending read of a device lost mid-read", async () => {
    const fixture = await registryFixture();
    fixture.repository.readDurationMs = 300;
    await fixture.connect(device("A"));
    await fixture.clock.advance(1100);
    expect(fixture.repository.pendingOperationCount).toBe(1);
    fixture.repository.dropDevice("A");
    await fixture.clock.advance(0);
    expect(fixture.clock.pendingTimerCount).toBe(0);
    expect(fixture.repository.pendingOperationCount).toBe(0);
    await fixture.clock.advance(5000);
    expect(fixture.repository.readTimes.get("A")).toHaveLength(1);
  });

  it("a user disconnection forgets the device, searches again and then hears the loss", async () => {
    const fixture = await registryFixture();
    await fixture.connect(device("A"));
    fixture.repository.scanResult = [device("A")];
    fixture.states.length = 0;
    await fixture.bluetooth.disconnectDevice("A");
    await fixture.clock.advance(0);
    expect(fixture.bluetooth.isDeviceConnected("A")).toBe(false);
    expect(fixture.clock.pendingTimerCount).toBe(0);
    expect(fixture.repository.connectionListenerCount("A")).toBe(0);
    expect(fixture.states).toEqual([
      "BluetoothCubitState.deviceDisconnected()",
      "BluetoothCubitState.loading()",
      expect.stringContaining("BluetoothCubitState.scanResults(devices: [BluetoothDevice{remoteId: A"),
    ]);
  });

  it("a failed user disconnection keeps the device registered", async () => {
    const fixture = await registryFixture();
    await fixture.connect(device("A"));
    fixture.repository.disconnectFailure = "busy";
    await fixture.bluetooth.disconnectDevice("A");
    expect(fixture.states.at(-1)).toBe("BluetoothCubitState.disconnectionFailed(message: busy)");
    expect(fixture.bluetooth.isDeviceConnected("A")).toBe(true);
    expect(fixture.bluetooth.getControlCharacteristic("A")).toBeDefined();
  });

  it("ignores a disconnection of a device that is not connected", async () => {
    const fixture = await registryFixture();
    await fixture.bluetooth.disconnectDevice("Z");
    expect(fixture.repository.disconnectCalls).toEqual([]);
  });
});

describe("BluetoothCubit remembered devices", () => {
  it("loads devices and names, skipping the placeholder name", async () => {
    const stored = JSON.stringify([
      {
        remoteId: "A",
        platformName: "QTV-08 A",
        deviceType: "unknown",
        bondState: "x",
        lastSeen: "2026-01-01T10:00:00.000",
      },
      { remoteId: "B", platformName: "Unknown Device" },
      { remoteId: "C", platformName: "" },
    ]);
    const { bluetooth, repository } = await registryFixture({ store: { [historicalKey]: stored } });
    expect([...bluetooth.historicalDevices.keys()]).toEqual(["A", "B", "C"]);
    expect(["A", "B", "C"].map((id) => bluetooth.getDeviceName(id))).toEqual([
      "QTV-08 A",
      "Unknown Device",
      "Unknown Device",
    ]);
    // Once a scan has seen B its platform name is used.
    repository.scanResult = [device("B", "QTV-08 B")];
    await bluetooth.searchForDevices();
    expect(bluetooth.getDeviceName("B")).toBe("QTV-08 B");
  });

  it.each([
    ["not JSON", "{oops", []],
    ["not a list", '{"remoteId":"A"}', []],
    ["an entry that is no object", '[{"remoteId":"A"}, 7, {"remoteId":"C"}]', ["A"]],
    ["an entry without remoteId", '[{"remoteId":"A"}, {"platformName":"x"}]', ["A"]],
    ["a remoteId that is no text", '[{"remoteId":5}]', []],
  ])("a stored value that is %s is logged and ignored", async (_name, stored, kept) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const fixture = await registryFixture({ store: { [historicalKey]: stored } });
    expect([...fixture.bluetooth.historicalDevices.keys()]).toEqual(kept);
    expect(debug.mock.calls.some(([line]) => String(line).includes("Remembered devices ignored"))).toBe(true);
    await fixture.connect(device("N"));
    expect([...fixture.bluetooth.historicalDevices.keys()]).toEqual([...kept, "N"]);
  });

  it("a store that cannot be read is logged and the registry works on", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const fixture = await registryFixture({
      prepare: () => {},
      store: {},
    });
    fixture.store.read = async () => {
      throw new Error("cannot decrypt");
    };
    fixture.store.write = async () => {
      throw new Error("store locked");
    };
    await fixture.connect(device("A"));
    expect(fixture.bluetooth.isDeviceConnected("A")).toBe(true);
    expect(debug.mock.calls.some(([line]) => String(line).includes("Remembered devices not saved"))).toBe(true);
  });

  it("saves every remembered device with one lastSeen and its remembered name, replacing in place", async () => {
    const stored = JSON.stringify([{ remoteId: "H", platformName: "Old H" }]);
    const fixture = await registryFixture({ store: { [historicalKey]: stored } });
    await fixture.connect(device("A", "", "Glimmora A"));
    await fixture.clock.advance(1234);
    await fixture.connect(device("H", "QTV-08 H"));
    await fixture.clock.advance(0);
    const saved = JSON.parse(fixture.store.values.get(historicalKey) as string) as Record<string, string>[];
    expect(saved.map((e) => [e.remoteId, e.platformName])).toEqual([
      ["H", "QTV-08 H"],
      ["A", "Glimmora A"],
    ]);
    expect(new Set(saved.map((e) => e.lastSeen)).size).toBe(1);
    expect(saved[0]?.lastSeen).toBe(localDateTimeText(fixture.clock.now()));
  });

  it("keeps the later list when the store finishes an earlier save last", async () => {
    const fixture = await registryFixture();
    const { store, clock } = fixture;
    const write = store.write.bind(store);
    let writes = 0;
    // The first save is slow, the second quick: unordered saves would land the older list last.
    store.write = async (key, value) => {
      const delay = writes++ === 0 ? 300 : 10;
      await clock.delay(delay);
      await write(key, value);
    };
    await fixture.bluetooth.connectToSpecificDevice(device("A"));
    await fixture.bluetooth.connectToSpecificDevice(device("B"));
    await clock.advance(1000);
    const saved = JSON.parse(store.values.get(historicalKey) as string) as { remoteId: string }[];
    expect(saved.map((entry) => entry.remoteId)).toEqual(["A", "B"]);
    expect(writes).toBe(2);
  });

  it.each([
    [new Date(2026, 0, 1, 14, 5, 7, 9), "2026-01-01T14:05:07.009"],
    [new Date(2025, 11, 31, 0, 0, 0, 0), "2025-12-31T00:00:00.000"],
  ])("writes local time %s as %s", (at, text) => {
    expect(localDateTimeText(at.getTime())).toBe(text);
  });
});

describe("BluetoothCubit session bookkeeping", () => {
  it("records, lowers and removes sessions of connected devices", async () => {
    const fixture = await registryFixture();
    const b = fixture.bluetooth;
    await fixture.connect(device("A"), device("B"), device("C"));
    b.startGlobalTreatmentSession(TreatmentMode.treatWrinkles, 10);
    expect(
      ["A", "B", "C"].map((id) => [b.getTreatmentSession(id)?.mode, b.getTreatmentSession(id)?.remainingTime]),
    ).toEqual([
      [TreatmentMode.treatWrinkles, 600],
      [TreatmentMode.treatWrinkles, 600],
      [TreatmentMode.treatWrinkles, 600],
    ]);
    const started = b.getTreatmentSession("B");
    b.updateTreatmentSessionTime("B", 42);
    b.updateTreatmentSessionTime("Z", 42);
    expect(b.getTreatmentSession("B")).toMatchObject({
      remainingTime: 42,
      duration: 10,
      startTime: started?.startTime,
    });
    expect(b.getTreatmentSession("Z")).toBeUndefined();
    b.stopGlobalTreatmentSession();
    expect(["A", "B", "C"].map((id) => b.isDeviceInTreatment(id))).toEqual([false, false, false]);
  });

  it("gives the first connected device's record only, even when another device has one", async () => {
    const fixture = await registryFixture();
    const b = fixture.bluetooth;
    expect(b.getFirstDeviceTreatmentSession()).toBeUndefined();
    await fixture.connect(device("A"), device("B"));
    b.startTreatmentSession("B", TreatmentMode.painRelief, 15);
    expect(b.getFirstDeviceTreatmentSession()).toBeUndefined();
    b.startTreatmentSession("A", TreatmentMode.painRelief, 15);
    expect(b.getFirstDeviceTreatmentSession()?.duration).toBe(15);
  });

  it("keeps the batch flag and hands out a copy of the connected map", async () => {
    const fixture = await registryFixture();
    await fixture.connect(device("A"));
    fixture.bluetooth.setGlobalMode(true);
    const copy = fixture.bluetooth.connectedDevices() as Map<string, unknown>;
    copy.delete("A");
    expect([fixture.bluetooth.isGlobalMode, fixture.bluetooth.isDeviceConnected("A")]).toEqual([true, true]);
  });
});
