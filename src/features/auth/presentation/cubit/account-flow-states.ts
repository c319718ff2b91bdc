import { variantText } from "@/common/core/state/state-text";
import type { ResetPasswordResult } from "@/platform/cloud/auth-client";
import { type AuthFailure, authFailureText } from "../../core/failures/auth-failure";
import type { SignupResult } from "../../domain/entities/signup-result";

type Failed = { readonly kind: "failure"; readonly failure: AuthFailure; readonly message: string };

export type SignupState =
  | { readonly kind: "initial" }
  | { readonly kind: "loading" }
  | { readonly kind: "signupSuccess"; readonly result: SignupResult }
  | { readonly kind: "confirmationRequired"; readonly email: string }
  | Failed;

export type VerificationState =
  | { readonly kind: "initial" }
  | { readonly kind: "loading" }
  | Failed
  | { readonly kind: "confirmationRequired"; readonly email: string }
  | { readonly kind: "confirmationSuccess" };

export type ResetPasswordState =
  | { readonly kind: "initial" }
  | { readonly kind: "loading" }
  | { readonly kind: "codeSent"; readonly result: ResetPasswordResult; readonly isResend: boolean }
  | { readonly kind: "success" }
  | { readonly kind: "resetComplete" }
  | Failed;

type FlowUnion = "SignupState" | "VerificationState" | "ResetPasswordState";
type FlowState = SignupState | VerificationState | ResetPasswordState;

/** "SignupState.loading()", "VerificationState.failure(failure: AuthFailure.networkError(), message: …)". */
export function flowStateText(union: FlowUnion, state: FlowState): string {
  const { kind, ...fields } = state;
  const shown: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (name === "failure") shown[name] = authFailureText(value as AuthFailure);
    else if (name === "result") shown[name] = resultText(value as SignupResult | ResetPasswordResult);
    else shown[name] = value;
  }
  return variantText(union, kind, shown);
}

function resultText(result: SignupResult | ResetPasswordResult): string {
  if ("needsConfirmation" in result) return `SignupResult(needsConfirmation: ${result.needsConfirmation})`;
  return `ResetPasswordResult(isPasswordReset: ${result.isPasswordReset}, nextStep: ${result.nextStep})`;
}
