import type { AuthUserAttribute } from "@/platform/cloud/auth-client";

/** The e-mail channel of a contact: subscribed at the moment the record is built. */
export interface OmnisendEmailChannel {
  readonly status: "subscribed";
  readonly statusDate: string;
}

export interface OmnisendIdentifier {
  readonly channels: { readonly email: OmnisendEmailChannel };
  readonly consent: null;
  readonly id: string;
  readonly type: "email";
}

/** The marketing contact; the keys are declared in the order the service receives them. */
export interface OmnisendContact {
  readonly address: string;
  readonly birthdate: string;
  readonly city: null;
  readonly country: string;
  readonly countryCode: null;
  readonly createdAt: null;
  readonly customProperties: null;
  readonly firstName: string;
  readonly gender: "m" | "f" | null;
  readonly identifiers: readonly OmnisendIdentifier[];
  readonly lastName: string;
  readonly postalCode: null;
  readonly sendWelcomeEmail: true;
  readonly source: "omnisend_form";
  readonly state: null;
  readonly tags: readonly string[];
}

/** The attribute's value, the later one when a key repeats, "" when missing. */
function attribute(attributes: readonly AuthUserAttribute[], key: string): string {
  return attributes.findLast((candidate) => candidate.key === key)?.value ?? "";
}

function genderCode(gender: string): "m" | "f" | null {
  const lower = gender.toLowerCase();
  if (lower === "male") return "m";
  if (lower === "female") return "f";
  return null;
}

/**
 * The contact record of a user. The country name lives in "address" and goes
 * to both "address" and "country"; "male" and "female" (any case) are "m"
 * and "f", any other or a missing gender is null (the service's "unknown"),
 * so "Other" is not filed as female. toISOString gives UTC with
 * milliseconds, as "statusDate" needs.
 */
export function buildOmnisendContact(attributes: readonly AuthUserAttribute[], now: Date): OmnisendContact {
  const country = attribute(attributes, "address");
  return {
    address: country,
    birthdate: attribute(attributes, "birthdate"),
    city: null,
    country,
    countryCode: null,
    createdAt: null,
    customProperties: null,
    firstName: attribute(attributes, "given_name"),
    gender: genderCode(attribute(attributes, "gender")),
    identifiers: [
      {
        channels: { email: { status: "subscribed", statusDate: now.toISOString() } },
        consent: null,
        id: attribute(attributes, "email"),
        type: "email",
      },
    ],
    lastName: attribute(attributes, "family_name"),
    postalCode: null,
    sendWelcomeEmail: true,
    source: "omnisend_form",
    state: null,
    tags: [],
  };
}
