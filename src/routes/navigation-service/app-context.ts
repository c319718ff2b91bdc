import type { NavigatorState } from "./navigator-state";

/** The mounted navigator's context: what code without a screen of its own can reach. */
export interface AppContext {
  readonly navigator: NavigatorState;
}
