import { AppLocalizations } from "@/l10n/app-localizations";
import { en } from "@/l10n/translations/en";
import type { TextKey } from "@/l10n/translations/translations";
import type { AppContext } from "@/routes/navigation-service/app-context";
import type { NavigationService } from "@/routes/navigation-service/navigation-service";
import { AppNavigator } from "./app-navigator";

/** The accessor name of a key: the snake-case keys read through camel-case names. */
const renamedKeys = {
  check_your_results: "checkYourResults",
  did_you_fill_in_all_questions: "didYouFillInAllQuestions",
  update_now: "updateNow",
} as const satisfies Partial<Record<TextKey, string>>;

type RenamedKey = keyof typeof renamedKeys;
type AccessorName<K extends TextKey> = K extends RenamedKey ? (typeof renamedKeys)[K] : K;

/** One read-only text per key of the tables (`courseTitles` is read as its list). */
export type AppStringsTexts = {
  readonly [K in Exclude<TextKey, "courseTitles"> as AccessorName<K>]: string;
};

export interface AppStringsAccessors extends AppStringsTexts {
  /** The course titles: the `courseTitles` text split at every ":" (no trimming), looked up at each read. */
  readonly courseTitles: string[];
  batchSettingsConfirmationMessage(devices: string): string;
  /** The texts of the context's localization scope; their absence is a programming error. */
  of(context: AppContext): AppLocalizations;
  /** Publishes the navigator's context as the global text context, once the navigator is mounted. */
  initializeGlobalContext(navigation: NavigationService): void;
}

function of(context: AppContext): AppLocalizations {
  const texts = AppLocalizations.of(context);
  if (!texts) throw new Error("AppStrings.of: the context has no localization scope above it");
  return texts;
}

function current(): AppLocalizations {
  return of(AppNavigator.currentContext);
}

const accessors: Record<string, unknown> = {
  of,
  initializeGlobalContext(navigation: NavigationService): void {
    AppNavigator.initializeGlobalContext(navigation);
  },
  batchSettingsConfirmationMessage(devices: string): string {
    return current().batchSettingsConfirmationMessage(devices);
  },
};

Object.defineProperty(accessors, "courseTitles", {
  enumerable: true,
  get: () => current().courseTitles.split(":"),
});

for (const key of Object.keys(en) as (keyof typeof en)[]) {
  if (key === "batchSettingsConfirmationMessage" || key === "courseTitles") continue;
  const name = (renamedKeys as Record<string, string>)[key] ?? key;
  Object.defineProperty(accessors, name, { enumerable: true, get: () => current()[key] });
}

/**
 * Texts in the current language for code without a screen of its own. Every
 * getter reads through the global text context (`AppNavigator.currentContext`),
 * so reading one before the first frame published it is an error.
 */
export const AppStrings = Object.freeze(accessors) as unknown as AppStringsAccessors;
