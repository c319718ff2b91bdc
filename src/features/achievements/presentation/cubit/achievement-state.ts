import type { Milestone } from "../../domain/milestones";

/** No announcement yet, or the milestone just reached for the first time. */
export type AchievementState =
  { readonly kind: "initial" } | { readonly kind: "unlocked"; readonly milestone: Milestone };

export const AchievementInitial: AchievementState = { kind: "initial" };

export const AchievementUnlocked = (milestone: Milestone): AchievementState => ({ kind: "unlocked", milestone });
