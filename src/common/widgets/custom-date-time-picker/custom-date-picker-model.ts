/** A calendar day without time of day; months and days count from 1. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The month names the wheel shows unless it is given the names of the app's language. */
export const englishMonthNames = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/** Gregorian rule: divisible by 4 and not by 100, or divisible by 400. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function calendarDateOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of a calendar day (years below 100 are not shifted into the 1900s). */
export function localDateOf({ year, month, day }: CalendarDate): Date {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date;
}

/**
 * The latest birth date of someone who is 18 on `today`: the same day and
 * month 18 years back. On 29 February, when that year has no leap day,
 * the latest date is 28 February (someone born on 1 March turns 18 only
 * the next day).
 */
export function latestBirthDateForAdult(today: CalendarDate): CalendarDate {
  const year = today.year - 18;
  return { year, month: today.month, day: Math.min(today.day, daysInMonth(year, today.month)) };
}

/** The three lists and indices a three-wheel picker reads. */
export abstract class CustomCommonPickerModel {
  leftList: readonly string[] = [];
  middleList: readonly string[] = [];
  rightList: readonly string[] = [];
  protected _currentLeftIndex = 0;
  protected _currentMiddleIndex = 0;
  protected _currentRightIndex = 0;

  /** Relative widths of the three wheels. */
  readonly layoutProportions: readonly [number, number, number] = [1, 1, 1];

  get currentLeftIndex(): number {
    return this._currentLeftIndex;
  }

  get currentMiddleIndex(): number {
    return this._currentMiddleIndex;
  }

  get currentRightIndex(): number {
    return this._currentRightIndex;
  }

  leftStringAtIndex(index: number): string | undefined {
    return entryAt(this.leftList, index);
  }

  middleStringAtIndex(index: number): string | undefined {
    return entryAt(this.middleList, index);
  }

  rightStringAtIndex(index: number): string | undefined {
    return entryAt(this.rightList, index);
  }

  abstract setLeftIndex(index: number): void;
  abstract setMiddleIndex(index: number): void;
  abstract setRightIndex(index: number): void;
}

function entryAt(list: readonly string[], index: number): string | undefined {
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
}

export const pickerMinTime: CalendarDate = { year: 1900, month: 1, day: 1 };

/**
 * The date-of-birth picker: years from 1900 to the year of `maxTime`, the
 * allowed months of the selected year and the allowed days of the selected
 * month. Every selection stays between 1 January 1900 and `maxTime`.
 */
export class CustomDatePickerModel extends CustomCommonPickerModel {
  readonly minTime: CalendarDate = pickerMinTime;
  readonly maxTime: CalendarDate;
  private current: CalendarDate;

  private readonly monthNames: readonly string[];

  /**
   * `today` gives the current year, whose 1 January is the starting point
   * before clamping; `monthNames` are the twelve names the month wheel shows.
   */
  constructor(options: { maxTime: CalendarDate; today: CalendarDate; monthNames?: readonly string[] }) {
    super();
    this.monthNames = options.monthNames ?? englishMonthNames;
    if (compareDates(options.maxTime, this.minTime) < 0) {
      throw new RangeError("The latest selectable date lies before 1 January 1900");
    }
    this.maxTime = options.maxTime;
    this.current = this.clamp({ year: options.today.year, month: 1, day: 1 });
    this.fillLeftList();
    this.refill();
  }

  get currentTime(): CalendarDate {
    return this.current;
  }

  override setLeftIndex(index: number): void {
    const year = this.clampIndex(index, this.leftList.length) + this.minTime.year;
    const { month, day } = this.current;
    const next = month === 2 && day === 29 ? { year, month: 2, day: daysInMonth(year, 2) } : { year, month, day };
    this.current = this.clamp(next);
    this.refill();
  }

  override setMiddleIndex(index: number): void {
    const month = this.clampIndex(index, this.middleList.length) + this.firstMonth();
    const { year, day } = this.current;
    this.current = this.clamp({ year, month, day: Math.min(day, daysInMonth(year, month)) });
    this.refill();
  }

  override setRightIndex(index: number): void {
    const day = this.clampIndex(index, this.rightList.length) + this.firstDay();
    this.current = { ...this.current, day };
    this._currentRightIndex = day - this.firstDay();
  }

  private clampIndex(index: number, length: number): number {
    return Math.min(Math.max(Math.trunc(index), 0), length - 1);
  }

  private clamp(date: CalendarDate): CalendarDate {
    if (compareDates(date, this.minTime) < 0) return this.minTime;
    if (compareDates(date, this.maxTime) > 0) return this.maxTime;
    return date;
  }

  private firstMonth(): number {
    return this.current.year === this.minTime.year ? this.minTime.month : 1;
  }

  private lastMonth(): number {
    return this.current.year === this.maxTime.year ? this.maxTime.month : 12;
  }

  private firstDay(): number {
    const { year, month } = this.current;
    return year === this.minTime.year && month === this.minTime.month ? this.minTime.day : 1;
  }

  private lastDay(): number {
    const { year, month } = this.current;
    return year === this.maxTime.year && month === this.maxTime.month ? this.maxTime.day : daysInMonth(year, month);
  }

  private fillLeftList(): void {
    this.leftList = range(this.minTime.year, this.maxTime.year).map(String);
  }

  private refill(): void {
    const firstMonth = this.firstMonth();
    this.middleList = range(firstMonth, this.lastMonth()).map((month) => this.monthNames[month - 1] as string);
    const firstDay = this.firstDay();
    this.rightList = range(firstDay, this.lastDay()).map(String);
    this._currentLeftIndex = this.current.year - this.minTime.year;
    this._currentMiddleIndex = this.current.month - firstMonth;
    this._currentRightIndex = this.current.day - firstDay;
  }
}

function range(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}
