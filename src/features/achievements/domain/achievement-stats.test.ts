import { describe, expect, it } from "vitest";
import { calculateStats } from "./achievement-stats";

const at = (year: number, month: number, day: number, hour = 9) => new Date(year, month - 1, day, hour);

describe("calculateStats", () => {
  const today = at(2025, 3, 12); // a Wednesday, ISO week 11

  it.each([
    ["no record", [], { completedSessions: 0, currentWeekSessions: 0, longestStreakSessions: 0 }],
    ["a single record", [at(2025, 1, 5)], { completedSessions: 1, currentWeekSessions: 0, longestStreakSessions: 1 }],
    [
      "1, 2, 3 and 5 March",
      [at(2025, 3, 1), at(2025, 3, 2), at(2025, 3, 3), at(2025, 3, 5)],
      { completedSessions: 4, currentWeekSessions: 0, longestStreakSessions: 3 },
    ],
    [
      "two records on one day count twice in total, once in the streak",
      [at(2025, 3, 10, 8), at(2025, 3, 10, 20), at(2025, 3, 11)],
      { completedSessions: 3, currentWeekSessions: 3, longestStreakSessions: 2 },
    ],
    [
      "a run over a month end and the year end",
      [at(2024, 12, 30), at(2024, 12, 31), at(2025, 1, 1), at(2025, 2, 28), at(2025, 3, 1)],
      { completedSessions: 5, currentWeekSessions: 0, longestStreakSessions: 3 },
    ],
    [
      "the same ISO week of the previous year does not count for this week",
      [at(2024, 3, 13), at(2025, 3, 12)],
      { completedSessions: 2, currentWeekSessions: 1, longestStreakSessions: 1 },
    ],
  ])("%s", (_name, records, expected) => {
    expect(calculateStats(records, today)).toEqual(expected);
  });

  it("counts the week from Monday to Sunday around today", () => {
    const week = [at(2025, 3, 9), at(2025, 3, 10), at(2025, 3, 16, 23), at(2025, 3, 17)];
    expect(calculateStats(week, today).currentWeekSessions).toBe(2);
  });
});
