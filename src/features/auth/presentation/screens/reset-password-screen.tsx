import { useRef, useState } from "react";
import { useCubitListener, useCubitState } from "@/common/core/state/use-cubit";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import type { CustomTextFormFieldHandle } from "@/common/widgets/custom-text-form-field";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { ResetPasswordCubit } from "../cubit/reset-password-cubit";
import { AccountScreenFrame, InlineLinkButton, NewPasswordFields } from "../widgets/account-screen-parts";
import { CodeInputField, codeLength } from "../widgets/code-input-field";
import { useAccountScreen } from "./use-account-holder";
import "./auth-screens.css";
import { wordSeparator } from "@/l10n/compose-heading";

/** "/reset-password": the e-mailed code and the new password; the password fields open once the code is whole. */
export default function ResetPasswordScreen({ email }: { readonly email: string }) {
  const texts = useAppLocalizations();
  const { holder: resetCubit, navigation } = useAccountScreen(ResetPasswordCubit);
  const state = useCubitState(resetCubit);
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const passwordField = useRef<CustomTextFormFieldHandle>(null);
  const confirmField = useRef<CustomTextFormFieldHandle>(null);
  const passwordsEnabled = code.length >= codeLength;

  useCubitListener(resetCubit, (next) => {
    if (next.kind === "success") {
      GlobalSnackBar.show(undefined, texts.passwordIsChangedLoginText, false);
      void navigation.navigateToLoginScreen();
    } else if (next.kind === "failure") GlobalSnackBar.show(undefined, next.message, true);
    else if (next.kind === "codeSent") GlobalSnackBar.show(undefined, texts.confirmationCodeSent, false);
  });

  const submit = () => {
    const valid = [passwordField, confirmField].map((field) => field.current?.validate() ?? false);
    if (valid.every(Boolean)) void resetCubit.confirmReset(email, code, confirmPassword);
  };

  return (
    <AccountScreenFrame title={texts.resetPasswordText} lead={texts.resetPasswordEmailText} onSubmit={submit}>
      <CodeInputField value={code} onChanged={setCode} label={texts.resetPasswordText} />
      <p className="auth-screen__lead text-bodySmall">
        {texts.haventRecievedCodeText}
        {wordSeparator(texts.localeName)}
        <InlineLinkButton onClick={() => void resetCubit.initiateReset(email, true)}>
          {texts.clickHereForNewCodeText}
        </InlineLinkButton>
      </p>
      <h2 className="auth-screen__subtitle text-headlineSmall">{texts.newPasswordText}</h2>
      <NewPasswordFields
        password={password}
        onPasswordChanged={setPassword}
        passwordRef={passwordField}
        confirmation={confirmPassword}
        onConfirmationChanged={setConfirmPassword}
        confirmationRef={confirmField}
        inputShown
        enabled={passwordsEnabled}
      />
      <CustomElevatedButton type="submit" child={texts.nextText} isLoading={state.kind === "loading"} />
    </AccountScreenFrame>
  );
}
