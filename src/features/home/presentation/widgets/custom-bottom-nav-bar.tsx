import { appAssets } from "@/common/core/constants/app-assets";
import { AppColors } from "@/common/core/constants/app-colors";
import { SvgIconWidget } from "@/common/widgets/svg-icon-widget";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import "./custom-bottom-nav-bar.css";

/** The tabs in order; the labels (keys of the text tables) are read out, not drawn. */
export const bottomNavItems = [
  { icon: appAssets.icons.home, label: "a11yHomeTab" },
  { icon: appAssets.icons.sun, label: "a11ySearchTab" },
  { icon: appAssets.icons.trophy, label: "a11yProfileTab" },
] as const;

export interface CustomBottomNavBarProps {
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
}

/** The home screen's tab bar: grey icons, the selected one dark. */
export function CustomBottomNavBar({ selectedIndex, onTap }: CustomBottomNavBarProps) {
  const texts = useAppLocalizations();
  return (
    <div className="custom-bottom-nav-bar" role="tablist" aria-label={texts.a11yTabs}>
      {bottomNavItems.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={texts[item.label]}
            className={`custom-bottom-nav-bar__item${selected ? " custom-bottom-nav-bar__item--selected" : ""}`}
            onClick={() => onTap(index)}
          >
            <SvgIconWidget
              assetPath={item.icon}
              width={26}
              height={26}
              color={selected ? AppColors.mainText : AppColors.secondaryButtonGrey}
            />
          </button>
        );
      })}
    </div>
  );
}
