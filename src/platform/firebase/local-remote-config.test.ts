import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalRemoteConfig, localRemoteConfigInstallationKey, RemoteConfigAnswerError } from "./local-remote-config";

const valuesUrl = "http://127.0.0.1:9230/remote-config";

/** The page's storage, kept across "restarts" (new adapters on the same storage). */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

function serving(...answers: (Response | Error)[]) {
  const requests: string[] = [];
  const fetch = vi.fn(async (input: URL | string) => {
    requests.push(String(input));
    const next = answers.shift();
    if (!next) throw new Error("no answer left");
    if (next instanceof Error) throw next;
    return next;
  });
  vi.stubGlobal("fetch", fetch);
  return requests;
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

afterEach(() => vi.unstubAllGlobals());

describe("LocalRemoteConfig", () => {
  it("fetches and activates the values for its own installation, the same one after a restart", async () => {
    const storage = memoryStorage();
    let now = 1_000_000;
    const requests = serving(
      json({ values: { latestVersion: "2.0.0" } }),
      json({ values: { latestVersion: "2.1.0" } }),
    );
    const first = new LocalRemoteConfig({ valuesUrl, storage, now: () => now });
    await first.setSettings({ fetchTimeoutMilliseconds: 10_000, minimumFetchIntervalMilliseconds: 1_000 });
    await first.fetchAndActivate();
    expect(await first.getString("latestVersion")).toBe("2.0.0");
    expect(await first.getString("forceUpdateMessage")).toBe("");

    now += 1_000;
    const restarted = new LocalRemoteConfig({ valuesUrl, storage, now: () => now });
    await restarted.setSettings({ fetchTimeoutMilliseconds: 10_000, minimumFetchIntervalMilliseconds: 1_000 });
    await restarted.fetchAndActivate();
    expect(await restarted.getString("latestVersion")).toBe("2.1.0");

    const installation = storage.items.get(localRemoteConfigInstallationKey);
    expect(installation).toMatch(/^[0-9a-f-]{36}$/);
    expect(requests).toEqual([0, 1].map(() => `${valuesUrl}?installation=${installation}`));
  });

  it("reuses values fetched within the minimum fetch interval", async () => {
    let now = 0;
    const requests = serving(json({ values: { latestVersion: "2.0.0" } }));
    const config = new LocalRemoteConfig({ valuesUrl, storage: memoryStorage(), now: () => now });
    await config.setSettings({ fetchTimeoutMilliseconds: 10_000, minimumFetchIntervalMilliseconds: 1_000 });
    await config.fetchAndActivate();
    now = 999;
    await config.fetchAndActivate();
    expect(requests).toHaveLength(1);
  });

  it.each<[string, Response | Error, RegExp]>([
    ["an unreachable API", new TypeError("fetch failed"), /fetch failed/],
    ["an error status", json({ error: "broken file" }, 500), /status 500/],
    ["an answer that is not JSON", new Response("<html>"), /not JSON/],
    ["values that are not texts", json({ values: { latestVersion: 2 } }), /"latestVersion" is not a text/],
  ])("fails the fetch on %s and keeps the last fetched values for activation", async (_case, failure, message) => {
    const storage = memoryStorage();
    serving(json({ values: { latestVersion: "2.0.0" } }), failure);
    await new LocalRemoteConfig({ valuesUrl, storage }).fetchAndActivate();

    const restarted = new LocalRemoteConfig({ valuesUrl, storage });
    const fetching = restarted.fetchAndActivate();
    await expect(fetching).rejects.toThrow(message);
    if (!(failure instanceof Error)) await expect(fetching).rejects.toBeInstanceOf(RemoteConfigAnswerError);
    await restarted.activate();
    expect(await restarted.getString("latestVersion")).toBe("2.0.0");
  });

  it("has no values on a first run whose fetch failed", async () => {
    serving(new TypeError("fetch failed"));
    const config = new LocalRemoteConfig({ valuesUrl, storage: memoryStorage() });
    await expect(config.fetchAndActivate()).rejects.toThrow();
    await config.activate();
    expect(await config.getString("latestVersion")).toBe("");
  });

  it("gives up a fetch after the configured time-out", async () => {
    vi.stubGlobal(
      "fetch",
      (_url: URL, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener("abort", () => reject(init.signal?.reason))),
    );
    const config = new LocalRemoteConfig({ valuesUrl, storage: memoryStorage() });
    await config.setSettings({ fetchTimeoutMilliseconds: 20, minimumFetchIntervalMilliseconds: 0 });
    await expect(config.fetchAndActivate()).rejects.toMatchObject({ name: "TimeoutError" });
  });
});
