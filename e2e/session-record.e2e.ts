import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import {
  type Account,
  connectAndOpenModes,
  currentScreen,
  freshTreatmentAccount,
  routeNames,
  treatmentAppInChromium,
} from "./support/treatment-app";

// A new account's completed session reaches its history: the achievements count it at once, and a
// session completed while the API cannot be reached is sent at the next return to the foreground, once.

const device = { address: "09:09:09:09:23:01", name: "QTV-08 R1", batteryLevel: 90 };
let account: Account;
const openApp = treatmentAppInChromium([device], {
  signedInAs: async () => {
    account = await freshTreatmentAccount();
    return account;
  },
});

const timerText = (page: Page) => currentScreen(page).getByRole("timer").textContent();

/** The account's usage records as the local API keeps them. */
async function storedRecords(): Promise<{ email: string; id: string; uuid: string; deviceID: string }[]> {
  const text = await readFile(join(inject("localStack").dataDir, "usage-data.jsonl"), "utf8").catch(() => "");
  return text
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line) => JSON.parse(line))
    .filter((record) => record.email === account.email);
}

/** The pain-relief preset on the modes screen, run to its end in one jump of both clocks, then home. */
async function completePainRelief(page: Page, jumpClock: (ms: number) => Promise<void>): Promise<void> {
  await currentScreen(page)
    .getByRole("button", { name: /Supports Physical Ease/ })
    .click();
  await expect.poll(() => timerText(page), { timeout: 5000 }).toBe("15 : 00 MINS");
  await jumpClock(15 * 60_000);
  const completed = currentScreen(page);
  await expect.poll(() => completed.getByRole("heading").textContent(), { timeout: 10_000 }).toBe("SESSION COMPLETE");
  await completed.getByRole("button", { name: "Back to home screen" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/dashboard"]);
}

/** The achievements tab's cards, title to value, once the total reads `total`. */
async function achievements(page: Page, total: string): Promise<Record<string, string>> {
  await page.getByRole("tab", { name: "Profile" }).click();
  const cards = currentScreen(page).locator(".achievements-card");
  await expect
    .poll(() => cards.last().locator(".achievements-card__value").textContent(), { timeout: 15_000 })
    .toBe(total);
  const entries = await cards.evaluateAll((elements) =>
    elements.map((card) => [
      card.querySelector(".achievements-card__title")?.textContent ?? "",
      card.querySelector(".achievements-card__value")?.textContent ?? "",
    ]),
  );
  await page.getByRole("tab", { name: "Home" }).click();
  return Object.fromEntries(entries);
}

/** The app goes to the background and comes back, as the page's visibility tells it. */
async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ["hidden", "visible"]) {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

describe("a completed session in the history", () => {
  it("counts a new account's first completed session as one session and a one-day streak", async () => {
    const { page, search, jumpClock } = openApp();
    const cards = await search(device.address, 1);
    await connectAndOpenModes(page, cards.first(), /Power: 90%.*Online/);
    await completePainRelief(page, jumpClock);

    expect(await achievements(page, "1 session")).toEqual({
      Streak: "1 day",
      "Longest Streak": "1 day",
      "Total Sessions": "1 session",
    });
    const [record] = await storedRecords();
    expect(await storedRecords()).toHaveLength(1);
    // One record of the device and the session, under the id the phone made for it.
    expect(record).toMatchObject({ deviceID: expect.any(String), uuid: record?.id });
    expect(openApp().app.problems).toEqual([]);
  });

  it("keeps a session completed while the API is down, and sends it once when the app is back in the foreground", async () => {
    const { page, jumpClock } = openApp();
    let offline = true;
    await page.route(/\/graphql(\?|$)/, (route) => (offline ? route.abort("connectionrefused") : route.continue()));
    await page.getByRole("tab", { name: "Search" }).click();
    await currentScreen(page).getByRole("button", { name: "START SESSION" }).click();
    await completePainRelief(page, jumpClock);
    expect(await storedRecords()).toHaveLength(1);

    offline = false;
    await backToForeground(page);
    await expect.poll(() => storedRecords().then((records) => records.length), { timeout: 15_000 }).toBe(2);
    expect(await achievements(page, "2 sessions")).toMatchObject({ "Longest Streak": "1 day" });
    // Another return sends nothing more: the record arrived once.
    await backToForeground(page);
    await achievements(page, "2 sessions");
    expect(await storedRecords()).toHaveLength(2);
    expect(new Set((await storedRecords()).map((record) => record.id)).size).toBe(2);
    expect(
      openApp().app.problems.filter((problem) => !/graphql|ERR_CONNECTION_REFUSED|Failed to fetch/.test(problem)),
    ).toEqual([]);
  });
});
