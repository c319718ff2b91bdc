import { debugPrint } from "@/common/core/helpers/debug-print";
import { rememberSecret } from "@/common/core/helpers/redact";
import { Cubit } from "@/common/core/state/cubit";
import { authFailureText } from "../../core/failures/auth-failure";
import type { ConfirmSignup, ResendConfirmationCode } from "../../domain/use-cases/account-use-cases";
import { AccountTexts, verificationFailureText } from "./account-failure-texts";
import type { VerificationState } from "./account-flow-states";
import { runAccountOperation } from "./run-account-operation";

export class VerificationCubit extends Cubit<VerificationState> {
  constructor(
    private readonly confirm: ConfirmSignup,
    private readonly resend: ResendConfirmationCode,
  ) {
    super({ kind: "initial" });
  }

  async confirmSignup(code: string, email: string): Promise<void> {
    rememberSecret(code);
    this.emit({ kind: "loading" });
    const outcome = await runAccountOperation("confirmSignUp", () => this.confirm.execute(email, code));
    if (outcome.ok) {
      this.emit({ kind: "confirmationSuccess" });
      return;
    }
    const message = verificationFailureText(outcome.failure, AccountTexts.confirmFallback);
    this.emit({ kind: "failure", failure: outcome.failure, message });
  }

  async resendConfirmationCode(email: string): Promise<void> {
    this.emit({ kind: "loading" });
    const outcome = await runAccountOperation("resendSignUpCode", () => this.resend.execute(email));
    debugPrint(`✉️ code resend: ${outcome.ok ? "sent" : authFailureText(outcome.failure)}`);
    if (outcome.ok) {
      this.emit({ kind: "confirmationRequired", email });
      return;
    }
    const message = verificationFailureText(outcome.failure, AccountTexts.resendFallback);
    this.emit({ kind: "failure", failure: outcome.failure, message });
  }
}
