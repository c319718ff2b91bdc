import { LocaleCubit } from "./common/core/locale-services/locale-cubit";
import { ServiceLocator } from "./common/core/service-locator/service-locator";
import { SecureStorageRepositoryImpl } from "./features/secure-storage/data/secure-storage-repository-impl";
import { SecureStorageRepository } from "./features/secure-storage/domain/repositories/secure-storage-repository";
import { SaveUserDataUseCase } from "./features/secure-storage/domain/use-cases/save-user-data-use-case";
import { DeviceLanguagePort } from "./platform/device-language/device-language";
import { type PlatformAdapters, registerPlatformAdapters } from "./platform/platform-adapters";
import { SecureStorePort } from "./platform/secure-store/secure-store";
import { NavigationHandler } from "./routes/navigation-service/navigation-handler";
import { NavigationService } from "./routes/navigation-service/navigation-service";

/** The app's one registry of services, repositories, use cases and state holders. */
export const locator = new ServiceLocator();

/**
 * Fills the registry: the platform ports, then every registration in the
 * app's order (nothing is built), then the eager singletons in their order.
 */
export function setupLocator(platform: PlatformAdapters, registry: ServiceLocator = locator): void {
  registerPlatformAdapters(registry, platform);
  const get = registry.get.bind(registry);

  registry.registerLazySingleton(NavigationService, () => new NavigationService());
  registry.registerLazySingleton(NavigationHandler, () => new NavigationHandler(get(NavigationService)));
  registry.registerLazySingleton(LocaleCubit, () => new LocaleCubit(get(SecureStorePort), get(DeviceLanguagePort)));

  registry.registerLazySingleton(SecureStorageRepository, () => new SecureStorageRepositoryImpl(get(SecureStorePort)));
  registry.registerLazySingleton(SaveUserDataUseCase, () => new SaveUserDataUseCase(get(SecureStorageRepository)));
}
