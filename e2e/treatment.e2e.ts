import { describe, expect, it } from "vitest";
import { connectAndOpenModes, currentScreen, routeNames, treatmentAppInChromium } from "./support/treatment-app";

const device = { address: "09:09:09:09:10:01", name: "QTV-08 E1", batteryLevel: 77 };
const openApp = treatmentAppInChromium([device]);

const frames = () => openApp().emulation.writes(device.address);
const timerText = () => currentScreen(openApp().page).getByRole("timer").textContent();

describe("one device, from the device tab to a finished session", () => {
  it("finds the device through the chooser, connects it and opens the modes screen", async () => {
    const { page, search } = openApp();
    const cards = await search(device.address, 1);
    const card = cards.first();
    expect(await card.getAttribute("aria-label")).toBe("The Compact Max");
    await connectAndOpenModes(page, card, /Power: 77%.*Online/);
    expect((await routeNames(page)).at(-1)).toBe("/treatment-modes-screen");
  });

  it("writes the pain-relief frame, counts down by the device timer, and stops after the question", async () => {
    const { page, fastForward, emulation } = openApp();
    const before = new Date();
    await currentScreen(page)
      .getByRole("button", { name: /Supports Physical Ease/ })
      .click();
    await expect.poll(() => frames().length, { timeout: 5000 }).toBe(1);
    const frame = frames()[0] as number[];
    expect(frame).toHaveLength(17);
    expect(frame.slice(0, 11)).toEqual([1, 0, 0, 0, 0, 15, 3, 15, 0, 6, 0]);
    expect([before.getHours(), before.getMinutes()]).toEqual(frame.slice(11, 13));
    expect(frame.slice(13)).toEqual([12, 0, 18, 0]);
    await expect.poll(timerText, { timeout: 5000 }).toBe("15 : 00 MINS");

    await fastForward(61_000);
    await expect.poll(timerText, { timeout: 5000 }).toMatch(/^13 : 5[89] MINS$/);

    const stop = currentScreen(page).getByRole("button", { name: "STOP" });
    await stop.click();
    const dialog = page.getByRole("alertdialog");
    await expect.poll(() => dialog.textContent()).toContain("Are you sure?");
    await dialog.getByRole("button", { name: "No, return" }).click();
    expect(frames()).toHaveLength(1);
    expect((await routeNames(page)).at(-1)).toBe("/treatment-countdown-screen");

    await stop.click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Stop" }).click();
    await expect.poll(() => frames().length, { timeout: 5000 }).toBe(2);
    expect((frames()[1] as number[]).slice(0, 11)).toEqual([1, 0, 0, 0, 0, 15, 0, 10, 0, 6, 0]);
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe("/treatment-modes-screen");
    expect(emulation.firmware(device.address).treatment(Date.now())).toBeUndefined();
  });

  it("refuses a custom session without a light, then starts both lights at 37.5 Hz for 10 minutes after the caution", async () => {
    const { page } = openApp();
    const screen = currentScreen(page);
    await screen.getByRole("button", { name: /Custom Mode/ }).click();
    const start = currentScreen(page).getByRole("button", { name: "START SESSION" });
    await start.click();
    await expect
      .poll(() => page.getByRole("status").textContent())
      .toBe("Please choose either Red Light or Infrared Light for your treatment.");
    expect(frames()).toHaveLength(2);

    const custom = currentScreen(page);
    await custom.getByRole("switch", { name: /^Red Light/ }).click();
    await custom.getByRole("switch", { name: /^Infrared Light/ }).click();
    // A tap at 37 % of the bar, then one 0.5 Hz step up: 37.5 Hz.
    const slider = custom.getByRole("slider");
    const box = await slider.boundingBox();
    if (!box) throw new Error("The frequency bar is not laid out");
    await page.mouse.click(box.x + box.width * 0.37, box.y + box.height / 2);
    await custom.getByRole("button", { name: "+0.5 hz" }).click();
    expect(await slider.getAttribute("aria-valuetext")).toBe("37.5 hz");
    await custom.getByRole("radio", { name: /10 min/ }).click();
    await start.click();
    const sheet = page.getByRole("dialog", { name: /CAUTION!/ });
    await sheet.getByRole("button", { name: "Accept" }).click();
    await expect.poll(() => frames().length, { timeout: 5000 }).toBe(3);
    expect((frames()[2] as number[]).slice(0, 8)).toEqual([1, 0, 37, 0, 37, 15, 3, 10]);
    await expect.poll(timerText, { timeout: 5000 }).toBe("10 : 00 MINS");
  });

  it("the back arrow leaves the treatment running, and the modes screen brings the countdown back", async () => {
    const { page } = openApp();
    await currentScreen(page).getByRole("button", { name: "Back" }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe("/treatment-modes-screen");
    await currentScreen(page).getByRole("button", { name: "Back" }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe("/dashboard");
    expect(frames()).toHaveLength(3);
    await currentScreen(page).getByRole("button", { name: "START SESSION" }).click();
    await expect
      .poll(async () => (await routeNames(page)).at(-1), { timeout: 5000 })
      .toBe("/treatment-countdown-screen");
  });

  it("runs the session to its end on a fast clock and goes back home with only the home screen left", async () => {
    const { page, fastForward } = openApp();
    await fastForward(10 * 60_000 + 2000);
    const completed = currentScreen(page);
    await expect.poll(() => completed.getByRole("heading").textContent(), { timeout: 10_000 }).toBe("SESSION COMPLETE");
    await completed.getByRole("button", { name: "Back to home screen" }).click();
    await expect.poll(() => routeNames(page)).toEqual(["/dashboard"]);
    expect(openApp().emulation.problems).toEqual([]);
  });
});
