import { describe, expect, it } from "vitest";
import { TherapyDeviceFirmware } from "./therapy-device-firmware";

const t0 = 1_000_000;
const minute = 60_000;
const frame = (lightType: number, minutes: number, red = 0, infrared = 0) => [
  1,
  Math.floor(red / 255),
  red % 255,
  Math.floor(infrared / 255),
  infrared % 255,
  15,
  lightType,
  minutes,
  0,
  6,
  0,
  14,
  5,
  12,
  0,
  18,
  0,
];

describe("TherapyDeviceFirmware", () => {
  it("runs a treatment for the minutes of the frame, counting its timer in seconds, then ends it by itself", () => {
    const firmware = new TherapyDeviceFirmware(t0, { batteryLevel: 90, drainSecondsPerPercent: 60 });
    expect(firmware.receiveFrame(frame(3, 20, 300, 10), t0)).toBe("started");
    expect(firmware.treatment(t0)).toMatchObject({
      lightType: 3,
      minutes: 20,
      redHz: 300,
      infraredHz: 10,
      phoneHour: 14,
    });
    expect(firmware.statusBytes(t0 + 610_400)).toEqual([0, 0, 79, 2, 100]);
    expect(firmware.deviceTimer(t0 + 20 * minute - 1)).toBe(1199);
    expect(firmware.statusBytes(t0 + 20 * minute)).toEqual([0, 0, 70, 0, 0]);
    expect(firmware.treatment(t0 + 25 * minute)).toBeUndefined();
    // No drain once the treatment has ended.
    expect(firmware.batteryLevel(t0 + 60 * minute)).toBe(70);
  });

  it.each<[string, number[], string]>([
    ["an empty frame", [], "ignoredEmpty"],
    ["a short frame", [1, 0, 0], "rejected"],
    ["a frame in time units", [0, ...frame(3, 10).slice(1)], "rejected"],
    ["an unknown light type", frame(4, 10), "rejected"],
    ["zero minutes", frame(1, 0), "rejected"],
    ["a value that is not a byte", [...frame(1, 10).slice(0, 16), 256], "rejected"],
  ])("keeps a running treatment on %s", (_name, bytes, outcome) => {
    const firmware = new TherapyDeviceFirmware(t0);
    firmware.receiveFrame(frame(1, 10), t0);
    expect(firmware.receiveFrame(bytes, t0 + 5000)).toBe(outcome);
    expect(firmware.deviceTimer(t0 + 5000)).toBe(5);
    expect(firmware.framesReceived.map((f) => f.outcome)).toEqual(["started", outcome]);
  });

  it("stops on a stop frame and restarts its timer on a new start", () => {
    const firmware = new TherapyDeviceFirmware(t0);
    firmware.receiveFrame(frame(2, 10), t0);
    expect(firmware.receiveFrame(frame(0, 10), t0 + 30_000)).toBe("stopped");
    expect(firmware.statusBytes(t0 + 31_000).slice(3)).toEqual([0, 0]);
    firmware.receiveFrame(frame(1, 5), t0 + 40_000);
    expect(firmware.deviceTimer(t0 + 42_000)).toBe(2);
  });

  it("charges on the charger, reports the flag, and never passes 100 %", () => {
    const firmware = new TherapyDeviceFirmware(t0, { batteryLevel: 95, chargeSecondsPerPercent: 30 });
    firmware.setCharging(true, t0);
    expect(firmware.statusBytes(t0 + 60_000)).toEqual([1, 0, 97, 0, 0]);
    expect(firmware.batteryLevel(t0 + 10 * minute)).toBe(100);
    firmware.setCharging(false, t0 + 10 * minute);
    expect(firmware.statusBytes(t0 + 11 * minute)[0]).toBe(0);
  });

  it("ends a treatment when the battery runs out and refuses to start on an empty battery", () => {
    const firmware = new TherapyDeviceFirmware(t0, { batteryLevel: 2, drainSecondsPerPercent: 60 });
    firmware.receiveFrame(frame(1, 20), t0);
    expect(firmware.treatment(t0 + 3 * minute)).toBeUndefined();
    expect(firmware.batteryLevel(t0 + 3 * minute)).toBe(0);
    expect(firmware.receiveFrame(frame(1, 20), t0 + 4 * minute)).toBe("rejected");
  });

  it("ends the treatment when switched off", () => {
    const firmware = new TherapyDeviceFirmware(t0);
    firmware.receiveFrame(frame(1, 20), t0);
    firmware.powerOff(t0 + 1000);
    expect(firmware.deviceTimer(t0 + 2000)).toBe(0);
  });
});
