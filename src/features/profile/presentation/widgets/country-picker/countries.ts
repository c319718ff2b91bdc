import countries from "i18n-iso-countries";
import en from "i18n-iso-countries/langs/en.json";
import fr from "i18n-iso-countries/langs/fr.json";
import it from "i18n-iso-countries/langs/it.json";
import pl from "i18n-iso-countries/langs/pl.json";
import zh from "i18n-iso-countries/langs/zh.json";

for (const locale of [en, fr, it, pl, zh]) countries.registerLocale(locale);

// The flags' SVG files, each served as its own small asset (or inlined), looked up by code.
const flagFiles = import.meta.glob<string>("/node_modules/country-flag-icons/3x2/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
});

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
  const codes = Object.keys(countries.getAlpha2Codes());
  return codes
    .map((code) => ({
      code,
      englishName: countries.getName(code, "en") ?? code,
      name: countries.getName(code, language) ?? countries.getName(code, "en") ?? code,
    }))
    .sort((a, b) => a.name.localeCompare(b.name, language));
}

/** The name to show for a stored English name; the stored text itself when it names no known country. */
export function shownCountryName(englishName: string, language: string): string {
  const code = countries.getAlpha2Code(englishName, "en");
  return (code && countries.getName(code, language)) || englishName;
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
