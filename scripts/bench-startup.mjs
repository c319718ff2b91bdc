#!/usr/bin/env node
// How soon people see the app and can use its first real screen, against the
// pages a developer would otherwise start from. One run builds, with the
// app's own Vite configuration, the app's copies of React and Amplify and
// the Ionic React installed into bench/startup only:
//   - the app (production profile, settings pointed at a local stack),
//   - a blank Ionic React page (bench/startup/blank-ionic),
//   - the blank Ionic page with Amplify's sign-in UI (bench/startup/sign-in-peer;
//     the UI package is installed into bench/startup only, pinned there),
//   - the app's sign-in form drawn by React alone (bench/startup/react-sign-in:
//     the app's widgets, styles and texts, no cloud code): the limit for a
//     React sign-in screen,
// and takes the app's launch screen alone (its built page without scripts
// and style sheets, with the splash picture): the limit for the first paint.
// The configuration's compile hint goes on the pages made of the app's code
// (the app and the React-only page), not on the Ionic pages, which stay as
// their own builds would be.
// It serves them from loopback with one static server, and loads each in a fresh
// Chromium context per load at 4x CPU throttling, 390 x 844 at scale 3 with
// touch, the page order rotated each round; the first paints are taken in
// loads of their own, without the readiness check's script at every frame.
// Prints the medians of per-round ratios with one verdict line per goal;
// exits 1 when a goal is missed.
//
//   npm run bench:startup [-- --rounds 9]
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { benchPeersDir, installBenchPeers } from "./bench-peers.mjs";
import { launchChromium } from "./chromium.mjs";
import { serveStatic } from "./static-server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const benchDir = benchPeersDir;
const out = join(root, "dist-bench/startup");

const roundsArgument = process.argv.indexOf("--rounds");
const rounds = roundsArgument > 0 ? Number(process.argv[roundsArgument + 1]) : 9;
if (!Number.isInteger(rounds) || rounds < 7) throw new Error("--rounds takes a whole number of at least 7");

const cpuThrottling = 4;
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const readyTimeoutMs = 60_000;

const goals = {
  firstPaint: 0.9,
  firstPaintToLaunchPage: 1.2,
  signInTime: 0.5,
  signInScripts: 0.5,
  signInToReactPage: 1.3,
};

/** The app's local settings with the running stack's addresses, for a production build. */
async function benchSettingsFile(stack) {
  const { tsImport } = await import("tsx/esm/api");
  const { withStackEndpoints } = await tsImport("../local-stack/app-endpoints.ts", import.meta.url);
  const local = JSON.parse(readFileSync(join(root, "settings/local.json"), "utf8"));
  const file = join(out, "settings.json");
  mkdirSync(out, { recursive: true });
  writeFileSync(file, JSON.stringify({ ...withStackEndpoints(local, stack.endpoints), profile: "production" }));
  return file;
}

/** Builds a page with the app's configuration; `publicDir` gives it a folder of static files (the app's pictures). */
async function buildPage(pageRoot, name, { publicDir } = {}) {
  await build({
    root: pageRoot,
    configFile: join(root, "vite.config.ts"),
    mode: "production",
    logLevel: "warn",
    ...(publicDir ? { publicDir } : {}),
    build: { outDir: join(out, name), emptyOutDir: true },
  });
  return join(out, name);
}

/**
 * The app's launch screen alone: the built page with its scripts, module
 * preloads and style sheets taken out, beside the files it names (the splash
 * picture, the icons and the manifest). What is left is painted from the
 * page's own markup and inline style, as the app's launch screen is.
 */
function writeLaunchPage(appDir) {
  const html = readFileSync(join(appDir, "index.html"), "utf8")
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, "")
    .replace(/<link\b[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*>\s*/g, "")
    .replace(/<link\b[^>]*\bas="style"[^>]*>\s*/g, "");
  if (/<script|modulepreload|stylesheet|as="style"/.test(html))
    throw new Error("The launch page still loads code or styles");
  if (!html.includes('id="launch-screen"')) throw new Error("The app's page has no launch screen to measure");
  const dir = join(out, "launch");
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, "assets/images"), { recursive: true });
  for (const file of ["assets/images/splash.png", "favicon.svg", "manifest.webmanifest", "icons"])
    cpSync(join(appDir, file), join(dir, file), { recursive: true });
  writeFileSync(join(dir, "index.html"), html);
  return dir;
}

const origin = (server) => `http://127.0.0.1:${server.address().port}`;

/**
 * In the page: the time at which every target is usable: its element (the
 * first one the selector names whose text is `text`, when given) is on
 * screen, enabled and the topmost element at its centre, so nothing covers
 * it. Checked at each animation frame.
 */
function usableAt(targets) {
  const find = ([selector, text]) =>
    [...document.querySelectorAll(selector)].find(
      (element) => text === undefined || element.textContent.trim() === text,
    );
  const usable = (target) => {
    const element = find(target);
    if (!element || element.disabled) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (top === element || element.contains(top) || top.contains(element));
  };
  return targets.every(usable) ? performance.now() : false;
}

/** A fresh page in its own context, uncached and throttled; `prepare` runs on it first, unthrottled. */
async function throttledPage(browser, { storageState, prepare } = {}) {
  const context = await browser.newContext({ ...phone, ...(storageState ? { storageState } : {}) });
  const page = await context.newPage();
  if (prepare) await prepare(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
  return { context, page, cdp };
}

/** In the page: the first contentful paint's time, once the browser has recorded it. */
const firstContentfulPaint = () =>
  new Promise((resolve) =>
    new PerformanceObserver((entries) => {
      const paint = entries.getEntriesByName("first-contentful-paint")[0];
      if (paint) resolve(paint.startTime);
    }).observe({ type: "paint", buffered: true }),
  );

/**
 * One load in its own context that only waits for the first contentful
 * paint. The readiness check below runs a script at every frame, which holds
 * the page's first paint back by tens of milliseconds (and a page whose
 * target is usable at once is checked for a frame or two only); the first
 * paints compared here are taken without it.
 */
async function measureFirstPaint(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(url, { waitUntil: "commit" });
    return { firstPaintMs: await page.evaluate(firstContentfulPaint) };
  } finally {
    await context.close();
  }
}

/** One load in its own context: the time the selectors were usable, and the scripts fetched by then. */
async function measureLoad(browser, url, selectors, options = {}) {
  const { context, page, cdp } = await throttledPage(browser, options);
  try {
    const scripts = new Map();
    let ready = false;
    page.on("response", (response) => {
      const type = response.headers()["content-type"] ?? "";
      if (ready || !type.includes("javascript")) return;
      scripts.set(
        response.url(),
        response.body().catch(() => Buffer.alloc(0)),
      );
    });
    await page.goto(url, { waitUntil: "commit" });
    const handle = await page.waitForFunction(usableAt, selectors, { polling: "raf", timeout: readyTimeoutMs });
    const readyMs = await handle.jsonValue();
    ready = true;
    const scriptSizes = [];
    for (const [url, body] of scripts)
      scriptSizes.push({
        file: new URL(url).pathname.split("/").pop(),
        gzip: gzipSync(await body, { level: 9 }).length,
      });
    const gzip = scriptSizes.reduce((sum, script) => sum + script.gzip, 0);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return { readyMs, gzip, scriptSizes };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

installBenchPeers();
const { tsImport } = await import("tsx/esm/api");
const { freePort, startStack } = await tsImport("../local-stack/stack.ts", import.meta.url);
const appPort = await freePort();
const stack = await startStack({
  ports: { userPool: 0, api: 0, hostedSignIn: 0 },
  appOrigin: `http://127.0.0.1:${appPort}`,
  log: () => {},
});
const servers = [];
let browser;
let missed = false;
try {
  process.env.APP_SETTINGS_FILE = await benchSettingsFile(stack);
  delete process.env.APP_PROFILE;
  console.log("building the app and its peers ...");
  const appDir = await buildPage(root, "app");
  const blankDir = await buildPage(join(benchDir, "blank-ionic"), "blank");
  const signInPeerDir = await buildPage(join(benchDir, "sign-in-peer"), "sign-in-peer");
  const reactSignInDir = await buildPage(join(benchDir, "react-sign-in"), "react-sign-in", {
    publicDir: join(root, "public"),
  });
  const launchDir = writeLaunchPage(appDir);
  const app = await serveStatic(appDir, appPort);
  const blank = await serveStatic(blankDir);
  const signInPeer = await serveStatic(signInPeerDir);
  const reactSignIn = await serveStatic(reactSignInDir);
  const launch = await serveStatic(launchDir);
  servers.push(app, blank, signInPeer, reactSignIn, launch);

  // With Web Bluetooth, as in the browsers the app supports: without it the home screen opens under a notice that says so.
  browser = await launchChromium({ webBluetooth: true });
  const { email, password } = stack.demoAccount;
  const loginRoute = '[data-route="/login"].app-route--current';
  const appSignIn = [[`${loginRoute} input[name="email"]`], [`${loginRoute} button`, "Log In"]];
  const homeRoute = '[data-route="/dashboard"].app-route--current';
  const appHome = [[`${homeRoute} [role="tab"][aria-label="Search"]`]];

  /** Signs the demo account in through the app's sign-in screen, unthrottled, before the measured load. */
  const signIn = async (page) => {
    await page.goto(origin(app));
    await page.locator(`${loginRoute} input[name="email"]`).fill(email, { timeout: readyTimeoutMs });
    await page.locator(`${loginRoute} input[name="password"]`).fill(password);
    await page.locator(loginRoute).getByRole("button", { name: "Log In" }).click();
    await page.locator(homeRoute).waitFor({ timeout: readyTimeoutMs });
  };

  const loads = {
    app: async () => ({
      ...(await measureLoad(browser, origin(app), appSignIn)),
      ...(await measureFirstPaint(browser, origin(app))),
    }),
    blank: () => measureFirstPaint(browser, origin(blank)),
    signInPeer: () =>
      measureLoad(browser, origin(signInPeer), [['input[name="username"]'], ['button[type="submit"]', "Sign in"]]),
    launch: () => measureFirstPaint(browser, origin(launch)),
    reactSignIn: () => measureLoad(browser, origin(reactSignIn), [['input[name="email"]'], ["button", "Log In"]]),
    home: () => measureLoad(browser, origin(app), appHome, { prepare: signIn }),
  };
  const names = Object.keys(loads);
  const results = [];
  for (let round = 0; round < rounds; round++) {
    const order = names.map((_, index) => names[(index + round) % names.length]);
    const result = {};
    for (const name of order) result[name] = await loads[name]();
    results.push(result);
    console.log(
      `round ${round + 1}/${rounds}: app paint ${ms(result.app.firstPaintMs)}, sign-in ${ms(result.app.readyMs)} ` +
        `(${kB(result.app.gzip)}); blank paint ${ms(result.blank.firstPaintMs)}; ` +
        `peer sign-in ${ms(result.signInPeer.readyMs)} (${kB(result.signInPeer.gzip)}); ` +
        `launch page paint ${ms(result.launch.firstPaintMs)}; ` +
        `React sign-in ${ms(result.reactSignIn.readyMs)} (${kB(result.reactSignIn.gzip)}); ` +
        `home ${ms(result.home.readyMs)} (${kB(result.home.gzip)})`,
    );
  }

  const ratio = (pick) => median(results.map(pick));
  const firstPaint = ratio((r) => r.app.firstPaintMs / r.blank.firstPaintMs);
  const signInTime = ratio((r) => r.app.readyMs / r.signInPeer.readyMs);
  const signInScripts = ratio((r) => r.app.gzip / r.signInPeer.gzip);
  const firstPaintToLaunchPage = ratio((r) => r.app.firstPaintMs / r.launch.firstPaintMs);
  const signInToReactPage = ratio((r) => r.app.readyMs / r.reactSignIn.readyMs);
  const figure = (pick) => median(results.map(pick));

  console.log("");
  console.log(
    `medians: app first paint ${ms(figure((r) => r.app.firstPaintMs))}, blank Ionic page ${ms(figure((r) => r.blank.firstPaintMs))}; ` +
      `app sign-in ready ${ms(figure((r) => r.app.readyMs))} with ${kB(figure((r) => r.app.gzip))} gzip JavaScript, ` +
      `Ionic + Amplify sign-in ready ${ms(figure((r) => r.signInPeer.readyMs))} with ${kB(figure((r) => r.signInPeer.gzip))}; ` +
      `static launch page first paint ${ms(figure((r) => r.launch.firstPaintMs))}; ` +
      `React-only sign-in ready ${ms(figure((r) => r.reactSignIn.readyMs))} with ${kB(figure((r) => r.reactSignIn.gzip))}`,
  );
  const verdict = (label, value, goal) => {
    const met = value <= goal;
    if (!met) missed = true;
    console.log(`${label}: ${value.toFixed(2)} (goal: at most ${goal.toFixed(2)}) ${met ? "met" : "NOT met"}`);
  };
  verdict("first contentful paint, app / blank Ionic page", firstPaint, goals.firstPaint);
  verdict("first contentful paint, app / static launch page", firstPaintToLaunchPage, goals.firstPaintToLaunchPage);
  verdict("sign-in screen ready, app / Ionic + Amplify sign-in, time", signInTime, goals.signInTime);
  verdict("sign-in screen ready, app / Ionic + Amplify sign-in, gzip JavaScript", signInScripts, goals.signInScripts);
  verdict("sign-in screen ready, app / React-only sign-in page, time", signInToReactPage, goals.signInToReactPage);
  console.log(
    `signed-in home screen ready (reported): ${ms(figure((r) => r.home.readyMs))} ` +
      `with ${kB(figure((r) => r.home.gzip))} gzip JavaScript`,
  );
  // What the gzip figure is made of: the same files load in every round.
  const largest = [...results.at(-1).app.scriptSizes].sort((a, b) => b.gzip - a.gzip);
  console.log(
    `the app's scripts by the sign-in screen (gzip): ${largest.map((script) => `${script.file} ${kB(script.gzip)}`).join(", ")}`,
  );
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  await stack.close();
}
process.exit(missed ? 1 : 0);
