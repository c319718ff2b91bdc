import { appAssets } from "@/common/core/constants/app-assets";
import { logger } from "@/common/core/helpers/app-logger";
import { openLink } from "@/common/utils/open-link";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { SvgIconWidget } from "@/common/widgets/svg-icon-widget";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { locator } from "@/locator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import "./home-screen.css";

/** The first tab: the course banner, the course tile and the shop tile. */
export function HomePage() {
  const texts = useAppLocalizations();
  const openCourse = () => void locator.get(NavigationHandler).navigateToFoundationCourse();
  const openShop = () => {
    openLink(texts.glimmoraURL).catch((error: unknown) => {
      logger.error(`The shop link ${texts.glimmoraURL} could not be opened`, error);
      GlobalSnackBar.show(undefined, String(error instanceof Error ? error.message : error), true);
    });
  };
  return (
    <div className="home-page">
      <button type="button" className="home-page__banner" onClick={openCourse} aria-label={texts.foundationsCourse}>
        <img src={appAssets.images.foundationCourse} alt="" />
      </button>
      <HomeTile
        icon={appAssets.icons.question}
        title={texts.foundationsCourse}
        subtitle={texts.foundationsCourseSubText}
        onTap={openCourse}
      />
      <HomeTile
        icon={appAssets.icons.shoppingCart}
        title={texts.getYourJourneyStarted}
        subtitle={texts.getYourJourneyStartedSubTitle}
        onTap={openShop}
      />
    </div>
  );
}

function HomeTile({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="home-tile card-decoration" onClick={onTap}>
      <span className="home-tile__icon">
        <SvgIconWidget assetPath={icon} width={28} height={28} />
      </span>
      <span className="home-tile__texts">
        <span className="home-tile__title">{title}</span>
        <span className="home-tile__subtitle">{subtitle}</span>
      </span>
    </button>
  );
}
