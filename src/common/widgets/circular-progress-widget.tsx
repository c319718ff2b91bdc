import { useTextsOrEnglish } from "@/l10n/localizations-scope";
import "./common-widgets.css";

/** A centred 20 × 20 spinner in the light colour, read out as "Loading". */
export function CircularProgressWidget() {
  const texts = useTextsOrEnglish();
  return (
    <span className="circular-progress" role="progressbar" aria-busy="true" aria-label={texts.a11yLoading}>
      <span className="circular-progress__ring" />
    </span>
  );
}
