import { useTextsOrEnglish } from "@/l10n/localizations-scope";

/** Shown while a screen's code is loading. */
export function RouteLoading() {
  const texts = useTextsOrEnglish();
  return (
    <div className="route-loading" role="progressbar" aria-busy="true" aria-label={texts.a11yLoading}>
      <span className="route-loading__spinner" />
    </div>
  );
}
