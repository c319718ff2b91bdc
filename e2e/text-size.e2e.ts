import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { currentScreen, expectRoute, signInAsDemo } from "./support/account-steps";
import { appInChromium } from "./support/app-page";
import { screenshot } from "./support/local-hooks";
import { checked } from "./support/screen-audit";
import { connectAndOpenModes, treatmentAppInChromium } from "./support/treatment-app";

/**
 * The browser's text size at 200 % (its standard font size, not page zoom) at
 * 390 × 844: every screen's text stays whole and every control can be
 * reached and takes a finger. The screens' checks (on top of axe and the
 * target size) fail on text cut by its box or running past the screen's
 * sides; SCREENSHOT_DIR keeps a picture of each screen to look at.
 */

async function back(page: Page): Promise<void> {
  await currentScreen(page)
    .getByRole("button", { name: /^(Back|Go Back)$/ })
    .first()
    .click();
}

describe("text at 200 %", () => {
  const app = appInChromium({ testHooks: true, textSize: 200 });

  it("keeps the account screens whole: sign-in, sign-up, forgotten password", async () => {
    const { page } = app();
    await expectRoute(page, "/login");
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe("32px");
    await screenshot(page, "text-200-login");
    await currentScreen(page).getByRole("button", { name: "Sign up" }).click();
    await expectRoute(page, "/sign-up");
    await screenshot(page, "text-200-sign-up");
    await back(page);
    await expectRoute(page, "/login");
    await currentScreen(page).getByRole("button", { name: "Forgot password?" }).click();
    await expectRoute(page, "/forgot-password");
    await screenshot(page, "text-200-forgot-password");
    await back(page);
    await expectRoute(page, "/login");
  });

  it("keeps the home tabs, the profile, the language screen and the course whole", async () => {
    const { page } = app();
    await signInAsDemo(page);
    await screenshot(page, "text-200-home");
    for (const tab of ["Search", "Profile"]) {
      await page.getByRole("tab", { name: tab }).click();
      await screenshot(page, `text-200-tab-${tab.toLowerCase()}`);
    }
    // The demo account's 10-day streak: its sheet opens once, when the history has been read.
    const milestone = page.getByRole("dialog", { name: /Streak/ });
    await milestone.waitFor({ timeout: 15_000 });
    await screenshot(page, "text-200-milestone");
    await milestone.getByRole("button", { name: "Go Back" }).click();
    await milestone.waitFor({ state: "detached" });
    await page.getByRole("tab", { name: "Home" }).click();

    await currentScreen(page).getByRole("button", { name: "Profile" }).click();
    await expectRoute(page, "/profile-screen");
    await screenshot(page, "text-200-profile");
    await currentScreen(page).getByText("Choose Language", { exact: true }).click();
    await expectRoute(page, "/choose-language-screen");
    await screenshot(page, "text-200-language");
    await back(page);
    await expectRoute(page, "/profile-screen");
    await back(page);
    await expectRoute(page, "/dashboard");

    await currentScreen(page).getByRole("button", { name: "Foundations Course" }).first().click();
    await expectRoute(page, "/foundation-course-titles-screen");
    await screenshot(page, "text-200-course-titles");
    await currentScreen(page)
      .getByRole("button", { name: /^01\s*Intro to Glimmora$/ })
      .click();
    await expectRoute(page, "/intro-to-glimmora");
    await screenshot(page, "text-200-course-intro");
    expect(app().problems).toEqual([]);
  });
});

describe("text at 200 % on the device and treatment screens", () => {
  const device = { address: "09:09:09:09:27:02", name: "QTV-08 T2", batteryLevel: 58 };
  const treatmentApp = treatmentAppInChromium([device], { textSize: 200 });

  it("keeps the device list, the modes, the custom mode and the countdown whole", async () => {
    const { page, search } = treatmentApp();
    const card = (await search(device.address, 1)).first();
    await screenshot(page, "text-200-device-list");
    await connectAndOpenModes(page, card, /Online/);
    await screenshot(page, "text-200-modes");
    await currentScreen(page)
      .getByRole("button", { name: /Custom Mode/ })
      .click();
    await expectRoute(page, "/treatment-custom-mode-selection-screen");
    await screenshot(page, "text-200-custom-mode");
    await back(page);
    await expectRoute(page, "/treatment-modes-screen");
    await currentScreen(page)
      .getByRole("button", { name: /Supports Physical Ease/ })
      .click();
    await expectRoute(page, "/treatment-countdown-screen");
    await screenshot(page, "text-200-countdown");
    await currentScreen(page).getByRole("button", { name: "STOP" }).click();
    const question = await checked(page.getByRole("alertdialog"));
    await screenshot(page, "text-200-stop-question");
    await question.getByRole("button", { name: "Stop" }).click();
    await expectRoute(page, "/treatment-modes-screen");
    expect(treatmentApp().emulation.problems).toEqual([]);
  });
});
