import { appAssets } from "@/common/core/constants/app-assets";
import type { AppLocalizations } from "@/l10n/app-localizations";
import type { Milestone } from "../../domain/milestones";

/** What the sheet of one milestone shows. The codes are the same in every language. */
export interface MilestoneView {
  readonly achievementName: "flexion" | "reflex" | "inflexion";
  readonly title: string;
  readonly subtitle: string;
  readonly picture: string;
  readonly firstText: string;
  readonly secondText: string;
  readonly discountCode: string;
}

export function milestoneView(milestone: Milestone, texts: AppLocalizations): MilestoneView {
  switch (milestone) {
    case 10:
      return {
        achievementName: "flexion",
        title: `${texts.flexionTitle}:`,
        subtitle: texts.flexionTitleSubText,
        picture: appAssets.icons.flexion,
        firstText: texts.flexionAchievementsSubText1,
        secondText: texts.flexionAchievementsSubText2,
        discountCode: "GLOW10",
      };
    case 30:
      return {
        achievementName: "reflex",
        title: texts.reflexTitle,
        subtitle: texts.reflexTitleSubText,
        picture: appAssets.icons.reflex,
        firstText: texts.silverAchievementsSubText1,
        secondText: texts.silverAchievementsSubText2,
        discountCode: "GLOW15",
      };
    case 50:
      return {
        achievementName: "inflexion",
        title: texts.inflextionTitle,
        subtitle: texts.inflextionTitleSubText,
        picture: appAssets.icons.inflexion,
        firstText: texts.goldAchievementsSubText1,
        secondText: texts.goldAchievementsSubText2,
        discountCode: "GLOW20",
      };
  }
}
