// The app as a person uses it, for the benchmarks that go through its
// screens: the local cloud stack, the app served on the local profile
// pointed at it, Chromium with Web Bluetooth and emulated devices, and an
// account with the demo account's profile (and no history) signed in on the login screen.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, createServer, preview } from "vite";
import { launchChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const configFile = join(root, "vite.config.ts");

/** The development server: modules as they are in the tree, React's development build. */
async function serveDevelopment(appPort) {
  const server = await createServer({
    root,
    configFile,
    // No reloads while measuring, whatever else changes in the tree.
    server: { port: appPort, strictPort: true, host: "127.0.0.1", hmr: false, watch: null },
    logLevel: "warn",
    // The pages measured, not bench/startup's peers, whose packages are installed by bench:startup alone:
    // a failed scan would leave the dependencies unbundled and the first load slow.
    optimizeDeps: { entries: ["index.html", "e2e/pages/*.html"] },
  });
  await server.listen();
  return { close: () => server.close() };
}

/**
 * A production-mode build of the local profile (bundled, minified, React's
 * production build; the virtual devices kept) in a temporary folder, served
 * from loopback by Vite's static preview server.
 */
async function serveProductionBuild(appPort) {
  const outDir = mkdtempSync(join(tmpdir(), "bench-app-"));
  // The build moves its source maps into a sibling folder.
  const removeBuild = () => {
    for (const folder of [outDir, `${outDir}-sourcemaps`]) rmSync(folder, { recursive: true, force: true });
  };
  try {
    await build({ root, configFile, mode: "production", logLevel: "warn", build: { outDir, emptyOutDir: true } });
    const server = await preview({
      root,
      configFile,
      mode: "production",
      build: { outDir },
      preview: { port: appPort, strictPort: true, host: "127.0.0.1", open: false },
      logLevel: "warn",
    });
    return {
      async close() {
        await server.close();
        removeBuild();
      },
    };
  } catch (error) {
    removeBuild();
    throw error;
  }
}

/**
 * Starts the stack and the app server; `close` stops both. `build:
 * "production"` measures the bundle people run instead of the development server.
 */
export async function startAppServer({ build: kind = "development" } = {}) {
  const { tsImport } = await import("tsx/esm/api");
  const { freePort, startStack } = await tsImport("../local-stack/stack.ts", import.meta.url);
  const { stackEndpointsVariable } = await tsImport("../local-stack/app-endpoints.ts", import.meta.url);
  const { BleEmulation } = await tsImport("../e2e/support/ble-emulation.ts", import.meta.url);
  const appPort = await freePort();
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const stack = await startStack({ ports: { userPool: 0, api: 0, hostedSignIn: 0 }, appOrigin, log: () => {} });
  let server;
  let account;
  try {
    // Not the demo account: its seeded run would announce a milestone over the screens once a session completes.
    const { createAdminClient } = await tsImport("../local-stack/api/user-pool/admin-client.ts", import.meta.url);
    const admin = createAdminClient(stack.userPool);
    account = { email: `bench-${Date.now()}@glimmora.test`, password: "Bench-account-1" };
    await admin.createUser(account.email, [
      { Name: "email", Value: account.email },
      { Name: "email_verified", Value: "true" },
      ...Object.entries(stack.demoAccount.attributes).map(([Name, Value]) => ({ Name, Value })),
    ]);
    await admin.setPermanentPassword(account.email, account.password);
    // The app is built (or served) after the stack is up: its settings name the stack's ports.
    process.env.APP_PROFILE = "local";
    process.env[stackEndpointsVariable] = JSON.stringify(stack.endpoints);
    server = kind === "production" ? await serveProductionBuild(appPort) : await serveDevelopment(appPort);
  } catch (error) {
    await stack.close();
    throw error;
  }
  return {
    appOrigin,
    stack,
    account,
    BleEmulation,
    async close() {
      await server.close();
      await stack.close();
    },
  };
}

/** The screen on top of the app's route stack. */
export const currentScreen = (page) => page.locator(".app-route--current");

/**
 * Opens the app with `devices` emulated and signs the bench account in;
 * resolves on the home screen. `initScript` runs in the page before its own scripts.
 */
export async function openSignedIn(appServer, devices, { now, initScript } = {}) {
  const browser = await launchChromium({ webBluetooth: true, extraArgs: ["--js-flags=--expose-gc"] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (initScript) await page.addInitScript(initScript);
  await page.goto(`${appServer.appOrigin}/?ble=web`);
  const emulation = await appServer.BleEmulation.start(browser, page, devices, now);
  const login = page.locator('[data-route="/login"].app-route--current');
  // A development server compiles the modules at the first load: slow on a cold cache and a busy machine.
  await login.locator('input[name="email"]').fill(appServer.account.email, { timeout: 60_000 });
  await login.locator('input[name="password"]').fill(appServer.account.password);
  await login.getByRole("button", { name: "Log In" }).click();
  await page.locator('[data-route="/dashboard"].app-route--current').waitFor({ timeout: 30_000 });
  return {
    browser,
    page,
    emulation,
    async close() {
      await emulation.stop();
      await browser.close();
    },
  };
}

/**
 * On the device tab: a search through the chooser for each device, and a
 * connect of each. A connection that does not come up is tried again from a
 * new search (the registry searches again by itself after a failed connect).
 */
export async function connectAll(session, devices) {
  const { page, emulation } = session;
  await page.getByRole("tab", { name: "Search" }).click();
  const screen = currentScreen(page);
  const started = () =>
    page.$$eval(
      ".app-route--current article button",
      (buttons) => buttons.filter((button) => button.textContent === "START SESSION").length,
    );
  for (const [index, device] of devices.entries()) {
    for (let attempt = 1; (await started()) < index + 1; attempt++) {
      if (attempt > 3) throw new Error(`${device.name} did not connect`);
      emulation.chooseNext(device.address);
      const start = screen.getByRole("button", { name: "START SEARCHING", exact: true });
      if (await start.isVisible()) await start.click();
      else await screen.getByRole("button", { name: "ADD DEVICE" }).click();
      await page.waitForFunction(
        (wanted) => document.querySelectorAll(".app-route--current article").length >= wanted,
        index + 1,
        { timeout: 15_000 },
      );
      await screen.getByRole("article").getByRole("button", { name: "Connect" }).first().click();
      for (let wait = 0; wait < 40 && (await started()) < index + 1; wait++) await page.waitForTimeout(250);
    }
  }
}

/**
 * On the device tab: a batch custom session of 20 minutes, red and infrared
 * light on, for every connected device, by taps from MULTI CONTROL to the
 * caution's Accept. `waitForRoute(name)` waits for a screen on top;
 * `beforeStart` runs just before the START SESSION tap.
 */
export async function startBatchCustomSession(page, waitForRoute, { beforeStart } = {}) {
  const screen = () => currentScreen(page);
  await screen().getByRole("button", { name: "MULTI CONTROL" }).click();
  await waitForRoute("/treatment-modes-screen");
  await screen()
    .getByRole("button", { name: /Custom Mode/ })
    .click();
  await waitForRoute("/treatment-custom-mode-selection-screen");
  await screen()
    .getByRole("switch", { name: /^Red Light/ })
    .click();
  await screen()
    .getByRole("switch", { name: /^Infrared Light/ })
    .click();
  await screen()
    .getByRole("radio", { name: /20 min/ })
    .click();
  beforeStart?.();
  await screen().getByRole("button", { name: "START SESSION" }).click();
  await page
    .getByRole("dialog", { name: /CAUTION!/ })
    .getByRole("button", { name: "Accept" })
    .click();
}

export function quantile(values, q) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

export const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : "n/a");
