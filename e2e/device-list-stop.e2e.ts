import { describe, expect, it } from "vitest";
import { checked } from "./support/screen-audit";
import { connectAndOpenModes, currentScreen, routeNames, treatmentAppInChromium } from "./support/treatment-app";

const device = { address: "09:09:09:09:11:01", name: "QTV-08 H1", batteryLevel: 64 };
const openApp = treatmentAppInChromium([device]);
const frames = () => openApp().emulation.writes(device.address);

describe("a stop from the device list while the countdown is shown", () => {
  it("stops the device's session and closes the countdown", async () => {
    const { page, search } = openApp();
    const card = (await search(device.address, 1)).first();
    await connectAndOpenModes(page, card, /Power: 64%.*Online/);
    await currentScreen(page)
      .getByRole("button", { name: /Supports Physical Ease/ })
      .click();
    await expect.poll(() => frames().length, { timeout: 5000 }).toBe(1);
    await expect
      .poll(async () => (await routeNames(page)).at(-1), { timeout: 5000 })
      .toBe("/treatment-countdown-screen");

    // On a phone the countdown covers the device list, which stays alive beneath it; its batch
    // button is pressed there, so the stop comes from the list while the countdown is on screen.
    await page
      .locator('[data-route="/dashboard"]')
      .getByRole("button", { name: "MULTI CONTROL", includeHidden: true })
      .dispatchEvent("click");
    const confirmation = await checked(page.getByRole("alertdialog", { name: "Confirm Batch Settings" }));
    await confirmation.getByRole("button", { name: "ACCEPT" }).click();

    await expect.poll(() => frames().length, { timeout: 5000 }).toBe(2);
    expect((frames()[1] as number[]).slice(0, 11)).toEqual([1, 0, 0, 0, 0, 15, 0, 10, 0, 6, 0]);
    // The countdown is gone, though the list's batch setup had already put the batch modes screen over it.
    await expect
      .poll(() => routeNames(page), { timeout: 5000 })
      .toEqual(["/dashboard", "/treatment-modes-screen", "/treatment-modes-screen"]);
    expect(openApp().emulation.problems).toEqual([]);
  });
});
