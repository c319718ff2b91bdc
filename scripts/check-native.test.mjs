// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { localProfileFindings } from "./check-native.mjs";

const folders = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A shell's web folder holding these files. */
function webAssets(files) {
  const folder = mkdtempSync(join(tmpdir(), "web-assets-"));
  folders.push(folder);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(folder, name, ".."), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
  return folder;
}

// Lines as the minified builds of the two profiles carry them (settings are inlined at build time).
const production = {
  "index.html": '<script type="module" src="/assets/index-a1.js"></script>',
  "assets/index-a1.js": 'var wt={profile:`production`,appId:`com.glimmora.companion`};fetch("https://api.example.com")',
};

describe("localProfileFindings", () => {
  it("finds nothing in a production build", () => {
    expect(localProfileFindings(webAssets(production), "/")).toEqual([]);
  });

  it.each([
    ["the profile setting", "var wt={profile:`local`,appId:`com.glimmora.companion`}"],
    ["a local stack host", 'const pool="http://127.0.0.1:9229"'],
    ["the local app client", '{"AppClientId":"localclient0000000000000000"}'],
    ["the virtual devices' chunk", 'import("./virtual-ble-adapter-CLeMz9xT.js")'],
  ])("names %s in a local build", (_, line) => {
    const folder = webAssets({ ...production, "assets/index-a1.js": line });
    expect(localProfileFindings(folder, folder)).toEqual([
      expect.stringMatching(/^assets\/index-a1\.js: holds local-profile text/),
    ]);
  });

  it("takes an empty folder as no copy at all", () => {
    const folder = webAssets({});
    expect(localProfileFindings(folder, folder)).toEqual([": no web assets were copied"]);
  });
});
