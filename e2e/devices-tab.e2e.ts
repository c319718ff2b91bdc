import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectRoute, currentScreen as screen, signInAsDemo } from "./support/account-steps";
import { freshAppPages } from "./support/app-page";
import { screenshot } from "./support/local-hooks";
import { checked } from "./support/screen-audit";

// The local build's "Devices" tab lies over the app at 390 × 844: on every
// screen it must leave the screen's own controls free to be tapped.

const open = freshAppPages();

/** The shown controls of the app that the tab covers, by their text or label. */
function controlsUnderTheTab(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tab = document.querySelector("#virtual-devices-panel button[aria-expanded]");
    if (!tab) throw new Error("The Devices tab is not on the page");
    const t = tab.getBoundingClientRect();
    const controls = document.querySelectorAll(
      "button, a[href], input, select, textarea, [role=button], [role=tab], [role=switch]",
    );
    return (
      [...controls]
        // Screens kept below the top are inert: nobody can tap their controls.
        .filter((control) => !control.closest("#virtual-devices-panel") && !control.closest("[inert]"))
        .filter((control) => {
          const box = control.getBoundingClientRect();
          const shown = box.width > 0 && box.height > 0 && control.checkVisibility();
          return shown && box.left < t.right && box.right > t.left && box.top < t.bottom && box.bottom > t.top;
        })
        .map((control) => (control.textContent || control.getAttribute("aria-label") || control.tagName).trim())
    );
  });
}

async function expectTabClear(page: Page, name: string): Promise<void> {
  await page.waitForLoadState("networkidle");
  await expect.poll(() => controlsUnderTheTab(page), { timeout: 10_000 }).toEqual([]);
  await screenshot(page, `devices-tab-${name}`);
}

describe("the Devices tab of the local build", () => {
  it("covers no control of the account screens, the home tabs, the profile or the course", async () => {
    const { page, problems } = await open();
    await expectRoute(page, "/login");
    await screen(page).getByRole("button", { name: "Log In" }).waitFor();
    await expectTabClear(page, "login");

    await screen(page).getByRole("button", { name: "Sign up" }).click();
    await expectRoute(page, "/sign-up");
    await screen(page).getByPlaceholder("Confirm Password").waitFor();
    await expectTabClear(page, "sign-up");
    await page.goBack();
    await expectRoute(page, "/login");
    await screen(page).getByRole("button", { name: "Forgot password?" }).click();
    await expectRoute(page, "/forgot-password");
    await expectTabClear(page, "forgot-password");
    await page.goBack();

    await signInAsDemo(page);
    for (const [index, name] of ["home", "devices", "achievements"].entries()) {
      await screen(page).getByRole("tab").nth(index).click();
      await expectTabClear(page, name);
    }
    // The first opening of the achievements (a fresh store) announces the demo account's seeded 10-day streak.
    const milestone = page.getByRole("dialog", { name: "Flexion: 10-Day Streak" });
    await milestone.waitFor({ timeout: 15_000 });
    await checked(milestone);
    await expectTabClear(page, "milestone-sheet");
    await milestone.getByRole("button", { name: "Go Back" }).click();
    await milestone.waitFor({ state: "detached" });
    await screen(page).getByRole("tab").nth(0).click();
    await screen(page).getByRole("button", { name: "Foundations Course" }).first().click();
    await expectRoute(page, "/foundation-course-titles-screen");
    await expectTabClear(page, "course-titles");
    await screen(page).getByRole("button", { name: "Go Back" }).click();
    await screen(page).getByRole("button", { name: "Profile" }).first().click();
    await expectRoute(page, "/profile-screen");
    await expectTabClear(page, "profile");
    expect(problems).toEqual([]);
  });
});
