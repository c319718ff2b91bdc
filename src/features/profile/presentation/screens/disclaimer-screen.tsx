import { CustomAppBar } from "@/common/widgets/custom-app-bar";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import "@/common/core/style/app-page.css";
import "./profile-screens.css";

/** "/disclaimer-screen": the medical-advice disclaimer. */
export default function DisclaimerScreen() {
  const texts = useAppLocalizations();
  return (
    <main className="app-page app-page--form profile-screen">
      <CustomAppBar showLogoWithBackIcon />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a page of text alone; the keyboard scrolls it once it has focus. */}
      <section className="app-page__body" tabIndex={0} aria-labelledby="disclaimer-title">
        <h1 id="disclaimer-title" className="profile-screen__disclaimer-title text-headlineSmall">
          {texts.disclaimerTitle}
        </h1>
        <p className="profile-screen__disclaimer-text text-bodyMedium">{texts.disclaimerSubTitle}</p>
      </section>
    </main>
  );
}
