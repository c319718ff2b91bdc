import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, inject } from "vitest";
import { launchChromium } from "./chromium";
import { waitForTestHooks } from "./local-hooks";
import { stackBrowserFlags } from "./stack-browser";

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors, page errors and failed requests seen so far. */
  readonly problems: string[];
  close(): Promise<void>;
}

/**
 * A phone-sized page of the app that records every console error and
 * uncaught error; `locale` is the language the phone is set to (the
 * browser's default when not given).
 */
export async function openApp(browser: Browser, path = "/", options: { locale?: string } = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ...(options.locale ? { locale: options.locale } : {}),
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") problems.push(`console error: ${message.text()}`);
  });
  page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
  page.on("requestfailed", (request) => problems.push(`request failed: ${request.url()}`));
  page.on("response", (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  await page.goto(new URL(path, inject("appUrl")).toString());
  return { page, context, problems, close: () => closeContext(context) };
}

/** Closes a context; one the browser already closed (it went down with its page) counts as closed. */
async function closeContext(context: BrowserContext): Promise<void> {
  await context.close().catch((error: unknown) => {
    if (!(error instanceof Error && /has been closed/.test(error.message))) throw error;
  });
}

/**
 * Opens the app in its own Chromium for the tests of one file (before all of
 * them) and closes it after; the returned function gives the open page.
 */
export function appInChromium(options: { path?: string; testHooks?: boolean } = {}): () => AppPage {
  let browser: Browser | undefined;
  let app: AppPage | undefined;
  beforeAll(async () => {
    browser = await launchChromium({ extraArgs: stackBrowserFlags() });
    app = await openApp(browser, options.path);
    if (options.testHooks) {
      await waitForTestHooks(app.page);
      // The splash's start decision replaces the whole route stack when it ends: let it end first.
      await app.page.waitForFunction(
        () => document.querySelector(".app-route--current")?.getAttribute("data-route") !== "/",
        undefined,
        { timeout: 20_000 },
      );
    }
  });
  afterAll(async () => {
    await app?.close();
    await browser?.close();
  });
  return () => {
    if (!app) throw new Error("The app page is not open");
    return app;
  };
}

/**
 * One Chromium for the tests of one file (trusting the test stack's sign-in
 * certificate) and a fresh app page, with storage of its own, for every
 * `open()`; pages close after each test. `prepare` adjusts each page before
 * the test gets it.
 */
export function freshAppPages(
  options: { prepare?: (app: AppPage) => Promise<void> | void } = {},
): (path?: string, pageOptions?: { locale?: string }) => Promise<AppPage> {
  let browser: Browser | undefined;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchChromium({ extraArgs: stackBrowserFlags() });
  });
  afterEach(async () => {
    for (const app of opened.splice(0)) await app.close();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async (path, pageOptions) => {
    if (!browser) throw new Error("Chromium is not running");
    const app = await openApp(browser, path, pageOptions);
    opened.push(app);
    await options.prepare?.(app);
    return app;
  };
}
