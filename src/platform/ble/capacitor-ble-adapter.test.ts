import type { BleDevice, BleService, ScanResult } from "@capacitor-community/bluetooth-le";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { type BleAdapterState, type BleError, type BleScanRecord, writeTimeoutMs } from "./ble-port";
import { type BleClientApi, CapacitorBleAdapter } from "./capacitor-ble-adapter";
import { abandonedCallGraceMs } from "./device-operation-queue";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

const fff0 = "0000FFF0-0000-1000-8000-00805F9B34FB";
const fffa = "0000fffa-0000-1000-8000-00805f9b34fb";
const allProps = {
  broadcast: false,
  read: true,
  writeWithoutResponse: false,
  write: true,
  notify: true,
  indicate: false,
  authenticatedSignedWrites: false,
};

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** A plugin client whose answers the tests steer. */
class FakeClient implements BleClientApi {
  enabled = true;
  initializeError: Error | undefined;
  enabledCallback: ((value: boolean) => void) | undefined;
  scanCallback: ((result: ScanResult) => void) | undefined;
  scanOptions: unknown;
  chooser: () => Promise<BleDevice> = () =>
    Promise.reject(Object.assign(new Error("User cancelled the requestDevice() chooser."), { name: "NotFoundError" }));
  known: BleDevice[] = [];
  connectAnswer: () => Promise<void> = async () => {};
  mtu = 247;
  initializeOptions: unknown;
  /** Devices whose link is up on the platform, whatever the adapter believes. */
  readonly links = new Set<string>();
  readAnswer: (deviceId: string) => Promise<DataView> = async () =>
    new DataView(Uint8Array.of(1, 0, 80, 2, 100).buffer);
  disconnectCallbacks = new Map<string, (id: string) => void>();
  readonly calls: string[] = [];
  readonly written: number[][] = [];
  disableQueue = vi.fn();

  async initialize(options?: unknown) {
    this.calls.push("initialize");
    this.initializeOptions = options;
    if (this.initializeError) throw this.initializeError;
  }
  async isEnabled() {
    return this.enabled;
  }
  async requestEnable() {
    this.calls.push("requestEnable");
  }
  async startEnabledNotifications(callback: (value: boolean) => void) {
    this.enabledCallback = callback;
  }
  async requestDevice() {
    this.calls.push("requestDevice");
    return this.chooser();
  }
  async requestLEScan(options: unknown, callback: (result: ScanResult) => void) {
    this.calls.push("requestLEScan");
    this.scanOptions = options;
    this.scanCallback = callback;
  }
  async stopLEScan() {
    this.calls.push("stopLEScan");
  }
  async getDevices(ids: string[]) {
    return this.known.filter((device) => ids.includes(device.deviceId));
  }
  async connect(deviceId: string, onDisconnect?: (id: string) => void) {
    this.calls.push(`connect ${deviceId}`);
    if (onDisconnect) this.disconnectCallbacks.set(deviceId, onDisconnect);
    await this.connectAnswer();
    this.links.add(deviceId);
  }
  async disconnect(deviceId: string) {
    this.calls.push(`disconnect ${deviceId}`);
    this.links.delete(deviceId);
  }
  async getServices(): Promise<BleService[]> {
    return [{ uuid: fff0, characteristics: [{ uuid: fffa.toUpperCase(), properties: allProps, descriptors: [] }] }];
  }
  async getMtu() {
    return this.mtu;
  }
  read(deviceId: string) {
    this.calls.push(`read ${deviceId}`);
    return this.readAnswer(deviceId);
  }
  async write(_deviceId: string, _service: string, _characteristic: string, value: DataView) {
    this.written.push([...new Uint8Array(value.buffer)]);
  }
  async startNotifications() {}
}

function setup(web = false) {
  const clock = new FakeClock();
  const client = new FakeClient();
  const adapter = new CapacitorBleAdapter({
    client,
    clock,
    web,
    serviceUuids: ["0000fff0-0000-1000-8000-00805f9b34fb"],
    allowedDeviceIds: async () => client.known.map((device) => device.deviceId),
  });
  return { clock, client, adapter };
}

async function connected(clock: FakeClock, adapter: CapacitorBleAdapter, id: string) {
  const pending = adapter.connect(id, { timeoutMs: 3000, autoReconnect: false });
  await clock.advance(0);
  await pending;
}

describe("CapacitorBleAdapter adapter state", () => {
  it.each<[string, boolean, Error | undefined, BleAdapterState]>([
    ["phone with Bluetooth on", false, undefined, "on"],
    ["browser with Web Bluetooth", true, undefined, "on"],
    [
      "browser without Web Bluetooth",
      true,
      new Error("Web Bluetooth API not available in this browser."),
      "unavailable",
    ],
  ])("%s reports %s as the first state", async (_name, web, initializeError, expected) => {
    const { clock, client, adapter } = setup(web);
    client.initializeError = initializeError;
    const states: BleAdapterState[] = [];
    adapter.onAdapterStateChanged((state) => states.push(state));
    await clock.advance(0);
    expect(states).toEqual([expected]);
    expect(client.disableQueue).toHaveBeenCalled();
  });

  it("follows the phone's adapter switching off and on, and drops links when it goes off", async () => {
    const { clock, client, adapter } = setup();
    client.enabled = false;
    const states: BleAdapterState[] = [];
    adapter.onAdapterStateChanged((state) => states.push(state));
    await clock.advance(0);
    client.enabledCallback?.(true);
    await connected(clock, adapter, "A");
    const links: string[] = [];
    adapter.onConnectionStateChanged("A", (state) => links.push(state));
    client.enabledCallback?.(false);
    expect(states).toEqual(["off", "on", "off"]);
    expect(links).toEqual(["connected", "disconnected"]);
  });

  it("in a browser follows the radio going away and coming back", async () => {
    const clock = new FakeClock();
    const client = new FakeClient();
    let availability: (available: boolean) => void = () => {};
    const adapter = new CapacitorBleAdapter({
      client,
      clock,
      web: true,
      serviceUuids: [],
      watchAvailability: (listener) => {
        availability = listener;
      },
    });
    client.initializeError = new Error("No Bluetooth radio available.");
    const states: BleAdapterState[] = [];
    adapter.onAdapterStateChanged((state) => states.push(state));
    await clock.advance(0);
    client.initializeError = undefined;
    availability(true);
    await clock.advance(0);
    availability(false);
    expect(states).toEqual(["unavailable", "on", "unavailable"]);
    expect(client.calls.filter((call) => call === "initialize")).toHaveLength(2);
  });

  it("refuses to switch the adapter on in a browser", async () => {
    const { adapter } = setup(true);
    await expect(adapter.requestAdapterOn()).rejects.toMatchObject({ code: "unsupported" });
  });
});

describe("CapacitorBleAdapter scan", () => {
  it("on the phone scans in low-latency mode, reports each device once with its platform name, and stops by itself", async () => {
    const { clock, client, adapter } = setup();
    const events: (readonly BleScanRecord[])[] = [];
    adapter.onScanResults((records) => events.push(records));
    await adapter.startScan({ timeoutMs: 2000, lowLatency: true });
    expect(client.scanOptions).toEqual({ allowDuplicates: false, scanMode: 2 });
    client.scanCallback?.({ device: { deviceId: "A", name: "QTV-08 A" }, localName: "adv A" });
    client.scanCallback?.({ device: { deviceId: "A", name: "QTV-08 A" }, localName: "adv A" });
    client.scanCallback?.({ device: { deviceId: "B" }, localName: "QTV-08 B" });
    expect(events.at(-1)).toEqual([
      { deviceId: "A", platformName: "QTV-08 A", advertisedName: "adv A" },
      { deviceId: "B", platformName: "", advertisedName: "QTV-08 B" },
    ]);
    expect(events).toHaveLength(2);
    await clock.advance(1999);
    expect(client.calls).not.toContain("stopLEScan");
    await clock.advance(1);
    expect(client.calls.filter((call) => call === "stopLEScan")).toHaveLength(1);
  });

  it("in a browser lists the allowed devices, then the one chosen in the chooser", async () => {
    const { client, adapter } = setup(true);
    client.known = [{ deviceId: "old", name: "QTV-08 old" }];
    client.chooser = async () => ({ deviceId: "new", name: "QTV-08 new" });
    const events: (readonly BleScanRecord[])[] = [];
    adapter.onScanResults((records) => events.push(records));
    await adapter.startScan({ timeoutMs: 2000, lowLatency: true });
    expect(events.map((records) => records.map((r) => r.deviceId))).toEqual([["old"], ["old", "new"]]);
  });

  it("in a browser opens no chooser for a search the user did not ask for, and lists the allowed devices", async () => {
    const { client, adapter } = setup(true);
    client.known = [{ deviceId: "old", name: "QTV-08 old" }];
    const events: (readonly BleScanRecord[])[] = [];
    adapter.onScanResults((records) => events.push(records));
    await adapter.startScan({ timeoutMs: 2000, lowLatency: true, interactive: false });
    expect(client.calls).not.toContain("requestDevice");
    expect(events.map((records) => records.map((r) => r.deviceId))).toEqual([["old"]]);
  });

  it("in a browser treats a closed chooser as no new device, and other chooser errors as scan failures", async () => {
    const { client, adapter } = setup(true);
    client.known = [{ deviceId: "old", name: "QTV-08 old" }];
    const events: (readonly BleScanRecord[])[] = [];
    adapter.onScanResults((records) => events.push(records));
    await adapter.startScan({ timeoutMs: 2000, lowLatency: true });
    expect(events).toHaveLength(1);
    client.chooser = () =>
      Promise.reject(Object.assign(new Error("Must be handling a user gesture"), { name: "SecurityError" }));
    await expect(adapter.startScan({ timeoutMs: 2000, lowLatency: true })).rejects.toMatchObject({ code: "failed" });
  });
});

describe("CapacitorBleAdapter connections and operations", () => {
  it("gives up a connect after its time-out, cancels it, and takes a late link down again", async () => {
    const { clock, client, adapter } = setup();
    const late = deferred<void>();
    client.connectAnswer = () => late.promise;
    const attempt = adapter.connect("A", { timeoutMs: 3000, autoReconnect: false });
    const outcome = attempt.catch((error: BleError) => error.code);
    await clock.advance(3000);
    expect(await outcome).toBe("timeout");
    expect(client.calls).toContain("disconnect A");
    late.resolve();
    await clock.advance(0);
    expect(client.links.has("A")).toBe(false);
    const states: string[] = [];
    adapter.onConnectionStateChanged("A", (state) => states.push(state));
    expect(states).toEqual(["disconnected"]);
  });

  it("starts a device's next operation only once its abandoned connect has returned", async () => {
    const { clock, client, adapter } = setup();
    const late = deferred<void>();
    client.connectAnswer = () => late.promise;
    const gaveUp = adapter.connect("A", { timeoutMs: 3000, autoReconnect: false }).catch(() => "gave up");
    await clock.advance(3000);
    expect(await gaveUp).toBe("gave up");
    client.connectAnswer = async () => {};
    const retry = adapter.connect("A", { timeoutMs: 3000, autoReconnect: false });
    await clock.advance(100);
    expect(client.calls.filter((call) => call === "connect A")).toHaveLength(1);
    late.resolve();
    await clock.advance(0);
    await retry;
    // The late link is taken down before the retry's connect begins.
    expect(client.calls.slice(-2)).toEqual(["disconnect A", "connect A"]);
    expect(client.links.has("A")).toBe(true);
  });

  it.each<[string, boolean, number, number, number | string]>([
    ["on the phone reports the MTU the plugin's connect negotiated", false, 512, 247, 247],
    ["on the phone fails when the request was refused", false, 512, -1, "failed"],
    ["on the phone fails for an MTU the plugin cannot request", false, 185, 247, "unsupported"],
    ["in a browser fails", true, 512, 247, "unsupported"],
  ])("an MTU request %s", async (_name, web, requested, inUse, expected) => {
    const { clock, client, adapter } = setup(web);
    client.mtu = inUse;
    await connected(clock, adapter, "A");
    const answer = await adapter.requestMtu("A", requested).catch((error: BleError) => error.code);
    expect(answer).toBe(expected);
  });

  it("initialises the plugin without deriving locations from scans", async () => {
    const { clock, client, adapter } = setup();
    adapter.onAdapterStateChanged(() => {});
    await clock.advance(0);
    expect(client.initializeOptions).toEqual({ androidNeverForLocation: true });
  });

  it("fails a write to a device that is not connected with the fixed phrase", async () => {
    const { adapter } = setup();
    await expect(adapter.writeWithResponse("A", fff0, fffa, [1])).rejects.toThrow(/device is not connected/);
  });

  it("reads bytes, writes with response and lists services in lower case", async () => {
    const { clock, client, adapter } = setup();
    await connected(clock, adapter, "A");
    expect(await adapter.read("A", fff0, fffa)).toEqual([1, 0, 80, 2, 100]);
    await adapter.writeWithResponse("A", fff0, fffa, [1, 0, 255]);
    expect(client.written).toEqual([[1, 0, 255]]);
    const [service] = await adapter.discoverServices("A");
    expect(service?.uuid).toBe(fff0.toLowerCase());
    expect(service?.characteristics[0]?.uuid).toBe(fffa);
  });

  it("fails the pending operations of a device that the platform reports lost", async () => {
    const { clock, client, adapter } = setup();
    await connected(clock, adapter, "A");
    client.readAnswer = () => new Promise<DataView>(() => {});
    const pendingRead = adapter.read("A", fff0, fffa).catch((error: BleError) => error.message);
    const queuedWrite = adapter.writeWithResponse("A", fff0, fffa, [1]).catch((error: BleError) => error.message);
    await clock.advance(10);
    client.disconnectCallbacks.get("A")?.("A");
    expect(await pendingRead).toContain("device is not connected");
    expect(await queuedWrite).toContain("device is not connected");
    expect(client.written).toEqual([]);
    expect(adapter.pendingOperations("A")).toBe(0);
    // The unanswered read keeps the device's lane for a short grace, then nothing is left.
    await clock.advance(abandonedCallGraceMs);
    expect(clock.pendingTimerCount).toBe(0);
  });

  it("gives up an unanswered write within a status poll period, and the device's next read follows at once", async () => {
    const { clock, client, adapter } = setup();
    await connected(clock, adapter, "A");
    client.write = () => new Promise<void>(() => {});
    const failure = adapter.writeWithResponse("A", fff0, fffa, [1, 2, 3]).catch((error: BleError) => error);
    const read = adapter.read("A", fff0, fffa);
    await clock.advance(writeTimeoutMs);
    expect(String(await failure)).toBe(`BleError: write timed out after ${writeTimeoutMs} ms`);
    expect(writeTimeoutMs).toBeLessThan(1000);
    // The abandoned call keeps the radio for its grace period at most, not for the stack's 15 s.
    await clock.advance(abandonedCallGraceMs);
    expect(await read).toHaveLength(5);
  });

  it("keeps reading a connected device while another device's connect hangs", async () => {
    const { clock, client, adapter } = setup();
    await connected(clock, adapter, "A");
    client.connectAnswer = () => new Promise<void>(() => {});
    const hanging = adapter.connect("B", { timeoutMs: 3000, autoReconnect: false }).catch(() => "gave up");
    await clock.advance(100);
    expect(await adapter.read("A", fff0, fffa)).toHaveLength(5);
    await clock.advance(3000);
    expect(await hanging).toBe("gave up");
  });
});
