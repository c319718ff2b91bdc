import { useRef, useState } from "react";
import { useCubitListener, useCubitState } from "@/common/core/state/use-cubit";
import { useLinkOpener } from "@/common/utils/open-link";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import type { CustomTextFormFieldHandle } from "@/common/widgets/custom-text-form-field";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { RoundCornerCheckBox } from "@/common/widgets/round-corner-check-box";
import { contentLinks } from "@/l10n/content-links";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { SignupCubit } from "../cubit/signup-cubit";
import { AccountScreenFrame, EmailField, InlineLinkButton, NewPasswordFields } from "../widgets/account-screen-parts";
import { useAccountScreen } from "./use-account-holder";
import "./auth-screens.css";
import { wordSeparator } from "@/l10n/compose-heading";

/** "/sign-up": e-mail, password twice and the terms; "Next" creates the account. */
export default function SignUpScreen() {
  const links = useLinkOpener();
  const texts = useAppLocalizations();
  const { holder: signupCubit, navigation } = useAccountScreen(SignupCubit);
  const state = useCubitState(signupCubit);
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [nextPressed, setNextPressed] = useState(false);
  const emailField = useRef<CustomTextFormFieldHandle>(null);
  const passwordField = useRef<CustomTextFormFieldHandle>(null);
  const confirmField = useRef<CustomTextFormFieldHandle>(null);
  const fields = useRef({ email, password });
  fields.current = { email, password };

  useCubitListener(signupCubit, (next) => {
    if (next.kind === "confirmationRequired") {
      void navigation.navigateToVerifyAccountScreen(fields.current.email, fields.current.password);
    } else if (next.kind === "failure") GlobalSnackBar.show(undefined, next.message, true);
    else if (next.kind === "signupSuccess") void navigation.navigateToUpdateProfileScreen();
  });

  const submit = () => {
    setNextPressed(true);
    const valid = [emailField, passwordField, confirmField].map((field) => field.current?.validate() ?? false);
    if (valid.every(Boolean) && termsAccepted) void signupCubit.signupWithEmailAndPassword(email, password);
  };

  return (
    <AccountScreenFrame title={texts.createAnAccount1Text} titleOnLines onSubmit={submit}>
      <EmailField ref={emailField} value={email} onChanged={setEmail} />
      <NewPasswordFields
        password={password}
        onPasswordChanged={setPassword}
        passwordRef={passwordField}
        confirmation={confirmPassword}
        onConfirmationChanged={setConfirmPassword}
        confirmationRef={confirmField}
      />
      <div className="auth-screen__terms">
        <RoundCornerCheckBox value={termsAccepted} onChanged={setTermsAccepted} label={texts.termsAndConditionsText} />
        <div>
          <p className="auth-screen__terms-text text-bodySmall">
            {texts.byCreatingSignUpText}
            {wordSeparator(texts.localeName)}
            <InlineLinkButton onClick={() => void links.open(contentLinks.termsOfService)}>
              {texts.termsAndConditionsText}
            </InlineLinkButton>
          </p>
          {!termsAccepted && nextPressed && (
            <p className="auth-screen__error text-bodySmall" role="alert">
              {" * "}
              {texts.thisFieldMustBeChecked}
            </p>
          )}
        </div>
      </div>
      <CustomElevatedButton type="submit" child={texts.nextText} isLoading={state.kind === "loading"} />
    </AccountScreenFrame>
  );
}
