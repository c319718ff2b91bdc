import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { currentScreen, expectRoute, signInAsDemo } from "./support/account-steps";
import { appInChromium } from "./support/app-page";
import { callHook, screenshot } from "./support/local-hooks";
import { checked } from "./support/screen-audit";

/** From the home screen through the profile screen's language row, as a person gets there. */
async function openLanguageScreen(page: Page, profile: string, chooseLanguage: string): Promise<void> {
  await currentScreen(page).getByRole("button", { name: profile }).click();
  await expectRoute(page, "/profile-screen");
  await currentScreen(page).getByText(chooseLanguage, { exact: true }).click();
  await expectRoute(page, "/choose-language-screen");
}

describe("changing the language", () => {
  const app = appInChromium({ testHooks: true });

  it("to Polish: confirmed, stored as pl, restarted from the splash, and the screen then in Polish", async () => {
    const { page } = app();
    await signInAsDemo(page);
    await openLanguageScreen(page, "Profile", "Choose Language");
    const screen = page.locator('[data-route="/choose-language-screen"]');
    await screen.getByRole("heading", { name: "Choose Language" }).waitFor();
    await screenshot(page, "language-screen");

    await screen.getByPlaceholder("Search").fill("pol");
    expect(await screen.getByRole("radio").allTextContents()).toEqual(["🇵🇱Polski"]);
    await screen.getByRole("radio", { name: /Polski/ }).click();
    await screen.getByPlaceholder("Search").fill("");
    await screen.getByRole("button", { name: "Apply" }).click();

    const dialog = await checked(page.getByRole("alertdialog"));
    expect(await dialog.getByRole("heading").textContent()).toBe("Are you sure?");
    await screenshot(page, "language-confirmation");
    await dialog.getByRole("button", { name: "Restart now" }).click();

    // The splash replaced the whole stack and its start decision opened the home screen (still signed in).
    await expect
      .poll(() => page.locator("[data-route]").evaluateAll((routes) => routes.map((r) => r.dataset.route)))
      .toEqual(["/dashboard"]);
    await expect.poll(() => callHook(page, (hooks) => hooks.readSecureStore("locale_code"))).toBe("pl");
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe("pl");

    // The Polish table, read through the app's own module.
    const polish = (await page.evaluate(
      `import("/src/l10n/translations/pl.ts").then(({ pl }) => ({ chooseLanguage: pl.chooseLanguage, apply: pl.apply, profile: pl.a11yProfile }))`,
    )) as { chooseLanguage: string; apply: string; profile: string };
    expect(polish.chooseLanguage).not.toBe("Choose Language");

    // The picture's name is read out in Polish too.
    expect(polish.profile).not.toBe("Profile");
    await openLanguageScreen(page, polish.profile, polish.chooseLanguage);
    const again = page.locator('[data-route="/choose-language-screen"]');
    await again.getByRole("heading", { name: polish.chooseLanguage }).waitFor();
    expect(await again.getByRole("button", { name: polish.apply }).count()).toBe(1);
    expect(await again.getByRole("radio", { checked: true }).textContent()).toContain("Polski");
    await screenshot(page, "language-screen-polish");
    expect(app().problems).toEqual([]);
  });
});
