import type { ReactNode } from "react";
import "./common-widgets.css";

export interface CustomListTileBoxProps {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
}

/** A list tile on the card decoration: a leading control, a title and a grey subtitle. */
export function CustomListTileBox({ leading, title, subtitle }: CustomListTileBoxProps) {
  return (
    <div className="custom-list-tile-box card-decoration">
      {leading !== undefined && <div className="custom-list-tile-box__leading">{leading}</div>}
      <div className="custom-list-tile-box__texts">
        <div className="custom-list-tile-box__title">{title}</div>
        {subtitle !== undefined && <div className="custom-list-tile-box__subtitle">{subtitle}</div>}
      </div>
    </div>
  );
}
