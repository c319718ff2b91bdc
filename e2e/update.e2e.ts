import { randomUUID } from "node:crypto";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { localRemoteConfigInstallationKey } from "@/platform/firebase/local-remote-config";
import { RemoteConfigStore } from "../local-stack/api/remote-config/remote-config-values.ts";
import { currentScreen, signInAsDemo } from "./support/account-steps";
import { freshAppPages } from "./support/app-page";
import { readSecureStore, screenshot, writeSecureStore } from "./support/local-hooks";
import "../local-stack/testing/stack-context.ts";
import { checked } from "./support/screen-audit";

// The update check on the home screen, with Remote Config values set in the
// local stack's file for this page's installation alone, so the journeys of
// other files running at the same time keep seeing no update.

const installedVersion = "0.1.0";
const website = "https://www.glimmora.test/";

const open = freshAppPages();

/** A fresh app (its own storage) whose installation gets `values` from Remote Config. */
async function appWithRemoteConfig(values: Record<string, string>) {
  const installation = `e2e-update-${randomUUID()}`;
  await new RemoteConfigStore(inject("localStack").remoteConfigFile).setInstallationValues(installation, values);
  const app = await open();
  // Set before the home screen opens: the first fetch is made there and uses it.
  await app.page.evaluate(([key, id]) => window.localStorage.setItem(key, id), [
    localRemoteConfigInstallationKey,
    installation,
  ] as const);
  const checks: string[] = [];
  app.page.on("console", (message) => {
    if (message.text().includes("⬆️ update check")) checks.push(message.text());
  });
  // The website stands in for a store in the browser; answer it here instead of the network.
  await app.context.route(`${website}**`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Glimmora</title>" }),
  );
  return { ...app, checks };
}

const dialog = (page: Page) => page.getByRole("alertdialog");

/** Waits for the check of this opening of the home screen to end, and returns how it ended. */
async function nextCheck(app: { checks: string[]; problems: string[] }, count: number): Promise<string> {
  await expect
    .poll(() => app.checks.length, { timeout: 20_000, message: `no update check ended (${app.problems.join("; ")})` })
    .toBeGreaterThanOrEqual(count);
  return app.checks[count - 1] ?? "";
}

describe("the update check when the home screen opens", () => {
  it("asks for a required update that neither a tap outside nor the back closes, and opens the store page", async () => {
    const message = "This version can no longer connect. Please update.";
    const app = await appWithRemoteConfig({
      requiredMinimumVersion: "9.0.0",
      latestVersion: "9.0.0",
      forceUpdateMessage: message,
    });
    const { page, context } = app;
    await signInAsDemo(page);
    expect(await nextCheck(app, 1)).toContain("update check: required");
    await checked(dialog(page));
    expect(await dialog(page).getByRole("heading").textContent()).toBe("Update Required");
    await expect.poll(() => dialog(page).textContent()).toContain(message);
    expect(await dialog(page).getByRole("button").allTextContents()).toEqual(["Update Now"]);
    await screenshot(page, "update-required");

    // A tap on the dark area above the dialog.
    expect(await page.evaluate(() => document.elementFromPoint(20, 20)?.getAttribute("data-testid"))).toBe(
      "overlay-barrier",
    );
    await page.mouse.click(20, 20);
    await page.goBack();
    expect(await dialog(page).isVisible()).toBe(true);
    expect(await currentScreen(page).getAttribute("data-route")).toBe("/dashboard");

    const storePage = context.waitForEvent("page");
    await dialog(page).getByRole("button", { name: "Update Now" }).click();
    expect((await storePage).url()).toBe(website);
    await dialog(page).waitFor({ state: "detached", timeout: 10_000 });
    expect(app.problems).toEqual([]);
  });

  it('offers a newer version; after "Later" the next opening stays quiet until the postponement is two days old', async () => {
    const app = await appWithRemoteConfig({
      requiredMinimumVersion: installedVersion,
      latestVersion: "9.0.0",
    });
    const { page } = app;
    await signInAsDemo(page);
    expect(await nextCheck(app, 1)).toContain("update check: offered");
    await checked(dialog(page));
    expect(await dialog(page).getByRole("heading").textContent()).toBe("Update Available");
    expect(await dialog(page).textContent()).toContain(
      "A new version is available. Update now for the best experience.",
    );
    expect(await dialog(page).getByRole("button").allTextContents()).toEqual(["Later", "Update Now"]);
    await screenshot(page, "update-offered");
    await dialog(page).getByRole("button", { name: "Later" }).click();
    await dialog(page).waitFor({ state: "detached" });
    await expect.poll(() => readSecureStore(page, "softUpdateDismissedValue")).toBe("false");
    const postponedAt = Number(await readSecureStore(page, "softUpdateDismissedTimeStamp"));
    expect(Math.abs(postponedAt - Date.now())).toBeLessThan(60_000);

    // The next opening: the app starts again, signed in, on the home screen.
    await page.reload();
    await currentScreen(page).and(page.locator('[data-route="/dashboard"]')).waitFor({ timeout: 20_000 });
    expect(await nextCheck(app, 2)).toContain("update check: postponed");
    expect(await dialog(page).count()).toBe(0);

    // Two days after the postponement the offer is due again.
    await writeSecureStore(page, "softUpdateDismissedTimeStamp", String(Date.now() - 48 * 60 * 60 * 1000));
    await page.reload();
    expect(await nextCheck(app, 3)).toContain("update check: offered");
    await checked(dialog(page));
    expect(await dialog(page).getByRole("heading").textContent()).toBe("Update Available");
    // Reloading cancels the module requests of the page it leaves; only errors count.
    expect(app.problems.filter((problem) => !problem.startsWith("request failed"))).toEqual([]);
  });
});
