import { getApp } from "firebase/app";
import {
  activate,
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from "firebase/remote-config";
import type { RemoteConfigClient, RemoteConfigSettings } from "./remote-config";

/**
 * Remote Config in the browser through the Firebase JS SDK, on the default
 * app that the Firebase initializer brought up. The SDK keeps the last
 * fetched values in IndexedDB.
 */
export class WebRemoteConfig implements RemoteConfigClient {
  private client: RemoteConfig | undefined;

  private remoteConfig(): RemoteConfig {
    this.client ??= getRemoteConfig(getApp());
    return this.client;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.remoteConfig().settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMilliseconds,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMilliseconds,
    };
  }

  async fetchAndActivate(): Promise<void> {
    await fetchAndActivate(this.remoteConfig());
  }

  async activate(): Promise<void> {
    const remoteConfig = this.remoteConfig();
    // Activation is skipped when the stored values are already the active ones;
    // loading the store first makes those readable in this session too.
    await ensureInitialized(remoteConfig);
    await activate(remoteConfig);
  }

  async getString(key: string): Promise<string> {
    return getString(this.remoteConfig(), key);
  }
}
