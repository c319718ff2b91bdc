import { describe, expect, it } from "vitest";
import { currentScreen, expectRoute, signInAsDemo } from "./support/account-steps";
import { appInChromium } from "./support/app-page";

// The local build's virtual devices: a search runs on the app's clock and
// reports one device after another, as the phone's radio does.
const openApp = appInChromium();
const tab = (name: string) => openApp().page.getByRole("tab", { name });

describe("the home screen and its tabs", () => {
  it("opens on the home page after signing in", async () => {
    const { page } = openApp();
    await signInAsDemo(page);
    expect(await tab("Home").getAttribute("aria-selected")).toBe("true");
    await currentScreen(page).getByRole("button", { name: "Foundations Course" }).first().waitFor();
  });

  it("keeps a running search going while another tab is shown, and lists what it found", async () => {
    const { page } = openApp();
    // The search's time runs only when the test says so: the tabs change in the middle of it.
    await page.clock.install();
    await tab("Search").click();
    await currentScreen(page).getByRole("button", { name: "START SEARCHING", exact: true }).click();
    const searching = currentScreen(page).locator('.device-disconnected-view button[aria-busy="true"]');
    await searching.waitFor();
    await page.clock.runFor(600);

    await tab("Home").click();
    await currentScreen(page).getByRole("button", { name: "Foundations Course" }).first().waitFor();
    await page.clock.runFor(600);
    await tab("Search").click();
    expect(await tab("Search").getAttribute("aria-selected")).toBe("true");
    await searching.waitFor();

    // The search ends 5 s after it began (2 s of radio, then 3 s of results): not started again by the tabs.
    await page.clock.runFor(3900);
    const cards = currentScreen(page).getByRole("article");
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(3);
    expect(await cards.evaluateAll((found) => found.map((card) => card.getAttribute("aria-label")))).toEqual([
      "The Compact Max",
      "The Compact Max",
      "The Compact Max",
    ]);
    await expectRoute(page, "/dashboard");
  });
});
