import { describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { countdownLabel, remainingSeconds } from "@/common/utils/countdown-label";
import { TreatmentMode } from "@/features/devices/domain/entities/treatment-enums";
import { buildCommandFrame } from "@/features/devices/domain/protocol/command-frame";
import { batchConfirmationParts } from "@/features/devices/presentation/widgets/batch-confirmation-message";
import {
  deviceModelOf,
  isGlimmoraDeviceName,
  lightLabelKeys,
} from "@/features/devices/presentation/widgets/device-model";
import { en } from "@/l10n/translations/en";
import { fr } from "@/l10n/translations/fr";
import { frequencyLabel, frequencyOf, sliderValueAt, steppedSliderValue } from "./slider-rules";
import { durationSteps, minutesOfStep } from "./step-table";
import { customFrequencies } from "./treatment-start-checks";

describe("frequency slider rules", () => {
  it.each([
    [0.1, 1, 0.105],
    [0.1, -1, 0.095],
    [0, -1, 0],
    [1, 1, 1],
    [0.998, 1, 1],
    [0.003, -1, 0],
  ] as const)("a step from %d in direction %d gives %d", (value, direction, expected) => {
    expect(steppedSliderValue(value, direction)).toBe(expected);
  });

  it("twenty plus taps from 10 Hz reach exactly 20 Hz", () => {
    let value = 0.1;
    for (let i = 0; i < 20; i++) value = steppedSliderValue(value, 1);
    expect(value).toBe(0.2);
    expect(frequencyLabel(value, "en")).toBe("20.0\u00a0Hz");
  });

  it.each([
    [37.5, 100, 0.38],
    [123.4, 329, 0.38],
    [-20, 300, 0],
    [420, 300, 1],
    [0.4, 0, 0.4],
    [5, -3, 1],
  ])("a tap at %d on a bar %d wide gives %d", (x, width, expected) => {
    expect(sliderValueAt(x, width)).toBe(expected);
  });

  it.each([
    [0.1, "en", "10.0\u00a0Hz"],
    [0.375, "en", "37.5\u00a0Hz"],
    [0, "en", "0.0\u00a0Hz"],
    [1, "en", "100.0\u00a0Hz"],
    [0.1, "fr", "10,0\u00a0Hz"],
    [0.375, "it", "37,5\u00a0Hz"],
    [1, "pl", "100,0\u00a0Hz"],
    [0.375, "zh", "37.5\u00a0Hz"],
  ])("the label of %d in %s reads %s", (value, language, label) => {
    expect(frequencyLabel(value, language)).toBe(label);
  });

  it("the frequency sent is the slider value × 100", () => {
    expect(frequencyOf(0.375)).toBe(37.5);
  });

  // Every position the buttons reach (0.5 Hz steps from 0) and every one a tap or drag selects (two decimals).
  const buttonPositions = Array.from({ length: 201 }, (_, steps) => {
    let value = 0;
    for (let i = 0; i < steps; i++) value = steppedSliderValue(value, 1);
    return value;
  });
  const tapPositions = Array.from({ length: 101 }, (_, hundredths) => sliderValueAt(hundredths, 100));

  it.each([
    ["button", buttonPositions],
    ["tap", tapPositions],
  ] as const)("at every %s position the frame carries the whole hertz of the label", (_kind, positions) => {
    const clock = new FakeClock(new Date(2026, 0, 1, 12, 0).getTime());
    const wrong = positions.flatMap((value) => {
      const shown = Number.parseFloat(frequencyLabel(value, "en"));
      const { red, infrared } = customFrequencies(frequencyOf(value), true, true);
      const frame = buildCommandFrame(
        {
          mode: TreatmentMode.customMode,
          duration: 5,
          redFrequency: red,
          infraredFrequency: infrared,
          redLightEnabled: true,
          infraredLightEnabled: true,
        },
        { clock, currentDeviceId: undefined, isDeviceCharging: () => false },
      );
      const [, redHigh = 0, redLow = 0, infraredHigh = 0, infraredLow = 0] = frame;
      const sent = [redHigh * 255 + redLow, infraredHigh * 255 + infraredLow];
      return sent.every((hz) => hz === Math.trunc(shown)) ? [] : [`${frequencyLabel(value, "en")} sent as ${sent}`];
    });
    expect(wrong).toEqual([]);
  });
});

describe("duration steps", () => {
  it("are 5, 10 and 20 minutes with their labels, in order", () => {
    expect(durationSteps.map((step) => [step.step, step.minutes, step.labelKey, step.subtitleKey])).toEqual([
      [1, 5, "min_5", "quickFix"],
      [2, 10, "min_10", "optimalDose"],
      [3, 20, "min_20", "marathon"],
    ]);
    expect(minutesOfStep(3)).toBe(20);
    expect(() => minutesOfStep(4)).toThrow(RangeError);
  });
});

describe("countdown label", () => {
  it.each([
    [15, 0, "15 : 00 MINS"],
    [15, 61, "13 : 59 MINS"],
    [10, 600, "0 : 00 MINS"],
    [10, 700, "0 : 00 MINS"],
    [20, 1195, "0 : 05 MINS"],
  ])("duration %i with device timer %i reads %s", (duration, timer, label) => {
    expect(countdownLabel(remainingSeconds(duration, timer), "MINS")).toBe(label);
  });

  it("writes 7 minutes 5 seconds as 7 : 05 and never a negative value", () => {
    expect(countdownLabel(425, "MINS")).toBe("7 : 05 MINS");
    expect(countdownLabel(-3, "MIN")).toBe("0 : 00 MIN");
  });
});

describe("device names", () => {
  it.each([
    ["glimmora", "The Wrap Max", "connected_device_1.png", true],
    ["GLIMMORA", "The Wrap Max", "connected_device_1.png", true],
    ["Glimmora Mini C3", "The Compact Max", "connected_device_2.png", false],
    ["glimmora ", "The Compact Max", "connected_device_2.png", false],
    ["QTV-08 A1", "The Compact Max", "connected_device_2.png", false],
    ["", "The Compact Max", "connected_device_2.png", false],
  ])("%j is shown as %s", (name, model, picture, isGlimmora) => {
    expect(deviceModelOf(name, en).modelName).toBe(model);
    expect(deviceModelOf(name, fr).modelName).toBe(model.replace(/^The /, ""));
    expect(deviceModelOf(name, en).picture).toMatch(new RegExp(`${picture}$`));
    expect(isGlimmoraDeviceName(name)).toBe(isGlimmora);
  });

  it.each([
    [true, "glimmora", "redLight0", "infraRedLight0"],
    [false, "Glimmora", "redLight", "infraRedLight"],
    [false, "QTV-08 A1", "redLight1", "infraRedLight1"],
    [false, undefined, "redLight1", "infraRedLight1"],
  ])("batch %s with target %j labels the lights %s / %s", (isGlobal, name, red, infrared) => {
    expect(lightLabelKeys(isGlobal, name)).toEqual({ red, infrared });
  });
});

describe("batch confirmation message", () => {
  it("keeps the introduction line and the closing paragraph, dropping the names", () => {
    const message =
      "The following devices are currently in treatment:\nQTV-08 A1、QTV-08 B2\n\nBatch settings require closing all single device treatments. Continue? ";
    expect(batchConfirmationParts(message)).toEqual({
      introduction: "The following devices are currently in treatment:",
      closing: "Batch settings require closing all single device treatments. Continue?",
    });
  });

  it("gives empty parts for a message without paragraphs", () => {
    expect(batchConfirmationParts("")).toEqual({ introduction: "", closing: "" });
  });
});
