#!/usr/bin/env node
import { readFileSync } from "node:fs";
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
 * `ready` was in the page (the first screen's), and of those it fetched
 * later. The moment is the page's own (a mutation observer's), so that the
 * scripts the page fetches once it is quiet never count as the screen's.
 */
async function firstScreenScripts(browser, directory, ready) {
  const server = await serveStatic(directory);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const bodies = new Map();
  page.on("response", async (response) => {
    if (response.request().resourceType() !== "script") return;
    bodies.set(response.url(), await response.body().catch(() => Buffer.alloc(0)));
  });
  await page.addInitScript((selector) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      window.__benchReadyAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true });
  }, ready);
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.locator(ready).first().waitFor({ state: "visible", timeout: 30_000 });
  await page.waitForLoadState("networkidle");
  const requestedBeforeReady = new Set(
    await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < window.__benchReadyAt)
        .map((entry) => entry.name),
    ),
  );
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

/** The packages of the given prefix whose modules the scripts hold, read from the build's source maps. */
function packagesIn(files, prefix) {
  const found = new Set();
  for (const file of files) {
    const map = JSON.parse(readFileSync(join(out, "app-sourcemaps", `${file}.map`), "utf8"));
    for (const source of map.sources) {
      const match = source.match(/node_modules\/(@[^/]+\/[^/]+|[^/]+)\//);
      if (match?.[1].startsWith(prefix)) found.add(match[1]);
    }
  }
  return [...found];
}

installBenchPeers();
await buildApp();
await buildBlank();
const browser = await launchChromium();
try {
  // The splash, or the sign-in screen where the start decision has already replaced it.
  const app = await firstScreenScripts(browser, join(out, "app"), '.splash-screen__picture, [data-route="/login"]');
  const blank = await firstScreenScripts(browser, join(out, "blank"), "#blank-ready");
  console.log(`app first screen:   ${kB(app.gzip)} gzip (${kB(app.raw)} raw) in ${app.files.length} script(s)`);
  for (const file of app.files) console.log(`  ${file}`);
  console.log(`  then, after the first screen: ${kB(app.later.gzip)} gzip in ${app.later.files.length} script(s)`);
  console.log(`blank Ionic page:   ${kB(blank.gzip)} gzip (${kB(blank.raw)} raw) in ${blank.files.length} script(s)`);
  const ratio = app.gzip / blank.gzip;
  console.log(`ratio app / blank:  ${ratio.toFixed(2)} (goal: at most 0.90) ${ratio <= 0.9 ? "met" : "NOT met"}`);
  // A new user's start: Amplify's user-pool code has no part in the scripts fetched by the time the sign-in form shows.
  const signIn = await firstScreenScripts(browser, join(out, "app"), '[data-route="/login"].app-route--current button');
  const authPackages = packagesIn(signIn.files, "@aws-amplify/auth");
  console.log(
    `sign-in screen:     ${kB(signIn.gzip)} gzip in ${signIn.files.length} script(s); Amplify's auth code in them: ` +
      `${authPackages.join(", ") || "none"} (goal: none) ${authPackages.length === 0 ? "met" : "NOT met"}`,
  );
  if (authPackages.length > 0) process.exitCode = 1;
} finally {
  await browser.close();
}
