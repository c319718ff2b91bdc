import { getApp } from "firebase/app";
import type { RemoteConfig } from "firebase/remote-config";
import type { RemoteConfigClient, RemoteConfigSettings } from "./remote-config";

type Sdk = typeof import("firebase/remote-config");

/**
 * Remote Config in the browser through the Firebase JS SDK, on the default
 * app that the Firebase initializer brought up. The SDK keeps the last
 * fetched values in IndexedDB. It is loaded at the first use, so the first
 * screen does not wait for it.
 */
export class WebRemoteConfig implements RemoteConfigClient {
  private client: Promise<{ sdk: Sdk; remoteConfig: RemoteConfig }> | undefined;

  private load() {
    this.client ??= import("firebase/remote-config").then((sdk) => ({
      sdk,
      remoteConfig: sdk.getRemoteConfig(getApp()),
    }));
    return this.client;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    const { remoteConfig } = await this.load();
    remoteConfig.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMilliseconds,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMilliseconds,
    };
  }

  async fetchAndActivate(): Promise<void> {
    const { sdk, remoteConfig } = await this.load();
    await sdk.fetchAndActivate(remoteConfig);
  }

  async activate(): Promise<void> {
    const { sdk, remoteConfig } = await this.load();
    // Activation is skipped when the stored values are already the active ones;
    // loading the store first makes those readable in this session too.
    await sdk.ensureInitialized(remoteConfig);
    await sdk.activate(remoteConfig);
  }

  async getString(key: string): Promise<string> {
    const { sdk, remoteConfig } = await this.load();
    return sdk.getString(remoteConfig, key);
  }
}
