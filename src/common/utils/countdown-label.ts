/**
 * Seconds left of a session of `durationMinutes` whose device reports that
 * its treatment has lasted `deviceTimerSeconds`. Never negative: a device
 * that runs a little past the end shows zero.
 */
export function remainingSeconds(durationMinutes: number, deviceTimerSeconds: number): number {
  return Math.max(0, durationMinutes * 60 - deviceTimerSeconds);
}

/** "13 : 59 MINS": whole minutes, then seconds with two digits. */
export function countdownLabel(seconds: number, minsText: string): string {
  const left = Math.max(0, Math.trunc(seconds));
  const minutes = Math.trunc(left / 60);
  return `${minutes} : ${String(left % 60).padStart(2, "0")} ${minsText}`;
}
