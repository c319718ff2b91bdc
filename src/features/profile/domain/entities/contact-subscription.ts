import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";

/** The attributes the marketing contact is built from. */
const contactKeys = ["email", "given_name", "family_name", "gender", "address", "birthdate"] as const;
/** A profile is complete for the contact once these hold values. */
const requiredKeys = ["email", "given_name", "gender", "birthdate"] as const;

const attributeValue = (attributes: readonly UserAttribute[], key: string) =>
  attributes.findLast((attribute) => attribute.userAttributeKey === key)?.value ?? "";

const complete = (attributes: readonly UserAttribute[]) =>
  requiredKeys.every((key) => attributeValue(attributes, key) !== "");

/**
 * Whether a profile update calls for the marketing contact to be sent: once
 * when the update made the profile complete, and again only when it changed
 * a value the contact holds. Sign-ins, starts and other checks never send it:
 * the service would subscribe (and welcome) the user again each time. An
 * update whose earlier profile is unknown sends it.
 */
export function contactSubscriptionDue(
  before: readonly UserAttribute[] | undefined,
  after: readonly UserAttribute[],
): boolean {
  if (!complete(after)) return false;
  if (before === undefined || !complete(before)) return true;
  return contactKeys.some((key) => attributeValue(before, key) !== attributeValue(after, key));
}
