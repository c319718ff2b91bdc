import { addDays, calendarDays, dayKey } from "./calendar-days";

/** The streak lengths (in days) that are rewarded, highest first. */
export const milestones = [50, 30, 10] as const;

export type Milestone = (typeof milestones)[number];

/**
 * The count that drives the milestones: the current run of consecutive
 * treatment days (local calendar dates) ending today or yesterday. A run that
 * ended yesterday still counts, so the streak holds until today's treatment;
 * a day without treatment before that breaks it. Several records on one day
 * count as one day.
 */
export function currentStreakDays(times: readonly Date[], today: Date): number {
  const days = calendarDays(times);
  let day = days.has(dayKey(today)) ? today : addDays(today, -1);
  let run = 0;
  while (days.has(dayKey(day))) {
    run += 1;
    day = addDays(day, -1);
  }
  return run;
}

/** The highest milestone a streak reaches, if any; lower ones are not considered in the same check. */
export function reachedMilestone(streakDays: number): Milestone | undefined {
  return milestones.find((milestone) => streakDays >= milestone);
}
