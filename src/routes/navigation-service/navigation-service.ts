import { AnalyticsService } from "@/common/core/analytics-service/analytics-service";
import { debugPrint } from "@/common/core/helpers/debug-print";
import type { AppContext } from "./app-context";
import { NavigatorKey } from "./navigator-key";
import type { NavigatorState, RoutePredicate } from "./navigator-state";

export const treatmentCompletedRoute = "/treatment-completed-screen";

/** Navigator operations from anywhere, over the root navigator's key. */
export class NavigationService {
  readonly navigatorKey = new NavigatorKey();

  constructor(private readonly analytics: () => AnalyticsService = () => AnalyticsService.instance) {}

  /** Pushes a named route and reports its screen view; resolves with the route's result. */
  navigateTo<R = unknown>(routeName: string, args?: unknown): Promise<R | undefined> {
    debugPrint(`🧭 navigateTo ${routeName}`);
    // Not awaited: a failing analytics call surfaces as an uncaught error and navigation goes on.
    void this.analytics().setScreen(routeName);
    return this.navigator.pushNamed<R>(routeName, args);
  }

  goBack(result?: unknown): void {
    this.navigator.pop(result);
  }

  pushNamedAndRemoveUntil<R = unknown>(routeName: string, predicate: RoutePredicate): Promise<R | undefined> {
    return this.navigator.pushNamedAndRemoveUntil<R>(routeName, predicate);
  }

  popUntil(routeName: string): void {
    this.navigator.popUntil((route) => route.settings.name === routeName);
  }

  popAndPushNamed<R = unknown>(args: unknown): Promise<R | undefined> {
    return this.navigator.popAndPushNamed<R>(treatmentCompletedRoute, args);
  }

  /** The name of the route on top, or undefined before the navigator is mounted. */
  get currentRouteName(): string | undefined {
    return this.navigatorKey.currentState?.currentRoute.settings.name;
  }

  /** The mounted navigator's context, or undefined before the first frame. */
  get context(): AppContext | undefined {
    return this.navigatorKey.currentContext;
  }

  private get navigator(): NavigatorState {
    const state = this.navigatorKey.currentState;
    if (!state) throw new Error("NavigationService used before the navigator was mounted");
    return state;
  }
}
