import { rememberSecret } from "@/common/core/helpers/redact";
import type { AccountScoped } from "@/common/core/state/account-scoped";
import { Cubit } from "@/common/core/state/cubit";
import type { SignupWithEmailAndPassword } from "../../domain/use-cases/account-use-cases";
import { type AccountFailureTexts, signupFailureText } from "./account-failure-texts";
import type { SignupState } from "./account-flow-states";
import { failureOf, runAccountOperation } from "./run-account-operation";

export class SignupCubit extends Cubit<SignupState> implements AccountScoped {
  constructor(
    private readonly signup: SignupWithEmailAndPassword,
    private readonly texts: () => AccountFailureTexts,
  ) {
    super({ kind: "initial" });
  }

  forgetAccount(): void {
    this.emit({ kind: "initial" });
  }

  async signupWithEmailAndPassword(email: string, password: string): Promise<void> {
    rememberSecret(password);
    this.emit({ kind: "loading" });
    const outcome = await runAccountOperation("signUp", () => this.signup.execute(email, password));
    if (!outcome.ok) {
      const texts = this.texts();
      this.emit(failureOf(outcome, signupFailureText, texts.signUpFailed, texts));
    } else if (outcome.value.needsConfirmation) {
      this.emit({ kind: "confirmationRequired", email });
    } else {
      this.emit({ kind: "signupSuccess", result: outcome.value });
    }
  }
}
