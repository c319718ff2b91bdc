import { describe, expect, it } from "vitest";
import { connectAndOpenModes, currentScreen, routeNames, treatmentAppInChromium } from "./support/treatment-app";

const device = { address: "09:09:09:09:30:01", name: "QTV-08 G1", batteryLevel: 70 };
const openApp = treatmentAppInChromium([device]);

describe("a start whose write the device never answers", () => {
  it("tells that the session did not start, stops the device that acted on the frame, and keeps reading its status", async () => {
    const { page, search, emulation, fastForward } = openApp();
    const cards = await search(device.address, 1);
    await connectAndOpenModes(page, cards.first(), /Power: 70%.*Online/);
    await emulation.leaveWritesUnanswered(device.address, true);
    const readsBefore = emulation.readTimes(device.address).length;
    await currentScreen(page)
      .getByRole("button", { name: /Supports Physical Ease/ })
      .click();
    // The device acted on the frame it never acknowledged.
    await expect.poll(() => emulation.firmware(device.address).treatment(Date.now())?.minutes).toBe(15);
    await fastForward(3000);
    await expect.poll(async () => (await routeNames(page)).at(-1), { timeout: 5000 }).toBe("/treatment-modes-screen");
    const messages = await page.getByRole("status").allTextContents();
    expect(messages).toContain("The session could not be started. Please check your device and try again.");
    expect(messages.join(" ")).not.toMatch(/BleError|timed out/);
    // The stop that followed reached the device; the status reads went on meanwhile, not 15 s later.
    expect(emulation.writes(device.address).map((frame) => frame[6])).toEqual([3, 0]);
    expect(emulation.firmware(device.address).treatment(Date.now())).toBeUndefined();
    await expect.poll(() => emulation.readTimes(device.address).length, { timeout: 5000 }).toBeGreaterThan(readsBefore);
    await emulation.leaveWritesUnanswered(device.address, false);
    expect(emulation.problems).toEqual([]);
  });
});
