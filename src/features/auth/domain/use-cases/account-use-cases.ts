import type { ResendCodeResult, ResetPasswordResult } from "@/platform/cloud/auth-client";
import type { SignupResult } from "../entities/signup-result";
import type { AuthOutcome, AuthRepository } from "../repositories/auth-repository";

/** Sign-up, confirmation and password reset: each forwards to the repository and returns its Outcome. */
export class SignupWithEmailAndPassword {
  constructor(private readonly repository: AuthRepository) {}
  execute(email: string, password: string): AuthOutcome<SignupResult> {
    return this.repository.createUserWithEmailAndPassword(email, password);
  }
}

export class ConfirmSignup {
  constructor(private readonly repository: AuthRepository) {}
  execute(email: string, code: string): AuthOutcome<SignupResult> {
    return this.repository.confirmSignup(email, code);
  }
}

export class ResendConfirmationCode {
  constructor(private readonly repository: AuthRepository) {}
  execute(email: string): AuthOutcome<ResendCodeResult> {
    return this.repository.resendConfirmationCode(email);
  }
}

export class InitiatePasswordReset {
  constructor(private readonly repository: AuthRepository) {}
  execute(email: string): AuthOutcome<ResetPasswordResult> {
    return this.repository.initiatePasswordReset(email);
  }
}

export class ConfirmPasswordReset {
  constructor(private readonly repository: AuthRepository) {}
  execute(email: string, code: string, newPassword: string): AuthOutcome<void> {
    return this.repository.confirmPasswordReset(email, code, newPassword);
  }
}
