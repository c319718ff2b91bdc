import { type ReactNode, useState } from "react";
import { appAssets } from "@/common/core/constants/app-assets";
import { useServiceLookup } from "@/common/core/service-locator/service-scope";
import { useTextsOrEnglish } from "@/l10n/localizations-scope";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import "./common-widgets.css";
import { BackArrowIcon, PersonCircleIcon } from "./icons";
import { SvgIconWidget } from "./svg-icon-widget";

export interface CustomAppBarProps {
  /** The logo on the left and the profile picture on the right. */
  readonly showLogo?: boolean;
  /** A back arrow on the left and the title (or the logo) on the right; read once. */
  readonly showLogoWithBackIcon?: boolean;
  /** Runs on the back arrow; without it the arrow goes back one route. */
  readonly onBack?: () => void;
  readonly title?: ReactNode;
  /** The user's picture (the profile picture icon); a neutral person icon stands in without one. */
  readonly profileImage?: ReactNode;
  /** Runs on a tap on the picture; without it the profile screen opens. */
  readonly onProfileTap?: () => void;
  /** Read out for the back arrow and the picture (the text tables' "Back" and "Profile" without them). */
  readonly backLabel?: string;
  readonly profileLabel?: string;
}

/** The app bar, 15 % of the screen high, curved at the bottom, in one of its two forms. */
export function CustomAppBar({
  showLogo = false,
  showLogoWithBackIcon,
  onBack,
  title,
  profileImage,
  onProfileTap,
  backLabel,
  profileLabel,
}: CustomAppBarProps) {
  const texts = useTextsOrEnglish();
  const [withBackIcon] = useState(() => showLogoWithBackIcon ?? false);
  const lookup = useServiceLookup();
  const logo = (
    <SvgIconWidget assetPath={appAssets.images.appName} className="custom-app-bar__logo" semanticLabel="Glimmora" />
  );
  let content: ReactNode = null;
  if (withBackIcon) {
    content = (
      <>
        <button
          type="button"
          className="custom-app-bar__back"
          aria-label={backLabel ?? texts.a11yBack}
          onClick={onBack ?? (() => lookup(NavigationService).goBack())}
        >
          <BackArrowIcon />
        </button>
        <div className="custom-app-bar__trailing">{title ?? logo}</div>
      </>
    );
  } else if (showLogo) {
    content = (
      <>
        {logo}
        <button
          type="button"
          className="custom-app-bar__profile"
          aria-label={profileLabel ?? texts.a11yProfile}
          onClick={onProfileTap ?? (() => void lookup(NavigationHandler).navigateToProfileScreenRouteScreen())}
        >
          {profileImage ?? <PersonCircleIcon />}
        </button>
      </>
    );
  }
  return <header className="custom-app-bar">{content}</header>;
}
