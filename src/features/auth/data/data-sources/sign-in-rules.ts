import { AuthFailure } from "../../core/failures/auth-failure";

/**
 * The sign-in rules: the user pool's message phrases, first match wins.
 * "User does not exist" comes before the wrong-password phrase, so a message
 * holding both is a missing user. The cancel phrase has its leading blank and
 * applies only where a hosted page can be cancelled.
 */
const rules: readonly (readonly [phrase: string, failure: AuthFailure, hostedOnly?: true])[] = [
  ["already signed in", AuthFailure.userAlreadySignedIn],
  ["User does not exist", AuthFailure.userNotFound],
  ["Incorrect username or password", AuthFailure.invalidCredentials],
  ["User is not confirmed.", AuthFailure.userNotConfirmed],
  ["Password reset required", AuthFailure.passwordResetRequired],
  [" user cancelled the sign-in flow", AuthFailure.userCancelledSignIn, true],
];

/** Sorts an authentication message; `withCancel` adds the hosted page's cancel rule. */
export function signInFailure(message: string, withCancel: boolean): AuthFailure {
  for (const [phrase, failure, hostedOnly] of rules) {
    if (hostedOnly && !withCancel) continue;
    if (message.includes(phrase)) return failure;
  }
  return AuthFailure.cognitoError(message);
}
