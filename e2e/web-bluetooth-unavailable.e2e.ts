import { describe, expect, it } from "vitest";
import { appInChromium } from "./support/app-page";

// The browser tests' Chromium starts without Web Bluetooth unless a test asks for it.
describe("asking for Web Bluetooth in a browser that has none", () => {
  const app = appInChromium({ path: "/?ble=web" });

  it("tells the user why there are no devices and how to enable Bluetooth", async () => {
    const { page } = app();
    expect(await page.evaluate(() => "bluetooth" in navigator)).toBe(false);
    const message = page.getByRole("status").filter({ hasText: "Bluetooth is not available in this browser" });
    await message.waitFor({ state: "visible" });
    expect(await message.textContent()).toContain("Open the app in Chrome or Edge");
    // The page asked for the browser's Bluetooth, so the virtual devices and their panel stay away.
    expect(await page.getByRole("button", { name: "Virtual devices" }).count()).toBe(0);
    expect(app().problems).toEqual([]);
  });
});
