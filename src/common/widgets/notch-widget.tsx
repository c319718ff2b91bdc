import { useServiceLookup } from "@/common/core/service-locator/service-scope";
import { useTextsOrEnglish } from "@/l10n/localizations-scope";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import "./common-widgets.css";
import { useOverlayClose } from "./overlay/overlay-scope";

/** The drag handle of a bottom sheet; tapping it closes the sheet. */
export function NotchWidget({ onTap }: { onTap?: () => void }) {
  const closeOverlay = useOverlayClose();
  const lookup = useServiceLookup();
  const texts = useTextsOrEnglish();
  const close = onTap ?? (closeOverlay ? () => closeOverlay(undefined) : () => lookup(NavigationService).goBack());
  return (
    <button type="button" className="notch-widget" onClick={close} aria-label={texts.a11yClose}>
      <span className="notch-widget__bar" />
    </button>
  );
}
