import { SvgIconWidget } from "./svg-icon-widget";
import "./common-widgets.css";

export interface IconTileProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  /** The artwork's side in px; the round well around it is sized by the CSS. */
  readonly iconSize?: number;
  /** Sets the tile's variables (`--icon-tile-min-height`, `--icon-tile-well`, `--icon-tile-title-weight`). */
  readonly className?: string;
}

/** A tappable card: an icon in a round well, a bold title and a grey subtitle. */
export function IconTile({ icon, title, subtitle, onTap, iconSize = 28, className }: IconTileProps) {
  return (
    <button type="button" className={`icon-tile card-decoration${className ? ` ${className}` : ""}`} onClick={onTap}>
      <span className="icon-tile__icon">
        <SvgIconWidget assetPath={icon} width={iconSize} height={iconSize} />
      </span>
      <span className="icon-tile__texts">
        <span className="icon-tile__title">{title}</span>
        <span className="icon-tile__subtitle">{subtitle}</span>
      </span>
    </button>
  );
}
