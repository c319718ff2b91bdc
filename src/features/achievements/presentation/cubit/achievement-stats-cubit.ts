import { Cubit } from "@/common/core/state/cubit";
import type { TreatmentState } from "@/features/treatment/presentation/cubit/treatment-state";
import { TreatmentSessionFetchedSuccessfully } from "@/features/treatment/presentation/cubit/treatment-state";
import { type AchievementStats, calculateStats } from "../../domain/achievement-stats";

/** The session controller's side the page follows: its history fetch and the histories it publishes. */
export interface TreatmentHistorySource {
  /** True when a history was published; false when the fetch failed. */
  fetchAllTreatments(): Promise<boolean>;
  subscribe(listener: (state: TreatmentState) => void): () => void;
}

export interface AchievementStatsState {
  /** The figures of the last history fetched; undefined until one has been. */
  readonly stats: AchievementStats | undefined;
  /** True from a failed fetch until a fetch succeeds. */
  readonly failed: boolean;
  readonly loading: boolean;
}

/**
 * The achievements page's figures. They follow every history the controller
 * publishes, and nothing else: a failed fetch keeps the figures last shown
 * (none at all before the first history, never made-up zeros) and says it
 * failed until a fetch succeeds.
 */
export class AchievementStatsCubit extends Cubit<AchievementStatsState> {
  private readonly stopFollowing: () => void;

  constructor(
    private readonly history: TreatmentHistorySource,
    private readonly today: () => Date = () => new Date(),
  ) {
    super({ stats: undefined, failed: false, loading: false });
    this.stopFollowing = history.subscribe((state) => {
      if (!(state instanceof TreatmentSessionFetchedSuccessfully) || this.isClosed) return;
      const times = state.treatments.map((treatment) => treatment.datetime);
      this.emit({ stats: calculateStats(times, this.today()), failed: false, loading: false });
    });
  }

  /** Fetches the history again; the figures change when it arrives. */
  async refresh(): Promise<void> {
    this.emit({ ...this.state, loading: true });
    const fetched = await this.history.fetchAllTreatments();
    if (!fetched && !this.isClosed) this.emit({ ...this.state, failed: true, loading: false });
  }

  override async close(): Promise<void> {
    this.stopFollowing();
    await super.close();
  }
}
