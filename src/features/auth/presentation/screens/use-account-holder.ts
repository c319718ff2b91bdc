import { useLocator, useProvided } from "@/app-shell/provided-holders";
import type { ServiceKey, ServiceLocator } from "@/common/core/service-locator/service-locator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";

/** The app's shared instance of an account holder, the navigation and the registry the screens use. */
export function useAccountScreen<T>(key: ServiceKey<T>): {
  holder: T;
  navigation: NavigationHandler;
  registry: ServiceLocator;
} {
  const registry = useLocator();
  return { holder: useProvided(key), navigation: registry.get(NavigationHandler), registry };
}
