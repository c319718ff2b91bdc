import english from "i18n-iso-countries/langs/en.json";

// The flags' SVG files, each its own small file that the list loads as rows are shown; never inlined
// into the code, where 264 of them would weigh on every start of the profile form.
const flagFiles = import.meta.glob<string>("/node_modules/country-flag-icons/3x2/*.svg", {
  query: "?no-inline",
  import: "default",
  eager: true,
});

/** The English short name of every country (the first of the names the table gives). */
const englishNames = new Map<string, string>(
  Object.entries(english.countries).map(([code, names]) => [code, (Array.isArray(names) ? names[0] : names) ?? code]),
);

/** Every English name the table knows, the short one and the others, for reading stored values. */
const codesByEnglishName = new Map(
  Object.entries(english.countries).flatMap(([code, names]) =>
    (Array.isArray(names) ? names : [names]).map((name) => [name.toLocaleLowerCase("en"), code] as const),
  ),
);

const regionNames = new Map<string, Intl.DisplayNames>();

/** The platform's own name of the country in `language`, or nothing where it has none. */
export function localName(code: string, language: string): string | undefined {
  if (language === "en") return englishNames.get(code);
  let names = regionNames.get(language);
  if (!names) {
    names = new Intl.DisplayNames([language], { type: "region", fallback: "none" });
    regionNames.set(language, names);
  }
  return names.of(code);
}

export interface Country {
  /** ISO 3166-1 alpha-2. */
  readonly code: string;
  /** The English short name: the one value stored, whatever the app's language. */
  readonly englishName: string;
  /** The name in the app's language. */
  readonly name: string;
}

/** Every country, named in `language` (the app's code: en, fr, it, pl, zh) and sorted by that name. */
export function countryList(language: string): Country[] {
  return [...englishNames]
    .map(([code, englishName]) => ({ code, englishName, name: localName(code, language) ?? englishName }))
    .sort((a, b) => a.name.localeCompare(b.name, language));
}

/** The name to show for a stored English name; the stored text itself when it names no known country. */
export function shownCountryName(englishName: string, language: string): string {
  const code = codesByEnglishName.get(englishName.toLocaleLowerCase("en"));
  return (code && localName(code, language)) || englishName;
}

/** The country's flag picture, when the flag set has one. */
export function flagUrl(code: string): string | undefined {
  return flagFiles[`/node_modules/country-flag-icons/3x2/${code}.svg`];
}

/** Rows whose shown or English name contains the search text, ignoring case and accents. */
export function matchingCountries(list: readonly Country[], search: string): Country[] {
  const fold = (text: string) => text.normalize("NFD").replace(/\p{M}/gu, "").toLocaleLowerCase();
  const wanted = fold(search.trim());
  if (wanted === "") return [...list];
  return list.filter((country) => fold(country.name).includes(wanted) || fold(country.englishName).includes(wanted));
}
