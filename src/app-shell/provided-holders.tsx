import { createContext, type ReactNode, useContext, useState } from "react";
import type { ServiceKey, ServiceLocator } from "@/common/core/service-locator/service-locator";
import { ServiceScope } from "@/common/core/service-locator/service-scope";

/**
 * The app-wide state holders every screen shares. Each is taken from the
 * locator on first use and then kept, so a factory-registered holder has one
 * shared instance here while direct locator lookups make new ones.
 */
export class ProvidedHolders {
  private readonly instances = new Map<ServiceKey<unknown>, unknown>();
  private readonly provided: Set<ServiceKey<unknown>>;

  constructor(
    private readonly registry: ServiceLocator,
    keys: readonly ServiceKey<unknown>[],
  ) {
    this.provided = new Set(keys);
  }

  /** The holders of services registered later (a feature's, loaded with its screens) join the provided ones. */
  provide(keys: readonly ServiceKey<unknown>[]): void {
    for (const key of keys) this.provided.add(key);
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this.provided.has(key)) throw new Error(`${key.name} is not one of the app's provided state holders`);
    if (!this.instances.has(key)) this.instances.set(key, this.registry.get(key));
    return this.instances.get(key) as T;
  }

  /** The registry the holders come from, for screens that look up a service or a holder of their own. */
  get locator(): ServiceLocator {
    return this.registry;
  }

  /** The holders created so far. */
  created(): Iterable<unknown> {
    return this.instances.values();
  }

  /** True once the holder has been created. */
  has(key: ServiceKey<unknown>): boolean {
    return this.instances.has(key);
  }
}

const ProvidedHoldersContext = createContext<ProvidedHolders | undefined>(undefined);

export function ProvidedHoldersScope({ holders, children }: { holders: ProvidedHolders; children: ReactNode }) {
  return (
    <ProvidedHoldersContext.Provider value={holders}>
      <ServiceScope locator={holders.locator}>{children}</ServiceScope>
    </ProvidedHoldersContext.Provider>
  );
}

/** The app's registry (the one its holders come from). */
export function useLocator(): ServiceLocator {
  const holders = useContext(ProvidedHoldersContext);
  if (!holders) throw new Error("useLocator is used outside the app shell");
  return holders.locator;
}

/** The shared instance of an app-wide state holder. */
export function useProvided<T>(key: ServiceKey<T>): T {
  const holders = useContext(ProvidedHoldersContext);
  if (!holders) throw new Error("useProvided is used outside the app shell");
  const [instance] = useState(() => holders.get(key));
  return instance;
}
