import type { BluetoothRepository } from "../repositories/bluetooth-repository";
import { CheckBluetoothStateUseCase } from "./check-bluetooth-state-use-case";
import { CheckLocationPermission } from "./check-location-permission";
import { ConnectToDevice } from "./connect-to-device";
import { DisconnectBluetooth } from "./disconnect-bluetooth";
import { DiscoverServicesUseCase } from "./discover-services-use-case";
import { MonitorBluetoothDisconnection } from "./monitor-bluetooth-disconnection";
import { ReadCharacteristicUseCase } from "./read-characteristic-use-case";
import { StartScanUseCase } from "./start-scan-use-case";
import { StopScanUseCase } from "./stop-scan-use-case";

/** The use cases the device registry works with, all over one repository. */
export function registryUseCases(repository: BluetoothRepository) {
  return {
    checkBluetoothState: new CheckBluetoothStateUseCase(repository),
    checkLocationPermission: new CheckLocationPermission(repository),
    connectToDevice: new ConnectToDevice(repository),
    disconnectBluetooth: new DisconnectBluetooth(repository),
    monitorBluetoothDisconnection: new MonitorBluetoothDisconnection(repository),
    startScan: new StartScanUseCase(repository),
    stopScan: new StopScanUseCase(repository),
    discoverServices: new DiscoverServicesUseCase(repository),
    readCharacteristic: new ReadCharacteristicUseCase(repository),
  };
}
