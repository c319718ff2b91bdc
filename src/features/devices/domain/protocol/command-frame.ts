import type { Clock } from "@/common/core/clock/clock";
import { TimeOrHz, TreatmentMode, TreatmentType } from "../entities/treatment-enums";

/** Number of bytes in every non-empty command frame. */
export const commandFrameLength = 17;

/** The three constant pairs appended to every frame, in order. */
export const fixedFramePairs = Object.freeze([
  Object.freeze([6, 0] as const),
  Object.freeze([12, 0] as const),
  Object.freeze([18, 0] as const),
] as const);

/** Duration byte of every stop frame, in minutes. */
export const stopFrameDuration = 10;

/** Light type byte of the preset modes. */
const presetLightType = 3;

/**
 * Splits a two-byte device value in base 255: [value / 255, value mod 255].
 * The device recovers it as high * 255 + low. Fractions are dropped first;
 * values outside 0..65279 cannot be carried and are refused.
 */
export function splitBase255(value: number): [number, number] {
  const whole = Math.trunc(value);
  if (!Number.isFinite(whole) || whole < 0 || whole > 255 * 255 + 254) {
    throw new RangeError(`${value} does not fit a base-255 pair`);
  }
  return [Math.floor(whole / 255), whole % 255];
}

/** The logo-light byte. */
export function calculateLogoLightX5(): number {
  return 15;
}

/** [local hour, local minute] of the clock's current instant. */
export function getCurrentHHMMByList(clock: Clock): [number, number] {
  const now = new Date(clock.now());
  return [now.getHours(), now.getMinutes()];
}

/** Light type of a custom session from its two flags. */
export function customLightType(redLightEnabled: boolean | undefined, infraredLightEnabled: boolean | undefined) {
  if (redLightEnabled !== true) return TreatmentType.infrared;
  return infraredLightEnabled === true ? TreatmentType.hybrid : TreatmentType.red;
}

export interface CommandFrameRequest {
  readonly mode: TreatmentMode;
  /** Minutes, 0..255. */
  readonly duration: number;
  /** Hz; the fraction is dropped. */
  readonly redFrequency: number;
  /** Hz; the fraction is dropped. */
  readonly infraredFrequency: number;
  readonly infraredLightEnabled?: boolean | undefined;
  readonly redLightEnabled?: boolean | undefined;
}

export interface CommandFrameContext {
  readonly clock: Clock;
  /** The session controller's current device, if any. */
  readonly currentDeviceId: string | undefined;
  /** The registry's charging flag of a device (false when it has none). */
  readonly isDeviceCharging: (deviceId: string) => boolean;
}

/**
 * Builds the 17-byte command frame. While the current device is charging a
 * start frame is empty, whichever device it is meant for, so that nothing
 * starts on the charger. A stop frame is never empty: a device put on the
 * charger mid-session is stopped by it, and the device ignores an empty frame.
 */
export function buildCommandFrame(request: CommandFrameRequest, context: CommandFrameContext): number[] {
  const { currentDeviceId } = context;
  const { mode } = request;
  const stop = mode === TreatmentMode.stopSession;
  if (!stop && currentDeviceId !== undefined && context.isDeviceCharging(currentDeviceId)) return [];

  const red = stop ? [0, 0] : splitBase255(request.redFrequency);
  const infrared = stop ? [0, 0] : splitBase255(request.infraredFrequency);
  const lightType = stop
    ? 0
    : mode === TreatmentMode.customMode
      ? customLightType(request.redLightEnabled, request.infraredLightEnabled).value
      : presetLightType;
  const duration = Math.trunc(request.duration);
  if (!Number.isInteger(duration) || duration < 0 || duration > 255) {
    throw new RangeError(`A treatment of ${request.duration} minutes does not fit the frame`);
  }

  const [hour, minute] = getCurrentHHMMByList(context.clock);
  const [first, second, third] = fixedFramePairs;
  return [
    TimeOrHz.hz.value,
    ...red,
    ...infrared,
    calculateLogoLightX5(),
    lightType,
    duration,
    0,
    ...first,
    hour,
    minute,
    ...second,
    ...third,
  ];
}
