const dayMilliseconds = 24 * 60 * 60 * 1000;

/** Whole days after a postponement before the offered update is shown again. */
export const postponementDays = 2;

/**
 * Whether the offered update is due again: the whole days (rounded toward
 * zero) since the stored postponement time are at least two. A missing time
 * is 0, so an offer never postponed is due; a time in the future (a clock
 * set back) counts zero or fewer days and waits until two days after it.
 */
export function isUpdatePromptDue(postponedAtMilliseconds: number, nowMilliseconds: number): boolean {
  return Math.trunc((nowMilliseconds - postponedAtMilliseconds) / dayMilliseconds) >= postponementDays;
}
