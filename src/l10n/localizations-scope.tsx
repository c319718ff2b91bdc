import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { logger } from "@/common/core/helpers/app-logger";
import { debugPrint } from "@/common/core/helpers/debug-print";
import { resolveLocale } from "@/common/core/locale-services/locale-resolution";
import { useLocaleCubit } from "@/common/core/locale-services/locale-scope";
import { useCubitState } from "@/common/core/state/use-cubit";
import {
  type AppLocalizations,
  loadAppLocalizations,
  loadedAppLocalizations,
  lookupAppLocalizations,
} from "./app-localizations";
import { availableLanguageCodes } from "./languages";

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export interface LocalizationsScopeProps {
  /** The locale the app asks for (a language tag such as "fr-CA"); anything unsupported shows English. */
  readonly locale: string | undefined;
  readonly children: ReactNode;
}

/**
 * Gives the screens below it the texts of the requested locale, resolved
 * against the languages in the build. A language whose table is still loading
 * keeps the texts shown so far (English at start) until it is ready.
 */
export function LocalizationsScope({ locale, children }: LocalizationsScopeProps) {
  const code = resolveLocale(locale, availableLanguageCodes);
  const [texts, setTexts] = useState<AppLocalizations>(
    () => loadedAppLocalizations(code) ?? (loadedAppLocalizations("en") as AppLocalizations),
  );

  useEffect(() => {
    if (texts.localeName === code) return;
    let current = true;
    loadAppLocalizations(code).then(
      (next) => {
        if (current) setTexts(next);
      },
      (error: unknown) => {
        void logger.error(`The texts of "${code}" could not be loaded; keeping "${texts.localeName}"`, error);
      },
    );
    return () => {
      current = false;
    };
  }, [code, texts]);

  useEffect(() => {
    document.documentElement.lang = texts.localeName;
    debugPrint(`🌐 language: ${texts.localeName}`);
  }, [texts]);

  return <LocalizationsContext.Provider value={texts}>{children}</LocalizationsContext.Provider>;
}

/** The texts of the current language; only inside the app's localization scope. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  if (!texts) throw new Error("useAppLocalizations is used outside the app's localization scope");
  return texts;
}

/**
 * The texts of the current language; English outside a localization scope
 * (a shared widget shown on its own).
 */
export function useTextsOrEnglish(): AppLocalizations {
  return useContext(LocalizationsContext) ?? lookupAppLocalizations("en");
}

/** The texts of the current language, or none outside a localization scope. */
export function useOptionalAppLocalizations(): AppLocalizations | undefined {
  return useContext(LocalizationsContext);
}

/**
 * Whether the screens show the app's language yet: the saved language (or
 * the device's, on a first start) has been published, and the texts of the
 * holder's current language are in the scope above, or could not be loaded
 * and the scope kept what it had. A language table loads while the start
 * runs (and after a change of language), so a screen opened before this
 * would show in the previous language first.
 */
export function useAppLanguageShown(): boolean {
  const localeCubit = useLocaleCubit();
  const code = resolveLocale(useCubitState(localeCubit), availableLanguageCodes);
  const texts = useAppLocalizations();
  const [languageApplied, setLanguageApplied] = useState(false);
  const [failedCode, setFailedCode] = useState<string>();
  useEffect(() => {
    let current = true;
    localeCubit.applied.then(() => {
      if (current) setLanguageApplied(true);
    });
    return () => {
      current = false;
    };
  }, [localeCubit]);
  useEffect(() => {
    let current = true;
    // The scope loads the same table (one load, cached); a failure there keeps the texts it had.
    loadAppLocalizations(code).catch(() => {
      if (current) setFailedCode(code);
    });
    return () => {
      current = false;
    };
  }, [code]);
  return languageApplied && (texts.localeName === code || failedCode === code);
}
