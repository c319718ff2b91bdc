import { AmplifyError } from "@aws-amplify/core/internals/utils";
import {
  AuthError,
  confirmResetPassword,
  confirmSignUp,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signInWithRedirect,
  signOut,
  signUp,
  updateUserAttributes,
} from "aws-amplify/auth";
import { Hub } from "aws-amplify/utils";
import { failure, success } from "@/common/core/outcome";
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

async function call<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toPortError(error);
  }
}

const providerNames = { apple: "Apple", google: "Google" } as const;

/**
 * The user pool through Amplify (configured by AmplifyCloudConfigurator).
 * The hosted sign-in resolves when Amplify reports the redirect's outcome.
 */
export class AmplifyAuthClient implements AuthClient {
  signUp(username: string, password: string): Promise<SignUpResult> {
    return call(async () => {
      const result = await signUp({ username, password });
      return { isSignUpComplete: result.isSignUpComplete, nextStep: result.nextStep.signUpStep };
    });
  }

  confirmSignUp(username: string, code: string): Promise<SignUpResult> {
    return call(async () => {
      const result = await confirmSignUp({ username, confirmationCode: code });
      return { isSignUpComplete: result.isSignUpComplete, nextStep: result.nextStep.signUpStep };
    });
  }

  resendSignUpCode(username: string): Promise<ResendCodeResult> {
    return call(async () => ({ destination: (await resendSignUpCode({ username })).destination }));
  }

  signIn(username: string, password: string): Promise<SignInResult> {
    return call(async () => {
      const result = await signIn({ username, password });
      return { isSignedIn: result.isSignedIn, nextStep: result.nextStep.signInStep };
    });
  }

  signInWithHostedPage(provider: HostedSignInProvider): Promise<SignInResult> {
    return call(
      () =>
        new Promise<SignInResult>((resolve, reject) => {
          const stop = Hub.listen("auth", ({ payload }) => {
            if (payload.event === "signInWithRedirect") {
              stop();
              resolve({ isSignedIn: true, nextStep: SignInSteps.done });
            } else if (payload.event === "signInWithRedirect_failure") {
              stop();
              reject(payload.data.error ?? new Error("The hosted sign-in failed"));
            }
          });
          signInWithRedirect({ provider: providerNames[provider] }).catch((error: unknown) => {
            stop();
            reject(error);
          });
        }),
    );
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
      await updateUserAttributes({
        userAttributes: Object.fromEntries(attributes.map(({ key, value }) => [key, value])),
      });
    });
  }

  resetPassword(username: string): Promise<ResetPasswordResult> {
    return call(async () => {
      const result = await resetPassword({ username });
      return { isPasswordReset: result.isPasswordReset, nextStep: result.nextStep.resetPasswordStep };
    });
  }

  confirmResetPassword(username: string, newPassword: string, code: string): Promise<void> {
    return call(() => confirmResetPassword({ username, newPassword, confirmationCode: code }));
  }
}
