import { debugPrint } from "@/common/core/helpers/debug-print";
import type { AccountScoped } from "@/common/core/state/account-scoped";
import { Cubit } from "@/common/core/state/cubit";
import type { TreatmentState } from "@/features/treatment/presentation/cubit/treatment-state";
import { TreatmentSessionFetchedSuccessfully } from "@/features/treatment/presentation/cubit/treatment-state";
import type { TreatmentModel } from "@/features/treatment-history/domain/entities/treatment-model";
import { currentStreakDays, type Milestone, reachedMilestone } from "../../domain/milestones";
import type { AchievementRepository } from "../../domain/repositories/achievement-repository";
import { AchievementInitial, type AchievementState, AchievementUnlocked } from "./achievement-state";

/** The session controller's side that the checker follows. */
export interface TreatmentStates {
  subscribe(listener: (state: TreatmentState) => void): () => void;
}

/**
 * Announces a streak milestone the first time a fetched history reaches it.
 * Only the highest milestone reached is considered per fetch. Checks run one
 * after another, so two quick fetches cannot both find a milestone not yet
 * acknowledged and announce it twice. Every announcement is published, even
 * one equal to the last: after the store was cleared (a sign-out) the same
 * milestone is news again to the screen that shows it.
 */
export class AchievementCubit extends Cubit<AchievementState> implements AccountScoped {
  private readonly stopFollowing: () => void;
  private checks: Promise<void> = Promise.resolve();
  /** Counts the accounts served; a check begun for an earlier one announces nothing. */
  private account = 0;

  constructor(
    treatments: TreatmentStates,
    private readonly repository: AchievementRepository,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(AchievementInitial, { equals: false });
    this.stopFollowing = treatments.subscribe((state) => {
      if (state instanceof TreatmentSessionFetchedSuccessfully) void this.check(state.treatments);
    });
  }

  forgetAccount(): void {
    this.account += 1;
    if (!this.isClosed) this.emit(AchievementInitial);
  }

  /** Runs the milestone check for a history; resolves when it (and every earlier one) is done. */
  check(treatments: readonly TreatmentModel[]): Promise<void> {
    const times = treatments.map((treatment) => treatment.datetime);
    const account = this.account;
    this.checks = this.checks
      .then(() => this.announceIfNew(reachedMilestone(currentStreakDays(times, this.today())), account))
      .catch((error: unknown) => debugPrint(`⛔ the milestone check failed: ${String(error)}`));
    return this.checks;
  }

  private async announceIfNew(milestone: Milestone | undefined, account: number): Promise<void> {
    if (milestone === undefined || this.isClosed || account !== this.account) return;
    if (await this.isAcknowledged(milestone)) return;
    try {
      await this.repository.acknowledgeStreak(milestone);
    } catch (error) {
      // Announced all the same; without the mark it is announced again by a later check.
      debugPrint(`⛔ the ${milestone}-day milestone could not be marked as announced: ${String(error)}`);
    }
    if (!this.isClosed && account === this.account) this.emit(AchievementUnlocked(milestone));
  }

  /** A store that cannot be read counts as not acknowledged. */
  private async isAcknowledged(milestone: Milestone): Promise<boolean> {
    try {
      return await this.repository.isStreakAcknowledged(milestone);
    } catch (error) {
      debugPrint(`⛔ the ${milestone}-day milestone's mark could not be read: ${String(error)}`);
      return false;
    }
  }

  override async close(): Promise<void> {
    this.stopFollowing();
    await super.close();
  }
}
