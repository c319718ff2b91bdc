/** The sign-in holder's states; equal when variant and fields are equal. */
export type AuthState =
  | { readonly kind: "AuthInitial" }
  | { readonly kind: "AuthLoading" }
  | { readonly kind: "AuthSessionChecked"; readonly isSessionChecked: true }
  | { readonly kind: "AuthUnauthenticated" }
  | { readonly kind: "AuthError"; readonly message: string }
  | { readonly kind: "AuthLoginSuccess"; readonly isProfileComplete: boolean }
  | { readonly kind: "AuthShowErrorSnackBar"; readonly message: string }
  | { readonly kind: "SignInNeedsAction"; readonly signInStep: string }
  | { readonly kind: "AuthSignOutLoading" }
  | { readonly kind: "AuthRemoveAccountSuccess" }
  | { readonly kind: "AuthRemoveAccountFailed" };

export const AuthState = {
  initial: { kind: "AuthInitial" },
  loading: { kind: "AuthLoading" },
  sessionChecked: { kind: "AuthSessionChecked", isSessionChecked: true },
  unauthenticated: { kind: "AuthUnauthenticated" },
  error: (message: string): AuthState => ({ kind: "AuthError", message }),
  loginSuccess: (isProfileComplete: boolean): AuthState => ({ kind: "AuthLoginSuccess", isProfileComplete }),
  showErrorSnackBar: (message: string): AuthState => ({ kind: "AuthShowErrorSnackBar", message }),
  needsAction: (signInStep: string): AuthState => ({ kind: "SignInNeedsAction", signInStep }),
  signOutLoading: { kind: "AuthSignOutLoading" },
  removeAccountSuccess: { kind: "AuthRemoveAccountSuccess" },
  removeAccountFailed: { kind: "AuthRemoveAccountFailed" },
} as const satisfies Record<string, AuthState | ((...args: never[]) => AuthState)>;
