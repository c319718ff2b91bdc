import type { Clock } from "@/common/core/clock/clock";
import { debugPrint } from "@/common/core/helpers/debug-print";
import { rememberSecret } from "@/common/core/helpers/redact";
import { normalizedEmail } from "@/common/utils/email-address";
import {
  type AuthClient,
  AuthClientError,
  type AuthSession,
  type HostedSignInProvider,
  type ResendCodeResult,
  type ResetPasswordResult,
  type SignInResult,
  type SignUpResult,
} from "@/platform/cloud/auth-client";
import { type HttpClient, SocketError } from "@/platform/http/http-client";
import { AuthFailure, errorText } from "../../core/failures/auth-failure";
import { type AccountRemovalApi, AccountRemovalRefusedError } from "./account-removal-api";
import { buildOmnisendContact } from "./omnisend-contact";
import { signInFailure } from "./sign-in-rules";

/** A failure value the data source has already sorted; the repository hands it on unchanged. */
export class AuthFailureSignal extends Error {
  constructor(readonly failure: AuthFailure) {
    super(`Account operation failed: ${failure.kind}`);
    this.name = "AuthFailureSignal";
  }
}

/** Where the marketing contacts go. An empty key sends no key header (a proxy that adds it). */
export interface ContactsEndpoint {
  readonly host: string;
  readonly apiKey: string;
}

export const contactSubscriptionFailedText = "Something went wrong when adding omnisend account";

/** Sorts a sign-in's exception: the rules for the client's family, network and other errors beside them. */
function signInError(error: unknown, withCancel: boolean): unknown {
  if (error instanceof AuthClientError) return new AuthFailureSignal(signInFailure(error.message, withCancel));
  if (error instanceof SocketError) return new AuthFailureSignal(AuthFailure.networkError);
  if (error instanceof Error) return new AuthFailureSignal(AuthFailure.unknownError(errorText(error)));
  return error;
}

/**
 * The user pool's operations through the authentication client, and the
 * marketing subscription through HTTP. Keeps no state: the client holds the
 * session. Only the operations whose failures are sorted here catch.
 */
export class CognitoAuthDataSources {
  constructor(
    private readonly client: AuthClient,
    private readonly http: HttpClient,
    private readonly contacts: ContactsEndpoint,
    private readonly clock: Clock,
    private readonly accountRemoval: AccountRemovalApi,
  ) {
    rememberSecret(contacts.apiKey);
  }

  // Every address goes to the pool in one form (normalizedEmail), as typed or not.

  signUp(email: string, password: string): Promise<SignUpResult> {
    return this.client.signUp(normalizedEmail(email), password);
  }

  confirmSignUp(email: string, code: string): Promise<SignUpResult> {
    return this.client.confirmSignUp(normalizedEmail(email), code);
  }

  resendSignUpCode(email: string): Promise<ResendCodeResult> {
    return this.client.resendSignUpCode(normalizedEmail(email));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    try {
      return await this.client.signIn(normalizedEmail(email), password);
    } catch (error) {
      throw signInError(error, false);
    }
  }

  signInWithApple(): Promise<SignInResult> {
    return this.signInWithHostedPage("apple");
  }

  signInWithGoogle(): Promise<SignInResult> {
    return this.signInWithHostedPage("google");
  }

  /** A hosted sign-in that returned with this start of the app, its failures sorted like the sign-in's. */
  hostedSignInReturn(): { readonly isGoogle: boolean; readonly result: Promise<SignInResult> } | undefined {
    const returned = this.client.takeHostedSignInReturn();
    if (!returned) return undefined;
    return {
      isGoogle: returned.provider === "google",
      result: returned.result.catch((error: unknown) => {
        throw signInError(error, true);
      }),
    };
  }

  async signOut(): Promise<void> {
    try {
      await this.client.signOut("global");
    } catch (error) {
      if (error instanceof AuthClientError) throw new AuthFailureSignal(AuthFailure.serverError(error.message));
      throw error;
    }
  }

  async checkExistingSession(): Promise<boolean> {
    try {
      return (await this.client.fetchSession(false)).isSignedIn;
    } catch (error) {
      if (!(error instanceof AuthClientError)) throw error;
      if (error.message.includes("No current user")) return false;
      if (error.message.includes("Network error")) throw new AuthFailureSignal(AuthFailure.networkError);
      throw new AuthFailureSignal(AuthFailure.serverError(error.message));
    }
  }

  refreshSession(): Promise<AuthSession> {
    return this.client.fetchSession(true);
  }

  resetPassword(email: string): Promise<ResetPasswordResult> {
    return this.client.resetPassword(normalizedEmail(email));
  }

  confirmPassword(code: string, email: string, newPassword: string): Promise<void> {
    return this.client.confirmResetPassword(normalizedEmail(email), newPassword, code);
  }

  /**
   * Removes the account through the API, which erases its records and then
   * deletes the pool user (so the e-mail is free to sign up again, with no
   * history behind it); the client then forgets the session here. A refused
   * removal leaves the account and is reported with the API's reason.
   */
  async deleteUser(): Promise<void> {
    debugPrint("🗑️ account removal: the API erases the account's records, then the account");
    try {
      await this.accountRemoval.deleteAccount();
    } catch (error) {
      if (error instanceof AccountRemovalRefusedError) {
        throw new AuthFailureSignal(AuthFailure.serverError(error.message));
      }
      throw signInError(error, false);
    }
    // The pool user and its sessions are gone; only the tokens kept here are left.
    await this.client.signOut("local").catch((error: unknown) => {
      debugPrint(`🗑️ the removed account's session could not be forgotten: ${errorText(error)}`);
    });
  }

  /** Subscribes the signed-in user to the marketing mails; every failure is the one error. */
  async createOnniSendAccount(): Promise<true> {
    try {
      await this.client.getCurrentUser();
      const contact = buildOmnisendContact(await this.client.fetchUserAttributes(), new Date(this.clock.now()));
      const headers: Record<string, string> = { "Content-Type": "application/json" };
      if (this.contacts.apiKey !== "") headers["X-API-Key"] = this.contacts.apiKey;
      const response = await this.http.post(`${this.contacts.host}/v3/contacts`, headers, JSON.stringify(contact));
      // The status only: the answer echoes the contact (name, e-mail, birthday), which no log may hold.
      debugPrint(`📨 contacts answer ${response.status}`);
      if (response.status !== 200) throw new Error(`contacts answered ${response.status}`);
      return true;
    } catch (error) {
      debugPrint(`📨 contact subscription failed: ${errorText(error)}`);
      throw new Error(contactSubscriptionFailedText, { cause: error });
    }
  }

  private async signInWithHostedPage(provider: HostedSignInProvider): Promise<SignInResult> {
    try {
      await this.client.signOut("local");
      return await this.client.signInWithHostedPage(provider);
    } catch (error) {
      throw signInError(error, true);
    }
  }
}
