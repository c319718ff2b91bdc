import type { ResetPasswordResult } from "@/platform/cloud/auth-client";
import type { AuthFailure } from "../../core/failures/auth-failure";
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
