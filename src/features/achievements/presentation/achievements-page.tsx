import { useMemo, useState } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { appAssets } from "@/common/core/constants/app-assets";
import { useCubitListener } from "@/common/core/state/use-cubit";
import { SvgIconWidget } from "@/common/widgets/svg-icon-widget";
import { TreatmentCubit } from "@/features/bluetooth/presentation/cubit/treatment-cubit";
import { TreatmentSessionFetchedSuccessfully } from "@/features/bluetooth/presentation/cubit/treatment-state";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { type AchievementStats, calculateStats, emptyStats } from "../domain/achievement-stats";
import "./achievements-page.css";

/** The dates of treatment records; a record is a `Date` or carries one as `datetime`. */
export function treatmentDates(treatments: readonly unknown[]): Date[] {
  const dates: Date[] = [];
  for (const treatment of treatments) {
    const value = treatment instanceof Date ? treatment : (treatment as { datetime?: unknown } | null)?.datetime;
    if (value instanceof Date && !Number.isNaN(value.getTime())) dates.push(value);
  }
  return dates;
}

/**
 * The third tab: streak of this week, longest streak and total sessions,
 * computed again whenever the controller publishes a fetched history.
 */
export function AchievementsPage({ today }: { today?: Date }) {
  const texts = useAppLocalizations();
  const treatmentCubit = useProvided(TreatmentCubit);
  // Today is fixed once per page, as the week is counted around it.
  const day = useMemo(() => today ?? new Date(), [today]);
  const [stats, setStats] = useState<AchievementStats>(() => {
    const state = treatmentCubit.state;
    return state instanceof TreatmentSessionFetchedSuccessfully
      ? calculateStats(treatmentDates(state.treatments), day)
      : emptyStats;
  });
  useCubitListener(treatmentCubit, (state) => {
    if (state instanceof TreatmentSessionFetchedSuccessfully)
      setStats(calculateStats(treatmentDates(state.treatments), day));
  });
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
