import { FirebaseRemoteConfig } from "@capacitor-firebase/remote-config";
import type { RemoteConfigClient, RemoteConfigSettings } from "./remote-config";

/** Remote Config on the phone, through the native Firebase SDKs. */
export class CapacitorRemoteConfig implements RemoteConfigClient {
  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMilliseconds / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMilliseconds / 1000,
    });
  }

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async activate(): Promise<void> {
    await FirebaseRemoteConfig.activate();
  }

  async getString(key: string): Promise<string> {
    const { value } = await FirebaseRemoteConfig.getString({ key });
    return value ?? "";
  }
}
