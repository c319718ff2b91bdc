import { Amplify, decodeJWT, type KeyValueStorageInterface } from "@aws-amplify/core";
import { AmplifyError } from "@aws-amplify/core/internals/utils";
import { AuthError, fetchAuthSession, fetchUserAttributes, getCurrentUser, signOut } from "aws-amplify/auth";
import { cognitoCredentialsProvider, cognitoUserPoolsTokenProvider } from "aws-amplify/auth/cognito";
import "aws-amplify/auth/enable-oauth-listener";
import type { Clock } from "@/common/core/clock/clock";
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
  type ResendCodeResult,
  type ResetPasswordResult,
  type SignInResult,
  type SignUpResult,
  sessionOf,
} from "./auth-client";
import { hostedProviderKey, hostedSignInOutcome } from "./hosted-sign-in-return";
import type { HostedSignInTokens } from "./phone-hosted-sign-in";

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

/** Every call of the port but the start's look at a hosted return, which the deferred client answers itself. */
export type AmplifyAuthCalls = Omit<AuthClient, "takeHostedSignInReturn">;

/**
 * Wires Amplify's user-pool code to the configuration the configurator gave
 * Amplify's core: the token store over the secure store and the providers
 * of tokens and credentials. Amplify's hosted sign-in listener, evaluated
 * with this module, completes a return only once its token request has been
 * answered; this runs in the same turn as the module's evaluation, before
 * any answer can come.
 */
export function installAmplifyAuth(tokenStorage: KeyValueStorageInterface): void {
  const configuration = Amplify.getConfig();
  if (configuration.Auth) cognitoUserPoolsTokenProvider.setAuthConfig(configuration.Auth);
  cognitoUserPoolsTokenProvider.setKeyValueStorage(tokenStorage);
  Amplify.configure(configuration, {
    ...Amplify.libraryOptions,
    Auth: { tokenProvider: cognitoUserPoolsTokenProvider, credentialsProvider: cognitoCredentialsProvider },
  });
}

/**
 * Puts the hosted page's tokens into Amplify's token store (the secure store
 * behind it), as Amplify's own redirect flow does, so that the session
 * check, refresh and sign-out that follow are Amplify's. The sign-in is not
 * marked as one of the hosted page: sign-out then ends the pool's session
 * without sending the page's browser to the hosted sign-out address, which
 * inside the shell would leave the app.
 */
export function keepTokensInAmplify(clock: Clock): (tokens: HostedSignInTokens) => Promise<void> {
  return async ({ accessToken, idToken, refreshToken }) => {
    const access = decodeJWT(accessToken);
    const issuedAt = (access.payload.iat ?? 0) * 1000;
    const username = access.payload.username;
    await cognitoUserPoolsTokenProvider.tokenOrchestrator.setTokens({
      tokens: {
        accessToken: access,
        idToken: decodeJWT(idToken),
        refreshToken,
        clockDrift: issuedAt > 0 ? issuedAt - clock.now() : 0,
        username: typeof username === "string" ? username : "username",
      },
    });
  };
}

/**
 * The user pool through Amplify, once DeferredAmplifyAuthClient has loaded
 * and installed it. In the browser the hosted sign-in is Amplify's
 * redirect; its outcome comes in the page the hosted page sends the user
 * back to, where the deferred client listens for it.
 */
export class AmplifyAuthClient implements AmplifyAuthCalls {
  async loadAccountCalls(): Promise<void> {
    await accountOperations();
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
      const { tokens, identityId } = await fetchAuthSession({ forceRefresh });
      return sessionOf(
        tokens && { accessToken: tokens.accessToken.toString(), idToken: tokens.idToken?.toString() },
        identityId,
      );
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
