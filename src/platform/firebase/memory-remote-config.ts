import type { RemoteConfigClient, RemoteConfigSettings } from "./remote-config";

type Values = Readonly<Record<string, string>>;

/**
 * For tests: a Remote Config whose published values, and whether the
 * service answers at all, are set by the test. Fetched and active values are
 * kept apart, as a real client keeps them.
 */
export class MemoryRemoteConfig implements RemoteConfigClient {
  /** What the service would answer to a fetch now. */
  published: Values = {};
  /** How a fetch ends: with the published values, with a failure, or never. */
  fetchBehaviour: "answer" | "fail" | "hang" = "answer";
  /** Whether activating the last fetched values fails (a broken local store). */
  activationFails = false;
  settings: RemoteConfigSettings | undefined;
  readonly calls: string[] = [];
  private fetched: Values | undefined;
  private active: Values = {};

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push("setSettings");
    this.settings = settings;
  }

  fetchAndActivate(): Promise<void> {
    this.calls.push("fetchAndActivate");
    if (this.fetchBehaviour === "hang") return new Promise(() => {});
    if (this.fetchBehaviour === "fail") return Promise.reject(new Error("The service is unreachable"));
    this.fetched = { ...this.published };
    this.active = this.fetched;
    return Promise.resolve();
  }

  async activate(): Promise<void> {
    this.calls.push("activate");
    if (this.activationFails) throw new Error("The stored values cannot be read");
    if (this.fetched) this.active = this.fetched;
  }

  async getString(key: string): Promise<string> {
    return this.active[key] ?? "";
  }
}
