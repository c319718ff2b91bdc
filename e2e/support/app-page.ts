import { appendFileSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, inject } from "vitest";
import { launchChromium } from "./chromium";
import { waitForTestHooks } from "./local-hooks";
import { auditScreens, type ScreenAudit, textsCut } from "./screen-audit";
import { stackBrowserFlags } from "./stack-browser";

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors, page errors and failed requests seen so far. */
  readonly problems: string[];
  /** The accessibility and target-size checks of every screen the page opens. */
  readonly audit: ScreenAudit;
  close(): Promise<void>;
}

/**
 * Fails when a screen the page showed since the last call broke WCAG 2.2 A/AA
 * or the target size; the screen shown now is checked first. The page hooks
 * below call it after every test.
 */
export async function expectAccessibleScreens(app: AppPage): Promise<void> {
  await app.audit.checkNow();
  await app.audit.settled();
  // SCREEN_AUDIT_LOG names a file that collects every checked screen and finding of the run (to work through them).
  const log = process.env.SCREEN_AUDIT_LOG;
  if (log) {
    const lines = [...app.audit.checked.map((key) => `checked ${key}`), ...app.audit.findings];
    appendFileSync(log, `${lines.join("\n")}\n`);
  }
  expect(app.audit.takeFindings(), "accessibility findings on the screens this test opened").toEqual([]);
}

/** Runs the screens' checks for each page, then closes them all; fails afterwards with the first finding. */
async function checkAndClose(apps: readonly AppPage[]): Promise<void> {
  let failure: unknown;
  for (const app of apps) {
    try {
      await expectAccessibleScreens(app);
    } catch (error) {
      failure ??= error;
    }
    await app.close();
  }
  if (failure) throw failure;
}

export interface OpenAppOptions {
  /**
   * The browser's text-size setting in percent (its standard font size, not
   * page zoom); every screen is then also checked for text that is cut.
   */
  readonly textSize?: number;
  /** The language the phone is set to (the browser's default when not given). */
  readonly locale?: string;
}

/** A phone-sized page of the app that records every console error and uncaught error. */
export async function openApp(browser: Browser, path = "/", options: OpenAppOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ...(options.locale ? { locale: options.locale } : {}),
  });
  const page = await context.newPage();
  const textSize = options.textSize;
  if (textSize !== undefined) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Page.setFontSizes", {
      fontSizes: { standard: (16 * textSize) / 100, fixed: (13 * textSize) / 100 },
    });
  }
  const problems: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") problems.push(`console error: ${message.text()}`);
  });
  page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
  const audit = await auditScreens(page, {
    extra:
      textSize === undefined
        ? undefined
        : async (shown) => (await shown.evaluate(textsCut)).map((line) => `text: ${line}`),
  });
  page.on("requestfailed", (request) => problems.push(`request failed: ${request.url()}`));
  page.on("response", (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  await page.goto(new URL(path, inject("appUrl")).toString());
  return { page, context, problems, audit, close: () => closeContext(context) };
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
export function appInChromium(options: { path?: string; testHooks?: boolean } & OpenAppOptions = {}): () => AppPage {
  let browser: Browser | undefined;
  let app: AppPage | undefined;
  beforeAll(async () => {
    browser = await launchChromium({ extraArgs: stackBrowserFlags() });
    app = await openApp(browser, options.path, options);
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
  afterEach(async () => {
    if (app) await expectAccessibleScreens(app);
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
): (path?: string, pageOptions?: OpenAppOptions) => Promise<AppPage> {
  let browser: Browser | undefined;
  const opened: AppPage[] = [];
  beforeAll(async () => {
    browser = await launchChromium({ extraArgs: stackBrowserFlags() });
  });
  afterEach(async () => {
    await checkAndClose(opened.splice(0));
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
