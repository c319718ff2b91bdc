#!/usr/bin/env node
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { benchPeersDir, installBenchPeers } from "./bench-peers.mjs";
import { launchChromium } from "./chromium.mjs";
import { serveStatic } from "./static-server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "dist-bench");

process.env.APP_SETTINGS_FILE ??= join(root, "settings/production.example.json");
delete process.env.APP_PROFILE;

async function buildApp() {
  await build({
    root,
    configFile: join(root, "vite.config.ts"),
    mode: "production",
    logLevel: "warn",
    build: { outDir: join(out, "app"), emptyOutDir: true },
  });
}

async function buildBlank() {
  await build({
    root: join(benchPeersDir, "blank-ionic"),
    configFile: join(root, "vite.config.ts"),
    mode: "production",
    logLevel: "warn",
    build: { outDir: join(out, "blank"), emptyOutDir: true },
  });
}

/**
 * Loads the page and sums the gzip size of the scripts it requested before
 * `ready` was visible (the first screen's), and of those it fetched later.
 */
async function firstScreenScripts(browser, directory, ready) {
  const server = await serveStatic(directory);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const requestedBeforeReady = new Set();
  const bodies = new Map();
  let screenShown = false;
  page.on("request", (request) => {
    if (request.resourceType() === "script" && !screenShown) requestedBeforeReady.add(request.url());
  });
  page.on("response", async (response) => {
    if (response.request().resourceType() !== "script") return;
    bodies.set(response.url(), await response.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.locator(ready).first().waitFor({ state: "visible", timeout: 30_000 });
  screenShown = true;
  await page.waitForLoadState("networkidle");
  await page.close();
  server.close();
  const sum = (urls) => {
    let raw = 0;
    let gzip = 0;
    for (const url of urls) {
      const body = bodies.get(url) ?? Buffer.alloc(0);
      raw += body.length;
      gzip += gzipSync(body, { level: 9 }).length;
    }
    return { files: urls.map((url) => new URL(url).pathname), raw, gzip };
  };
  const first = [...bodies.keys()].filter((url) => requestedBeforeReady.has(url));
  const later = [...bodies.keys()].filter((url) => !requestedBeforeReady.has(url));
  return { ...sum(first), later: sum(later) };
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

installBenchPeers();
await buildApp();
await buildBlank();
const browser = await launchChromium();
try {
  const app = await firstScreenScripts(browser, join(out, "app"), ".splash-screen__picture");
  const blank = await firstScreenScripts(browser, join(out, "blank"), "#blank-ready");
  console.log(`app first screen:   ${kB(app.gzip)} gzip (${kB(app.raw)} raw) in ${app.files.length} script(s)`);
  for (const file of app.files) console.log(`  ${file}`);
  console.log(`  then, after the first screen: ${kB(app.later.gzip)} gzip in ${app.later.files.length} script(s)`);
  console.log(`blank Ionic page:   ${kB(blank.gzip)} gzip (${kB(blank.raw)} raw) in ${blank.files.length} script(s)`);
  const ratio = app.gzip / blank.gzip;
  console.log(`ratio app / blank:  ${ratio.toFixed(2)} (goal: at most 0.90) ${ratio <= 0.9 ? "met" : "NOT met"}`);
} finally {
  await browser.close();
}
