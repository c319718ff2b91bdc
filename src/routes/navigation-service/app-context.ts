import type { AppLocalizations } from "../../l10n/app-localizations";
import type { NavigatorState } from "./navigator-state";

/** The mounted navigator's context: what code without a screen of its own can reach. */
export interface AppContext {
  readonly navigator: NavigatorState;
  /** The texts of the localization scope the navigator is in, read when asked (they follow language changes). */
  readonly localizations?: () => AppLocalizations | undefined;
}
