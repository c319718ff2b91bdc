import { describe, expect, it } from "vitest";
import {
  type CalendarDate,
  CustomDatePickerModel,
  daysInMonth,
  englishMonthNames,
  isLeapYear,
  latestBirthDateForAdult,
  localDateOf,
} from "./custom-date-picker-model";

const d = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

/** The picker as the date-of-birth form opens it on `today`. */
function dateOfBirthPicker(today: CalendarDate): CustomDatePickerModel {
  return new CustomDatePickerModel({ maxTime: latestBirthDateForAdult(today), today });
}

/** Turns the wheels to a date the way a user would: year, then month, then day. */
function turnTo(model: CustomDatePickerModel, date: CalendarDate): void {
  model.setLeftIndex(model.leftList.indexOf(String(date.year)));
  model.setMiddleIndex(model.middleList.indexOf(englishMonthNames[date.month - 1] as string));
  model.setRightIndex(model.rightList.indexOf(String(date.day)));
  expect(model.currentTime).toEqual(date);
}

describe("calendar rules", () => {
  it.each([
    [2024, true],
    [2023, false],
    [1900, false],
    [2000, true],
    [2100, false],
    [1904, true],
  ])("leap year %i is %s", (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });

  it.each([
    [2023, 1, 31],
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 6, 30],
    [2023, 7, 31],
    [2023, 8, 31],
    [2023, 9, 30],
    [2023, 11, 30],
    [2023, 12, 31],
  ])("%i-%i has %i days", (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each([
    ["an ordinary day", d(2026, 7, 14), d(2008, 7, 14)],
    // 18 years before a leap year is never one: 29 February always falls back to the 28th.
    ["29 February 2024", d(2024, 2, 29), d(2006, 2, 28)],
    ["29 February 2028", d(2028, 2, 29), d(2010, 2, 28)],
    ["29 February 2400", d(2400, 2, 29), d(2382, 2, 28)],
    ["1 March", d(2028, 3, 1), d(2010, 3, 1)],
    ["31 December", d(2026, 12, 31), d(2008, 12, 31)],
  ])("the latest birth date of an adult on %s", (_, today, latest) => {
    expect(latestBirthDateForAdult(today)).toEqual(latest);
  });

  it("gives local midnight, also for years below 100", () => {
    const date = localDateOf(d(1900, 1, 1));
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1900, 0, 1, 0]);
    expect(localDateOf(d(45, 3, 9)).getFullYear()).toBe(45);
  });
});

describe("CustomDatePickerModel opened for a date of birth", () => {
  it("opens on the latest allowed date: today's day and month 18 years back", () => {
    const model = dateOfBirthPicker(d(2026, 7, 14));
    expect(model.currentTime).toEqual(d(2008, 7, 14));
    expect(model.leftStringAtIndex(model.currentLeftIndex)).toBe("2008");
    expect(model.middleStringAtIndex(model.currentMiddleIndex)).toBe("July");
    expect(model.rightStringAtIndex(model.currentRightIndex)).toBe("14");
  });

  it("offers the years from 1900 to 18 years back, the wheel ending there", () => {
    const model = dateOfBirthPicker(d(2026, 7, 14));
    expect(model.leftList[0]).toBe("1900");
    expect(model.leftList.at(-1)).toBe("2008");
    expect(model.leftList).toHaveLength(2008 - 1900 + 1);
    expect(model.currentLeftIndex).toBe(model.leftList.length - 1);
    expect(model.leftStringAtIndex(model.leftList.length)).toBeUndefined();
    expect(model.leftStringAtIndex(-1)).toBeUndefined();
  });

  it("ends the month wheel at the current month and the day wheel at today's day in the last allowed month", () => {
    const model = dateOfBirthPicker(d(2026, 7, 14));
    expect(model.middleList).toEqual(["January", "February", "March", "April", "May", "June", "July"]);
    expect(model.rightList).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 1)));
    expect(model.rightStringAtIndex(14)).toBeUndefined();
  });

  it("gives a full month before the last allowed month of the last year", () => {
    const model = dateOfBirthPicker(d(2026, 7, 14));
    model.setMiddleIndex(5); // June
    expect(model.currentTime).toEqual(d(2008, 6, 14));
    expect(model.rightList).toHaveLength(30);
    model.setRightIndex(29);
    expect(model.currentTime).toEqual(d(2008, 6, 30));
  });

  it("lowers a date past the bound to the bound when the month moves into the last allowed month", () => {
    const model = dateOfBirthPicker(d(2026, 7, 14));
    model.setMiddleIndex(4); // May
    model.setRightIndex(30); // 31 May 2008
    expect(model.currentTime).toEqual(d(2008, 5, 31));
    model.setMiddleIndex(6); // July: 31 July is past 14 July
    expect(model.currentTime).toEqual(d(2008, 7, 14));
    expect(model.currentRightIndex).toBe(13);
  });

  it("lowers a date past the bound when the year moves into the last allowed year", () => {
    const model = dateOfBirthPicker(d(2026, 7, 14));
    turnTo(model, d(1990, 11, 30));
    model.setLeftIndex(model.leftList.length - 1);
    expect(model.currentTime).toEqual(d(2008, 7, 14));
    expect(model.middleList.at(-1)).toBe("July");
    expect(model.currentMiddleIndex).toBe(6);
    expect(model.currentRightIndex).toBe(13);
  });

  it("widens months and days again when the year moves away from the last allowed year", () => {
    const model = dateOfBirthPicker(d(2026, 7, 14));
    model.setLeftIndex(model.leftList.indexOf("2007"));
    expect(model.currentTime).toEqual(d(2007, 7, 14));
    expect(model.middleList).toEqual(englishMonthNames);
    expect(model.rightList).toHaveLength(31);
  });

  it("on 1 January has one month and one day in the last allowed year", () => {
    const model = dateOfBirthPicker(d(2026, 1, 1));
    expect(model.currentTime).toEqual(d(2008, 1, 1));
    expect(model.middleList).toEqual(["January"]);
    expect(model.rightList).toEqual(["1"]);
  });

  it("on a leap day 18 years after a year without one opens on 28 February", () => {
    const model = dateOfBirthPicker(d(2028, 2, 29));
    expect(model.currentTime).toEqual(d(2010, 2, 28));
    expect(model.middleList.at(-1)).toBe("February");
    expect(model.rightList.at(-1)).toBe("28");
  });
});

describe("CustomDatePickerModel turning the wheels", () => {
  const model = () => dateOfBirthPicker(d(2026, 7, 14));

  it.each([
    ["a leap year", 2000, 29],
    ["a year divisible by 4", 1996, 29],
    ["a common year", 1999, 28],
    ["1900, not a leap year", 1900, 28],
  ])("moves 31 March to February of %s with the month's last day", (_, year, lastDay) => {
    const picker = model();
    turnTo(picker, d(year, 3, 31));
    picker.setMiddleIndex(1);
    expect(picker.currentTime).toEqual(d(year, 2, lastDay));
    expect(picker.rightList).toHaveLength(lastDay);
    expect(picker.currentRightIndex).toBe(lastDay - 1);
  });

  it.each([
    ["a common year", 1999, d(1999, 2, 28)],
    ["1900", 1900, d(1900, 2, 28)],
    ["another leap year", 1992, d(1992, 2, 29)],
  ])("moves 29 February 1996 to %s", (_, year, expected) => {
    const picker = model();
    turnTo(picker, d(1996, 2, 29));
    picker.setLeftIndex(picker.leftList.indexOf(String(year)));
    expect(picker.currentTime).toEqual(expected);
  });

  it("keeps month and day when the year changes from an ordinary date", () => {
    const picker = model();
    turnTo(picker, d(1980, 2, 28));
    picker.setLeftIndex(picker.leftList.indexOf("1984"));
    expect(picker.currentTime).toEqual(d(1984, 2, 28));
  });

  it("keeps a day that exists in the new month", () => {
    const picker = model();
    turnTo(picker, d(1985, 1, 15));
    picker.setMiddleIndex(3);
    expect(picker.currentTime).toEqual(d(1985, 4, 15));
  });

  it("offers all of 1900 and nothing before 1 January 1900", () => {
    const picker = model();
    picker.setLeftIndex(0);
    expect(picker.currentTime.year).toBe(1900);
    expect(picker.middleList).toEqual(englishMonthNames);
    picker.setMiddleIndex(0);
    expect(picker.rightList).toHaveLength(31);
    picker.setRightIndex(0);
    expect(picker.currentTime).toEqual(d(1900, 1, 1));
    picker.setLeftIndex(-5);
    picker.setRightIndex(-1);
    expect(picker.currentTime).toEqual(d(1900, 1, 1));
    expect(picker.leftStringAtIndex(-1)).toBeUndefined();
  });

  it("keeps indices past the wheel's end on its last entry", () => {
    const picker = model();
    picker.setLeftIndex(picker.leftList.length + 3);
    expect(picker.currentTime).toEqual(d(2008, 7, 14));
    picker.setRightIndex(40);
    expect(picker.currentTime).toEqual(d(2008, 7, 14));
  });

  it("reports indices that point at the selected texts after every turn", () => {
    const picker = model();
    const steps: Array<(p: CustomDatePickerModel) => void> = [
      (p) => p.setLeftIndex(96),
      (p) => p.setMiddleIndex(1),
      (p) => p.setRightIndex(28),
      (p) => p.setLeftIndex(97),
      (p) => p.setMiddleIndex(11),
      (p) => p.setLeftIndex(108),
    ];
    for (const step of steps) {
      step(picker);
      const { year, month, day } = picker.currentTime;
      expect(picker.leftStringAtIndex(picker.currentLeftIndex)).toBe(String(year));
      expect(picker.middleStringAtIndex(picker.currentMiddleIndex)).toBe(englishMonthNames[month - 1]);
      expect(picker.rightStringAtIndex(picker.currentRightIndex)).toBe(String(day));
    }
    expect(picker.currentTime).toEqual(d(2008, 7, 14));
  });
});

describe("CustomDatePickerModel with other bounds", () => {
  it("starts on 1 January of the current year when that lies within the bounds", () => {
    const model = new CustomDatePickerModel({ maxTime: d(2030, 6, 1), today: d(2026, 7, 14) });
    expect(model.currentTime).toEqual(d(2026, 1, 1));
  });

  it("raises a start before 1900 to 1 January 1900", () => {
    const model = new CustomDatePickerModel({ maxTime: d(2030, 6, 1), today: d(1850, 7, 14) });
    expect(model.currentTime).toEqual(d(1900, 1, 1));
  });

  it("refuses a latest date before 1 January 1900", () => {
    expect(() => new CustomDatePickerModel({ maxTime: d(1899, 12, 31), today: d(2026, 1, 1) })).toThrow(RangeError);
  });

  it("has three equally wide wheels", () => {
    expect(dateOfBirthPicker(d(2026, 1, 1)).layoutProportions).toEqual([1, 1, 1]);
  });
});
