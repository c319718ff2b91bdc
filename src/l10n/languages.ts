import type { SupportedLanguageCode } from "@/common/core/locale-services/locale-resolution";
import { en } from "./translations/en";
import type { Translations } from "./translations/translations";

/**
 * The languages whose table is in the build, each with the loader of its
 * table. English is bundled (it is what the app shows until the chosen
 * language is ready); every other table is a separate chunk fetched when its
 * language is chosen. The texts only the course and quiz screens show are in
 * tables of their own, every language a chunk (see course-languages.ts).
 *
 * Adding a language is one line here, once its table file exists, e.g.
 *   fr: () => import("./translations/fr").then((table) => table.fr),
 * A supported language without a line falls back to English when the app
 * resolves its locale.
 */
export const translationLoaders: { readonly [C in SupportedLanguageCode]?: () => Promise<Translations> } = {
  en: async () => en,
  fr: () => import("./translations/fr").then((table) => table.fr),
  it: () => import("./translations/it").then((table) => table.it),
  pl: () => import("./translations/pl").then((table) => table.pl),
  zh: () => import("./translations/zh").then((table) => table.zh),
};

/** The codes of the languages whose table is in the build, English first. */
export const availableLanguageCodes: readonly SupportedLanguageCode[] = Object.keys(
  translationLoaders,
) as SupportedLanguageCode[];
