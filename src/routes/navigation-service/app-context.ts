import type { LocalizationsContext } from "@/l10n/app-localizations";
import type { NavigatorState } from "./navigator-state";

/** The mounted navigator's context: what code without a screen of its own can reach. */
export interface AppContext extends LocalizationsContext {
  readonly navigator: NavigatorState;
}
