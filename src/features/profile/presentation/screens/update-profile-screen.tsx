import { useAppLocalizations } from "@/l10n/localizations-scope";
import { ProfileFormWidget } from "../widgets/profile-form-widget";
import "@/common/core/style/app-page.css";
import "./profile-screens.css";

/** "/update-profile": the heading above the profile form; no back button of its own. */
export default function UpdateProfileScreen() {
  const texts = useAppLocalizations();
  return (
    <main className="app-page app-page--form profile-screen">
      <div className="app-page__body">
        <h1 className="profile-screen__heading text-headlineLarge">{texts.yourProfileText}</h1>
        <ProfileFormWidget />
      </div>
    </main>
  );
}
