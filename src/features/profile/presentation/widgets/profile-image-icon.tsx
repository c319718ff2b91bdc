import type { ReactNode } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { useCubitState } from "@/common/core/state/use-cubit";
import { overlayStackOf } from "@/common/widgets/overlay/overlay-stack";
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
export function ProfileImageIcon({ size, tappable = false, label = "Profile picture" }: ProfileImageIconProps) {
  const { firstName, profilePic } = useCubitState(useProvided(ProfilePictureCubit));
  const initial = firstName ? firstName.charAt(0).toLocaleUpperCase() : "";
  const content = profilePic ? (
    <img className="profile-image-icon__picture" src={profilePic} alt={label} />
  ) : (
    <span
      className={`profile-image-icon__initial ${tappable ? "text-headlineLarge" : "text-bodyLarge"}`}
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

/** The picture in a sheet 80 % of the screen high, zoomable by pinch or wheel, with a round close button. */
export function FullImageScreen({ url, label, onClose }: { url: string; label: string; onClose: () => void }) {
  return (
    <div className="full-image-screen" role="dialog" aria-modal="true" aria-label={label}>
      <button type="button" className="full-image-screen__close" aria-label="Close" onClick={onClose}>
        ×
      </button>
      <div className="full-image-screen__viewport">
        <img className="full-image-screen__picture" src={url} alt={label} />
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
