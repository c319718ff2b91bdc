import { variantText } from "@/common/core/state/state-text";

type Plain =
  | "emailAlreadyInUse"
  | "invalidCredentials"
  | "networkError"
  | "userNotFound"
  | "userNotConfirmed"
  | "passwordResetRequired"
  | "tooManyRequests"
  | "userAlreadySignedIn"
  | "userCancelledSignIn"
  | "invalidConfirmationCode"
  | "expiredConfirmationCode"
  | "userNotSignedIn";

type WithMessage = "signOutError" | "serverError" | "cognitoError" | "unknownError";

/** The failure side of every account operation: a closed union compared by variant and fields. */
export type AuthFailure = { readonly kind: Plain } | { readonly kind: WithMessage; readonly message: string };

export type AuthFailureKind = AuthFailure["kind"];

const plain = (kind: Plain): AuthFailure => ({ kind });
const withMessage =
  (kind: WithMessage) =>
  (message: string): AuthFailure => ({ kind, message });

export const AuthFailure = {
  emailAlreadyInUse: plain("emailAlreadyInUse"),
  invalidCredentials: plain("invalidCredentials"),
  networkError: plain("networkError"),
  signOutError: withMessage("signOutError"),
  userNotFound: plain("userNotFound"),
  userNotConfirmed: plain("userNotConfirmed"),
  passwordResetRequired: plain("passwordResetRequired"),
  tooManyRequests: plain("tooManyRequests"),
  userAlreadySignedIn: plain("userAlreadySignedIn"),
  userCancelledSignIn: plain("userCancelledSignIn"),
  invalidConfirmationCode: plain("invalidConfirmationCode"),
  expiredConfirmationCode: plain("expiredConfirmationCode"),
  serverError: withMessage("serverError"),
  cognitoError: withMessage("cognitoError"),
  unknownError: withMessage("unknownError"),
  userNotSignedIn: plain("userNotSignedIn"),
} as const;

/** "AuthFailure.networkError()", "AuthFailure.cognitoError(message: …)". */
export function authFailureText(failure: AuthFailure): string {
  return "message" in failure
    ? variantText("AuthFailure", failure.kind, { message: failure.message })
    : variantText("AuthFailure", failure.kind);
}

/** The text of anything thrown, as the failures carry it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
