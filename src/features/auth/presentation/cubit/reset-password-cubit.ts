import { rememberSecret } from "@/common/core/helpers/redact";
import type { AccountScoped } from "@/common/core/state/account-scoped";
import { Cubit } from "@/common/core/state/cubit";
import type { ConfirmPasswordReset, InitiatePasswordReset } from "../../domain/use-cases/account-use-cases";
import { type AccountFailureTexts, signupFailureText } from "./account-failure-texts";
import type { ResetPasswordState } from "./account-flow-states";
import { type FlowResult, failureOf, runAccountOperation } from "./run-account-operation";

export class ResetPasswordCubit extends Cubit<ResetPasswordState> implements AccountScoped {
  constructor(
    private readonly initiate: InitiatePasswordReset,
    private readonly confirm: ConfirmPasswordReset,
    private readonly texts: () => AccountFailureTexts,
  ) {
    super({ kind: "initial" });
  }

  forgetAccount(): void {
    this.emit({ kind: "initial" });
  }

  async initiateReset(email: string, isResend: boolean): Promise<void> {
    this.emit({ kind: "loading" });
    const outcome = await runAccountOperation("resetPassword", () => this.initiate.execute(email));
    if (!outcome.ok) return this.emit(this.failure(outcome));
    if (outcome.value.isPasswordReset) this.emit({ kind: "resetComplete" });
    else this.emit({ kind: "codeSent", result: outcome.value, isResend });
  }

  async confirmReset(email: string, code: string, newPassword: string): Promise<void> {
    rememberSecret(code);
    rememberSecret(newPassword);
    this.emit({ kind: "loading" });
    const outcome = await runAccountOperation("confirmResetPassword", () =>
      this.confirm.execute(email, code, newPassword),
    );
    if (!outcome.ok) return this.emit(this.failure(outcome));
    this.emit({ kind: "success" });
  }

  private failure(outcome: Exclude<FlowResult<unknown>, { ok: true }>) {
    const texts = this.texts();
    return failureOf(outcome, signupFailureText, texts.resetPasswordFailed, texts);
  }
}
