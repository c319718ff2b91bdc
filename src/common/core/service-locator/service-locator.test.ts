import { describe, expect, it } from "vitest";
import { ServiceLocator, ServiceToken } from "./service-locator";

class Engine {
  static built = 0;
  constructor() {
    Engine.built++;
  }
}
abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  name() {
    return "impl";
  }
}

describe("ServiceLocator", () => {
  it("gives the registered instance of a singleton, one lazy instance per process and a new factory instance per lookup", () => {
    const registry = new ServiceLocator();
    const shared = new Engine();
    const token = new ServiceToken<{ id: number }>("Counter");
    let made = 0;
    registry.registerSingleton(Engine, shared);
    registry.registerLazySingleton(Repository, () => new RepositoryImpl());
    registry.registerFactory(token, () => ({ id: ++made }));

    expect(registry.get(Engine)).toBe(shared);
    expect(registry.isConstructed(Repository)).toBe(false);
    const repository = registry.get(Repository);
    expect(repository.name()).toBe("impl");
    expect(registry.get(Repository)).toBe(repository);
    expect(registry.isConstructed(Repository)).toBe(true);
    expect(registry.get(token)).toEqual({ id: 1 });
    expect(registry.get(token)).toEqual({ id: 2 });
    expect(registry.isConstructed(token)).toBe(false);
  });

  it("refuses a second registration and a lookup of an unregistered type", () => {
    const registry = new ServiceLocator();
    registry.registerLazySingleton(Engine, () => new Engine());
    expect(() => registry.registerFactory(Engine, () => new Engine())).toThrow("Engine is already registered");
    expect(() => registry.get(Repository)).toThrow("Repository is not registered");
  });

  it("builds a lazy singleton inside its first lookup only", () => {
    const registry = new ServiceLocator();
    Engine.built = 0;
    registry.registerLazySingleton(Engine, () => new Engine());
    expect(Engine.built).toBe(0);
    registry.get(Engine);
    registry.get(Engine);
    expect(Engine.built).toBe(1);
  });
});
