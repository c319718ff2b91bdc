import { describe, expect, it } from "vitest";
import { currentStreakDays, reachedMilestone } from "./milestones";

const today = new Date(2025, 2, 12, 10);
/** One record at 09:00 on each of the days before today given (0 = today). */
const daysAgo = (...offsets: number[]) => offsets.map((offset) => new Date(2025, 2, 12 - offset, 9));
const run = (from: number, length: number) => Array.from({ length }, (_, i) => from + i);

describe("currentStreakDays", () => {
  it.each([
    ["no record", [], 0],
    ["today only", daysAgo(0), 1],
    ["a run ending today", daysAgo(...run(0, 10)), 10],
    ["a run ending yesterday still holds", daysAgo(...run(1, 10)), 10],
    ["a run that ended two days ago is over", daysAgo(...run(2, 10)), 0],
    ["a gap stops the count", daysAgo(0, 1, 2, 4, 5, 6, 7), 3],
    ["several records on one day count once", [...daysAgo(0, 1), ...daysAgo(1, 1)], 2],
    ["a run over a month end", [new Date(2025, 1, 27), new Date(2025, 1, 28), ...daysAgo(...run(0, 12))], 14],
  ])("%s", (_name, times, expected) => {
    expect(currentStreakDays(times, today)).toBe(expected);
  });
});

describe("reachedMilestone", () => {
  it.each([
    [0, undefined],
    [9, undefined],
    [10, 10],
    [29, 10],
    [30, 30],
    [49, 30],
    [50, 50],
    [120, 50],
  ])("a %i-day streak reaches %s", (days, milestone) => {
    expect(reachedMilestone(days)).toBe(milestone);
  });
});
