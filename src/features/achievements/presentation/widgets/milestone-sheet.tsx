import { useCallback, useEffect, useRef } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { logger } from "@/common/core/helpers/app-logger";
import { useCubitListener } from "@/common/core/state/use-cubit";
import { type LinkOpener, useLinkOpener } from "@/common/utils/open-link";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { NotchWidget } from "@/common/widgets/notch-widget";
import { overlayStackOf } from "@/common/widgets/overlay/overlay-stack";
import type { AppLocalizations } from "@/l10n/app-localizations";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import type { AppContext } from "@/routes/navigation-service/app-context";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import type { Milestone } from "../../domain/milestones";
import { AchievementCubit } from "../cubit/achievement-cubit";
import { milestoneView } from "./milestone-views";
import "./milestone-sheet.css";

function MilestoneSheet({
  milestone,
  texts,
  onVisit,
  onGoBack,
}: {
  milestone: Milestone;
  texts: AppLocalizations;
  onVisit: () => void;
  onGoBack: () => void;
}) {
  const view = milestoneView(milestone, texts);
  return (
    <div
      className="milestone-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={`${view.title} ${view.subtitle}`}
      data-achievement={view.achievementName}
    >
      <NotchWidget onTap={onGoBack} />
      <div className="milestone-sheet__scroll">
        <h2 className="milestone-sheet__title">{view.title}</h2>
        <p className="milestone-sheet__subtitle">{view.subtitle}</p>
        <img className="milestone-sheet__picture" src={view.picture} alt="" />
        <p className="milestone-sheet__text">{view.firstText}</p>
        <p className="milestone-sheet__label">{texts.discountCode}</p>
        <output className="milestone-sheet__code" aria-label={texts.discountCode}>
          {view.discountCode}
        </output>
        <p className="milestone-sheet__text">{view.secondText}</p>
        <div className="milestone-sheet__buttons">
          <CustomElevatedButton child={texts.visitGlimmora} onPressed={onVisit} />
          <button type="button" className="milestone-sheet__go-back" onClick={onGoBack}>
            {texts.goBack}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the milestone sheet; it closes by "Go Back", its notch or the system back, not by a tap outside. */
export function showMilestoneSheet(
  context: AppContext,
  milestone: Milestone,
  texts: AppLocalizations,
  links: LinkOpener,
): Promise<unknown> {
  const openWebsite = () => {
    links.open(texts.glimmoraURL).catch((error: unknown) => {
      logger.error(`The website link ${texts.glimmoraURL} could not be opened`, error);
      GlobalSnackBar.show(context, String(error instanceof Error ? error.message : error), true);
    });
  };
  return overlayStackOf(context).push({
    kind: "sheet",
    barrierDismissible: false,
    backDismissible: true,
    render: (close) => (
      <MilestoneSheet milestone={milestone} texts={texts} onVisit={openWebsite} onGoBack={() => close()} />
    ),
  });
}

/**
 * Shows the sheet of every milestone the shared achievement holder
 * announces, on the screen it is placed in. A milestone announced while
 * another screen is on top (a session's record arriving under the
 * completion screen) waits until this screen is on top again.
 */
export function MilestoneAnnouncements() {
  const achievements = useProvided(AchievementCubit);
  const { navigator, route } = useRouteScope();
  const texts = useAppLocalizations();
  const links = useLinkOpener();
  const waiting = useRef<Milestone[]>([]);
  const shown = useRef({ texts, links });
  shown.current = { texts, links };
  const showWaiting = useCallback(() => {
    if (navigator.currentRoute.id !== route.id) return;
    for (const milestone of waiting.current.splice(0)) {
      void showMilestoneSheet({ navigator }, milestone, shown.current.texts, shown.current.links);
    }
  }, [navigator, route.id]);
  useCubitListener(achievements, (state) => {
    if (state.kind !== "unlocked") return;
    waiting.current.push(state.milestone);
    showWaiting();
  });
  useEffect(() => navigator.subscribe(showWaiting), [navigator, showWaiting]);
  return null;
}
