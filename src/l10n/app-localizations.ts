import {
  canonicalLanguageCode,
  type SupportedLanguageCode,
  supportedLanguageCodes,
} from "@/common/core/locale-services/locale-resolution";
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
const loaded = new Map<SupportedLanguageCode, AppLocalizations>([["en", english]]);
const loading = new Map<SupportedLanguageCode, Promise<AppLocalizations>>();

function supportedCode(locale: string): SupportedLanguageCode | undefined {
  const code = canonicalLanguageCode(locale);
  return (supportedLanguageCodes as readonly string[]).includes(code) ? (code as SupportedLanguageCode) : undefined;
}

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
  const code = supportedCode(locale);
  if (!code) throw unsupportedLocaleError(locale);
  const texts = loaded.get(code);
  if (!texts) {
    throw new Error(
      translationLoaders[code]
        ? `The texts of "${code}" are not loaded yet; load them with loadAppLocalizations first`
        : `The app has no translation table for "${code}"; resolve the locale against the available languages`,
    );
  }
  return texts;
}

/** Loads (once) the table of a locale's language and returns its texts. */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = supportedCode(locale);
  if (!code) return Promise.reject(unsupportedLocaleError(locale));
  const ready = loaded.get(code);
  if (ready) return Promise.resolve(ready);
  const loader = translationLoaders[code];
  if (!loader) return Promise.reject(new Error(`The app has no translation table for "${code}"`));
  let pending = loading.get(code);
  if (!pending) {
    pending = loader().then(
      (table) => {
        const texts = fromTable(code, table);
        loaded.set(code, texts);
        loading.delete(code);
        return texts;
      },
      (error: unknown) => {
        loading.delete(code);
        throw new Error(`The translation table of "${code}" could not be loaded`, { cause: error });
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** The texts of a language when its table is already loaded. */
export function loadedAppLocalizations(code: string): AppLocalizations | undefined {
  return loaded.get(code as SupportedLanguageCode);
}

/** The rules by which the app shell gets the texts for its locale. */
export const appLocalizationsDelegate = {
  /** True for the app's five language codes, whatever the region. */
  isSupported(locale: string): boolean {
    return supportedCode(locale) !== undefined;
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
