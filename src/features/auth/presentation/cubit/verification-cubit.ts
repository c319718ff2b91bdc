import { debugPrint } from "@/common/core/helpers/debug-print";
import { rememberSecret } from "@/common/core/helpers/redact";
import type { AccountScoped } from "@/common/core/state/account-scoped";
import { Cubit } from "@/common/core/state/cubit";
import { authFailureText } from "../../core/failures/auth-failure";
import type { ConfirmSignup, ResendConfirmationCode } from "../../domain/use-cases/account-use-cases";
import { type AccountFailureTexts, verificationFailureText } from "./account-failure-texts";
import type { VerificationState } from "./account-flow-states";
import { failureOf, runAccountOperation } from "./run-account-operation";

export class VerificationCubit extends Cubit<VerificationState> implements AccountScoped {
  constructor(
    private readonly confirm: ConfirmSignup,
    private readonly resend: ResendConfirmationCode,
    private readonly texts: () => AccountFailureTexts & { readonly expiredVerificationCode: string },
  ) {
    super({ kind: "initial" });
  }

  forgetAccount(): void {
    this.emit({ kind: "initial" });
  }

  async confirmSignup(code: string, email: string): Promise<void> {
    rememberSecret(code);
    this.emit({ kind: "loading" });
    const outcome = await runAccountOperation("confirmSignUp", () => this.confirm.execute(email, code));
    if (outcome.ok) {
      this.emit({ kind: "confirmationSuccess" });
      return;
    }
    // A code replaced by a resend, or too old: the user's way on is a new code, which the screen offers.
    if ("failure" in outcome && outcome.failure.kind === "expiredConfirmationCode") {
      this.emit({ kind: "failure", failure: outcome.failure, message: this.texts().expiredVerificationCode });
      return;
    }
    const texts = this.texts();
    this.emit(failureOf(outcome, verificationFailureText, texts.verificationFailed, texts));
  }

  async resendConfirmationCode(email: string): Promise<void> {
    this.emit({ kind: "loading" });
    const outcome = await runAccountOperation("resendSignUpCode", () => this.resend.execute(email));
    debugPrint(
      `✉️ code resend: ${outcome.ok ? "sent" : authFailureText("failure" in outcome ? outcome.failure : outcome.unexpected)}`,
    );
    if (outcome.ok) {
      this.emit({ kind: "confirmationRequired", email });
      return;
    }
    const texts = this.texts();
    this.emit(failureOf(outcome, verificationFailureText, texts.resendCodeFailed, texts));
  }
}
