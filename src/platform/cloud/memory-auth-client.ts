import { failure, success } from "@/common/core/outcome";
import {
  type AuthClient,
  AuthClientError,
  type AuthSession,
  type AuthUserAttribute,
  type CurrentUser,
  type HostedSignInProvider,
  type HostedSignInReturn,
  type ResendCodeResult,
  type ResetPasswordResult,
  type SignInResult,
  SignInSteps,
  type SignUpResult,
} from "./auth-client";

interface PoolUser {
  password: string;
  confirmed: boolean;
  attributes: AuthUserAttribute[];
  code: string | undefined;
}

/** The client's calls, and the pool-side deletion the API's account removal makes. */
type Operation = keyof AuthClient | "deleteUser";

/**
 * A user pool in memory that answers as the service does (its error names and
 * messages), for tests of the account layers. Codes are issued in sequence
 * and readable through `codeOf`; `failNext` makes an operation throw once.
 */
export class MemoryAuthClient implements AuthClient {
  private readonly users = new Map<string, PoolUser>();
  private signedIn: string | undefined;
  private sessionNumber = 0;
  private codeNumber = 0;
  private readonly failures = new Map<Operation, unknown[]>();
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  /** The sign-in the hosted page completes; undefined makes it cancel. */
  hostedPageUser: string | undefined;
  /** A hosted sign-in that "returned" with this start, as the browser's redirect does. */
  hostedReturn: HostedSignInReturn | undefined;

  /** Nothing to load: every call is here already. */
  async loadAccountCalls(): Promise<void> {}

  takeHostedSignInReturn(): HostedSignInReturn | undefined {
    const taken = this.hostedReturn;
    this.hostedReturn = undefined;
    return taken;
  }

  /** Makes the next start a return from the provider's hosted page. */
  returnFromHostedPage(provider: HostedSignInProvider): void {
    const result = this.signInWithHostedPage(provider);
    result.catch(() => {});
    this.hostedReturn = { provider, result };
  }

  addUser(email: string, password: string, attributes: readonly AuthUserAttribute[] = [], confirmed = true): void {
    this.users.set(email, {
      password,
      confirmed,
      attributes: [{ key: "email", value: email }, ...attributes],
      code: undefined,
    });
  }

  codeOf(email: string): string | undefined {
    return this.users.get(email)?.code;
  }

  get currentUsername(): string | undefined {
    return this.signedIn;
  }

  failNext(operation: Operation, error: unknown): void {
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), error]);
  }

  async signUp(username: string, password: string): Promise<SignUpResult> {
    this.enter("signUp", username);
    if (this.users.has(username)) throw new AuthClientError("User already exists", "UsernameExistsException");
    this.users.set(username, {
      password,
      confirmed: false,
      attributes: [{ key: "email", value: username }],
      code: this.nextCode(),
    });
    return { isSignUpComplete: false, nextStep: "CONFIRM_SIGN_UP" };
  }

  async confirmSignUp(username: string, code: string): Promise<SignUpResult> {
    this.enter("confirmSignUp", username);
    const user = this.user(username);
    if (user.code !== code) {
      throw new AuthClientError("Invalid verification code provided, please try again.", "CodeMismatchException");
    }
    user.confirmed = true;
    user.code = undefined;
    return { isSignUpComplete: true, nextStep: SignInSteps.done };
  }

  async resendSignUpCode(username: string): Promise<ResendCodeResult> {
    this.enter("resendSignUpCode", username);
    this.user(username).code = this.nextCode();
    return { destination: username };
  }

  async signIn(username: string, password: string): Promise<SignInResult> {
    this.enter("signIn", username);
    if (this.signedIn) throw new AuthClientError("A user is already signed in.", "UserAlreadyAuthenticatedException");
    // As the app's pool client: an address without an account reads as a wrong password.
    const user = this.users.get(username);
    if (!user || user.password !== password) {
      throw new AuthClientError("Incorrect username or password.", "NotAuthorizedException");
    }
    if (!user.confirmed) return { isSignedIn: false, nextStep: SignInSteps.confirmSignUp };
    this.startSession(username);
    return { isSignedIn: true, nextStep: SignInSteps.done };
  }

  async signInWithHostedPage(provider: HostedSignInProvider): Promise<SignInResult> {
    this.enter("signInWithHostedPage", provider);
    if (this.signedIn) throw new AuthClientError("A user is already signed in.", "UserAlreadyAuthenticatedException");
    const username = this.hostedPageUser;
    if (!username) throw new AuthClientError("The user cancelled the sign-in flow", "OAuthSignInException");
    if (!this.users.has(username)) this.addUser(username, "");
    this.startSession(username);
    return { isSignedIn: true, nextStep: SignInSteps.done };
  }

  async signOut(scope: "local" | "global"): Promise<void> {
    this.enter("signOut", scope);
    this.signedIn = undefined;
  }

  async fetchSession(forceRefresh: boolean): Promise<AuthSession> {
    this.enter("fetchSession", forceRefresh);
    if (!this.signedIn) {
      const missing = new AuthClientError("No user-pool tokens in the session", "SignedOutException");
      return { isSignedIn: false, userPoolTokens: failure(missing), identityId: failure(missing) };
    }
    if (forceRefresh) this.sessionNumber++;
    return {
      isSignedIn: true,
      userPoolTokens: success({
        accessToken: `access-${this.signedIn}-${this.sessionNumber}`,
        idToken: `id-${this.signedIn}-${this.sessionNumber}`,
      }),
      identityId: success(`identity-${this.signedIn}`),
    };
  }

  async getCurrentUser(): Promise<CurrentUser> {
    this.enter("getCurrentUser");
    return { userId: `id-${this.currentUser()}`, username: this.currentUser() };
  }

  async fetchUserAttributes(): Promise<AuthUserAttribute[]> {
    this.enter("fetchUserAttributes");
    return this.user(this.currentUser()).attributes.map((attribute) => ({ ...attribute }));
  }

  async updateUserAttributes(attributes: readonly AuthUserAttribute[]): Promise<void> {
    this.enter("updateUserAttributes", attributes);
    const user = this.user(this.currentUser());
    for (const { key, value } of attributes) {
      user.attributes = [...user.attributes.filter((attribute) => attribute.key !== key), { key, value }];
    }
  }

  /** What the API's removal does at the pool: the signed-in user is deleted (not a call of the app's client). */
  async deleteUser(): Promise<void> {
    this.enter("deleteUser");
    this.users.delete(this.currentUser());
    this.signedIn = undefined;
  }

  async resetPassword(username: string): Promise<ResetPasswordResult> {
    this.enter("resetPassword", username);
    // An unknown address is answered as a known one, and nothing is sent.
    const user = this.users.get(username);
    if (user) user.code = this.nextCode();
    return { isPasswordReset: false, nextStep: "CONFIRM_RESET_PASSWORD_WITH_CODE" };
  }

  async confirmResetPassword(username: string, newPassword: string, code: string): Promise<void> {
    this.enter("confirmResetPassword", username);
    const user = this.users.get(username);
    if (!user || user.code !== code) {
      throw new AuthClientError("Invalid verification code provided, please try again.", "CodeMismatchException");
    }
    user.password = newPassword;
    user.code = undefined;
  }

  private enter(operation: Operation, ...args: unknown[]): void {
    this.calls.push({ operation, args });
    const pending = this.failures.get(operation);
    if (pending && pending.length > 0) throw pending.shift();
  }

  private user(username: string): PoolUser {
    const user = this.users.get(username);
    if (!user) throw new AuthClientError("User does not exist.", "UserNotFoundException");
    return user;
  }

  private currentUser(): string {
    if (!this.signedIn) throw new AuthClientError("No user is currently signed in", "UserUnAuthenticatedException");
    return this.signedIn;
  }

  private startSession(username: string): void {
    this.signedIn = username;
    this.sessionNumber++;
  }

  private nextCode(): string {
    this.codeNumber++;
    return String(100000 + this.codeNumber * 7919).slice(-6);
  }
}
