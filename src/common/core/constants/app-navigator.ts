import type { AppContext } from "@/routes/navigation-service/app-context";
import type { NavigationService } from "@/routes/navigation-service/navigation-service";

let currentContext: AppContext | undefined;

/**
 * The global context behind the static text accessors: set once, after the
 * first frame. Reading it earlier is an error.
 */
export const AppNavigator = {
  get currentContext(): AppContext {
    if (!currentContext) throw new Error("AppNavigator.currentContext is read before the first frame set it");
    return currentContext;
  },

  get isInitialized(): boolean {
    return currentContext !== undefined;
  },

  /** Takes the navigator's context when the navigator is mounted; otherwise nothing changes. */
  initializeGlobalContext(navigation: NavigationService): void {
    const context = navigation.navigatorKey.currentContext;
    if (context) currentContext = context;
  },

  resetForTests(): void {
    currentContext = undefined;
  },
};
