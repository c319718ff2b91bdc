/**
 * Calendar helpers on local dates: age, ISO 8601 weeks and days per month.
 * Every rule works on the local calendar the user sees, not on UTC.
 */

/** Whole years from `birth` to `now`: one less until the birthday of this year has come. */
export function calculateAge(birth: Date, now: Date = new Date()): number {
  let years = now.getFullYear() - birth.getFullYear();
  const monthDelta = now.getMonth() - birth.getMonth();
  if (monthDelta < 0 || (monthDelta === 0 && now.getDate() < birth.getDate())) years -= 1;
  return years;
}

/** Day of the year, 1 for 1 January. */
function dayOfYear(date: Date): number {
  // Both ends at local midnight, rounded, so a daylight-saving hour does not shift the day.
  const start = new Date(date.getFullYear(), 0, 1);
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day.getTime() - start.getTime()) / 86_400_000) + 1;
}

/** 1 Monday … 7 Sunday. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

let firstToday: Date | undefined;

export const DateTimeFunctions = {
  /** The local date-time of the first use; it keeps that value for the rest of the process. */
  get today(): Date {
    firstToday ??= new Date();
    return firstToday;
  },

  /** ISO 8601 week number; the first days of January can belong to the last week of the year before. */
  weekNumber(date: Date): number {
    const week = Math.floor((dayOfYear(date) - isoWeekday(date) + 10) / 7);
    if (week < 1) return DateTimeFunctions.numOfWeeks(date.getFullYear() - 1);
    if (week > DateTimeFunctions.numOfWeeks(date.getFullYear())) return 1;
    return week;
  },

  /** ISO weeks in a year (52 or 53): 28 December always lies in the year's last week. */
  numOfWeeks(year: number): number {
    const lastWeekDay = new Date(year, 11, 28);
    return Math.floor((dayOfYear(lastWeekDay) - isoWeekday(lastWeekDay) + 10) / 7);
  },

  isSameYear(date: Date): boolean {
    return date.getFullYear() === DateTimeFunctions.today.getFullYear();
  },
};

/** Days in a month (1 January … 12 December) of the Gregorian calendar. */
export function calcDateCount(year: number, month: number): number {
  if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
  if (month !== 2) return 30;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}
