/*
 * Reduces the permission source's status text to a boolean by exact comparison with one word. A
 * status read that rejects is printed and counts as not granted, so the caller gets an answer
 * instead of an error.
 */
import { debugPrint } from "@/common/core/helpers/debug-print";
import { errorText } from "../../core/failures/bluetooth-failure";
import { BluetoothStateDataSource } from "./bluetooth-data-sources";

/** What this data source reads of the permission service. */
export interface LocationPermissionSource {
  locationPermissionStatus(): Promise<string>;
}

export class BluetoothStateDataSourceImpl extends BluetoothStateDataSource {
  constructor(private readonly permissions: LocationPermissionSource) {
    super();
  }

  async isLocationPermissionGranted(): Promise<boolean> {
    try {
      // The await has to stay inside the try: it brings a rejected status promise to the catch
      // below.
      return (await this.permissions.locationPermissionStatus()) === "granted";
    } catch (error) {
      debugPrint(`⚠️ Location permission unreadable: ${errorText(error)}`);
      return false;
    }
  }
}
