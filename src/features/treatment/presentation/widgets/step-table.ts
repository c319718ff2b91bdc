import type { TextKey } from "@/l10n/translations/translations";

export interface DurationStep {
  /** 1 to 3, left to right. */
  readonly step: number;
  readonly minutes: number;
  readonly labelKey: TextKey;
  readonly subtitleKey: TextKey;
}

/** The custom session's durations; the first is selected when the screen opens. */
export const durationSteps: readonly DurationStep[] = [
  { step: 1, minutes: 5, labelKey: "min_5", subtitleKey: "quickFix" },
  { step: 2, minutes: 10, labelKey: "min_10", subtitleKey: "optimalDose" },
  { step: 3, minutes: 20, labelKey: "min_20", subtitleKey: "marathon" },
];

export function minutesOfStep(step: number): number {
  const found = durationSteps.find((entry) => entry.step === step);
  if (!found) throw new RangeError(`No duration step ${step}`);
  return found.minutes;
}
