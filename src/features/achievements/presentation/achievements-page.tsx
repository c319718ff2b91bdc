import { useEffect, useState } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { appAssets } from "@/common/core/constants/app-assets";
import { useCubitListener } from "@/common/core/state/use-cubit";
import { SvgIconWidget } from "@/common/widgets/svg-icon-widget";
import { TreatmentCubit } from "@/features/treatment/presentation/cubit/treatment-cubit";
import { TreatmentSessionFetchedSuccessfully } from "@/features/treatment/presentation/cubit/treatment-state";
import type { TreatmentModel } from "@/features/treatment-history/domain/entities/treatment-model";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { type AchievementStats, calculateStats, emptyStats } from "../domain/achievement-stats";
import "./achievements-page.css";

/**
 * The third tab: streak of this week, longest streak and total sessions.
 * Each time it is shown it fetches the history again; the figures follow
 * every history the controller publishes, and stay as they were when a fetch
 * fails. `visible` is false while the tab is kept hidden.
 */
export function AchievementsPage({ visible = true }: { visible?: boolean }) {
  const texts = useAppLocalizations();
  const treatmentCubit = useProvided(TreatmentCubit);
  const statsOf = (treatments: readonly TreatmentModel[]) =>
    calculateStats(
      treatments.map((treatment) => treatment.datetime),
      new Date(),
    );
  // Zero until this page's own fetch answers: a history fetched earlier may be another account's.
  const [stats, setStats] = useState<AchievementStats>(emptyStats);
  useCubitListener(treatmentCubit, (state) => {
    if (state instanceof TreatmentSessionFetchedSuccessfully) setStats(statsOf(state.treatments));
  });
  useEffect(() => {
    if (visible) void treatmentCubit.fetchAllTreatments();
  }, [visible, treatmentCubit]);
  const cards = [
    { icon: appAssets.icons.streak, title: texts.streak, value: `${stats.currentWeekSessions} days` },
    { icon: appAssets.icons.longestStreak, title: texts.longestStreak, value: `${stats.longestStreakSessions} days` },
    { icon: appAssets.icons.totalSessions, title: texts.totalSessions, value: `${stats.completedSessions} sessions` },
  ];
  return (
    <div className="achievements-page">
      {cards.map((card) => (
        <div key={card.icon} className="achievements-card card-decoration">
          <SvgIconWidget assetPath={card.icon} width={40} height={40} />
          <span className="achievements-card__title">{card.title}</span>
          <span className="achievements-card__value">{card.value}</span>
        </div>
      ))}
    </div>
  );
}
