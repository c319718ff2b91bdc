import { IDBFactory } from "fake-indexeddb";
import { deleteApp, getApp, initializeApp } from "firebase/app";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebRemoteConfig } from "./web-remote-config";

const options = {
  apiKey: "AIzaTestKey000000000000000000000000000",
  appId: "1:123456789012:web:0000000000000000000000",
  projectId: "glimmora-test",
  messagingSenderId: "123456789012",
};
const settings = { fetchTimeoutMilliseconds: 10_000, minimumFetchIntervalMilliseconds: 0 };

/**
 * Firebase's two services as the SDK calls them: the installation
 * registration, and the Remote Config fetch answered with `published` (or
 * failing when it is a failure).
 */
function firebaseServices() {
  const state: { published: Record<string, string> | Error; fetches: number } = { published: {}, fetches: 0 };
  vi.stubGlobal("fetch", async (input: RequestInfo | URL) => {
    const url = String(input);
    if (url.includes("firebaseinstallations.googleapis.com")) {
      return Response.json({
        name: "projects/glimmora-test/installations/fid",
        fid: "cGxhY2Vob2xkZXItZmlkMDA",
        refreshToken: "refresh",
        authToken: { token: "auth", expiresIn: "604800s" },
      });
    }
    if (url.includes("firebaseremoteconfig.googleapis.com")) {
      state.fetches++;
      if (state.published instanceof Error) throw state.published;
      return Response.json(
        { entries: state.published, state: "UPDATE", templateVersion: String(state.fetches) },
        { headers: { ETag: `etag-${state.fetches}` } },
      );
    }
    throw new TypeError(`unexpected request to ${url}`);
  });
  return state;
}

beforeEach(() => {
  // A device that never ran the app: nothing stored by an earlier test.
  vi.stubGlobal("indexedDB", new IDBFactory());
  initializeApp(options);
});
afterEach(async () => {
  await deleteApp(getApp());
  vi.unstubAllGlobals();
});

/** The app started again: a new default app reads what the SDK stored. */
async function restart() {
  await deleteApp(getApp());
  initializeApp(options);
  return new WebRemoteConfig();
}

describe("WebRemoteConfig", () => {
  it("fetches and activates, and after a restart with a failing fetch activates the stored values", async () => {
    const services = firebaseServices();
    services.published = { latestVersion: "2.0.0", requiredMinimumVersion: "1.0.0" };
    const first = new WebRemoteConfig();
    await first.setSettings(settings);
    await first.fetchAndActivate();
    expect(await first.getString("latestVersion")).toBe("2.0.0");
    expect(await first.getString("forceUpdateMessage")).toBe("");

    services.published = new TypeError("Failed to fetch");
    const restarted = await restart();
    await restarted.setSettings(settings);
    await expect(restarted.fetchAndActivate()).rejects.toThrow();
    await restarted.activate();
    expect(await restarted.getString("latestVersion")).toBe("2.0.0");
  });

  it("reads every key as empty when the first fetch fails", async () => {
    const services = firebaseServices();
    services.published = new TypeError("Failed to fetch");
    const config = await restart();
    await config.setSettings(settings);
    await expect(config.fetchAndActivate()).rejects.toThrow();
    await config.activate();
    expect(await config.getString("latestVersion")).toBe("");
  });
});
