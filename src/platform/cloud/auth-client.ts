import { failure, type Outcome, success } from "@/common/core/outcome";
import { ServiceToken } from "@/common/core/service-locator/service-locator";

/** One user-pool attribute; custom attributes keep their "custom:" prefix. */
export interface AuthUserAttribute {
  readonly key: string;
  readonly value: string;
}

/** The client's open steps that the app acts on; any other step is passed on as the client names it. */
export const SignInSteps = { done: "DONE", confirmSignUp: "CONFIRM_SIGN_UP" } as const;

export interface SignInResult {
  readonly isSignedIn: boolean;
  readonly nextStep: string;
}

export interface SignUpResult {
  readonly isSignUpComplete: boolean;
  readonly nextStep: string;
}

export interface ResendCodeResult {
  readonly destination: string | undefined;
}

export interface ResetPasswordResult {
  readonly isPasswordReset: boolean;
  readonly nextStep: string;
}

export interface UserPoolTokens {
  readonly accessToken: string;
  readonly idToken: string | undefined;
}

/** The current session; the tokens and the identity id are error results when the client cannot give them. */
export interface AuthSession {
  readonly isSignedIn: boolean;
  readonly userPoolTokens: Outcome<AuthClientError, UserPoolTokens>;
  readonly identityId: Outcome<AuthClientError, string>;
}

/** A session as the port gives it: signed in when it has user-pool tokens. */
export function sessionOf(tokens: UserPoolTokens | undefined, identityId: string | undefined): AuthSession {
  return {
    isSignedIn: tokens !== undefined,
    userPoolTokens: tokens
      ? success(tokens)
      : failure(new AuthClientError("No user-pool tokens in the session", "SignedOutException")),
    identityId: identityId
      ? success(identityId)
      : failure(new AuthClientError("No identity id in the session", "IdentityIdUnavailable")),
  };
}

export interface CurrentUser {
  readonly userId: string;
  readonly username: string;
}

export type HostedSignInProvider = "apple" | "google";

export interface HostedSignInReturn {
  readonly provider: HostedSignInProvider;
  /** Settles like signInWithHostedPage: the sign-in result, or the client's failure. */
  readonly result: Promise<SignInResult>;
}

/**
 * The user pool's client. Failures are thrown as the families below: an
 * AuthClientError (the authentication family, the client's network error
 * included) is a CloudClientError; anything else the client throws passes
 * through unchanged. Messages are the service's own for service errors.
 */
export interface AuthClient {
  signUp(username: string, password: string): Promise<SignUpResult>;
  confirmSignUp(username: string, code: string): Promise<SignUpResult>;
  resendSignUpCode(username: string): Promise<ResendCodeResult>;
  signIn(username: string, password: string): Promise<SignInResult>;
  /** Opens the hosted sign-in page for the provider and waits for its result. */
  signInWithHostedPage(provider: HostedSignInProvider): Promise<SignInResult>;
  /**
   * Where the hosted page sends the user back by reloading the app (the
   * browser), the sign-in it started completes in the new page: this gives
   * its provider and result once, or undefined when this start is no return.
   */
  takeHostedSignInReturn(): HostedSignInReturn | undefined;
  /** Global sign-out revokes the session's tokens at the service; local only forgets them here. */
  signOut(scope: "local" | "global"): Promise<void>;
  fetchSession(forceRefresh: boolean): Promise<AuthSession>;
  getCurrentUser(): Promise<CurrentUser>;
  fetchUserAttributes(): Promise<AuthUserAttribute[]>;
  updateUserAttributes(attributes: readonly AuthUserAttribute[]): Promise<void>;
  resetPassword(username: string): Promise<ResetPasswordResult>;
  confirmResetPassword(username: string, newPassword: string, code: string): Promise<void>;
  /** Loads ahead the code the account calls need, so a first tap does not wait for it; a failure shows again at that call. */
  loadAccountCalls(): Promise<void>;
}

export const AuthClientPort = new ServiceToken<AuthClient>("AuthClient");

/** Any failure of the cloud client library. */
export class CloudClientError extends Error {
  constructor(
    message: string,
    /** The service's or the client's error name, e.g. "UsernameExistsException". */
    readonly code: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "CloudClientError";
  }
}

/** A failure of the authentication client: a user-pool error or a condition the client checks itself. */
export class AuthClientError extends CloudClientError {
  constructor(message: string, code: string, options?: { cause?: unknown }) {
    super(message, code, options);
    this.name = "AuthClientError";
  }
}

/** The service could not be reached. */
export class AuthNetworkError extends AuthClientError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, "NetworkError", options);
    this.name = "AuthNetworkError";
  }
}
