import { useEffect, useState } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { appAssets } from "@/common/core/constants/app-assets";
import { useCubitState } from "@/common/core/state/use-cubit";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { SvgIconWidget } from "@/common/widgets/svg-icon-widget";
import { TreatmentCubit } from "@/features/treatment/presentation/cubit/treatment-cubit";
import { formatCount } from "@/l10n/formats";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { AchievementStatsCubit } from "./cubit/achievement-stats-cubit";
import "./achievements-page.css";

/** Shown for a figure no history has given yet. */
const unknownFigure = "–";

/**
 * The third tab: streak of this week, longest streak and total sessions.
 * Each time it is shown it fetches the history again; a failed fetch keeps
 * the figures last shown and offers to try again. `visible` is false while
 * the tab is kept hidden.
 */
export function AchievementsPage({ visible = true }: { visible?: boolean }) {
  const texts = useAppLocalizations();
  const treatmentCubit = useProvided(TreatmentCubit);
  const [statsCubit] = useState(() => new AchievementStatsCubit(treatmentCubit));
  const { stats, failed, loading } = useCubitState(statsCubit);
  useEffect(() => () => void statsCubit.close(), [statsCubit]);
  useEffect(() => {
    if (visible) void statsCubit.refresh();
  }, [visible, statsCubit]);
  const figure = (value: number | undefined, pluralText: string) =>
    value === undefined ? unknownFigure : formatCount(texts.localeName, pluralText, value);
  const cards = [
    { icon: appAssets.icons.streak, title: texts.streak, value: figure(stats?.currentWeekSessions, texts.dayCount) },
    {
      icon: appAssets.icons.longestStreak,
      title: texts.longestStreak,
      value: figure(stats?.longestStreakSessions, texts.dayCount),
    },
    {
      icon: appAssets.icons.totalSessions,
      title: texts.totalSessions,
      value: figure(stats?.completedSessions, texts.sessionCount),
    },
  ];
  return (
    <div className="achievements-page">
      {failed && (
        <div className="achievements-page__failure card-decoration">
          <p className="text-bodyMedium" role="alert">
            {texts.historyFetchFailed}
          </p>
          <CustomElevatedButton child={texts.retry} isLoading={loading} onPressed={() => void statsCubit.refresh()} />
        </div>
      )}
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
