import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openApp } from "./support/app-page";
import { launchChromium } from "./support/chromium";
import { authHarnessPath } from "./support/global-setup";
import { stackBrowserFlags } from "./support/stack-browser";

// Amplify's signInWithRedirect in Chromium, through the local stack's hosted
// sign-in page and back, for both providers and the page's Cancel.

let browser: Browser;
let serial = 0;

beforeAll(async () => {
  browser = await launchChromium({ extraArgs: stackBrowserFlags() });
});
afterAll(async () => {
  await browser?.close();
});

async function startSignIn(page: Page, provider: "Google" | "Apple") {
  await page.waitForFunction(() => window.authHarness !== undefined);
  // The call navigates the page away, so its promise never settles here.
  await page.evaluate((name) => {
    void window.authHarness.signInWith(name);
  }, provider);
  await page.waitForURL((url) => url.protocol === "https:" && url.pathname === "/oauth2/authorize");
}

async function backOnHarness(page: Page): Promise<string[]> {
  await page.waitForURL((url) => url.pathname === authHarnessPath);
  await page.waitForFunction(() => window.authHarness?.events.some((event) => event.startsWith("signInWithRedirect")));
  return page.evaluate(() => window.authHarness.events);
}

describe("hosted sign-in with the auth client", () => {
  it.each([
    { provider: "Google", heading: "Sign in with Google" },
    { provider: "Apple", heading: "Sign in with Apple" },
  ] as const)("signs a new $provider identity in and returns to the app signed in", async ({ provider, heading }) => {
    const app = await openApp(browser, authHarnessPath);
    try {
      await startSignIn(app.page, provider);
      await expect.poll(() => app.page.getByRole("heading", { name: heading }).isVisible()).toBe(true);
      const email = `federated${++serial}.${Date.now()}@example.test`;
      await app.page.getByLabel("E-mail").fill(email);
      await app.page.getByLabel("Given name").fill("Rhea");
      await app.page.getByLabel("Family name").fill("Sol");
      await app.page.getByRole("button", { name: "Continue" }).click();

      expect(await backOnHarness(app.page)).toContain("signInWithRedirect");
      const attributes = await app.page.evaluate(() => window.authHarness.attributes());
      expect(attributes).toMatchObject({ email, given_name: "Rhea", family_name: "Sol", email_verified: "true" });
      expect(app.problems).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("cancels: back in the app, signed out, with the user-cancelled error", async () => {
    const app = await openApp(browser, authHarnessPath);
    try {
      await startSignIn(app.page, "Google");
      await app.page.getByRole("button", { name: "Cancel" }).click();

      const events = await backOnHarness(app.page);
      expect(events).toContainEqual(
        expect.stringMatching(/^signInWithRedirect_failure: .*user cancelled the sign-in flow/),
      );
      await expect(app.page.evaluate(() => window.authHarness.attributes())).rejects.toThrow(
        /needs to be authenticated/,
      );
    } finally {
      await app.close();
    }
  });
});
