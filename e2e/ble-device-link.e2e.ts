import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppPage, openApp } from "./support/app-page";
import { BleEmulation } from "./support/ble-emulation";
import { launchChromium } from "./support/chromium";

const device = { address: "09:09:09:09:09:01", name: "QTV-08 E1", batteryLevel: 80, charging: true };
const other = { address: "09:09:09:09:09:02", name: "Kitchen speaker" };

describe("device link over emulated Web Bluetooth", () => {
  let browser: Browser;
  let app: AppPage;
  let emulation: BleEmulation;

  beforeAll(async () => {
    browser = await launchChromium({ webBluetooth: true });
    app = await openApp(browser, "/e2e/pages/ble-harness.html");
    emulation = await BleEmulation.start(browser, app.page, [device, other]);
    await app.page.evaluate(async () => {
      window.startBleHarness();
      await window.bleHarness?.ready;
    });
  });

  afterAll(async () => {
    await emulation?.stop();
    await app?.close();
    await browser?.close();
  });

  it("finds the device by its name through the browser's chooser", async () => {
    emulation.chooseNext(device.address);
    await app.page.click("#search");
    await app.page.evaluate(() => window.bleHarness?.searchDone());
    expect(await app.page.evaluate(() => window.bleHarness?.scannedNames())).toEqual([device.name]);
    expect(await app.page.evaluate(() => window.bleHarness?.registryStates.at(-1))).toMatch(
      /^BluetoothCubitState\.scanResults\(devices: \[.*QTV-08 E1.*\]\)$/,
    );
  });

  it("connects it, finds its characteristics and decodes battery, charging and timer from its reads", async () => {
    emulation
      .firmware(device.address)
      .receiveFrame([1, 0, 0, 0, 0, 15, 3, 20, 0, 6, 0, 9, 0, 12, 0, 18, 0], Date.now() - 10_000);
    await app.page.evaluate((name) => window.bleHarness?.connect(name), device.name);
    await expect
      .poll(() => app.page.evaluate((name) => window.bleHarness?.device(name), device.name), { timeout: 10_000 })
      .toMatchObject({ connected: true, hasNotify: true, hasControl: true, battery: 80, charging: true });
    const live = await app.page.evaluate(() => window.bleHarness?.liveValues());
    // The device's own timer runs, but without a session of the app it is not published.
    expect(live).toMatchObject({ batteryLevel: 80, isCharging: true, deviceTimer: 0 });
    expect(emulation.readTimes(device.address).length).toBeGreaterThan(0);
    expect(emulation.problems).toEqual([]);
  });

  it("publishes the device timer of a running session and writes the exact pain-relief frame", async () => {
    emulation
      .firmware(device.address)
      .receiveFrame([1, 0, 0, 0, 0, 15, 0, 10, 0, 6, 0, 9, 0, 12, 0, 18, 0], Date.now());
    emulation.firmware(device.address).setCharging(false, Date.now());
    await expect
      .poll(() => app.page.evaluate((name) => window.bleHarness?.device(name).charging, device.name), { timeout: 5000 })
      .toBe(false);
    const before = new Date();
    await app.page.evaluate((name) => window.bleHarness?.startPainRelief(name), device.name);
    const after = new Date();
    const frame = emulation.writes(device.address).at(-1);
    expect(frame).toHaveLength(17);
    const stamp = [frame?.[11], frame?.[12]];
    const allowed = [before, after].map((t) => [t.getHours(), t.getMinutes()]);
    expect(allowed).toContainEqual(stamp);
    expect(frame?.slice(0, 11)).toEqual([1, 0, 0, 0, 0, 15, 3, 15, 0, 6, 0]);
    expect(frame?.slice(13)).toEqual([12, 0, 18, 0]);
    expect(await app.page.evaluate(() => window.bleHarness?.treatmentStates.at(-1))).toBe(
      "TreatmentSessionRunning(mode: TreatmentMode.painRelief, remainingSeconds: 900, totalSeconds: 900)",
    );
    expect(emulation.firmware(device.address).treatment(Date.now())?.minutes).toBe(15);
    await expect
      .poll(() => app.page.evaluate(() => window.bleHarness?.liveValues().deviceTimer), { timeout: 5000 })
      .toBeGreaterThanOrEqual(1);
  });

  it("stops the session with the stop frame", async () => {
    await app.page.evaluate((name) => window.bleHarness?.stop(name), device.name);
    const frame = emulation.writes(device.address).at(-1);
    expect(frame?.slice(0, 11)).toEqual([1, 0, 0, 0, 0, 15, 0, 10, 0, 6, 0]);
    expect(frame?.slice(13)).toEqual([12, 0, 18, 0]);
    expect(await app.page.evaluate(() => window.bleHarness?.treatmentStates.at(-1))).toBe("TreatmentSessionStopped()");
    expect(emulation.firmware(device.address).treatment(Date.now())).toBeUndefined();
    expect(await app.page.evaluate((name) => window.bleHarness?.device(name).inTreatment, device.name)).toBe(false);
  });

  it("clears the device's connection entries when the device is lost, and keeps its session for when it is back", async () => {
    await app.page.evaluate((name) => window.bleHarness?.startPainRelief(name), device.name);
    expect(await app.page.evaluate((name) => window.bleHarness?.device(name).inTreatment, device.name)).toBe(true);
    await emulation.loseDevice(device.address);
    await expect
      .poll(() => app.page.evaluate(() => window.bleHarness?.registryStates.at(-1)), { timeout: 5000 })
      .toBe("BluetoothCubitState.deviceDisconnected()");
    expect(await app.page.evaluate((name) => window.bleHarness?.device(name), device.name)).toMatchObject({
      connected: false,
      hasNotify: false,
      hasControl: false,
      charging: false,
      // The device treats on out of reach.
      inTreatment: true,
      pendingOperations: 0,
    });
    expect(emulation.firmware(device.address).treatment(Date.now())?.minutes).toBe(15);
    expect(await app.page.evaluate(() => window.bleHarness?.treatmentStates.at(-1))).toContain(
      "TreatmentSessionRunning(",
    );
    expect(await app.page.evaluate(() => window.bleHarness?.treatmentDevice())).toBe(
      await app.page.evaluate((name) => window.bleHarness?.device(name).id, device.name),
    );
    const readsAtLoss = emulation.readTimes(device.address).length;
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(emulation.readTimes(device.address).length).toBe(readsAtLoss);
    expect(emulation.problems).toEqual([]);
    expect(app.problems).toEqual([]);
  });
});
