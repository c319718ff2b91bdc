import type { Browser, BrowserContext, Page } from "playwright-core";
import { inject } from "vitest";

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors, page errors and failed requests seen so far. */
  readonly problems: string[];
  close(): Promise<void>;
}

/** A phone-sized page of the app that records every console error and uncaught error. */
export async function openApp(browser: Browser, path = "/"): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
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
  return { page, context, problems, close: () => context.close() };
}
