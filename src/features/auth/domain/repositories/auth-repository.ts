import type { Outcome } from "@/common/core/outcome";
import type { AuthSession, ResendCodeResult, ResetPasswordResult, SignInResult } from "@/platform/cloud/auth-client";
import type { AuthFailure } from "../../core/failures/auth-failure";
import type { SignupResult } from "../entities/signup-result";

export type AuthOutcome<T> = Promise<Outcome<AuthFailure, T>>;

export interface HostedSignInReturnOutcome {
  readonly isGoogle: boolean;
  readonly outcome: AuthOutcome<SignInResult>;
}

/** Every account operation of the user pool; failures are AuthFailure values. */
export abstract class AuthRepository {
  abstract createUserWithEmailAndPassword(email: string, password: string): AuthOutcome<SignupResult>;
  abstract confirmSignup(email: string, code: string): AuthOutcome<SignupResult>;
  abstract resendConfirmationCode(email: string): AuthOutcome<ResendCodeResult>;
  abstract signInWithEmailAndPassword(email: string, password: string): AuthOutcome<SignInResult>;
  abstract signInWithApple(): AuthOutcome<SignInResult>;
  abstract signInWithGoogle(): AuthOutcome<SignInResult>;
  /** The hosted sign-in that came back with this start of the app (a browser redirect), if any. */
  abstract hostedSignInReturn(): HostedSignInReturnOutcome | undefined;
  abstract signOut(): AuthOutcome<void>;
  abstract checkExistingSession(): AuthOutcome<boolean>;
  abstract refreshSession(): AuthOutcome<AuthSession>;
  abstract initiatePasswordReset(email: string): AuthOutcome<ResetPasswordResult>;
  abstract confirmPasswordReset(email: string, code: string, newPassword: string): AuthOutcome<void>;
  abstract deleteUser(): AuthOutcome<true>;
  abstract createOnniSendAccount(): AuthOutcome<true>;
}
