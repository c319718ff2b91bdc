import { useRef, useState } from "react";
import { appAssets } from "@/common/core/constants/app-assets";
import { validatePassword } from "@/common/core/helpers/form-validators";
import { useCubitListener, useCubitState } from "@/common/core/state/use-cubit";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { CustomTextFormField, type CustomTextFormFieldHandle } from "@/common/widgets/custom-text-form-field";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { SignInSteps } from "@/platform/cloud/auth-client";
import { AuthCubit } from "../cubit/auth-cubit";
import { EmailField } from "../widgets/account-screen-parts";
import { LockIcon, MailIcon } from "../widgets/auth-icons";
import { useAccountScreen } from "./use-account-holder";

/** The hosted sign-ins, in the order the buttons stand. */
const socialProviders = [
  { label: "Apple", icon: appAssets.icons.apple, isGoogle: false },
  { label: "Google", icon: appAssets.icons.google, isGoogle: true },
] as const;

/** E-mail and password, the forgotten-password link, the sign-in button and the hosted sign-ins. */
export function LoginFormWidget() {
  const texts = useAppLocalizations();
  const { holder: authCubit, navigation } = useAccountScreen(AuthCubit);
  const state = useCubitState(authCubit);
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const emailField = useRef<CustomTextFormFieldHandle>(null);
  const passwordField = useRef<CustomTextFormFieldHandle>(null);
  const fields = useRef({ email, password });
  fields.current = { email, password };

  useCubitListener(authCubit, (next) => {
    if (next.kind === "AuthShowErrorSnackBar") GlobalSnackBar.show(undefined, next.message, true);
    else if (next.kind === "AuthLoginSuccess") {
      if (next.isProfileComplete) void navigation.navigateToDashboardScreen();
      else void navigation.navigateToUpdateProfileScreen();
    } else if (next.kind === "SignInNeedsAction" && next.signInStep === SignInSteps.confirmSignUp) {
      void navigation.navigateToVerifyAccountScreen(fields.current.email, fields.current.password);
    }
  });

  const logIn = () => {
    const emailValid = emailField.current?.validate() ?? false;
    const passwordValid = passwordField.current?.validate() ?? false;
    if (emailValid && passwordValid) void authCubit.loginWithEmailAndPassword(email, password);
  };

  return (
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
        <button
          type="button"
          className="auth-screen__text-button"
          onClick={() => navigation.navigateToForgotPasswordScreen()}
        >
          {texts.forgotPassword}
        </button>
      </div>
      <CustomElevatedButton type="submit" child={texts.loginText} isLoading={state.kind === "AuthLoading"} />
      <p className="auth-screen__divider text-bodySmall">{texts.orLoginWithText}</p>
      <div className="auth-screen__providers">
        {socialProviders.map(({ label, icon, isGoogle }) => (
          <button
            key={label}
            type="button"
            className="auth-screen__provider"
            aria-label={label}
            onClick={() => void authCubit.loginWithSocialProvider(isGoogle)}
          >
            <img src={icon} alt="" />
          </button>
        ))}
      </div>
    </form>
  );
}
