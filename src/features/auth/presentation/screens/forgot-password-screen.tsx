import { useRef, useState } from "react";
import { validateEmail } from "@/common/core/helpers/form-validators";
import { useCubitListener, useCubitState } from "@/common/core/state/use-cubit";
import { CustomAppBar } from "@/common/widgets/custom-app-bar";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { CustomTextFormField, type CustomTextFormFieldHandle } from "@/common/widgets/custom-text-form-field";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import { ResetPasswordCubit } from "../cubit/reset-password-cubit";
import { useAccountScreen } from "./use-account-holder";
import "./auth-screens.css";

/** "/forgot-password": the e-mail address that receives a reset code. */
export default function ForgotPasswordScreen() {
  const texts = useAppLocalizations();
  const { holder: resetCubit, navigation } = useAccountScreen(ResetPasswordCubit);
  const state = useCubitState(resetCubit);
  const [email, setEmail] = useState("");
  const emailField = useRef<CustomTextFormFieldHandle>(null);
  const typed = useRef(email);
  typed.current = email;
  // The reset screen above shares the holder and shows its own failures.
  const { isCurrent } = useRouteScope();

  useCubitListener(resetCubit, (next) => {
    if (next.kind === "codeSent" && !next.isResend) void navigation.navigateToResetAccountScreen(typed.current);
    else if (next.kind === "failure" && isCurrent) GlobalSnackBar.show(undefined, next.message, true);
  });

  const submit = () => {
    if (emailField.current?.validate()) void resetCubit.initiateReset(email, false);
  };

  return (
    <main className="auth-screen">
      <CustomAppBar showLogoWithBackIcon />
      <div className="auth-screen__body">
        <h1 className="auth-screen__title text-headlineLarge">{texts.forgotPasswordText1}</h1>
        <p className="auth-screen__lead text-bodyMedium">{texts.enterYourEmailToReset}</p>
        <div className="auth-screen__form">
          <CustomTextFormField
            ref={emailField}
            value={email}
            onChanged={setEmail}
            name="email"
            autoComplete="email"
            keyboardType="emailAddress"
            decoration={{ hintText: texts.emailAddressText }}
            validator={(value) => validateEmail(value, texts)}
          />
          <CustomElevatedButton child={texts.nextText} isLoading={state.kind === "loading"} onPressed={submit} />
        </div>
      </div>
    </main>
  );
}
