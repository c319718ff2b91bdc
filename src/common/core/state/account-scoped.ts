/**
 * A state holder that keeps something of the signed-in account (its
 * profile, its picture, its history, the last state of an account flow).
 * `forgetAccount` puts it back to what a new user would find, and makes it
 * drop the answer of any call it started before: an answer that arrives
 * after the sign-out belongs to the account that left.
 */
export interface AccountScoped {
  forgetAccount(): void;
}

export function isAccountScoped(value: unknown): value is AccountScoped {
  return (
    typeof value === "object" && value !== null && typeof (value as Partial<AccountScoped>).forgetAccount === "function"
  );
}
