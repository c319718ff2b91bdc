import type { AppContext } from "./app-context";
import type { NavigatorState } from "./navigator-state";

/** The one key of the root navigator; its state exists once the navigator is mounted. */
export class NavigatorKey {
  currentState: NavigatorState | undefined;
  /** The mounted navigator's context, read by code without a screen of its own. */
  currentContext: AppContext | undefined;
}
