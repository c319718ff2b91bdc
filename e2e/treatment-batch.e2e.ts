import { describe, expect, it } from "vitest";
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

  it("asks before closing a single treatment; the close icon changes nothing, Accept stops it and opens the batch modes", async () => {
    const { page, emulation } = openApp();
    const screen = currentScreen(page);
    await screen.getByRole("button", { name: "START SESSION" }).first().click();
    await currentScreen(page)
      .getByRole("button", { name: /Supports Physical Ease/ })
      .click();
    await expect.poll(() => currentScreen(page).getByRole("timer").textContent()).toBe("15 : 00 MINS");
    const singleWrites = allWrites();
    expect(singleWrites.reduce((sum, count) => sum + count, 0)).toBe(1);
    await currentScreen(page).getByRole("button", { name: "Back" }).click();
    await currentScreen(page).getByRole("button", { name: "Back" }).click();
    await expect.poll(topRoute).toBe("/dashboard");

    await currentScreen(page).getByRole("button", { name: "MULTI CONTROL" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Confirm Batch Settings" });
    await expect.poll(() => dialog.textContent()).toContain("The following devices are currently in treatment:");
    await dialog.getByRole("button", { name: "Close" }).click();
    expect(allWrites()).toEqual(singleWrites);
    expect(await topRoute()).toBe("/dashboard");

    await currentScreen(page).getByRole("button", { name: "MULTI CONTROL" }).click();
    await page
      .getByRole("alertdialog", { name: "Confirm Batch Settings" })
      .getByRole("button", { name: "ACCEPT" })
      .click();
    await expect.poll(topRoute, { timeout: 15_000 }).toBe("/treatment-modes-screen");
    const single = devices[singleWrites.indexOf(1)] ?? first;
    const stopFrame = writesTo(single.address).at(-1) ?? [];
    expect(stopFrame.slice(0, 8)).toEqual([1, 0, 0, 0, 0, 15, 0, 10]);
    expect(devices.every((device) => emulation.firmware(device.address).treatment(Date.now()) === undefined)).toBe(
      true,
    );
  });

  it("refuses every start while one device charges, with the fixed alert, and writes nothing", async () => {
    const { page, emulation, fastForward } = openApp();
    const before = allWrites();
    emulation.firmware(second.address).setCharging(true, Date.now());
    await fastForward(3000);
    await currentScreen(page)
      .getByRole("button", { name: /Supports Skin Vitality/ })
      .click();
    const alert = page.getByRole("alertdialog");
    await expect.poll(() => alert.textContent()).toContain("有设备正在充电，请等待充电完成后再开始治疗");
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

  it("shows the not-connected banner when the devices are lost, and the snack bar on the modes screen", async () => {
    const { page, emulation } = openApp();
    for (const device of devices) await emulation.loseDevice(device.address);
    const banner = currentScreen(page).getByRole("alert");
    await expect.poll(() => banner.textContent(), { timeout: 10_000 }).toBe("Glimmora device is not connected.");
    await expect
      .poll(() => page.getByRole("status").allTextContents(), { timeout: 10_000 })
      .toContain("The connected Glimmora device has been lost. Please check your device and reconnect if necessary.");
    expect(emulation.problems).toEqual([]);
  });
});
