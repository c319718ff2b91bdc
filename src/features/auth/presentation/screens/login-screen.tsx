import { useLocator } from "@/app-shell/provided-holders";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { LoginFormWidget } from "./login-form-widget";
import "@/common/core/style/app-page.css";
import "./auth-screens.css";
import { wordSeparator } from "@/l10n/compose-heading";

/** "/login": the welcome, the sign-in form and the way to a new account. */
export default function LoginScreen() {
  const texts = useAppLocalizations();
  const navigation = useLocator().get(NavigationHandler);
  return (
    <main className="app-page app-page--form auth-screen">
      <div className="app-page__body auth-screen__body">
        <h1 className="auth-screen__title text-headlineLarge">{texts.welcome}</h1>
        <p className="auth-screen__lead text-bodyMedium">{texts.useYourEmailAndPassword}</p>
        <LoginFormWidget />
      </div>
      <p className="auth-screen__footer text-bodyMedium">
        {texts.dontHaveAnAccountText}
        {wordSeparator(texts.localeName)}
        <button
          type="button"
          className="auth-screen__inline-link auth-screen__inline-link--bold"
          onClick={() => navigation.navigateToSignUpScreen()}
        >
          {texts.signUpText}
        </button>
      </p>
    </main>
  );
}
