/** A local calendar date as a key: the same for every time of that day. */
export const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/** Local midnight `days` calendar days after `date` (month ends, year ends and clock changes included). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The distinct local calendar days of some times, by key. */
export function calendarDays(times: readonly Date[]): Map<string, Date> {
  const days = new Map<string, Date>();
  for (const time of times) days.set(dayKey(time), time);
  return days;
}
