import { describe, expect, it } from "vitest";
import { UpdateCheckServicesToken } from "@/common/core/app-update/update-check-services";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { type ServiceKey, ServiceLocator } from "@/common/core/service-locator/service-locator";
import { LinkOpenerDependenciesToken } from "@/common/utils/link-opener-dependencies";
import { QuizCubit } from "@/features/course/presentation/quiz/quiz-cubit";
import {
  BluetoothCharacteristicDataSource,
  BluetoothDeviceConnectionDataSource,
  BluetoothScanDataSource,
  BluetoothStateDataSource,
} from "@/features/devices/data/data-sources/bluetooth-data-sources";
import { BluetoothRepository } from "@/features/devices/domain/repositories/bluetooth-repository";
import { WriteCharacteristicUseCase } from "@/features/devices/domain/use-cases/write-characteristic-use-case";
import { BluetoothCubit } from "@/features/devices/presentation/cubit/bluetooth-cubit";
import { SharedDataCubit } from "@/features/devices/presentation/cubit/shared-data-cubit";
import { ProfilePictureCubit } from "@/features/profile/presentation/cubit/profile-picture-cubit";
import { SecureStorageRepository } from "@/features/secure-storage/domain/repositories/secure-storage-repository";
import { SaveUserDataUseCase } from "@/features/secure-storage/domain/use-cases/save-user-data-use-case";
import { TreatmentCubit } from "@/features/treatment/presentation/cubit/treatment-cubit";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import { loadFeatureServices, setupLocator } from "./locator";
import { registerFeatureServices } from "./locator-features";

function filledLocator({ features = true } = {}) {
  const registry = new ServiceLocator();
  const platform = testPlatformAdapters(new FakeClock());
  setupLocator(platform, registry);
  if (features) registerFeatureServices(registry);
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

  it("holds one set of link-opener and update-check services for the process, built at their first use", () => {
    const { registry } = filledLocator();
    for (const key of [UpdateCheckServicesToken, LinkOpenerDependenciesToken] as ServiceKey<unknown>[]) {
      expect(registry.lifetimeOf(key), key.name).toBe("lazySingleton");
      expect(registry.isConstructed(key), key.name).toBe(false);
      expect(registry.get(key), key.name).toBe(registry.get(key));
    }
  });

  it("reaches the platform's secure store through the repository and the use case", async () => {
    const { registry, platform } = filledLocator();
    await registry.get(SaveUserDataUseCase).saveAuthToken("t-1");
    expect(await platform.secureStore.read("cognito_access_token")).toBe("t-1");
  });

  it("leaves the services of the screens past sign-in to their own chunk, registered once however often asked for", async () => {
    const { registry } = filledLocator({ features: false });
    for (const key of [TreatmentCubit, BluetoothCubit, SharedDataCubit, QuizCubit, WriteCharacteristicUseCase]) {
      expect(registry.isRegistered(key), key.name).toBe(false);
    }

    const [keys, again] = await Promise.all([loadFeatureServices(registry), loadFeatureServices(registry)]);

    expect(again).toBe(keys);
    expect(keys).toEqual(expect.arrayContaining([BluetoothCubit, SharedDataCubit, TreatmentCubit, QuizCubit]));
    expect(registry.isConstructed(TreatmentCubit)).toBe(true);
    expect(await loadFeatureServices(registry)).toBe(keys);
  });

  const deviceStack = [
    BluetoothDeviceConnectionDataSource,
    BluetoothScanDataSource,
    BluetoothCharacteristicDataSource,
    BluetoothStateDataSource,
    BluetoothRepository,
  ];

  it("builds the eager singletons but leaves the device stack for its first use", () => {
    const { registry } = filledLocator();
    for (const key of [TreatmentCubit, SharedDataCubit, ProfilePictureCubit, QuizCubit]) {
      expect(registry.isConstructed(key), key.name).toBe(true);
    }
    for (const key of [...deviceStack, WriteCharacteristicUseCase, BluetoothCubit])
      expect(registry.isConstructed(key), key.name).toBe(false);
  });

  it("builds the whole device stack with the device registry's first lookup, once", () => {
    const { registry } = filledLocator();
    const bluetoothCubit = registry.get(BluetoothCubit);
    for (const key of deviceStack) expect(registry.isConstructed(key), key.name).toBe(true);
    expect(registry.get(BluetoothCubit)).toBe(bluetoothCubit);
    bluetoothCubit.close();
  });
});
