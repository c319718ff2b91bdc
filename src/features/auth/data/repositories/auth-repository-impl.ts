import { failure, type Outcome, success } from "@/common/core/outcome";
import {
  AuthClientError,
  AuthNetworkError,
  type AuthSession,
  CloudClientError,
  type ResendCodeResult,
  type ResetPasswordResult,
  type SignInResult,
} from "@/platform/cloud/auth-client";
import { AuthFailure, errorText } from "../../core/failures/auth-failure";
import type { SignupResult } from "../../domain/entities/signup-result";
import {
  type AuthOutcome,
  AuthRepository,
  type HostedSignInReturnOutcome,
} from "../../domain/repositories/auth-repository";
import { AuthFailureSignal, type CognitoAuthDataSources } from "../data-sources/cognito-auth-data-sources";

/** Sorts one operation's exceptions; undefined lets the error through to the caller. */
type Sorter = (error: unknown) => AuthFailure | undefined;

const passThrough: Sorter = () => undefined;

const authMessage =
  (make: (message: string) => AuthFailure): Sorter =>
  (error) =>
    error instanceof AuthClientError ? make(error.message) : undefined;

/**
 * The phone client's exception text starts with the service's error name;
 * rules that look for a name read it from the code this client keeps apart.
 */
const namedText = (error: CloudClientError): string => `${error.code}: ${error.message}`;

function signUpFailure(error: unknown): AuthFailure | undefined {
  if (error instanceof CloudClientError && error.code === "UsernameExistsException")
    return AuthFailure.emailAlreadyInUse;
  if (error instanceof AuthNetworkError) return AuthFailure.networkError;
  if (!(error instanceof CloudClientError)) return undefined;
  return error.message.includes("already exists")
    ? AuthFailure.emailAlreadyInUse
    : AuthFailure.cognitoError(error.message);
}

function confirmSignUpFailure(error: unknown): AuthFailure | undefined {
  if (error instanceof CloudClientError && error.code === "CodeMismatchException")
    return AuthFailure.invalidConfirmationCode;
  if (!(error instanceof CloudClientError)) return undefined;
  if (error.message.includes("Invalid verification code")) return AuthFailure.invalidConfirmationCode;
  if (namedText(error).includes("ExpiredCodeException")) return AuthFailure.expiredConfirmationCode;
  return AuthFailure.unknownError(error.message);
}

function resendCodeFailure(error: unknown): AuthFailure | undefined {
  if (!(error instanceof CloudClientError)) return undefined;
  if (namedText(error).includes("LimitExceededException")) return AuthFailure.tooManyRequests;
  if (namedText(error).includes("UserNotFoundException")) return AuthFailure.userNotFound;
  return AuthFailure.cognitoError(error.message);
}

const anyError: Sorter = (error) => (error instanceof Error ? AuthFailure.unknownError(errorText(error)) : undefined);

/**
 * The account operations as Outcomes. A failure the data source sorted is
 * handed on as it is; each operation sorts the rest by its own rules and lets
 * what they do not name through as an error.
 */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly dataSource: CognitoAuthDataSources) {
    super();
  }

  createUserWithEmailAndPassword(email: string, password: string): AuthOutcome<SignupResult> {
    return this.run(async () => {
      const result = await this.dataSource.signUp(email, password);
      return { needsConfirmation: !result.isSignUpComplete };
    }, signUpFailure);
  }

  confirmSignup(email: string, code: string): AuthOutcome<SignupResult> {
    return this.run(async () => {
      await this.dataSource.confirmSignUp(email, code);
      return { needsConfirmation: false };
    }, confirmSignUpFailure);
  }

  resendConfirmationCode(email: string): AuthOutcome<ResendCodeResult> {
    return this.run(() => this.dataSource.resendSignUpCode(email), resendCodeFailure);
  }

  signInWithEmailAndPassword(email: string, password: string): AuthOutcome<SignInResult> {
    return this.run(() => this.dataSource.signInWithEmailAndPassword(email, password), passThrough);
  }

  signInWithApple(): AuthOutcome<SignInResult> {
    return this.run(() => this.dataSource.signInWithApple(), passThrough);
  }

  signInWithGoogle(): AuthOutcome<SignInResult> {
    return this.run(() => this.dataSource.signInWithGoogle(), passThrough);
  }

  hostedSignInReturn(): HostedSignInReturnOutcome | undefined {
    const returned = this.dataSource.hostedSignInReturn();
    if (!returned) return undefined;
    return { isGoogle: returned.isGoogle, outcome: this.run(() => returned.result, passThrough) };
  }

  signOut(): AuthOutcome<void> {
    return this.run(
      () => this.dataSource.signOut(),
      (error) =>
        error instanceof Error ? AuthFailure.unknownError(`Sign-out failed: ${errorText(error)}`) : undefined,
    );
  }

  checkExistingSession(): AuthOutcome<boolean> {
    return this.run(() => this.dataSource.checkExistingSession(), passThrough);
  }

  refreshSession(): AuthOutcome<AuthSession> {
    return this.run(async () => {
      const session = await this.dataSource.refreshSession();
      if (!session.isSignedIn) throw new AuthFailureSignal(AuthFailure.unknownError("Session refresh failed"));
      return session;
    }, anyError);
  }

  initiatePasswordReset(email: string): AuthOutcome<ResetPasswordResult> {
    return this.run(() => this.dataSource.resetPassword(email), authMessage(AuthFailure.cognitoError));
  }

  confirmPasswordReset(email: string, code: string, newPassword: string): AuthOutcome<void> {
    return this.run(
      () => this.dataSource.confirmPassword(code, email, newPassword),
      authMessage(AuthFailure.cognitoError),
    );
  }

  deleteUser(): AuthOutcome<true> {
    return this.run(async () => {
      await this.dataSource.deleteUser();
      return true as const;
    }, passThrough);
  }

  createOnniSendAccount(): AuthOutcome<true> {
    return this.run(
      () => this.dataSource.createOnniSendAccount(),
      (error) => authMessage(AuthFailure.cognitoError)(error) ?? anyError(error),
    );
  }

  private async run<T>(operation: () => Promise<T>, sort: Sorter): Promise<Outcome<AuthFailure, T>> {
    try {
      return success(await operation());
    } catch (error) {
      if (error instanceof AuthFailureSignal) return failure(error.failure);
      const sorted = sort(error);
      if (sorted === undefined) throw error;
      return failure(sorted);
    }
  }
}
