/*
 * Checks the command frame byte by byte against written-out arrays, then the two helpers that
 * supply its light type and its frequency pairs. A fixed fake clock feeds the frame's hour and
 * minute, so the same request gives the same bytes on each run. The charging cases vary which
 * device is current and which ones charge.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { TreatmentMode } from "../entities/treatment-enums";
import { buildCommandFrame, type CommandFrameRequest, customLightType, splitBase255 } from "./command-frame";

/**
 * The month index 2 is March. The date is built in local time and the frame reads local hours, so
 * the expected bytes hold in every time zone. The 30 seconds must leave no trace in the frame.
 */
function clockAt(hour: number, minute: number): FakeClock {
  return new FakeClock(new Date(2026, 2, 14, hour, minute, 30).getTime());
}

/**
 * The current device is fixed as "AA:01"; the charging list decides whether it, another device or
 * none is on the charger.
 */
function frame(request: CommandFrameRequest, hour: number, minute: number, charging: readonly string[] = []) {
  return buildCommandFrame(request, {
    clock: clockAt(hour, minute),
    currentDeviceId: "AA:01",
    isDeviceCharging: (id) => charging.includes(id),
  });
}

describe("buildCommandFrame", () => {
  // Each row gives a name, the request, the local hour and minute, and the frame. Red fills the
  // second and third bytes and infrared the next two, high part first: 37.5 is cut to 37 and gives
  // 0, 37, while 510 gives 2, 0. The stop row sends zeros for both frequencies and the light type
  // although its request sets them.
  it.each<[string, CommandFrameRequest, [number, number], number[]]>([
    [
      "pain relief at 14:05",
      { mode: TreatmentMode.painRelief, duration: 15, redFrequency: 0, infraredFrequency: 0 },
      [14, 5],
      [1, 0, 0, 0, 0, 15, 3, 15, 0, 6, 0, 14, 5, 12, 0, 18, 0],
    ],
    [
      "treat wrinkles at 09:00, no light flags",
      { mode: TreatmentMode.treatWrinkles, duration: 10, redFrequency: 0, infraredFrequency: 0 },
      [9, 0],
      [1, 0, 0, 0, 0, 15, 3, 10, 0, 6, 0, 9, 0, 12, 0, 18, 0],
    ],
    [
      "stop at 23:59 ignores frequencies and flags",
      {
        mode: TreatmentMode.stopSession,
        duration: 10,
        redFrequency: 40,
        infraredFrequency: 300,
        redLightEnabled: true,
        infraredLightEnabled: true,
      },
      [23, 59],
      [1, 0, 0, 0, 0, 15, 0, 10, 0, 6, 0, 23, 59, 12, 0, 18, 0],
    ],
    [
      "custom red only 37.5 Hz for 10 min at 20:45 (fraction dropped)",
      {
        mode: TreatmentMode.customMode,
        duration: 10,
        redFrequency: 37.5,
        infraredFrequency: 0,
        redLightEnabled: true,
        infraredLightEnabled: false,
      },
      [20, 45],
      [1, 0, 37, 0, 0, 15, 1, 10, 0, 6, 0, 20, 45, 12, 0, 18, 0],
    ],
    [
      "custom infrared only 10 Hz for 5 min at 00:00",
      {
        mode: TreatmentMode.customMode,
        duration: 5,
        redFrequency: 0,
        infraredFrequency: 10,
        redLightEnabled: false,
        infraredLightEnabled: true,
      },
      [0, 0],
      [1, 0, 0, 0, 10, 15, 2, 5, 0, 6, 0, 0, 0, 12, 0, 18, 0],
    ],
    [
      "custom both lights 10 Hz for 20 min",
      {
        mode: TreatmentMode.customMode,
        duration: 20,
        redFrequency: 10,
        infraredFrequency: 10,
        redLightEnabled: true,
        infraredLightEnabled: true,
      },
      [7, 30],
      [1, 0, 10, 0, 10, 15, 3, 20, 0, 6, 0, 7, 30, 12, 0, 18, 0],
    ],
    [
      "hair growth builds the preset frame with base-255 frequencies",
      { mode: TreatmentMode.hairGrowth, duration: 10, redFrequency: 255, infraredFrequency: 510 },
      [12, 1],
      [1, 1, 0, 2, 0, 15, 3, 10, 0, 6, 0, 12, 1, 12, 0, 18, 0],
    ],
  ])("%s", (_name, request, [hour, minute], expected) => {
    const bytes = frame(request, hour, minute);
    expect(bytes).toEqual(expected);
    expect(bytes).toHaveLength(17);
  });

  // Covers each mode except stop, as the charging check applies only to start frames.
  it.each([TreatmentMode.painRelief, TreatmentMode.hairGrowth, TreatmentMode.treatWrinkles, TreatmentMode.customMode])(
    "is empty for %s while the current device is charging",
    (mode) => {
      expect(
        frame({ mode, duration: 10, redFrequency: 10, infraredFrequency: 10, redLightEnabled: true }, 10, 0, ["AA:01"]),
      ).toEqual([]);
    },
  );

  // The same charging device as above, but stop mode bypasses the check and every byte is present.
  it("still stops a charging device: the stop frame is whole", () => {
    expect(
      frame({ mode: TreatmentMode.stopSession, duration: 10, redFrequency: 0, infraredFrequency: 0 }, 23, 59, [
        "AA:01",
      ]),
    ).toEqual([1, 0, 0, 0, 0, 15, 0, 10, 0, 6, 0, 23, 59, 12, 0, 18, 0]);
  });

  it("tests the current device, not another charging one, and builds a frame without a current device", () => {
    const request = { mode: TreatmentMode.painRelief, duration: 15, redFrequency: 0, infraredFrequency: 0 };
    expect(frame(request, 10, 0, ["BB:02"])).toHaveLength(17);
    const withoutCurrent = buildCommandFrame(request, {
      clock: clockAt(10, 0),
      currentDeviceId: undefined,
      // Answers true for any id, so a full frame proves that the lookup is skipped when no device
      // is current.
      isDeviceCharging: () => true,
    });
    expect(withoutCurrent).toHaveLength(17);
  });

  it("refuses a duration that does not fit one byte", () => {
    // 256 is the first value above the byte's top of 255. The call is wrapped in a function so
    // that expect can catch the throw.
    expect(() =>
      frame({ mode: TreatmentMode.painRelief, duration: 256, redFrequency: 0, infraredFrequency: 0 }, 1, 1),
    ).toThrow(RangeError);
  });
});

describe("customLightType", () => {
  // The red flag decides first: unless it is exactly true the result is infrared, even with both
  // flags false. Undefined counts like false.
  it.each<[boolean | undefined, boolean | undefined, string]>([
    [true, true, "TreatmentType.hybrid"],
    [true, false, "TreatmentType.red"],
    [true, undefined, "TreatmentType.red"],
    [false, true, "TreatmentType.infrared"],
    [false, false, "TreatmentType.infrared"],
    [undefined, true, "TreatmentType.infrared"],
  ])("red %s, infrared %s gives %s", (red, infrared, expected) => {
    expect(String(customLightType(red, infrared))).toBe(expected);
  });
});

describe("splitBase255", () => {
  // 300 splits into 1 and 45, since 300 = 1 * 255 + 45. The largest value is 65279 = 255 * 255 +
  // 254, with the low part at its maximum of 254.
  it.each([
    [0, [0, 0]],
    [254, [0, 254]],
    [255, [1, 0]],
    [300, [1, 45]],
    [510, [2, 0]],
    [100.9, [0, 100]],
    [65279, [255, 254]],
  ])("%d gives %j", (value, expected) => {
    expect(splitBase255(value)).toEqual(expected);
  });

  // 65280 would need a high part of 256, which no byte holds; NaN and infinity fail the finite
  // check.
  it.each([-1, 65280, Number.NaN, Number.POSITIVE_INFINITY])("refuses %d", (value) => {
    expect(() => splitBase255(value)).toThrow(RangeError);
  });
});
