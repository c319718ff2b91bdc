/**
 * Key of a registration: a class (abstract classes serve as interface keys)
 * or a named token for types that have no class of their own.
 */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant to the key.
export type ServiceKey<T> = (abstract new (...args: any[]) => T) | ServiceToken<T>;

export class ServiceToken<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

export type Lifetime = "singleton" | "lazySingleton" | "factory";

interface Registration<T> {
  readonly lifetime: Lifetime;
  readonly factory?: () => T;
  instance?: T;
  constructed: boolean;
}

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name;
}

/**
 * Typed registry with three lifetimes: singleton (an instance given at
 * registration), lazy singleton (built at the first lookup, then shared) and
 * factory (a new instance per lookup). Each type is registered at most once.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration<unknown>>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { lifetime: "singleton", instance, constructed: true });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { lifetime: "lazySingleton", factory, constructed: false });
  }

  registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { lifetime: "factory", factory, constructed: false });
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`${keyName(key)} is not registered in the service locator`);
    if (registration.lifetime === "factory") return (registration.factory as () => T)();
    if (!registration.constructed) {
      registration.instance = (registration.factory as () => T)();
      registration.constructed = true;
    }
    return registration.instance as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** True once a singleton or lazy singleton has its instance. */
  isConstructed(key: ServiceKey<unknown>): boolean {
    return this.registrations.get(key)?.constructed ?? false;
  }

  lifetimeOf(key: ServiceKey<unknown>): Lifetime | undefined {
    return this.registrations.get(key)?.lifetime;
  }

  /** Registered keys, in registration order. */
  get keys(): readonly ServiceKey<unknown>[] {
    return [...this.registrations.keys()];
  }

  private add<T>(key: ServiceKey<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) throw new Error(`${keyName(key)} is already registered in the service locator`);
    this.registrations.set(key, registration as Registration<unknown>);
  }
}
