// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createRemoteConfigRoute } from "./remote-config-route.ts";
import { RemoteConfigStore, remoteConfigTemplate } from "./remote-config-values.ts";

let folder: string;
let server: Server;
let store: RemoteConfigStore;
let base: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "remote-config-"));
  store = new RemoteConfigStore(join(folder, "remote-config.json"));
  server = createServer(createRemoteConfigRoute(store));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/remote-config`;
});

afterEach(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(folder, { recursive: true, force: true });
});

async function answer(query = "") {
  const response = await fetch(base + query);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe("GET /remote-config", () => {
  it("serves the file's values, with one installation's own values over them", async () => {
    await writeFile(
      store.path,
      JSON.stringify({
        values: { latestVersion: "1.1.0", requiredMinimumVersion: "1.0.0" },
        installations: { a: { latestVersion: "9.0.0" } },
      }),
    );
    expect(await answer()).toEqual({
      status: 200,
      body: { values: { latestVersion: "1.1.0", requiredMinimumVersion: "1.0.0" } },
    });
    expect((await answer("?installation=a")).body.values).toEqual({
      latestVersion: "9.0.0",
      requiredMinimumVersion: "1.0.0",
    });
    expect((await answer("?installation=b")).body.values).toEqual({
      latestVersion: "1.1.0",
      requiredMinimumVersion: "1.0.0",
    });
    // Names every object has are no installation of the file.
    expect((await answer("?installation=__proto__")).body.values).toEqual({
      latestVersion: "1.1.0",
      requiredMinimumVersion: "1.0.0",
    });
  });

  it("reads the file at every request, so an edit applies at the next fetch", async () => {
    await store.ensureExists();
    expect((await answer()).body.values).toEqual(remoteConfigTemplate.values);
    await store.setInstallationValues("mine", { latestVersion: "2.0.0" });
    await writeFile(
      store.path,
      JSON.stringify({ ...JSON.parse(await readFile(store.path, "utf8")), values: { latestVersion: "1.5.0" } }),
    );
    expect((await answer("?installation=mine")).body.values).toEqual({ latestVersion: "2.0.0" });
    expect((await answer()).body.values).toEqual({ latestVersion: "1.5.0" });
  });

  it.each([
    ["a file that is not JSON", "{ values: ", /is not valid JSON/],
    [
      "a value that is not a text",
      JSON.stringify({ values: { latestVersion: 2 } }),
      /"values"\.latestVersion must be a text/,
    ],
    [
      "installations that are a list",
      JSON.stringify({ values: {}, installations: [] }),
      /"installations" must be an object/,
    ],
  ])("answers 500 naming the problem for %s", async (_case, content, problem) => {
    await writeFile(store.path, content);
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    const { status, body } = await answer();
    expect(status).toBe(500);
    expect(body.error).toMatch(problem);
    expect(printed).toHaveBeenCalledWith(expect.stringMatching(problem));
  });
});

describe("RemoteConfigStore.ensureExists", () => {
  it("writes the template once and leaves an existing file, even a broken one, as it is", async () => {
    await store.ensureExists();
    expect(JSON.parse(await readFile(store.path, "utf8"))).toEqual(remoteConfigTemplate);
    await writeFile(store.path, "{ edited by hand");
    await store.ensureExists();
    expect(await readFile(store.path, "utf8")).toBe("{ edited by hand");
  });
});
