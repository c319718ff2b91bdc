import type { CSSProperties } from "react";
import "./common-widgets.css";

export interface SvgIconWidgetProps {
  readonly assetPath: string;
  readonly width?: number | string;
  readonly height?: number | string;
  /** Tints the artwork: the colour is drawn wherever the artwork is (source-in). */
  readonly color?: string;
  /** Read out by screen readers; without it the icon is decorative. */
  readonly semanticLabel?: string;
  readonly className?: string;
}

function size(value: number | string | undefined): string | undefined {
  return typeof value === "number" ? `${value}px` : value;
}

/** Draws an SVG asset, optionally tinted with one colour. */
export function SvgIconWidget({ assetPath, width, height, color, semanticLabel, className }: SvgIconWidgetProps) {
  const a11y = semanticLabel ? { role: "img", "aria-label": semanticLabel } : { "aria-hidden": true as const };
  const classes = `svg-icon${className ? ` ${className}` : ""}`;
  if (!color) {
    return (
      <img
        className={classes}
        src={assetPath}
        alt={semanticLabel ?? ""}
        style={{ width: size(width), height: size(height) }}
        draggable={false}
      />
    );
  }
  const url = `url("${assetPath.replace(/["\\]/g, "\\$&")}")`;
  const style: CSSProperties = {
    width: size(width),
    height: size(height),
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
  };
  return <span className={`${classes} svg-icon--tinted`} style={style} data-asset={assetPath} {...a11y} />;
}
