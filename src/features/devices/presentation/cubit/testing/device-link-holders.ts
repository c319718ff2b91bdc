import type { Clock } from "@/common/core/clock/clock";
import { TreatmentCubit } from "@/features/treatment/presentation/cubit/treatment-cubit";
import type { Permissions } from "@/platform/permissions/permissions";
import type { SecureStore } from "@/platform/secure-store/secure-store";
import type { BluetoothRepository } from "../../../domain/repositories/bluetooth-repository";
import { registryUseCases } from "../../../domain/use-cases/registry-use-cases";
import { WriteCharacteristicUseCase } from "../../../domain/use-cases/write-characteristic-use-case";
import { BluetoothCubit } from "../bluetooth-cubit";
import { SharedDataCubit } from "../shared-data-cubit";

export interface DeviceLinkParts {
  readonly repository: BluetoothRepository;
  readonly clock: Clock;
  readonly secureStore: SecureStore;
  readonly permissions: Permissions;
}

/**
 * The device registry, the live values and the session controller wired to
 * one another over one repository, outside the locator (test fixtures and
 * browser-test pages).
 */
export function deviceLinkHolders({ repository, clock, secureStore, permissions }: DeviceLinkParts) {
  const sharedData = new SharedDataCubit();
  let bluetooth: BluetoothCubit | undefined;
  const treatment = new TreatmentCubit({
    writeCharacteristic: new WriteCharacteristicUseCase(repository),
    clock,
    registry: () => {
      if (!bluetooth) throw new Error("The device registry is looked up before it exists");
      return bluetooth;
    },
  });
  bluetooth = new BluetoothCubit({
    ...registryUseCases(repository),
    clock,
    secureStore,
    permissions,
    sharedData,
    sessionController: treatment,
  });
  return { sharedData, treatment, bluetooth };
}
