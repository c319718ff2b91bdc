import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { FakeBlePort } from "@/platform/ble/fake-ble-port";
import { BluetoothFailure } from "../../core/failures/bluetooth-failure";
import type { BluetoothDevice } from "../../domain/entities/bluetooth-device";
import {
  BluetoothScanDataSourceImpl,
  matchesDeviceFilter,
  maxSwitchOnRequests,
} from "./bluetooth-scan-data-source-impl";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("matchesDeviceFilter", () => {
  it.each([
    ["QTV-08 A1", true],
    ["qtv-08", true],
    ["Qtv_08-kitchen", true],
    ["QTV_08", true],
    ["My GLIMMORA lamp", true],
    ["glimmora", true],
    ["x QTV-08", false],
    ["QTV-09", false],
    ["qtv08", false],
    ["Glimora", false],
    ["", false],
  ])("%j matches: %s", (name, expected) => {
    expect(matchesDeviceFilter(name)).toBe(expected);
  });
});

function setup(adapter: "on" | "off" = "on") {
  const clock = new FakeClock();
  const port = new FakeBlePort(clock, adapter);
  const source = new BluetoothScanDataSourceImpl(port, clock);
  return { clock, port, source };
}

const ids = (devices: BluetoothDevice[]) => devices.map((device) => device.remoteId);

describe("BluetoothScanDataSourceImpl.startScan", () => {
  it("collects matching devices by platform name, once each, in first-seen order, and delivers at 3 s", async () => {
    const { clock, port, source } = setup();
    let result: Awaited<ReturnType<typeof source.startScan>> | undefined;
    void source.startScan().then((outcome) => {
      result = outcome;
    });
    await clock.advance(0);
    expect(port.scanOptions).toEqual({ timeoutMs: 2000, lowLatency: true, interactive: true });
    port.report({ deviceId: "B", platformName: "GLIMMORA mini", advertisedName: "" });
    port.report({ deviceId: "X", platformName: "Speaker QTV-08", advertisedName: "QTV-08 X" });
    port.report({ deviceId: "E", platformName: "", advertisedName: "QTV-08 E" });
    await clock.advance(1500);
    port.report({ deviceId: "A", platformName: "qtv_08 A", advertisedName: "" });
    port.report({ deviceId: "B", platformName: "GLIMMORA mini", advertisedName: "" });
    await clock.advance(1499);
    expect(result).toBeUndefined();
    await clock.advance(1);
    expect(result?.ok).toBe(true);
    if (!result?.ok) return;
    expect(ids(result.value)).toEqual(["B", "A"]);
    expect(result.value[0]?.platformName).toBe("GLIMMORA mini");
    expect(port.scanning).toBe(false);
    expect(port.scanListenerCount).toBe(0);
  });

  it("ignores reports after the result is delivered", async () => {
    const { clock, port, source } = setup();
    const pending = source.startScan();
    await clock.advance(3000);
    port.report({ deviceId: "late", platformName: "QTV-08 late", advertisedName: "" });
    const outcome = await pending;
    expect(outcome).toEqual({ ok: true, value: [] });
  });

  it("stops a running scan before starting", async () => {
    const { clock, port, source } = setup();
    const pending = source.startScan();
    await clock.advance(3000);
    await pending;
    expect(port.calls).toEqual(["stopScan", "startScan", "stopScan"]);
  });

  it("returns the platform error's text when the scan cannot start, and leaves no listener", async () => {
    const { clock, port, source } = setup();
    port.scanError = new Error("Scanning too frequently");
    const pending = source.startScan();
    await clock.advance(0);
    expect(await pending).toEqual({ ok: false, failure: new BluetoothFailure("Error: Scanning too frequently") });
    expect(port.scanListenerCount).toBe(0);
    expect(clock.pendingTimerCount).toBe(0);
  });

  it("with the adapter off, asks to switch it on and scans 2 s after acceptance", async () => {
    const { clock, port, source } = setup("off");
    const pending = source.startScan();
    await clock.advance(1999);
    expect(port.calls).toEqual(["requestAdapterOn"]);
    await clock.advance(1);
    expect(port.calls).toEqual(["requestAdapterOn", "stopScan", "startScan"]);
    await clock.advance(3000);
    expect((await pending).ok).toBe(true);
  });

  it("returns the refusal's text when the user refuses to switch the adapter on", async () => {
    const { clock, port, source } = setup("off");
    port.switchOnAnswer = new Error("User denied enabling Bluetooth");
    const pending = source.startScan();
    await clock.advance(0);
    expect(await pending).toEqual({
      ok: false,
      failure: new BluetoothFailure("Error: User denied enabling Bluetooth"),
    });
    expect(port.calls).toEqual(["requestAdapterOn"]);
  });

  it("gives up with the fixed text when an accepted request never turns the adapter on", async () => {
    const { clock, port, source } = setup("off");
    port.switchOnAnswer = "ignore";
    const pending = source.startScan();
    await clock.advance(2000 * (maxSwitchOnRequests + 1));
    expect(await pending).toEqual({ ok: false, failure: new BluetoothFailure("Bluetooth is not available") });
    expect(port.calls.filter((call) => call === "requestAdapterOn")).toHaveLength(maxSwitchOnRequests);
  });

  it("follows the adapter state from construction", () => {
    const { port, source } = setup("off");
    expect(source.lastAdapterState).toBe("off");
    port.setAdapterState("turningOn");
    expect(source.lastAdapterState).toBe("turningOn");
  });
});

describe("BluetoothScanDataSourceImpl.stopScan", () => {
  it("answers true, or the error's text", async () => {
    const { port, source } = setup();
    expect(await source.stopScan()).toEqual({ ok: true, value: true });
    port.stopScan = () => Promise.reject(new Error("not scanning"));
    expect(await source.stopScan()).toEqual({ ok: false, failure: new BluetoothFailure("Error: not scanning") });
  });
});
