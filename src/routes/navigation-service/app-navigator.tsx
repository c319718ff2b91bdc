import { createContext, memo, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useOptionalAppLocalizations } from "@/l10n/localizations-scope";
import type { NavigatorKey } from "./navigator-key";
import { type AppRoute, type BackHandler, NavigatorState, type RouteFactory } from "./navigator-state";
import { RouteErrorBoundary } from "./route-error-boundary";

interface RouteScope {
  readonly route: AppRoute;
  readonly isCurrent: boolean;
  readonly navigator: NavigatorState;
}

const RouteContext = createContext<RouteScope | undefined>(undefined);

/** The route whose screen this component belongs to. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error("useRouteScope is used outside a route's screen");
  return scope;
}

/** Takes the system back over while this screen is on top (return true to consume it). */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const { route, navigator } = useRouteScope();
  useEffect(
    () => (enabled ? navigator.addBackHandler(route.id, handler) : undefined),
    [navigator, route.id, handler, enabled],
  );
}

/**
 * One route's screen. Memoised on its route, so a push or pop draws only the
 * routes whose place on top changed, not every screen below them.
 */
const RouteView = memo(function RouteView({ route, isCurrent, navigator }: RouteScope) {
  const scope = useMemo(() => ({ route, isCurrent, navigator }), [route, isCurrent, navigator]);
  return (
    <RouteContext.Provider value={scope}>
      <RouteErrorBoundary routeName={route.settings.name}>{route.page.render()}</RouteErrorBoundary>
    </RouteContext.Provider>
  );
});

export interface AppNavigatorProps {
  readonly navigatorKey: NavigatorKey;
  readonly initialRoute: string;
  readonly generateRoute: RouteFactory;
}

/**
 * The root navigator. Every route on the stack keeps its screen mounted;
 * only the top one is shown and reachable, so popping back needs no rebuild.
 */
export function AppNavigator({ navigatorKey, initialRoute, generateRoute }: AppNavigatorProps) {
  const [navigator] = useState(() => new NavigatorState(generateRoute, initialRoute));
  // The global text context reads the texts of the current language, whatever language was on at mount.
  const texts = useOptionalAppLocalizations();
  const localizations = useRef(texts);
  localizations.current = texts;
  useEffect(() => {
    navigatorKey.currentState = navigator;
    navigatorKey.currentContext = { navigator, localizations: () => localizations.current };
    return () => {
      if (navigatorKey.currentState === navigator) {
        navigatorKey.currentState = undefined;
        navigatorKey.currentContext = undefined;
      }
    };
  }, [navigator, navigatorKey]);
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  const topId = routes[routes.length - 1]?.id;
  return (
    <div className="app-navigator">
      {routes.map((route) => {
        const isCurrent = route.id === topId;
        return (
          <section
            key={route.id}
            className={`app-route${isCurrent ? " app-route--current" : ""}`}
            data-route={route.settings.name}
            aria-hidden={!isCurrent}
            inert={!isCurrent}
          >
            <RouteView route={route} isCurrent={isCurrent} navigator={navigator} />
          </section>
        );
      })}
    </div>
  );
}
