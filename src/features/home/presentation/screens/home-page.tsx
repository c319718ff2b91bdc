import { appAssets } from "@/common/core/constants/app-assets";
import { logger } from "@/common/core/helpers/app-logger";
import { useLinkOpener } from "@/common/utils/open-link";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { IconTile } from "@/common/widgets/icon-tile";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { locator } from "@/locator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import "./home-screen.css";

/** The first tab: the course banner, the course tile and the shop tile. */
export function HomePage() {
  const texts = useAppLocalizations();
  const links = useLinkOpener();
  const openCourse = () => void locator.get(NavigationHandler).navigateToFoundationCourse();
  const openShop = () => {
    links.open(texts.glimmoraURL).catch((error: unknown) => {
      logger.error(`The shop link ${texts.glimmoraURL} could not be opened`, error);
      GlobalSnackBar.show(undefined, String(error instanceof Error ? error.message : error), true);
    });
  };
  return (
    <div className="home-page">
      <button type="button" className="home-page__banner" onClick={openCourse} aria-label={texts.foundationsCourse}>
        <img src={appAssets.images.foundationCourse} alt="" />
      </button>
      <IconTile
        icon={appAssets.icons.question}
        title={texts.foundationsCourse}
        subtitle={texts.foundationsCourseSubText}
        onTap={openCourse}
      />
      <IconTile
        icon={appAssets.icons.shoppingCart}
        title={texts.getYourJourneyStarted}
        subtitle={texts.getYourJourneyStartedSubTitle}
        onTap={openShop}
      />
    </div>
  );
}
