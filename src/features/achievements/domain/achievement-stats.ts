import { weekNumber } from "./iso-week";

export interface AchievementStats {
  readonly completedSessions: number;
  readonly currentWeekSessions: number;
  readonly longestStreakSessions: number;
}

export const emptyStats: AchievementStats = { completedSessions: 0, currentWeekSessions: 0, longestStreakSessions: 0 };

const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

function nextDay(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * The achievements page's figures from the treatment times: every record
 * counts in the total, calendar days count once in the streak, and the week
 * is today's ISO week of today's year.
 */
export function calculateStats(records: readonly Date[], today: Date): AchievementStats {
  if (records.length === 0) return emptyStats;
  const days = new Map<string, Date>();
  for (const record of records) days.set(dayKey(record), record);
  let longest = 1;
  for (const day of days.values()) {
    // Only the first day of a run starts a count, so each run is walked once.
    if (days.has(dayKey(nextDay(day, -1)))) continue;
    let run = 1;
    while (days.has(dayKey(nextDay(day, run)))) run++;
    longest = Math.max(longest, run);
  }
  const week = weekNumber(today);
  const currentWeek = records.filter(
    (record) => record.getFullYear() === today.getFullYear() && weekNumber(record) === week,
  ).length;
  return { completedSessions: records.length, currentWeekSessions: currentWeek, longestStreakSessions: longest };
}
