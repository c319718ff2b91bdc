import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { seedDemoHistory } from "../local-stack/api/usage-data/usage-history";
import { accountInPool, expectRoute, currentScreen as screen, signIn } from "./support/account-steps";
import { freshAppPages } from "./support/app-page";
import { screenshot } from "./support/local-hooks";
import { checked } from "./support/screen-audit";

// The demo account's kind of seeded history (10 days in a row ending today,
// 14 records) on the achievements tab, and the 10-day milestone sheet announced
// once per store: not again after a restart, again after signing out (which
// clears the store) and in again. The journey has an account of its own: its
// sign-out ends every session of the user, other files' included.

const open = freshAppPages();
/** A complete profile with the seeded history, signed in on the login screen. */
async function signInWithHistory(page: Page, account: { email: string; password: string }): Promise<void> {
  await signIn(page, account.email, account.password);
  await expectRoute(page, "/dashboard");
}

const milestoneSheet = (page: Page) => page.getByRole("dialog", { name: "Flexion: 10-Day Streak" });

/** Each card's title with its value, once the fetched history is shown. */
async function openAchievements(page: Page): Promise<Record<string, string>> {
  await screen(page).getByRole("tab", { name: "Profile" }).click();
  const cards = screen(page).locator(".achievements-card");
  await expect
    .poll(() => cards.last().locator(".achievements-card__value").textContent(), { timeout: 15_000 })
    .toBe("14 sessions");
  const entries = await cards.evaluateAll((elements) =>
    elements.map((card) => [
      card.querySelector(".achievements-card__title")?.textContent ?? "",
      card.querySelector(".achievements-card__value")?.textContent ?? "",
    ]),
  );
  return Object.fromEntries(entries);
}

/** Shows the sheet's code selectable, closes it with "Go Back". */
async function closeMilestoneSheet(page: Page): Promise<void> {
  const sheet = milestoneSheet(page);
  await sheet.waitFor({ timeout: 15_000 });
  await checked(sheet);
  await screenshot(page, "milestone-sheet");
  const code = sheet.getByLabel("Discount code:");
  expect(await code.textContent()).toBe("GLOW10");
  await code.click({ clickCount: 3 });
  expect(await page.evaluate(() => window.getSelection()?.toString().trim())).toBe("GLOW10");
  await sheet.getByRole("button", { name: "Go Back" }).click();
  await sheet.waitFor({ state: "detached" });
}

describe("treatment history and milestones", () => {
  it("shows the seeded totals and the 10-day sheet once, not after a restart, and again after signing out and in", async () => {
    const { demoAccount, dataDir } = inject("localStack");
    const account = { email: `history-${Date.now()}@glimmora.test`, password: "History-journey-1" };
    await accountInPool(account.email, account.password, demoAccount.attributes);
    await seedDemoHistory(dataDir, account.email);
    const first = await open();
    await signInWithHistory(first.page, account);
    // Monday to today of this week are all in the seeded run.
    const daysThisWeek = ((new Date().getDay() + 6) % 7) + 1;
    expect(await openAchievements(first.page)).toEqual({
      Streak: daysThisWeek === 1 ? "1 day" : `${daysThisWeek} days`,
      "Longest Streak": "10 days",
      "Total Sessions": "14 sessions",
    });
    await closeMilestoneSheet(first.page);
    await screenshot(first.page, "achievements-tab");

    // A restart: signed in from the splash, the history fetched again, nothing announced.
    await first.page.reload();
    await expectRoute(first.page, "/dashboard");
    await openAchievements(first.page);
    await screen(first.page).getByRole("tab", { name: "Home" }).click();
    await openAchievements(first.page);
    expect(await milestoneSheet(first.page).count()).toBe(0);

    // Signing out clears the store, so after signing in again the milestone is news again.
    await screen(first.page).getByRole("button", { name: "Profile" }).click();
    await expectRoute(first.page, "/profile-screen");
    await screen(first.page).getByRole("button", { name: "Log out" }).click();
    await expectRoute(first.page, "/login");
    await signInWithHistory(first.page, account);
    expect(await milestoneSheet(first.page).count()).toBe(0);
    await openAchievements(first.page);
    await closeMilestoneSheet(first.page);
    expect(first.problems).toEqual([]);
  });

  it("with the local API unreachable says so and offers a retry, keeping the figures it had, never zeros", async () => {
    const { demoAccount, dataDir } = inject("localStack");
    const account = { email: `history-offline-${Date.now()}@glimmora.test`, password: "History-journey-2" };
    await accountInPool(account.email, account.password, demoAccount.attributes);
    await seedDemoHistory(dataDir, account.email);
    const app = await open();
    const { page } = app;
    await signInWithHistory(page, account);
    let offline = true;
    await page.route(/\/graphql(\?|$)/, (route) => (offline ? route.abort("connectionrefused") : route.continue()));
    const failure = "Your session history could not be loaded. Check your connection and try again.";
    const values = () => screen(page).locator(".achievements-card__value").allTextContents();

    await screen(page).getByRole("tab", { name: "Profile" }).click();
    await expect.poll(() => screen(page).getByText(failure).isVisible(), { timeout: 15_000 }).toBe(true);
    expect(await values()).toEqual(["–", "–", "–"]);
    await screenshot(page, "achievements-offline");

    offline = false;
    await screen(page).getByRole("button", { name: "Retry" }).click();
    await expect.poll(values, { timeout: 15_000 }).toContain("14 sessions");
    expect(await screen(page).getByText(failure).count()).toBe(0);
    await closeMilestoneSheet(page);

    offline = true;
    await screen(page).getByRole("tab", { name: "Home" }).click();
    await screen(page).getByRole("tab", { name: "Profile" }).click();
    await expect.poll(() => screen(page).getByText(failure).isVisible(), { timeout: 15_000 }).toBe(true);
    expect((await values()).at(-1)).toBe("14 sessions");
    // The refused API requests are the point of this journey; nothing else may go wrong.
    expect(app.problems.filter((problem) => !/graphql|ERR_CONNECTION_REFUSED|Failed to fetch/.test(problem))).toEqual(
      [],
    );
  });
});
