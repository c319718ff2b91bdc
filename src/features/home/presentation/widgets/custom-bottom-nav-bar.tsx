import { appAssets } from "@/common/core/constants/app-assets";
import { AppColors } from "@/common/core/constants/app-colors";
import { SvgIconWidget } from "@/common/widgets/svg-icon-widget";
import "./custom-bottom-nav-bar.css";

/** The tabs in order; the labels are read out, not drawn. */
export const bottomNavItems = [
  { icon: appAssets.icons.home, label: "Home" },
  { icon: appAssets.icons.sun, label: "Search" },
  { icon: appAssets.icons.trophy, label: "Profile" },
] as const;

export interface CustomBottomNavBarProps {
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
}

/** The home screen's tab bar: grey icons, the selected one dark. */
export function CustomBottomNavBar({ selectedIndex, onTap }: CustomBottomNavBarProps) {
  return (
    <div className="custom-bottom-nav-bar" role="tablist" aria-label="Home">
      {bottomNavItems.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={item.label}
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
