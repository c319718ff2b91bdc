import { Amplify, Hub } from "@aws-amplify/core";
import type { Clock } from "@/common/core/clock/clock";
import type { SecureStore } from "@/platform/secure-store/secure-store";
import type { AmplifyAuthCalls } from "./amplify-auth-client";
import { amplifyItemNames, secureTokenStorage, tokenStoreHoldsSession } from "./amplify-token-storage";
import {
  type AuthClient,
  type AuthSession,
  type AuthUserAttribute,
  type CurrentUser,
  type HostedSignInProvider,
  type HostedSignInReturn,
  type ResendCodeResult,
  type ResetPasswordResult,
  type SignInResult,
  type SignUpResult,
  sessionOf,
} from "./auth-client";
import {
  clearSignInReturnFromAddress,
  hostedSignInOutcome,
  pageCarriesSignInReturn,
  takeReturnedProvider,
} from "./hosted-sign-in-return";
import type { HostedSignInTokens } from "./phone-hosted-sign-in";

/** Amplify's user-pool code, wired to the token store: what the deferred client loads. */
export interface LoadedAmplifyAuth {
  readonly calls: AmplifyAuthCalls;
  /** Sorts an error Amplify reported (a hosted return's failure) into the port's families. */
  readonly portError: (error: unknown) => unknown;
  /** Hands a hosted sign-in's tokens to Amplify's token store (the phone's sign-in). */
  readonly keepTokens: (clock: Clock) => (tokens: HostedSignInTokens) => Promise<void>;
}

/** Loads Amplify's auth module and installs it over the token storage. */
export type AmplifyAuthLoader = (tokenStorage: ReturnType<typeof secureTokenStorage>) => Promise<LoadedAmplifyAuth>;

export const loadAmplifyAuth: AmplifyAuthLoader = async (tokenStorage) => {
  const module = await import("./amplify-auth-client");
  module.installAmplifyAuth(tokenStorage);
  return {
    calls: new module.AmplifyAuthClient(),
    portError: module.toPortError,
    keepTokens: module.keepTokensInAmplify,
  };
};

/** A hosted sign-in that completes without reloading the page (the phone's, through the system browser). */
export interface InPlaceHostedSignIn {
  signIn(provider: HostedSignInProvider): Promise<SignInResult>;
}

export interface DeferredAmplifyAuthClientOptions {
  /** The store Amplify keeps its tokens in. */
  readonly tokenStore: SecureStore;
  /**
   * The phone's hosted sign-in, given the way to Amplify's loaded code (to
   * hand it the tokens); the browser uses Amplify's redirect instead.
   */
  readonly inPlaceHostedSignIn?: (amplify: () => Promise<LoadedAmplifyAuth>) => InPlaceHostedSignIn;
  readonly load?: AmplifyAuthLoader;
}

/**
 * The user pool through Amplify, whose user-pool code (about a fifth of the
 * start's script) loads only when a call needs it. A start without a
 * session asks only "is there a session?", and that is answered here, the
 * way Amplify answers it, from the item Amplify's token store would read:
 * no access token for the app client is no session. Amplify's code loads
 *
 * - for any other call (sign-in, sign-up, reset, sign-out, attributes), or
 *   ahead of them through loadAccountCalls once the first screen is up;
 * - for the session when the store holds tokens (only Amplify can tell
 *   whether they are still good, and refresh them);
 * - at once when this page load is the hosted page's answer or Amplify has
 *   a hosted sign-in in flight, so that Amplify's listener completes it.
 *
 * In the browser the hosted sign-in is Amplify's redirect, and its outcome
 * comes in the page the hosted page sends the user back to: that outcome is
 * listened for from the moment this client exists. On the phone an in-place
 * sign-in is given instead, which hands its tokens to Amplify; every later
 * call is Amplify's as on the web.
 */
export class DeferredAmplifyAuthClient implements AuthClient {
  private loading: Promise<LoadedAmplifyAuth> | undefined;
  private loaded = false;
  private hostedReturn: HostedSignInReturn | undefined;
  private readonly tokenStorage;
  private readonly inPlace: InPlaceHostedSignIn | undefined;
  private readonly load: AmplifyAuthLoader;

  constructor(options: DeferredAmplifyAuthClientOptions) {
    this.tokenStorage = secureTokenStorage(options.tokenStore);
    this.load = options.load ?? loadAmplifyAuth;
    this.inPlace = options.inPlaceHostedSignIn?.(() => this.amplify());
    // A start with a session needs Amplify's code for its first calls (the profile check, the
    // session's refresh): it loads as soon as the configuration names the app client, while the
    // rest of the start runs, rather than at the first call.
    const stopListening = Hub.listen("core", ({ payload }) => {
      if (payload.event !== "configure") return;
      stopListening();
      this.loadForStoredSession();
    });
    if (this.inPlace) return;
    const provider = takeReturnedProvider();
    if (provider) {
      const result = hostedSignInOutcome().catch(async (error: unknown) => {
        throw (await this.amplify()).portError(error);
      });
      // Held until taken; a failure nobody takes is not an unhandled rejection.
      result.catch(() => {});
      this.hostedReturn = { provider, result };
    }
  }

  /** Amplify's code, loaded and installed once; a failed load is tried again at the next call. */
  private amplify(): Promise<LoadedAmplifyAuth> {
    this.loading ??= this.load(this.tokenStorage).then(
      (amplify) => {
        this.loaded = true;
        return amplify;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * After the configuration's event has been dispatched, when Amplify counts
   * itself configured. A last signed-in user is taken as the sign of a
   * session here (one read, not two): a wrong guess only loads the code early.
   */
  private loadForStoredSession(): void {
    Promise.resolve()
      .then(async () => {
        const clientId = Amplify.getConfig().Auth?.Cognito?.userPoolClientId;
        if (this.loading || !clientId) return;
        const lastUser = await this.tokenStorage.getItem(amplifyItemNames(clientId).lastAuthUser);
        if (lastUser !== null || !(await this.certainlySignedOut())) this.amplify().catch(() => {});
      })
      .catch(() => {});
  }

  private async calls(): Promise<AmplifyAuthCalls> {
    return (await this.amplify()).calls;
  }

  /** True when Amplify is certain to find no session (see the class comment); in doubt, Amplify is asked. */
  private async certainlySignedOut(): Promise<boolean> {
    if (this.loaded || this.loading) return false;
    const clientId = Amplify.getConfig().Auth?.Cognito?.userPoolClientId;
    if (!clientId || pageCarriesSignInReturn() || hostedSignInInFlight(clientId)) return false;
    try {
      return !(await tokenStoreHoldsSession(this.tokenStorage, clientId));
    } catch {
      // An item that cannot be read: Amplify decides what that means.
      return false;
    }
  }

  async loadAccountCalls(): Promise<void> {
    await (await this.calls()).loadAccountCalls();
  }

  /**
   * Once the return has been handled (or when this start is none, though the
   * address still carries a spent code), the address loses its parameters.
   * A return loads Amplify's code at once, for its listener to complete it.
   */
  takeHostedSignInReturn(): HostedSignInReturn | undefined {
    const taken = this.hostedReturn;
    this.hostedReturn = undefined;
    if (taken) {
      this.amplify().catch(() => {});
      taken.result.then(clearSignInReturnFromAddress, clearSignInReturnFromAddress);
    } else {
      if (pageCarriesSignInReturn()) this.amplify().catch(() => {});
      clearSignInReturnFromAddress();
    }
    return taken;
  }

  async fetchSession(forceRefresh: boolean): Promise<AuthSession> {
    if (await this.certainlySignedOut()) return sessionOf(undefined, undefined);
    return (await this.calls()).fetchSession(forceRefresh);
  }

  async signInWithHostedPage(provider: HostedSignInProvider): Promise<SignInResult> {
    if (this.inPlace) {
      try {
        return await this.inPlace.signIn(provider);
      } catch (error) {
        // Amplify's token store may have refused the tokens: its errors are sorted like every other call's.
        throw this.loading ? (await this.amplify()).portError(error) : error;
      }
    }
    return (await this.calls()).signInWithHostedPage(provider);
  }

  async signUp(username: string, password: string): Promise<SignUpResult> {
    return (await this.calls()).signUp(username, password);
  }

  async confirmSignUp(username: string, code: string): Promise<SignUpResult> {
    return (await this.calls()).confirmSignUp(username, code);
  }

  async resendSignUpCode(username: string): Promise<ResendCodeResult> {
    return (await this.calls()).resendSignUpCode(username);
  }

  async signIn(username: string, password: string): Promise<SignInResult> {
    return (await this.calls()).signIn(username, password);
  }

  async signOut(scope: "local" | "global"): Promise<void> {
    return (await this.calls()).signOut(scope);
  }

  async getCurrentUser(): Promise<CurrentUser> {
    return (await this.calls()).getCurrentUser();
  }

  async fetchUserAttributes(): Promise<AuthUserAttribute[]> {
    return (await this.calls()).fetchUserAttributes();
  }

  async updateUserAttributes(attributes: readonly AuthUserAttribute[]): Promise<void> {
    return (await this.calls()).updateUserAttributes(attributes);
  }

  async resetPassword(username: string): Promise<ResetPasswordResult> {
    return (await this.calls()).resetPassword(username);
  }

  async confirmResetPassword(username: string, newPassword: string, code: string): Promise<void> {
    return (await this.calls()).confirmResetPassword(username, newPassword, code);
  }
}

/** Amplify marks a hosted sign-in under way in the browser's localStorage until it has finished it. */
function hostedSignInInFlight(clientId: string): boolean {
  if (typeof localStorage === "undefined") return false;
  return localStorage.getItem(amplifyItemNames(clientId).hostedSignInInFlight) === "true";
}
