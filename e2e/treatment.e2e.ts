import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checked } from "./support/screen-audit";
import { connectAndOpenModes, currentScreen, routeNames, treatmentAppInChromium } from "./support/treatment-app";

const device = { address: "09:09:09:09:10:01", name: "QTV-08 E1", batteryLevel: 77 };
const openApp = treatmentAppInChromium([device]);

const frames = () => openApp().emulation.writes(device.address);
const timerText = () => currentScreen(openApp().page).getByRole("timer").textContent();

/** From the device list: the device's START SESSION, the pain-relief preset, and its countdown at 15 minutes. */
async function startPainReliefFromTheList(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Search" }).click();
  await currentScreen(page).getByRole("button", { name: "START SESSION" }).click();
  await currentScreen(page)
    .getByRole("button", { name: /Supports Physical Ease/ })
    .click();
  await expect.poll(timerText, { timeout: 5000 }).toBe("15 : 00 MINS");
}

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
    const dialog = await checked(page.getByRole("alertdialog"));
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
    await custom.getByRole("button", { name: "Raise the frequency by 0.5 Hz" }).click();
    expect(await slider.getAttribute("aria-valuetext")).toBe("37.5\u00a0Hz");
    await custom.getByRole("radio", { name: /10 min/ }).click();
    await start.click();
    const sheet = await checked(page.getByRole("dialog", { name: /CAUTION!/ }));
    await sheet.getByRole("button", { name: "Accept" }).click();
    await expect.poll(() => frames().length, { timeout: 5000 }).toBe(3);
    expect((frames()[2] as number[]).slice(0, 8)).toEqual([1, 0, 37, 0, 37, 15, 3, 10]);
    await expect.poll(timerText, { timeout: 5000 }).toBe("10 : 00 MINS");
  });

  it("asks the stop question on the back arrow too; No, return keeps the countdown and the device treating", async () => {
    const { page, emulation } = openApp();
    await currentScreen(page).getByRole("button", { name: "Back" }).click();
    const dialog = page.getByRole("alertdialog");
    await expect.poll(() => dialog.textContent()).toContain("Are you sure you would like to stop your treatment?");
    await dialog.getByRole("button", { name: "No, return" }).click();
    expect((await routeNames(page)).at(-1)).toBe("/treatment-countdown-screen");
    expect(frames()).toHaveLength(3);
    expect(emulation.firmware(device.address).treatment(Date.now())?.minutes).toBe(10);
  });

  it("sweeps the countdown's ring on the compositor: the ring moves between the seconds, and the page is restyled only at them", async () => {
    const { page } = openApp();
    const ring = currentScreen(page).locator(".countdown-ring");
    expect(
      await ring.evaluate((element) =>
        element.getAnimations({ subtree: true }).map((animation) => animation.playState),
      ),
    ).toEqual(["running", "running", "running"]);
    const end = ring.locator('[data-piece="end"]');
    const turn = () => end.evaluate((element) => getComputedStyle(element).transform);
    const first = await turn();
    await expect.poll(turn).not.toBe(first);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const restyles = async () =>
      (await cdp.send("Performance.getMetrics")).metrics.find((metric) => metric.name === "RecalcStyleCount")?.value ??
      0;
    const before = await restyles();
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const label = document.querySelector(".app-route--current [role=timer]") as Element;
          let seconds = 0;
          const observer = new MutationObserver(() => {
            if (++seconds < 3) return;
            observer.disconnect();
            resolve();
          });
          observer.observe(label, { subtree: true, childList: true, characterData: true });
        }),
    );
    // Three seconds of the label at most: a sweep drawn by the page would restyle it at every frame.
    const restyled = (await restyles()) - before;
    expect(restyled).toBeLessThanOrEqual(12);
    await cdp.detach();
  });

  it("under the countdown, the device list shows the time left, and a change there lays nothing out", async () => {
    const { page } = openApp();
    const list = page.locator('[data-route="/dashboard"]');
    await expect
      .poll(() => list.locator(".device-card__session").textContent())
      .toMatch(/^In treatment: \d+ : \d\d MINS$/);
    // The page's own count of its layouts; reading a layout figure lays out what is pending.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const layoutsAfter = async (change: () => void) => {
      const count = async () =>
        (await cdp.send("Performance.getMetrics")).metrics.find((metric) => metric.name === "LayoutCount")?.value;
      await page.evaluate(() => document.body.offsetHeight);
      const before = await count();
      await page.evaluate(change);
      await page.evaluate(() => document.body.offsetHeight);
      return ((await count()) ?? 0) - (before ?? 0);
    };
    // The card's time left moves at each of its device's status reads, beneath the countdown. The
    // countdown's own second may lay the page out inside a window too, so a window is tried again.
    const covered = () =>
      layoutsAfter(() => {
        const time = document.querySelector('[data-route="/dashboard"] .device-card__session');
        if (time) time.textContent = `${time.textContent} `;
      });
    const shown = () =>
      layoutsAfter(() => {
        const label = document.querySelector(".app-route--current [role=timer]");
        if (label) label.textContent = `${label.textContent} `;
      });
    await expect.poll(covered, { timeout: 5000 }).toBe(0);
    await expect.poll(shown, { timeout: 5000 }).toBe(1);
    await cdp.detach();
  });

  it("reaches the completion screen after a jump of the clock past the end, and goes back to the Home tab alone", async () => {
    const { page, jumpClock } = openApp();
    // The phone slept through the rest of the session: no tick in between.
    await jumpClock(10 * 60_000);
    const completed = currentScreen(page);
    await expect.poll(() => completed.getByRole("heading").textContent(), { timeout: 10_000 }).toBe("SESSION COMPLETE");
    await checked(completed);
    await completed.getByRole("button", { name: "Back to home screen" }).click();
    await expect.poll(() => routeNames(page)).toEqual(["/dashboard"]);
    expect(await page.getByRole("tab", { name: "Home" }).getAttribute("aria-selected")).toBe("true");
    expect(openApp().emulation.problems).toEqual([]);
  });

  it("stops a device put on the charger mid-session and says so; Okay leads home", async () => {
    const { page, emulation, fastForward } = openApp();
    await startPainReliefFromTheList(page);
    const before = frames().length;
    emulation.firmware(device.address).setCharging(true, Date.now());
    await fastForward(3000);
    const alert = page.getByRole("alertdialog");
    await expect
      .poll(() => alert.textContent(), { timeout: 5000 })
      .toContain("Treatment session cannot continue while the device is charging.");
    await checked(alert);
    // What the screen says is what the device does: the stop frame, whole, went to the charging device.
    await expect.poll(() => frames().length, { timeout: 5000 }).toBe(before + 1);
    expect((frames().at(-1) ?? []).slice(0, 8)).toEqual([1, 0, 0, 0, 0, 15, 0, 10]);
    expect(emulation.firmware(device.address).treatment(Date.now())).toBeUndefined();
    await alert.getByRole("button", { name: "Okay" }).click();
    await expect.poll(() => routeNames(page)).toEqual(["/dashboard"]);
    emulation.firmware(device.address).setCharging(false, Date.now());
    await fastForward(2000);
  });

  it("goes on by the time since the start while the device is lost, opens no chooser, and stops it once Connect brings it back", async () => {
    const { page, emulation, fastForward } = openApp();
    await startPainReliefFromTheList(page);
    const prompts = emulation.prompts.length;
    await emulation.loseDevice(device.address);
    const banner = currentScreen(page).getByRole("alert");
    await expect.poll(() => banner.textContent(), { timeout: 10_000 }).toBe("Glimmora device is not connected.");
    await fastForward(30_000);
    await expect.poll(timerText, { timeout: 5000 }).toMatch(/^14 : 2\d MINS$/);
    expect(emulation.firmware(device.address).treatment(Date.now())?.minutes).toBe(15);

    await currentScreen(page).getByRole("button", { name: "STOP" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Stop" }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe("/treatment-modes-screen");
    await currentScreen(page).getByRole("button", { name: "Back" }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe("/dashboard");
    emulation.bringBack(device.address);
    // The remembered device is connected again from its card, without a new search.
    const card = currentScreen(page).getByRole("article").first();
    await card.getByRole("button", { name: "Connect" }).click();
    await expect
      .poll(() => emulation.firmware(device.address).treatment(Date.now()), { timeout: 10_000 })
      .toBeUndefined();
    expect((frames().at(-1) ?? []).slice(0, 8)).toEqual([1, 0, 0, 0, 0, 15, 0, 10]);
    await expect.poll(() => card.getByRole("button", { name: "START SESSION" }).count(), { timeout: 10_000 }).toBe(1);
    expect(emulation.prompts).toHaveLength(prompts);
    expect(emulation.problems).toEqual([]);
  });
});
