import { DateTimeFunctions } from "@/common/core/helpers/date-time-functions";
import { addDays, calendarDays, dayKey } from "./calendar-days";

export interface AchievementStats {
  readonly completedSessions: number;
  readonly currentWeekSessions: number;
  readonly longestStreakSessions: number;
}

export const emptyStats: AchievementStats = { completedSessions: 0, currentWeekSessions: 0, longestStreakSessions: 0 };

/**
 * The achievements page's figures from the treatment times: every record
 * counts in the total, calendar days count once in the streak, and the week
 * is today's ISO week of today's year.
 */
export function calculateStats(records: readonly Date[], today: Date): AchievementStats {
  if (records.length === 0) return emptyStats;
  const days = calendarDays(records);
  let longest = 1;
  for (const day of days.values()) {
    // Only the first day of a run starts a count, so each run is walked once.
    if (days.has(dayKey(addDays(day, -1)))) continue;
    let run = 1;
    while (days.has(dayKey(addDays(day, run)))) run++;
    longest = Math.max(longest, run);
  }
  const week = DateTimeFunctions.weekNumber(today);
  const currentWeek = records.filter(
    (record) => record.getFullYear() === today.getFullYear() && DateTimeFunctions.weekNumber(record) === week,
  ).length;
  return { completedSessions: records.length, currentWeekSessions: currentWeek, longestStreakSessions: longest };
}
