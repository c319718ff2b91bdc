import { useState } from "react";
import { useCubitListener, useCubitState } from "@/common/core/state/use-cubit";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import type { VerifyAccountArguments } from "@/routes/route-arguments";
import { AuthCubit } from "../cubit/auth-cubit";
import { VerificationCubit } from "../cubit/verification-cubit";
import { AccountScreenFrame, InlineLinkButton } from "../widgets/account-screen-parts";
import { CodeInputField } from "../widgets/code-input-field";
import { useAccountScreen } from "./use-account-holder";
import "./auth-screens.css";

/** "/verify-account": the e-mailed code confirms the account, which then signs in with the typed password. */
export default function VerifyAccountScreen({ email, password }: VerifyAccountArguments) {
  const texts = useAppLocalizations();
  const { holder: verificationCubit, registry } = useAccountScreen(VerificationCubit);
  const state = useCubitState(verificationCubit);
  const [code, setCode] = useState("");
  const loading = state.kind === "loading";
  const codeExpired = state.kind === "failure" && state.failure.kind === "expiredConfirmationCode";

  useCubitListener(verificationCubit, (next) => {
    if (next.kind === "confirmationSuccess") {
      // A holder of its own: its navigation (usually to the profile form) is what the user sees.
      void registry.get(AuthCubit).loginWithEmailAndPassword(email ?? "", password ?? "");
    } else if (next.kind === "failure") GlobalSnackBar.show(undefined, next.message, true);
    else if (next.kind === "confirmationRequired") GlobalSnackBar.show(undefined, texts.confirmationCodeSent, false);
  });

  return (
    <AccountScreenFrame
      title={texts.verifyYourAccountText}
      onSubmit={() => void verificationCubit.confirmSignup(code, email ?? "")}
    >
      <CodeInputField value={code} onChanged={setCode} label={texts.verifyYourAccountText} />
      <p className="auth-screen__lead text-bodyMedium">{texts.checkYourEmailText}</p>
      {codeExpired && (
        <p className="auth-screen__lead auth-screen__error text-bodyMedium" role="alert">
          {texts.expiredVerificationCode}
        </p>
      )}
      <p className="auth-screen__center">
        <InlineLinkButton
          className="text-bodyMedium"
          disabled={loading}
          onClick={() => void verificationCubit.resendConfirmationCode(email ?? "")}
        >
          {texts.clickHereToResendEmailText}
        </InlineLinkButton>
      </p>
      <CustomElevatedButton type="submit" child={texts.nextText} isLoading={loading} />
    </AccountScreenFrame>
  );
}
