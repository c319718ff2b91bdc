import { describe, expect, it } from "vitest";
import { checked } from "./support/screen-audit";
import { currentScreen, routeNames, treatmentAppInChromium } from "./support/treatment-app";

const devices = [
  { address: "09:09:09:09:20:01", name: "QTV-08 F1", batteryLevel: 90 },
  { address: "09:09:09:09:20:02", name: "QTV-08 F2", batteryLevel: 60 },
  { address: "09:09:09:09:20:03", name: "QTV-08 F3", batteryLevel: 40 },
];
const [first, second] = devices as [(typeof devices)[0], (typeof devices)[0]];
const openApp = treatmentAppInChromium(devices);
const topRoute = async () => (await routeNames(openApp().page)).at(-1);
const writesTo = (address: string) => openApp().emulation.writes(address);
const allWrites = () => devices.map((device) => writesTo(device.address).length);

describe("batch treatment with three devices", () => {
  it("finds and connects the three devices one after the other through the chooser", async () => {
    const { search, page } = openApp();
    for (const [index, device] of devices.entries()) {
      const cards = await search(device.address, index + 1);
      // The browser may also list devices it allowed before; any listed one that is not connected yet will do.
      await cards.getByRole("button", { name: "Connect" }).first().click();
      await expect
        .poll(() => cards.getByRole("button", { name: "START SESSION" }).count(), { timeout: 15_000 })
        .toBe(index + 1);
    }
    expect(await currentScreen(page).getByRole("article").count()).toBe(3);
  });

  it("after a single session's stop, MULTI CONTROL opens the batch modes for all connected devices", async () => {
    const { page } = openApp();
    const screen = currentScreen(page);
    await screen.getByRole("button", { name: "START SESSION" }).first().click();
    await currentScreen(page)
      .getByRole("button", { name: /Supports Physical Ease/ })
      .click();
    await expect.poll(() => currentScreen(page).getByRole("timer").textContent()).toBe("15 : 00 MINS");
    const singleWrites = allWrites();
    expect(singleWrites.reduce((sum, count) => sum + count, 0)).toBe(1);
    await currentScreen(page).getByRole("button", { name: "STOP" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Stop" }).click();
    await expect.poll(topRoute).toBe("/treatment-modes-screen");
    await currentScreen(page).getByRole("button", { name: "Back" }).click();
    await expect.poll(topRoute).toBe("/dashboard");

    await currentScreen(page).getByRole("button", { name: "MULTI CONTROL" }).click();
    await expect.poll(topRoute, { timeout: 15_000 }).toBe("/treatment-modes-screen");
    // The batch screens name no single device: the session is for all of them.
    await expect.poll(() => currentScreen(page).textContent()).toContain("All connected devices:3");
    expect(await currentScreen(page).textContent()).not.toContain(first.address);
  });

  it("refuses every start while one device charges, with the batch charging alert, and writes nothing", async () => {
    const { page, emulation, fastForward } = openApp();
    const before = allWrites();
    emulation.firmware(second.address).setCharging(true, Date.now());
    await fastForward(3000);
    await currentScreen(page)
      .getByRole("button", { name: /Supports Skin Vitality/ })
      .click();
    const alert = await checked(page.getByRole("alertdialog"));
    await expect
      .poll(() => alert.textContent())
      .toContain("A device is charging. Please wait until charging has finished before you start the session.");
    expect(await alert.textContent()).toContain("Device charging");
    await alert.getByRole("button", { name: "Okay" }).click();
    expect(allWrites()).toEqual(before);
    emulation.firmware(second.address).setCharging(false, Date.now());
    await fastForward(3000);
  });

  it("a preset writes the same frame to every device, in connection order", async () => {
    const { page, emulation } = openApp();
    const before = emulation.operations.length;
    await currentScreen(page)
      .getByRole("button", { name: /Supports Skin Vitality/ })
      .click();
    await expect.poll(() => currentScreen(page).getByRole("timer").textContent()).toBe("10 : 00 MINS");
    await expect
      .poll(() => emulation.operations.slice(before).filter((op) => op.type === "write").length, { timeout: 5000 })
      .toBe(3);
    const writes = emulation.operations.slice(before).filter((op) => op.type === "write");
    expect(new Set(writes.map((op) => op.address)).size).toBe(3);
    expect(writes.map((op) => op.address)).toEqual(devices.map((device) => device.address));
    const [one, two, three] = writes.map((op) => op.bytes.join(","));
    expect(two).toBe(one);
    expect(three).toBe(one);
    expect(writes[0]?.bytes).toHaveLength(17);
    expect(writes[0]?.bytes[7]).toBe(10);
  });

  it("stops only the device put on the charger; the others carry on with their countdown on screen", async () => {
    const { page, emulation, fastForward } = openApp();
    await fastForward(30_000);
    const before = writesTo(second.address).length;
    emulation.firmware(second.address).setCharging(true, Date.now());
    await fastForward(3000);
    const alert = page.getByRole("alertdialog");
    await expect
      .poll(() => alert.textContent(), { timeout: 5000 })
      .toContain("A device was put on the charger and its session has been stopped. The other devices carry on");
    await expect.poll(() => writesTo(second.address).length, { timeout: 5000 }).toBe(before + 1);
    expect(devices.map((device) => emulation.firmware(device.address).treatment(Date.now())?.minutes)).toEqual([
      10,
      undefined,
      10,
    ]);
    await alert.getByRole("button", { name: "Okay" }).click();
    expect(await topRoute()).toBe("/treatment-countdown-screen");
    await fastForward(2000);
    expect(await currentScreen(page).getByRole("timer").textContent()).toMatch(/^9 : 2\d MINS$/);
    emulation.firmware(second.address).setCharging(false, Date.now());
  });

  it("follows a device still connected when the first is lost, and the stop reaches the lost one once it is back", async () => {
    const { page, emulation, fastForward } = openApp();
    const prompts = emulation.prompts.length;
    await emulation.loseDevice(first.address);
    await fastForward(20_000);
    await expect.poll(() => currentScreen(page).getByRole("timer").textContent()).toMatch(/^9 : 0\d MINS$/);
    await currentScreen(page).getByRole("button", { name: "STOP" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Stop" }).click();
    await expect.poll(topRoute).toBe("/treatment-modes-screen");
    const third = devices[2] as (typeof devices)[0];
    expect(emulation.firmware(third.address).treatment(Date.now())).toBeUndefined();
    expect(emulation.firmware(first.address).treatment(Date.now())?.minutes).toBe(10);
    await currentScreen(page).getByRole("button", { name: "Back" }).click();
    await expect.poll(topRoute).toBe("/dashboard");
    emulation.bringBack(first.address);
    // The lost device is the one card left to connect (the page knows devices by the browser's ids, not addresses).
    await currentScreen(page).getByRole("button", { name: "Connect", exact: true }).click();
    await expect
      .poll(() => emulation.firmware(first.address).treatment(Date.now()), { timeout: 10_000 })
      .toBeUndefined();
    expect((writesTo(first.address).at(-1) ?? []).slice(0, 8)).toEqual([1, 0, 0, 0, 0, 15, 0, 10]);
    expect(emulation.prompts).toHaveLength(prompts);
  });

  it("shows the not-connected banner when the devices are lost, and the snack bar on the modes screen", async () => {
    const { page, emulation } = openApp();
    await currentScreen(page).getByRole("button", { name: "MULTI CONTROL" }).click();
    await currentScreen(page)
      .getByRole("button", { name: /Supports Skin Vitality/ })
      .click();
    await expect.poll(() => currentScreen(page).getByRole("timer").textContent()).toBe("10 : 00 MINS");
    for (const device of devices) await emulation.loseDevice(device.address);
    const banner = currentScreen(page).getByRole("alert");
    await expect.poll(() => banner.textContent(), { timeout: 10_000 }).toBe("Glimmora device is not connected.");
    await expect
      .poll(() => page.getByRole("status").allTextContents(), { timeout: 10_000 })
      .toContain("The connected Glimmora device has been lost. Please check your device and reconnect if necessary.");
    expect(emulation.problems).toEqual([]);
  });
});
