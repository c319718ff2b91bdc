import { formatHertz } from "@/l10n/formats";

/** One tap of the minus or plus button: 0.5 Hz on the 0–100 Hz scale. */
export const sliderStep = 0.005;

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The value after a minus or plus tap. Rounded to three decimals so that
 * repeated steps do not drift in floating point (0.1 + 0.005 stays 0.105).
 */
export function steppedSliderValue(value: number, direction: -1 | 1): number {
  return clampUnit(Math.round((value + direction * sliderStep) * 1000) / 1000);
}

/**
 * The value a tap or drag at `x` on a bar `width` wide selects: two decimals,
 * within 0 to 1. A bar not laid out yet (width 0) counts as 1 pixel wide.
 */
export function sliderValueAt(x: number, width: number): number {
  const span = width <= 0 ? 1 : width;
  return clampUnit(Math.round((x / span) * 100) / 100);
}

/** Half-hertz steps across the slider's 0–100 Hz: the finest position a tap or a drag can select. */
const halfHertzSteps = 200;

/**
 * The pulse frequency in Hz that a slider value stands for, counted in whole
 * half-hertz steps: `value * 100` is 28.999… for 0.29 in binary floating
 * point, whose fraction the frame then drops, so the device would get 28 Hz
 * under a "29.0 Hz" label. A whole number of halves is exact (29, 57.5).
 */
export function frequencyOf(value: number): number {
  return Math.round(value * halfHertzSteps) / 2;
}

/**
 * The slider's label: the frequency with one decimal in the language's
 * writing ("10.0 Hz", French "10,0 Hz"), the same number the frame carries.
 */
export function frequencyLabel(value: number, language: string): string {
  return formatHertz(language, frequencyOf(value));
}
