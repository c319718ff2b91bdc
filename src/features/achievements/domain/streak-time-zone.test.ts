import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { calculateStats } from "./achievement-stats";
import { currentStreakDays } from "./milestones";

// UTC+14 all year: a local evening and the next local morning fall on one UTC date,
// and a local morning belongs to the UTC date before.
const zone = "Pacific/Kiritimati";
const at = (localTime: string) => new Date(`${localTime}:00+14:00`);

describe(`streak days on local calendar dates (${zone})`, () => {
  const previousZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = previousZone;
  });

  const today = at("2026-03-12T10:00");
  it.each([
    // Local dates 10, 11, 12; in UTC only 9 and 11 (the run would be 1, or 2 at most).
    [
      "00:30, then 23:30, then 00:30 on consecutive days",
      ["2026-03-10T00:30", "2026-03-11T23:30", "2026-03-12T00:30"],
      3,
      3,
    ],
    // Local dates 10 and 12 with a day between; in UTC 10 and 11 look consecutive.
    ["23:30 and, two days later, 00:30", ["2026-03-10T23:30", "2026-03-12T00:30"], 1, 1],
    ["two records of one local day, 00:30 and 23:30", ["2026-03-11T00:30", "2026-03-11T23:30"], 1, 1],
  ])("%s", (_case, times, current, longest) => {
    expect(today.getTimezoneOffset()).toBe(-14 * 60);
    const records = times.map(at);
    expect(currentStreakDays(records, today)).toBe(current);
    expect(calculateStats(records, today).longestStreakSessions).toBe(longest);
  });
});
