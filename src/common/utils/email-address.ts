/**
 * An e-mail address as the app sends and compares it: without the blanks
 * around it and in lower case. The user pool treats addresses without regard
 * to case, so "Demo@Glimmora.test " and "demo@glimmora.test" are one account;
 * sending one form everywhere keeps the records made under it together.
 */
export function normalizedEmail(text: string): string {
  return text.trim().toLowerCase();
}
