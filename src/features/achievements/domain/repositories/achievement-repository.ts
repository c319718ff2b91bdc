import type { Milestone } from "../milestones";

/** Which milestones were already announced; kept across app starts. */
export abstract class AchievementRepository {
  abstract isStreakAcknowledged(milestone: Milestone): Promise<boolean>;
  abstract acknowledgeStreak(milestone: Milestone): Promise<void>;
}
