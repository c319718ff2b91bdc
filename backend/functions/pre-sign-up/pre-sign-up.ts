import type { PreSignUpTriggerEvent } from "aws-lambda";

/** The pool attribute that receives the provider's own `email_verified` (see the user pool's providers). */
export const providerVerifiedAttribute = "custom:idp_email_verified";

export interface PoolLookup {
  /** Whether a password (not federated) account holds that address. */
  hasPasswordAccount(email: string): Promise<boolean>;
}

export class SignUpRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SignUpRefused";
  }
}

/**
 * A new federated user (first sign-in through Google or Apple): the address counts as verified
 * when the provider says it verified it; an address that belongs to a password account is
 * refused rather than taken over (its owner signs in with the password). Password sign-ups pass
 * unchanged: they verify the address with the mailed code.
 */
export async function preSignUp(event: PreSignUpTriggerEvent, pool: PoolLookup): Promise<PreSignUpTriggerEvent> {
  if (event.triggerSource !== "PreSignUp_ExternalProvider") return event;
  const attributes = event.request.userAttributes;
  const email = (attributes.email ?? "").trim().toLowerCase();
  if (email === "") throw new SignUpRefused("The provider gave no e-mail address.");
  if (await pool.hasPasswordAccount(email)) {
    throw new SignUpRefused("This e-mail address belongs to an account with a password: sign in with it.");
  }
  event.response.autoConfirmUser = false;
  event.response.autoVerifyPhone = false;
  event.response.autoVerifyEmail = attributes[providerVerifiedAttribute] === "true";
  return event;
}
