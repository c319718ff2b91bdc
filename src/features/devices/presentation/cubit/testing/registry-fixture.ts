import { FakeClock } from "@/common/core/clock/fake-clock";
import { installTestDiagnostics } from "@/common/core/testing/diagnostics-fixture";
import type { TreatmentState } from "@/features/treatment/presentation/cubit/treatment-state";
import { MemoryPermissions } from "@/platform/permissions/memory-permissions";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { BluetoothDevice } from "../../../domain/entities/bluetooth-device";
import type { BluetoothCubitState } from "../bluetooth-cubit-state";
import { deviceLinkHolders } from "./device-link-holders";
import { FakeBluetoothRepository } from "./fake-bluetooth-repository";

export interface RegistryFixtureOptions {
  readonly store?: Record<string, string>;
  readonly permissions?: MemoryPermissions;
  readonly prepare?: (repository: FakeBluetoothRepository) => void;
  /** Local start time. */
  readonly now?: Date;
}

/** A device as a scan reports it. */
export function device(remoteId: string, platformName = `QTV-08 ${remoteId}`, advertisedName = ""): BluetoothDevice {
  return new BluetoothDevice(remoteId, platformName, advertisedName);
}

/**
 * The registry, the live values and the session controller over a fake BLE
 * repository, on fake time, with their published states recorded as text.
 */
export async function registryFixture(options: RegistryFixtureOptions = {}) {
  const diagnostics = installTestDiagnostics();
  const clock = new FakeClock((options.now ?? new Date(2026, 0, 1, 14, 5, 0)).getTime());
  const repository = new FakeBluetoothRepository(clock);
  options.prepare?.(repository);
  const store = new MemorySecureStore(options.store);
  const permissions = options.permissions ?? new MemoryPermissions();
  const { sharedData, treatment, bluetooth } = deviceLinkHolders({
    repository,
    clock,
    secureStore: store,
    permissions,
  });
  const treatmentStates: TreatmentState[] = [];
  treatment.subscribe((state) => treatmentStates.push(state));
  const states: string[] = [];
  bluetooth.subscribe((state: BluetoothCubitState) => states.push(String(state)));
  await bluetooth.initialized;

  /** Connects and lets discovery and notification set-up finish. */
  async function connect(...devices: BluetoothDevice[]): Promise<void> {
    for (const d of devices) await bluetooth.connectToSpecificDevice(d);
    await clock.advance(0);
  }

  return {
    clock,
    repository,
    store,
    permissions,
    sharedData,
    treatment,
    treatmentStates,
    bluetooth,
    states,
    diagnostics,
    connect,
  };
}

export type RegistryFixture = Awaited<ReturnType<typeof registryFixture>>;
