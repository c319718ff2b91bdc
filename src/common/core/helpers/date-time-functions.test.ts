import { describe, expect, it } from "vitest";
import { calcDateCount, calculateAge, DateTimeFunctions } from "./date-time-functions";

const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

describe("ISO weeks", () => {
  it.each([
    ["1 January 2021, a Friday, in the last week of 2020", at(2021, 1, 1), 53],
    ["31 December 2024, a Tuesday, in the first week of 2025", at(2024, 12, 31), 1],
    ["4 January, always in week 1", at(2026, 1, 4), 1],
    ["a Wednesday in March", at(2025, 3, 12), 11],
    ["a Sunday ends its week", at(2025, 3, 16), 11],
    ["the Monday after starts the next", at(2025, 3, 17), 12],
  ])("%s", (_name, date, week) => {
    expect(DateTimeFunctions.weekNumber(date)).toBe(week);
  });

  it.each([
    [2020, 53],
    [2021, 52],
    [2026, 53],
  ])("%i has %i weeks", (year, weeks) => {
    expect(DateTimeFunctions.numOfWeeks(year)).toBe(weeks);
  });
});

describe("calcDateCount", () => {
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])("%i-%i has %i days", (year, month, days) => {
    expect(calcDateCount(year, month)).toBe(days);
  });
});

describe("calculateAge", () => {
  const birth = at(1990, 4, 12);

  it.each([
    ["the day before the birthday", at(2026, 4, 11), 35],
    ["on the birthday", at(2026, 4, 12), 36],
    ["a month before the birth month", at(2026, 3, 30), 35],
    ["after the birthday", at(2026, 12, 1), 36],
  ])("%s", (_name, now, years) => {
    expect(calculateAge(birth, now)).toBe(years);
  });
});

describe("DateTimeFunctions.today", () => {
  it("keeps the value of its first use", () => {
    const first = DateTimeFunctions.today;
    expect(DateTimeFunctions.today).toBe(first);
    expect(DateTimeFunctions.isSameYear(new Date(first.getFullYear(), 0, 1))).toBe(true);
    expect(DateTimeFunctions.isSameYear(new Date(first.getFullYear() - 1, 11, 31))).toBe(false);
  });
});
