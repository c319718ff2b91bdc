import { streakAcknowledgementKey } from "@/common/core/constants/storage-keys";
import type { SecureStorageRepository } from "@/features/secure-storage/domain/repositories/secure-storage-repository";
import type { Milestone } from "../../domain/milestones";
import { AchievementRepository } from "../../domain/repositories/achievement-repository";

const acknowledged = "true";

/** Announced milestones as "true" under "streak_ack_<milestone>" in the secure store. */
export class AchievementRepositoryImpl extends AchievementRepository {
  constructor(private readonly store: SecureStorageRepository) {
    super();
  }

  async isStreakAcknowledged(milestone: Milestone): Promise<boolean> {
    return (await this.store.read(streakAcknowledgementKey(milestone))) === acknowledged;
  }

  acknowledgeStreak(milestone: Milestone): Promise<void> {
    return this.store.write(streakAcknowledgementKey(milestone), acknowledged);
  }
}
