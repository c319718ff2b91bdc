import { describe, expect, it } from "vitest";
import { type DeviceStatus, decodeStatus } from "./status-decoder";

/** Small deterministic generator (mulberry32), so a failing case can be replayed. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe("decodeStatus", () => {
  it.each<[string, number[], DeviceStatus | undefined]>([
    ["charging, battery 80, timer 610", [1, 0, 80, 2, 100], { isCharging: true, batteryLevel: 80, deviceTimer: 610 }],
    ["not charging, battery 55, timer 0", [0, 0, 55, 0, 0], { isCharging: false, batteryLevel: 55, deviceTimer: 0 }],
    ["flag 2 is not charging", [2, 0, 55, 0, 0], { isCharging: false, batteryLevel: 55, deviceTimer: 0 }],
    ["flag 255 is not charging", [255, 7, 55, 0, 1], { isCharging: false, batteryLevel: 55, deviceTimer: 1 }],
    ["largest timer", [0, 0, 100, 255, 254], { isCharging: false, batteryLevel: 100, deviceTimer: 65279 }],
    [
      "trailing bytes are ignored",
      [1, 9, 42, 0, 254, 7, 7, 7],
      { isCharging: true, batteryLevel: 42, deviceTimer: 254 },
    ],
    ["empty", [], undefined],
    ["one byte", [1], undefined],
    ["two bytes: charging flag only", [1, 0], { isCharging: true }],
    ["three bytes: flag and battery", [0, 0, 33], { isCharging: false, batteryLevel: 33 }],
    ["four bytes: no half timer", [1, 0, 33, 2], { isCharging: true, batteryLevel: 33 }],
  ])("%s", (_name, bytes, expected) => {
    expect(decodeStatus(bytes)).toEqual(expected);
  });

  it("reads a Uint8Array as well as a list", () => {
    expect(decodeStatus(Uint8Array.of(1, 0, 80, 2, 100))).toEqual({
      isCharging: true,
      batteryLevel: 80,
      deviceTimer: 610,
    });
  });

  it.each([null, undefined])("treats %s as nothing read", (value) => {
    expect(decodeStatus(value)).toBeUndefined();
  });

  it("never throws and stays in range on random byte strings of length 0 to 20", () => {
    const random = seededRandom(20260314);
    for (let run = 0; run < 20000; run++) {
      const length = Math.floor(random() * 21);
      const bytes = Array.from({ length }, () => Math.floor(random() * 256));
      const status = decodeStatus(bytes);
      if (length < 2) {
        expect(status).toBeUndefined();
        continue;
      }
      expect(status?.isCharging).toBe(bytes[0] === 1);
      if (length >= 3) expect(status?.batteryLevel).toBe(bytes[2]);
      if (length >= 5) {
        expect(status?.deviceTimer).toBe((bytes[3] ?? 0) * 255 + (bytes[4] ?? 0));
        expect(status?.deviceTimer).toBeLessThanOrEqual(255 * 255 + 255);
      } else {
        expect(status?.deviceTimer).toBeUndefined();
      }
    }
  });

  it("drops a field whose byte is not a byte value", () => {
    expect(decodeStatus([1, 0, 300, -1, 2])).toEqual({ isCharging: true });
    expect(decodeStatus([0.5, 0, 20, 0, 3])).toEqual({ batteryLevel: 20, deviceTimer: 3 });
  });
});
