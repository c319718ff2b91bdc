import type { SupportedLanguageCode } from "@/common/core/locale-services/locale-resolution";
import { LanguageTableCache, supportedLanguageCode } from "./language-table-cache";
import { translationLoaders } from "./languages";
import { en } from "./translations/en";
import type { Translations } from "./translations/translations";

/**
 * The app's texts in one language: one read-only text per key (named as the
 * key) and `batchSettingsConfirmationMessage(devices)`.
 */
export interface AppLocalizations extends Translations {
  /** The language code of these texts ("en", "fr", …). */
  readonly localeName: SupportedLanguageCode;
}

/** The texts of one language, read from its translation table; holds nothing else. */
class TableAppLocalizations {
  constructor(localeName: SupportedLanguageCode, table: Translations) {
    Object.freeze(Object.assign(this, table, { localeName }));
  }
}

function fromTable(localeName: SupportedLanguageCode, table: Translations): AppLocalizations {
  return new TableAppLocalizations(localeName, table) as unknown as AppLocalizations;
}

/** The English texts. */
export class AppLocalizationsEn extends TableAppLocalizations {
  constructor() {
    super("en", en);
  }
}

const english: AppLocalizations = new AppLocalizationsEn() as unknown as AppLocalizations;
const appTexts = new LanguageTableCache<AppLocalizations>(
  "translation table",
  Object.fromEntries(
    Object.entries(translationLoaders).map(([code, load]) => [
      code,
      () => load().then((table) => fromTable(code as SupportedLanguageCode, table)),
    ]),
  ),
  [["en", english]],
);

function unsupportedLocaleError(locale: string): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the ` +
      "localization tables: every supported language needs its translation table and its line in the table loaders.",
  );
}

/**
 * The texts for a locale, chosen by its language code (region and script are
 * ignored). Any code but en, fr, it, pl and zh is an error; so is a supported
 * language whose table has not been loaded yet (see `loadAppLocalizations`).
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = supportedLanguageCode(locale);
  if (!code) throw unsupportedLocaleError(locale);
  const texts = appTexts.get(code);
  if (!texts) {
    throw new Error(
      appTexts.has(code)
        ? `The texts of "${code}" are not loaded yet; load them with loadAppLocalizations first`
        : `The app has no translation table for "${code}"; resolve the locale against the available languages`,
    );
  }
  return texts;
}

/** Loads (once) the table of a locale's language and returns its texts. */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = supportedLanguageCode(locale);
  return code ? appTexts.load(code) : Promise.reject(unsupportedLocaleError(locale));
}

/** The texts of a language when its table is already loaded. */
export function loadedAppLocalizations(code: string): AppLocalizations | undefined {
  const supported = supportedLanguageCode(code);
  return supported && appTexts.get(supported);
}

/** The rules by which the app shell gets the texts for its locale. */
export const appLocalizationsDelegate = {
  /** True for the app's five language codes, whatever the region. */
  isSupported(locale: string): boolean {
    return supportedLanguageCode(locale) !== undefined;
  },
  /** The texts for the locale; already complete when its table is loaded. */
  load(locale: string): Promise<AppLocalizations> {
    return loadAppLocalizations(locale);
  },
  /** The texts never change for a language, so nothing is ever reloaded. */
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;

/** What the texts need of a context: the scope's texts, read when asked. */
export interface LocalizationsContext {
  readonly localizations?: () => AppLocalizations | undefined;
}

export const AppLocalizations = {
  delegate: appLocalizationsDelegate,
  /** The texts of the localization scope the context belongs to, or none. */
  of(context: LocalizationsContext): AppLocalizations | undefined {
    return context.localizations?.();
  },
};
