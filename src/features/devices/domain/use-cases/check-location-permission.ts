import type { BluetoothRepository } from "../repositories/bluetooth-repository";

export class CheckLocationPermission {
  constructor(private readonly repository: BluetoothRepository) {}

  call(): Promise<boolean> {
    return this.repository.isLocationPermissionGranted();
  }
}
