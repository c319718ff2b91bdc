/** The app's languages, in order of preference when resolving. */
export const supportedLanguageCodes = ["en", "fr", "it", "pl", "zh"] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

export const fallbackLanguageCode: SupportedLanguageCode = "en";

/** The language part of a locale tag in its canonical form ("iw" is "he", "pl_PL" is "pl"). */
export function canonicalLanguageCode(tag: string): string {
  const cleaned = tag.trim().replace(/_/g, "-");
  try {
    const [canonical] = Intl.getCanonicalLocales(cleaned);
    return new Intl.Locale(canonical as string).language;
  } catch {
    return cleaned.split("-")[0]?.toLowerCase() ?? "";
  }
}

/**
 * The first supported language whose code equals the requested one's, both
 * canonicalised; English when none matches or nothing is requested.
 */
export function resolveLocale(
  requested: string | undefined,
  supported: readonly string[] = supportedLanguageCodes,
): string {
  if (!requested) return fallbackLanguageCode;
  const wanted = canonicalLanguageCode(requested);
  return supported.find((code) => canonicalLanguageCode(code) === wanted) ?? fallbackLanguageCode;
}

export function isSupportedLanguageCode(code: string): code is SupportedLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}
