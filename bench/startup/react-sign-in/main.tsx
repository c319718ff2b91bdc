// The limit for a React sign-in screen: the app's sign-in form drawn by React
// with the app's own widgets, styles and English texts, and nothing else: no
// service locator, no cloud, Firebase or BLE code, no start decision, no
// launch screen. The taps only change the page's own state.
import "@/common/core/style/app.css";
import "@/common/core/style/app-page.css";
import "@/features/auth/presentation/screens/auth-screens.css";
import { useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { appAssets } from "@/common/core/constants/app-assets";
import { validatePassword } from "@/common/core/helpers/form-validators";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { CustomTextFormField, type CustomTextFormFieldHandle } from "@/common/widgets/custom-text-form-field";
import { EmailField } from "@/features/auth/presentation/widgets/account-screen-parts";
import { LockIcon, MailIcon } from "@/features/auth/presentation/widgets/auth-icons";
import { LocalizationsScope, useAppLocalizations } from "@/l10n/localizations-scope";

function SignInForm() {
  const texts = useAppLocalizations();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [checked, setChecked] = useState(false);
  const emailField = useRef<CustomTextFormFieldHandle>(null);
  const passwordField = useRef<CustomTextFormFieldHandle>(null);
  const logIn = () => {
    const emailValid = emailField.current?.validate() ?? false;
    const passwordValid = passwordField.current?.validate() ?? false;
    setChecked(emailValid && passwordValid);
  };
  return (
    <main className="app-page app-page--form auth-screen">
      <div className="app-page__body auth-screen__body">
        <h1 className="auth-screen__title text-headlineLarge">{texts.welcome}</h1>
        <p className="auth-screen__lead text-bodyMedium">{texts.useYourEmailAndPassword}</p>
        <form
          className="auth-screen__form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            logIn();
          }}
        >
          <EmailField ref={emailField} value={email} onChanged={setEmail} prefixIcon={<MailIcon />} />
          <CustomTextFormField
            ref={passwordField}
            value={password}
            onChanged={setPassword}
            name="password"
            autoComplete="current-password"
            obscureText
            isPasswordField
            decoration={{ hintText: texts.passwordText, prefixIcon: <LockIcon /> }}
            validator={(value) => validatePassword(value, texts)}
          />
          <div className="auth-screen__end">
            <button type="button" className="auth-screen__text-button">
              {texts.forgotPassword}
            </button>
          </div>
          <CustomElevatedButton child={texts.loginText} isLoading={checked} onPressed={logIn} />
          <p className="auth-screen__divider text-bodySmall">{texts.orLoginWithText}</p>
          <div className="auth-screen__providers">
            {[
              ["Apple", appAssets.icons.apple],
              ["Google", appAssets.icons.google],
            ].map(([label, icon]) => (
              <button key={label} type="button" className="auth-screen__provider" aria-label={label}>
                <img src={icon} alt="" />
              </button>
            ))}
          </div>
        </form>
      </div>
      <p className="auth-screen__footer text-bodyMedium">
        {texts.dontHaveAnAccountText}{" "}
        <button type="button" className="auth-screen__inline-link auth-screen__inline-link--bold">
          {texts.signUpText}
        </button>
      </p>
    </main>
  );
}

createRoot(document.getElementById("root") as HTMLElement).render(
  <LocalizationsScope locale="en">
    <div className="app-shell app-theme-light">
      <div className="app-navigator">
        <section className="app-route app-route--current">
          <SignInForm />
        </section>
      </div>
    </div>
  </LocalizationsScope>,
);
