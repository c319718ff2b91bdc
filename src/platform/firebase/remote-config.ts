import { ServiceToken } from "@/common/core/service-locator/service-locator";

export interface RemoteConfigSettings {
  /** How long one fetch may take before the client gives up. */
  readonly fetchTimeoutMilliseconds: number;
  /** Fetched values younger than this are reused instead of fetching again. */
  readonly minimumFetchIntervalMilliseconds: number;
}

/**
 * Values published for the app. A fetch brings new values, activation makes
 * the last fetched ones readable; the last activated values survive restarts.
 */
export interface RemoteConfigClient {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the published values and activates them; fails when the service cannot be reached. */
  fetchAndActivate(): Promise<void>;
  /** Activates the values of the last successful fetch (none on a first run). */
  activate(): Promise<void>;
  /** The active value of `key` as text; the empty text when it has none. */
  getString(key: string): Promise<string>;
}

export const RemoteConfigPort = new ServiceToken<RemoteConfigClient>("RemoteConfigClient");
