/** One entry of the language list. */
export interface LanguageEntry {
  readonly flag: string;
  readonly name: string;
  readonly code: string;
}

/** The languages offered, in their order, each named in its own language. */
export const chooseLanguageList: readonly LanguageEntry[] = [
  { flag: "🇺🇸", name: "English", code: "en" },
  { flag: "🇵🇱", name: "Polski", code: "pl" },
  { flag: "🇮🇹", name: "Italiano", code: "it" },
  { flag: "🇫🇷", name: "Français", code: "fr" },
  { flag: "🇨🇳", name: "中文", code: "zh" },
];

/** The entries whose name contains the search text, both lower-cased; the empty text keeps all. */
export function filterLanguages(entries: readonly LanguageEntry[], search: string): LanguageEntry[] {
  const wanted = search.toLowerCase();
  return entries.filter((entry) => entry.name.toLowerCase().includes(wanted));
}
