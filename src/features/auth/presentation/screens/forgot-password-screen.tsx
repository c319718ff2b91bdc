import { useRef, useState } from "react";
import { useCubitListener, useCubitState } from "@/common/core/state/use-cubit";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import type { CustomTextFormFieldHandle } from "@/common/widgets/custom-text-form-field";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import { ResetPasswordCubit } from "../cubit/reset-password-cubit";
import { AccountScreenFrame, EmailField } from "../widgets/account-screen-parts";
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
    <AccountScreenFrame title={texts.forgotPasswordText1} lead={texts.enterYourEmailToReset} onSubmit={submit}>
      <EmailField ref={emailField} value={email} onChanged={setEmail} />
      <CustomElevatedButton type="submit" child={texts.nextText} isLoading={state.kind === "loading"} />
    </AccountScreenFrame>
  );
}
