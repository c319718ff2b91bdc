import type { AppSettings } from "@/config/settings";
import type { RemoteConfigClient, RemoteConfigSettings } from "./remote-config";

type Values = Readonly<Record<string, string>>;

interface FetchedValues {
  readonly values: Values;
  readonly fetchedAt: number;
}

const storageKeys = {
  installation: "glimmora.remoteConfig.installation",
  fetched: "glimmora.remoteConfig.fetched",
  active: "glimmora.remoteConfig.active",
} as const;

/** The answer of the local API was not the values it promises. */
export class RemoteConfigAnswerError extends Error {
  constructor(detail: string) {
    super(`The local Remote Config answer is unusable: ${detail}`);
    this.name = "RemoteConfigAnswerError";
  }
}

function valuesOf(body: unknown): Values {
  const values = (body as { values?: unknown } | null)?.values;
  if (typeof values !== "object" || values === null || Array.isArray(values)) {
    throw new RemoteConfigAnswerError('no "values" object');
  }
  for (const [key, value] of Object.entries(values)) {
    if (typeof value !== "string") throw new RemoteConfigAnswerError(`"${key}" is not a text`);
  }
  return values as Values;
}

function parsed<T>(text: string | null): T | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

export interface LocalRemoteConfigOptions {
  /** The local API's values address. */
  readonly valuesUrl: string;
  /** Where fetched and active values outlive the page, as the SDKs keep theirs. */
  readonly storage?: Pick<Storage, "getItem" | "setItem">;
  readonly now?: () => number;
}

/**
 * Remote Config of the local profile: the values come from the local API,
 * which serves them from a file a developer edits. Like the Firebase SDKs it
 * keeps the last fetched and the active values across restarts, honours the
 * minimum fetch interval and the fetch time-out, and names its installation
 * (a random id kept with the values) so that values can be set for one
 * installation alone.
 */
export class LocalRemoteConfig implements RemoteConfigClient {
  private settings: RemoteConfigSettings = { fetchTimeoutMilliseconds: 60_000, minimumFetchIntervalMilliseconds: 0 };
  private readonly storage: Pick<Storage, "getItem" | "setItem">;
  private readonly now: () => number;

  constructor(private readonly options: LocalRemoteConfigOptions) {
    this.storage = options.storage ?? globalThis.localStorage;
    this.now = options.now ?? Date.now;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<void> {
    const last = parsed<FetchedValues>(this.storage.getItem(storageKeys.fetched));
    const fresh = last && this.now() - last.fetchedAt < this.settings.minimumFetchIntervalMilliseconds;
    if (!fresh) await this.fetchValues();
    await this.activate();
  }

  async activate(): Promise<void> {
    const fetched = parsed<FetchedValues>(this.storage.getItem(storageKeys.fetched));
    if (fetched) this.storage.setItem(storageKeys.active, JSON.stringify(fetched.values));
  }

  async getString(key: string): Promise<string> {
    const active = parsed<Values>(this.storage.getItem(storageKeys.active)) ?? {};
    const value = active[key];
    return typeof value === "string" ? value : "";
  }

  private async fetchValues(): Promise<void> {
    const url = new URL(this.options.valuesUrl);
    url.searchParams.set("installation", this.installationId());
    const response = await fetch(url, { signal: AbortSignal.timeout(this.settings.fetchTimeoutMilliseconds) });
    if (!response.ok) throw new RemoteConfigAnswerError(`status ${response.status}`);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new RemoteConfigAnswerError("not JSON");
    }
    const fetched: FetchedValues = { values: valuesOf(body), fetchedAt: this.now() };
    this.storage.setItem(storageKeys.fetched, JSON.stringify(fetched));
  }

  private installationId(): string {
    let id = this.storage.getItem(storageKeys.installation);
    if (!id) {
      id = crypto.randomUUID();
      this.storage.setItem(storageKeys.installation, id);
    }
    return id;
  }
}

/** The storage key of the installation id, for tests that set values for one installation. */
export const localRemoteConfigInstallationKey = storageKeys.installation;

/** The values address of the local API, which in the local profile also takes the picture uploads. */
export function localRemoteConfigUrl(settings: Pick<AppSettings, "pictureUploadHost">): string {
  return new URL("/remote-config", settings.pictureUploadHost).toString();
}
