import { normalizedEmail } from "@/common/utils/email-address";
import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";

/** The saved e-mail, trimmed and in lower case: the last non-empty "email" attribute, or "" when there is none. */
export function userEmail(attributes: readonly UserAttribute[]): string {
  const emails = attributes.filter((attribute) => attribute.userAttributeKey === "email" && attribute.value !== "");
  return normalizedEmail(emails.at(-1)?.value ?? "");
}
