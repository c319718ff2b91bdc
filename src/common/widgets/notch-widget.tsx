import { locator } from "@/locator";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import "./common-widgets.css";
import { useOverlayClose } from "./overlay/overlay-scope";

/** The drag handle of a bottom sheet; tapping it closes the sheet. */
export function NotchWidget({ onTap }: { onTap?: () => void }) {
  const closeOverlay = useOverlayClose();
  const close = onTap ?? (closeOverlay ? () => closeOverlay(undefined) : () => locator.get(NavigationService).goBack());
  return (
    <button type="button" className="notch-widget" onClick={close} aria-label="Close">
      <span className="notch-widget__bar" />
    </button>
  );
}
