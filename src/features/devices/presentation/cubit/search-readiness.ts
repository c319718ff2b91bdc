import { debugPrint } from "@/common/core/helpers/debug-print";
import { failure } from "@/common/core/outcome";
import type { StreamSubscription } from "@/common/core/streams/event-stream";
import type { Permissions } from "@/platform/permissions/permissions";
import { locationFreeScanApiLevel } from "@/platform/permissions/permissions";
import { bluetoothNotAvailableMessage, errorText } from "../../core/failures/bluetooth-failure";
import type { CheckBluetoothStateUseCase } from "../../domain/use-cases/check-bluetooth-state-use-case";
import type { CheckLocationPermission } from "../../domain/use-cases/check-location-permission";
import type { MonitorBluetoothDisconnection } from "../../domain/use-cases/monitor-bluetooth-disconnection";
import { BluetoothCubitState } from "./bluetooth-cubit-state";

export interface SearchReadinessDependencies {
  readonly checkBluetoothState: CheckBluetoothStateUseCase;
  readonly checkLocationPermission: CheckLocationPermission;
  readonly monitorBluetoothDisconnection: MonitorBluetoothDisconnection;
  readonly permissions: Permissions;
  /** Publishes a state of the device registry. */
  readonly publish: (state: BluetoothCubitState) => void;
}

/**
 * Whether a search may run: the adapter's state and the permissions a scan
 * needs, asked for in the platform's order. Every path ends in a state the
 * search view can act on, never in a lasting `loading`.
 */
export class SearchReadiness {
  private adapterSubscription: StreamSubscription | undefined;

  constructor(private readonly dependencies: SearchReadinessDependencies) {}

  private publish(state: BluetoothCubitState): void {
    this.dependencies.publish(state);
  }

  /** The start-up check: adapter state and location permission decide the first state. */
  async initializeBluetooth(): Promise<void> {
    try {
      const adapter = await this.dependencies.checkBluetoothState.execute();
      const locationGranted = await this.dependencies.checkLocationPermission.call();
      if (!adapter.ok) return;
      if (adapter.value === "off") {
        this.publish(BluetoothCubitState.bluetoothOff());
      } else if (locationGranted) {
        // Published first: the adapter's own first report (its current state) then corrects it.
        this.publish(BluetoothCubitState.bluetoothOn());
        this.subscribeToBluetoothStateChanges();
      } else {
        this.publish(BluetoothCubitState.locationOff());
      }
    } catch (error) {
      this.publish(BluetoothCubitState.unknownError(errorText(error)));
    }
  }

  /** Made once, when the start-up check finds the adapter usable; kept for the process. */
  private subscribeToBluetoothStateChanges(): void {
    if (this.adapterSubscription) return;
    this.adapterSubscription = this.dependencies.monitorBluetoothDisconnection.execute().listen((outcome) => {
      if (outcome.ok) this.publish(BluetoothCubitState.bluetoothOn());
      else if (outcome.failure.message === bluetoothNotAvailableMessage) {
        this.publish(BluetoothCubitState.bluetoothUnavailable());
      } else this.publish(BluetoothCubitState.failure(outcome.failure.message));
    });
  }

  /**
   * The search button: adapter first, then the permissions. An adapter state
   * that cannot be read ends the attempt in `unknownError`, never in a
   * lasting `loading`, so the user can start again.
   */
  async connectBluetooth(): Promise<void> {
    this.publish(BluetoothCubitState.loading());
    const adapter = await this.dependencies.checkBluetoothState
      .execute()
      .catch((error: unknown) => failure({ message: errorText(error) }));
    if (!adapter.ok) {
      debugPrint(`📴 Bluetooth state unreadable: ${adapter.failure.message}`);
      this.publish(BluetoothCubitState.unknownError("Failed to get Bluetooth state"));
      return;
    }
    if (adapter.value === "on") await this.requestLocationPermission(true);
    else this.publish(BluetoothCubitState.bluetoothOff());
  }

  /**
   * Asks for what a scan needs. Ends in `bluetoothEnabledAndLocationAllowed`
   * (carrying whether a search should follow) or in
   * `locationPermissionDenied`; a platform error ends in `unknownError`.
   */
  async requestLocationPermission(connectDevice: boolean): Promise<void> {
    try {
      const locationGranted = await this.dependencies.checkLocationPermission.call();
      for (const permission of ["bluetoothScan", "bluetoothAdvertise", "bluetoothConnect"] as const) {
        const answer = await this.dependencies.permissions.requestNearbyDevicePermission(permission);
        debugPrint(`🔐 ${permission}: ${answer}`);
      }
      if (locationGranted) {
        this.publish(BluetoothCubitState.bluetoothEnabledAndLocationAllowed(connectDevice));
        return;
      }
      await this.checkLocationAndSearch(connectDevice);
    } catch (error) {
      this.publish(BluetoothCubitState.unknownError(errorText(error)));
    }
  }

  /** From Android 12 on (and off Android) scans need no location permission. */
  private async checkLocationAndSearch(connectDevice: boolean): Promise<void> {
    const apiLevel = await this.dependencies.permissions.androidApiLevel();
    if (apiLevel === undefined || apiLevel >= locationFreeScanApiLevel) {
      this.publish(BluetoothCubitState.bluetoothEnabledAndLocationAllowed(connectDevice));
      return;
    }
    await this.checkForAndroid(connectDevice);
  }

  async checkForAndroid(connectDevice: boolean): Promise<void> {
    const { permissions } = this.dependencies;
    if (await permissions.isLocationServiceEnabled()) {
      await this.checkLocationStatus(connectDevice);
      return;
    }
    const answer = await permissions.requestLocationPermission();
    if (answer === "granted") {
      await this.checkLocationStatus(connectDevice);
      return;
    }
    if (answer === "denied" || answer === "permanentlyDenied") await this.openAppSettings();
    this.publish(BluetoothCubitState.locationPermissionDenied());
  }

  async checkLocationStatus(connectDevice: boolean): Promise<void> {
    const { permissions } = this.dependencies;
    const status = await permissions.locationPermissionStatus();
    if (status === "granted") {
      this.publish(BluetoothCubitState.bluetoothEnabledAndLocationAllowed(connectDevice));
      return;
    }
    if (status === "denied" && (await permissions.requestLocationPermission()) === "granted") {
      this.publish(BluetoothCubitState.bluetoothEnabledAndLocationAllowed(connectDevice));
      return;
    }
    // A refusal ends the attempt visibly, so the search view never stays in loading.
    this.publish(BluetoothCubitState.locationPermissionDenied());
  }

  private async openAppSettings(): Promise<void> {
    try {
      await this.dependencies.permissions.openAppSettings();
    } catch (error) {
      debugPrint(`⚙️ the app's settings page did not open: ${errorText(error)}`);
    }
  }

  /** Ends the adapter-state subscription. */
  close(): void {
    this.adapterSubscription?.cancel();
    this.adapterSubscription = undefined;
  }
}
