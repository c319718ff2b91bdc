import { createContext, type ReactNode, useContext } from "react";
import type { ServiceKey, ServiceLocator } from "./service-locator";

const ServiceScopeContext = createContext<ServiceLocator | undefined>(undefined);

/**
 * Makes a registry's services reachable to the widgets below it. The app
 * shell puts the app's registry here, so that shared widgets find the
 * navigation, the clock and the other services without importing the
 * locator (which would tie the shared layer to every feature).
 */
export function ServiceScope({ locator, children }: { locator: ServiceLocator; children: ReactNode }) {
  return <ServiceScopeContext.Provider value={locator}>{children}</ServiceScopeContext.Provider>;
}

/** The registered service; using it outside a `ServiceScope` is a programming error. */
export function useService<T>(key: ServiceKey<T>): T {
  const locator = useContext(ServiceScopeContext);
  if (!locator) throw new Error(`${key.name} is looked up outside a ServiceScope`);
  return locator.get(key);
}

/** The registered service, or nothing where no scope is above or the key is not registered. */
export function useOptionalService<T>(key: ServiceKey<T>): T | undefined {
  const locator = useContext(ServiceScopeContext);
  return locator?.isRegistered(key) ? locator.get(key) : undefined;
}

/**
 * A lookup to call when a service is needed (at a tap, say) rather than at
 * render, so that a widget given its handlers by props works outside a scope.
 */
export function useServiceLookup(): <T>(key: ServiceKey<T>) => T {
  const locator = useContext(ServiceScopeContext);
  return <T,>(key: ServiceKey<T>): T => {
    if (!locator) throw new Error(`${key.name} is looked up outside a ServiceScope`);
    return locator.get(key);
  };
}
