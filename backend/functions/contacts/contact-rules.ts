/**
 * An address as the marketing service takes one: the WHATWG form of an e-mail address (what an
 * `<input type="email">` accepts: no blanks, quotes or angle brackets), a domain with a dot, at
 * most 254 characters. Each label starts with a letter or digit after its dot, so the pattern
 * never backtracks far.
 */
const emailAddress =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export const isContactEmail = (text: string): boolean => text.length <= 254 && emailAddress.test(text);

/** The e-mail of the contact's e-mail identifier, or undefined when the body names none. */
export function contactEmail(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  const identifiers = (body as { identifiers?: unknown }).identifiers;
  if (!Array.isArray(identifiers)) return undefined;
  for (const identifier of identifiers) {
    const { type, id } = (identifier ?? {}) as { type?: unknown; id?: unknown };
    if (type === "email" && typeof id === "string" && isContactEmail(id)) return id;
  }
  return undefined;
}
