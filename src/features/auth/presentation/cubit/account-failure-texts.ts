import { debugPrint } from "@/common/core/helpers/debug-print";
import { type AuthFailure, authFailureText } from "../../core/failures/auth-failure";

/** Fixed English texts of the account flows (the service's wording, not localized). */
export const AccountTexts = {
  removedAccount: "您的账户已被注销，无法登录。如需恢复账户，请联系客服。",
  signupFallback: "Something went wrong in signupWithEmailAndPassword",
  confirmFallback: "Something went wrong in confirmSignup",
  resendFallback: "Something went wrong in : resendConfirmationCode",
  resetFallback: "Something went wrong while resetting password",
} as const;

/** Sign-in failures, e-mail and hosted alike; anything without a row is the unknown-error text. */
export function signInFailureText(failure: AuthFailure): string {
  switch (failure.kind) {
    case "cognitoError":
    case "serverError":
      return failure.message;
    case "tooManyRequests":
      return "Too many login attempts. Please try again later.";
    case "passwordResetRequired":
      return "You need to reset your password. Please follow the instructions sent to your email.";
    case "userNotConfirmed":
      return "Your account is not confirmed. Please check your email for verification instructions.";
    case "userNotFound":
      return "User does not exist.";
    case "invalidCredentials":
      return "Invalid email or password. Please try again.";
    case "userCancelledSignIn":
      return "The user cancelled the sign-in flow";
    default:
      return "An unknown error occurred.";
  }
}

/** The rows shared by both flow tables: messages carried as they are, and the wrong code. */
function sharedText(failure: AuthFailure): string | undefined {
  switch (failure.kind) {
    case "cognitoError":
    case "unknownError":
      return failure.message;
    case "serverError":
      return failure.message === "" ? "Server Error" : failure.message;
    case "invalidConfirmationCode":
      return "Invalid verification code provided, please try again.";
    default:
      return undefined;
  }
}

/** The sign-up and password-reset table; a failure without a row shows the operation's fallback. */
export function signupFailureText(failure: AuthFailure, fallback: string): string {
  debugPrint(`❌ ${authFailureText(failure)}`);
  const shared = sharedText(failure);
  if (shared !== undefined) return shared;
  switch (failure.kind) {
    case "signOutError":
      return failure.message;
    case "emailAlreadyInUse":
      return "An account with this email already exists.";
    case "invalidCredentials":
      return "Invalid Credentials";
    case "networkError":
      return "Network Error";
    case "userNotFound":
      return "User Not Found";
    default:
      return fallback;
  }
}

/** The verification table: only the shared rows; everything else shows the fallback. */
export function verificationFailureText(failure: AuthFailure, fallback: string): string {
  debugPrint(`❌ ${authFailureText(failure)}`);
  return sharedText(failure) ?? fallback;
}
