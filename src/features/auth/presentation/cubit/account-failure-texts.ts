import { debugPrint } from "@/common/core/helpers/debug-print";
import type { Translations } from "@/l10n/translations/translations";
import { type AuthFailure, authFailureText } from "../../core/failures/auth-failure";

/** The table texts the account flows show for their failures, in the current language. */
export type AccountFailureTexts = Pick<
  Translations,
  | "accountRemoved"
  | "invalidEmailOrPassword"
  | "invalidVerificationCode"
  | "tooManyLoginAttempts"
  | "passwordResetRequired"
  | "accountNotConfirmed"
  | "signInCancelled"
  | "unknownError"
  | "serverError"
  | "emailAlreadyInUse"
  | "invalidCredentials"
  | "networkError"
  | "userDoesNotExist"
  | "signUpFailed"
  | "verificationFailed"
  | "resendCodeFailed"
  | "resetPasswordFailed"
>;

/** The text of each flow's failure that no table row names: an error the repository let through, for one. */
export type FlowFallback = "signUpFailed" | "verificationFailed" | "resendCodeFailed" | "resetPasswordFailed";

/**
 * Sign-in failures, e-mail and hosted alike; anything without a row is the
 * unknown-error text. A message the service wrote itself (`cognitoError`,
 * `serverError`) is shown as it came.
 */
export function signInFailureText(failure: AuthFailure, texts: AccountFailureTexts): string {
  switch (failure.kind) {
    case "cognitoError":
    case "serverError":
      return failure.message;
    case "tooManyRequests":
      return texts.tooManyLoginAttempts;
    case "passwordResetRequired":
      return texts.passwordResetRequired;
    case "userNotConfirmed":
      return texts.accountNotConfirmed;
    case "userNotFound":
      return texts.userDoesNotExist;
    case "invalidCredentials":
      return texts.invalidEmailOrPassword;
    case "userCancelledSignIn":
      return texts.signInCancelled;
    default:
      return texts.unknownError;
  }
}

/** The rows shared by both flow tables: messages carried as they are, and the wrong code. */
function sharedText(failure: AuthFailure, texts: AccountFailureTexts): string | undefined {
  switch (failure.kind) {
    case "cognitoError":
    case "unknownError":
      return failure.message;
    case "serverError":
      return failure.message === "" ? texts.serverError : failure.message;
    case "invalidConfirmationCode":
      return texts.invalidVerificationCode;
    default:
      return undefined;
  }
}

/** The sign-up and password-reset table; a failure without a row shows the operation's fallback. */
export function signupFailureText(failure: AuthFailure, fallback: string, texts: AccountFailureTexts): string {
  debugPrint(`❌ ${authFailureText(failure)}`);
  const shared = sharedText(failure, texts);
  if (shared !== undefined) return shared;
  switch (failure.kind) {
    case "signOutError":
      return failure.message;
    case "emailAlreadyInUse":
      return texts.emailAlreadyInUse;
    case "invalidCredentials":
      return texts.invalidCredentials;
    case "networkError":
      return texts.networkError;
    case "userNotFound":
      return texts.userDoesNotExist;
    default:
      return fallback;
  }
}

/** The verification table: only the shared rows; everything else shows the fallback. */
export function verificationFailureText(failure: AuthFailure, fallback: string, texts: AccountFailureTexts): string {
  debugPrint(`❌ ${authFailureText(failure)}`);
  return sharedText(failure, texts) ?? fallback;
}
