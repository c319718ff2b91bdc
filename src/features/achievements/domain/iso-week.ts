/** Day of the year, 1 for 1 January (local calendar). */
function dayOfYear(date: Date): number {
  const start = new Date(date.getFullYear(), 0, 1);
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day.getTime() - start.getTime()) / 86_400_000) + 1;
}

/** 1 Monday … 7 Sunday. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** Number of ISO weeks of a year (52 or 53): the week of 28 December. */
export function numOfWeeks(year: number): number {
  const lastWeekDay = new Date(year, 11, 28);
  return Math.floor((dayOfYear(lastWeekDay) - isoWeekday(lastWeekDay) + 10) / 7);
}

/** ISO 8601 week number of a local date. */
export function weekNumber(date: Date): number {
  const week = Math.floor((dayOfYear(date) - isoWeekday(date) + 10) / 7);
  if (week < 1) return numOfWeeks(date.getFullYear() - 1);
  if (week > numOfWeeks(date.getFullYear())) return 1;
  return week;
}
