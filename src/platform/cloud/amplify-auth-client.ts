import { AmplifyError } from "@aws-amplify/core/internals/utils";
import { AuthError, fetchAuthSession, fetchUserAttributes, getCurrentUser, signOut } from "aws-amplify/auth";
import "aws-amplify/auth/enable-oauth-listener";
import { Hub } from "aws-amplify/utils";
import { failure, success } from "@/common/core/outcome";
import { afterNextPaint } from "@/platform/display/after-next-paint";
import {
  type AuthClient,
  AuthClientError,
  AuthNetworkError,
  type AuthSession,
  type AuthUserAttribute,
  CloudClientError,
  type CurrentUser,
  type HostedSignInProvider,
  type HostedSignInReturn,
  type ResendCodeResult,
  type ResetPasswordResult,
  type SignInResult,
  SignInSteps,
  type SignUpResult,
} from "./auth-client";

/**
 * Conditions this client detects itself and words its own way. The sign-in
 * rules match on the phone client's wording, so these carry that wording;
 * service errors keep the user pool's own messages.
 */
const clientConditionMessages: Readonly<Record<string, (message: string) => string>> = {
  UserAlreadyAuthenticatedException: () => "A user is already signed in.",
  UserUnAuthenticatedException: () => "No user is currently signed in",
  OAuthSignInException: (message) => (/cancel/i.test(message) ? "The user cancelled the sign-in flow" : message),
};

/** Sorts what Amplify throws into the port's families; other errors pass through. */
export function toPortError(error: unknown): unknown {
  if (error instanceof AuthError || error instanceof AmplifyError) {
    if (error.name === "NetworkError") return new AuthNetworkError(error.message, { cause: error });
    const reword = clientConditionMessages[error.name];
    const message = reword ? reword(error.message) : error.message;
    return error instanceof AuthError
      ? new AuthClientError(message, error.name, { cause: error })
      : new CloudClientError(message, error.name, { cause: error });
  }
  return error;
}

type AccountOperations = typeof import("./amplify-account-operations");
let accountOperationsLoading: Promise<AccountOperations> | undefined;

/** Loaded ahead (loadAccountCalls) or at the first account call; a failed load is tried again at the next call. */
function accountOperations(): Promise<AccountOperations> {
  accountOperationsLoading ??= import("./amplify-account-operations").catch((error: unknown) => {
    accountOperationsLoading = undefined;
    throw error;
  });
  return accountOperationsLoading;
}

async function call<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toPortError(error);
  }
}

const providerNames = { apple: "Apple", google: "Google" } as const;

/** Remembers, across the page load of a browser redirect, which provider's page the app opened. */
const hostedProviderKey = "glimmora.hostedSignInProvider";

/** Settles with the outcome Amplify reports for the hosted sign-in in progress. */
function hostedSignInOutcome(): Promise<SignInResult> {
  return new Promise<SignInResult>((resolve, reject) => {
    const stop = Hub.listen("auth", ({ payload }) => {
      if (payload.event === "signInWithRedirect") {
        stop();
        resolve({ isSignedIn: true, nextStep: SignInSteps.done });
      } else if (payload.event === "signInWithRedirect_failure") {
        stop();
        reject(toPortError(payload.data.error ?? new Error("The hosted sign-in failed")));
      }
    });
  });
}

/** The query parameters the hosted page sends the user back with. */
const returnParameters = ["code", "state", "error", "error_description"] as const;

/**
 * The page's address without the hosted page's return parameters, or
 * undefined when it has none. A code in the address is spent once Amplify
 * has exchanged it; kept there, a reload or a return to the entry replays it.
 */
export function addressWithoutSignInReturn(href: string): string | undefined {
  const url = new URL(href);
  if (!returnParameters.some((name) => url.searchParams.has(name))) return undefined;
  for (const name of returnParameters) url.searchParams.delete(name);
  return `${url.pathname}${url.search}${url.hash}`;
}

/** Takes the return parameters out of the current history entry's address (its state stays). */
function clearSignInReturnFromAddress(): void {
  if (typeof window === "undefined") return;
  const cleaned = addressWithoutSignInReturn(window.location.href);
  if (cleaned !== undefined) window.history.replaceState(window.history.state, "", cleaned);
}

/** The provider whose hosted page sent the user back to this page load, taken once. */
function returnedProvider(): HostedSignInProvider | undefined {
  if (typeof window === "undefined") return undefined;
  const provider = window.sessionStorage.getItem(hostedProviderKey);
  const query = new URLSearchParams(window.location.search);
  if ((provider !== "apple" && provider !== "google") || !query.has("state")) return undefined;
  window.sessionStorage.removeItem(hostedProviderKey);
  return provider;
}

/** A hosted sign-in that completes without reloading the page (the phone's, through the system browser). */
export interface InPlaceHostedSignIn {
  signIn(provider: HostedSignInProvider): Promise<SignInResult>;
}

/**
 * The user pool through Amplify (configured by AmplifyCloudConfigurator).
 * In the browser the hosted sign-in is Amplify's redirect, and it resolves
 * when Amplify reports the redirect's outcome: that happens in the page the
 * hosted page sends the user back to, which is why the outcome of a return
 * is listened for from the moment this client exists (Amplify completes it
 * while configuring). On the phone an in-place sign-in is given instead,
 * which hands its tokens to Amplify; every later call is Amplify's as on
 * the web.
 */
export class AmplifyAuthClient implements AuthClient {
  private hostedReturn: HostedSignInReturn | undefined;

  constructor(private readonly inPlaceHostedSignIn?: InPlaceHostedSignIn) {
    if (inPlaceHostedSignIn) return;
    const provider = returnedProvider();
    if (provider) {
      const result = hostedSignInOutcome();
      // Held until taken; a failure nobody takes is not an unhandled rejection.
      result.catch(() => {});
      this.hostedReturn = { provider, result };
    }
  }

  async loadAccountCalls(): Promise<void> {
    await accountOperations();
  }

  /**
   * Once the return has been handled (or when this start is none, though the
   * address still carries a spent code), the address loses its parameters.
   */
  takeHostedSignInReturn(): HostedSignInReturn | undefined {
    const taken = this.hostedReturn;
    this.hostedReturn = undefined;
    if (taken) taken.result.then(clearSignInReturnFromAddress, clearSignInReturnFromAddress);
    else clearSignInReturnFromAddress();
    return taken;
  }

  signUp(username: string, password: string): Promise<SignUpResult> {
    return call(async () => {
      const { signUp } = await accountOperations();
      const result = await signUp({ username, password });
      return { isSignUpComplete: result.isSignUpComplete, nextStep: result.nextStep.signUpStep };
    });
  }

  confirmSignUp(username: string, code: string): Promise<SignUpResult> {
    return call(async () => {
      const { confirmSignUp } = await accountOperations();
      const result = await confirmSignUp({ username, confirmationCode: code });
      return { isSignUpComplete: result.isSignUpComplete, nextStep: result.nextStep.signUpStep };
    });
  }

  resendSignUpCode(username: string): Promise<ResendCodeResult> {
    return call(async () => {
      const { resendSignUpCode } = await accountOperations();
      return { destination: (await resendSignUpCode({ username })).destination };
    });
  }

  signIn(username: string, password: string): Promise<SignInResult> {
    return call(async () => {
      const { signIn } = await accountOperations();
      // Amplify works out the SRP values before its first request, in one go (about 400 ms on a
      // slow phone): the tap's loading state is drawn first, so the tap is answered at once.
      await afterNextPaint();
      const result = await signIn({ username, password });
      return { isSignedIn: result.isSignedIn, nextStep: result.nextStep.signInStep };
    });
  }

  signInWithHostedPage(provider: HostedSignInProvider): Promise<SignInResult> {
    const inPlace = this.inPlaceHostedSignIn;
    if (inPlace) return call(() => inPlace.signIn(provider));
    if (typeof window !== "undefined") window.sessionStorage.setItem(hostedProviderKey, provider);
    const outcome = hostedSignInOutcome();
    return call(async () => {
      try {
        const { signInWithRedirect } = await accountOperations();
        await signInWithRedirect({ provider: providerNames[provider] });
      } catch (error) {
        // The page never opened, so no return will come for this provider.
        if (typeof window !== "undefined") window.sessionStorage.removeItem(hostedProviderKey);
        throw error;
      }
      return outcome;
    });
  }

  signOut(scope: "local" | "global"): Promise<void> {
    return call(() => signOut({ global: scope === "global" }));
  }

  fetchSession(forceRefresh: boolean): Promise<AuthSession> {
    return call(async () => {
      const session = await fetchAuthSession({ forceRefresh });
      const tokens = session.tokens;
      return {
        isSignedIn: tokens !== undefined,
        userPoolTokens: tokens
          ? success({ accessToken: tokens.accessToken.toString(), idToken: tokens.idToken?.toString() })
          : failure(new AuthClientError("No user-pool tokens in the session", "SignedOutException")),
        identityId: session.identityId
          ? success(session.identityId)
          : failure(new AuthClientError("No identity id in the session", "IdentityIdUnavailable")),
      };
    });
  }

  getCurrentUser(): Promise<CurrentUser> {
    return call(async () => {
      const { userId, username } = await getCurrentUser();
      return { userId, username };
    });
  }

  fetchUserAttributes(): Promise<AuthUserAttribute[]> {
    return call(async () =>
      Object.entries(await fetchUserAttributes()).flatMap(([key, value]) =>
        value === undefined ? [] : [{ key, value }],
      ),
    );
  }

  updateUserAttributes(attributes: readonly AuthUserAttribute[]): Promise<void> {
    return call(async () => {
      const { updateUserAttributes } = await accountOperations();
      await updateUserAttributes({
        userAttributes: Object.fromEntries(attributes.map(({ key, value }) => [key, value])),
      });
    });
  }

  resetPassword(username: string): Promise<ResetPasswordResult> {
    return call(async () => {
      const { resetPassword } = await accountOperations();
      const result = await resetPassword({ username });
      return { isPasswordReset: result.isPasswordReset, nextStep: result.nextStep.resetPasswordStep };
    });
  }

  confirmResetPassword(username: string, newPassword: string, code: string): Promise<void> {
    return call(async () => {
      const { confirmResetPassword } = await accountOperations();
      await confirmResetPassword({ username, newPassword, confirmationCode: code });
    });
  }
}
