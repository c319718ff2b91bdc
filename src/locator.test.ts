import { describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { ServiceLocator } from "@/common/core/service-locator/service-locator";
import { SecureStorageRepository } from "@/features/secure-storage/domain/repositories/secure-storage-repository";
import { SaveUserDataUseCase } from "@/features/secure-storage/domain/use-cases/save-user-data-use-case";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import { setupLocator } from "./locator";

function filledLocator() {
  const registry = new ServiceLocator();
  const platform = testPlatformAdapters(new FakeClock());
  setupLocator(platform, registry);
  return { registry, platform };
}

describe("setupLocator", () => {
  it("registers the app shell's types in order and builds none of the lazy ones", () => {
    const { registry } = filledLocator();
    const appKeys = registry.keys.map((key) => key.name);
    const order = [NavigationService, NavigationHandler, SecureStorageRepository, SaveUserDataUseCase].map((k) =>
      appKeys.indexOf(k.name),
    );
    expect(order.every((index, i) => index >= 0 && (i === 0 || index > (order[i - 1] as number)))).toBe(true);
    for (const key of [NavigationService, NavigationHandler, SecureStorageRepository, SaveUserDataUseCase]) {
      expect(registry.lifetimeOf(key)).toBe("lazySingleton");
      expect(registry.isConstructed(key)).toBe(false);
    }
  });

  it("builds the navigation service with the handler's first lookup, sharing one navigator key", () => {
    const { registry } = filledLocator();
    const handler = registry.get(NavigationHandler);
    expect(handler).toBe(registry.get(NavigationHandler));
    expect(registry.isConstructed(NavigationService)).toBe(true);
    const service = registry.get(NavigationService);
    expect(service.navigatorKey).toBe(registry.get(NavigationService).navigatorKey);
  });

  it("reaches the platform's secure store through the repository and the use case", async () => {
    const { registry, platform } = filledLocator();
    await registry.get(SaveUserDataUseCase).saveAuthToken("t-1");
    expect(await platform.secureStore.read("cognito_access_token")).toBe("t-1");
  });
});
