import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { useCubitState } from "@/common/core/state/use-cubit";
import { overlayStackOf } from "@/common/widgets/overlay/overlay-stack";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import type { AppContext } from "@/routes/navigation-service/app-context";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import { ProfilePictureCubit } from "../cubit/profile-picture-cubit";
import "./profile-widgets.css";

export interface ProfileImageIconProps {
  /** The circle's diameter (any CSS length). */
  readonly size: string;
  /** A tappable picture opens in full; the heading style is used for the initial. */
  readonly tappable?: boolean;
  readonly label?: string;
}

/** The user's picture in a circle, or the first name's initial on the dark fill without one. */
export function ProfileImageIcon({ size, tappable = false, label: givenLabel }: ProfileImageIconProps) {
  const texts = useAppLocalizations();
  const label = givenLabel ?? texts.a11yProfilePicture;
  const { firstName, profilePic } = useCubitState(useProvided(ProfilePictureCubit));
  const initial = firstName ? firstName.charAt(0).toLocaleUpperCase() : "";
  const content = profilePic ? (
    <img className="profile-image-icon__picture" src={profilePic} alt={label} />
  ) : (
    <span
      className={`profile-image-icon__initial ${tappable ? "text-headlineLarge" : "text-bodyLarge"}`}
      // Large text grows the initial only as far as half the circle, so it stays inside it.
      style={{ fontSize: `min(${tappable ? "2rem" : "1.125rem"}, calc(${size} / 2))` }}
      role="img"
      aria-label={label}
    >
      {initial}
    </span>
  );
  if (!tappable || !profilePic) {
    return (
      <span className="profile-image-icon" style={{ width: size, height: size }}>
        {content}
      </span>
    );
  }
  return <TappableImage size={size} url={profilePic} label={label} content={content} />;
}

function TappableImage({
  size,
  url,
  label,
  content,
}: {
  size: string;
  url: string;
  label: string;
  content: ReactNode;
}) {
  const { navigator } = useRouteScope();
  return (
    <button
      type="button"
      className="profile-image-icon profile-image-icon--tappable"
      style={{ width: size, height: size }}
      aria-label={label}
      onClick={() => void showFullImage({ navigator }, url, label)}
    >
      {content}
    </button>
  );
}

const maxZoom = 5;

/**
 * The picture in a sheet 80 % of the screen high, scaled to fit; a wheel or
 * two fingers zoom it (1 to 5 times), one finger or the mouse moves it once
 * zoomed. A round button closes the sheet.
 */
export function FullImageScreen({ url, label, onClose }: { url: string; label: string; onClose: () => void }) {
  const texts = useAppLocalizations();
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const zoomTo = (scale: number) =>
    setView((current) => {
      const next = Math.min(maxZoom, Math.max(1, scale));
      return next === 1 ? { scale: 1, x: 0, y: 0 } : { ...current, scale: next };
    });
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: spread(), scale: view.scale };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size === 2) {
      if (pinch.current.distance > 0) zoomTo((pinch.current.scale * spread()) / pinch.current.distance);
    } else if (view.scale > 1) {
      const dx = event.clientX - previous.x;
      const dy = event.clientY - previous.y;
      setView((current) => ({ ...current, x: current.x + dx, y: current.y + dy }));
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };

  return (
    <div className="full-image-screen" role="dialog" aria-modal="true" aria-label={label}>
      <button type="button" className="full-image-screen__close" aria-label={texts.a11yClose} onClick={onClose}>
        ×
      </button>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: pinch, wheel and drag on the picture only; the close button is the keyboard's way out. */}
      <div
        className="full-image-screen__viewport"
        onWheel={(event) => zoomTo(view.scale * (event.deltaY < 0 ? 1.2 : 1 / 1.2))}
        onDoubleClick={() => zoomTo(view.scale > 1 ? 1 : 2)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <img
          className="full-image-screen__picture"
          src={url}
          alt={label}
          draggable={false}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        />
      </div>
    </div>
  );
}

export function showFullImage(context: AppContext, url: string, label: string): Promise<unknown> {
  return overlayStackOf(context).push({
    kind: "sheet",
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => <FullImageScreen url={url} label={label} onClose={() => close()} />,
  });
}
