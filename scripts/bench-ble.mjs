#!/usr/bin/env node
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
// Device-link timing in Chromium with emulated therapy devices (the firmware
// model played through BluetoothEmulation, the app's real Web Bluetooth path):
//  - the period between consecutive status reads of each device with 1, 3 and
//    7 devices connected (median and 95th percentile), next to the read time;
//  - the time from startSession to the frame's arrival at the device, next to
//    a bare Web Bluetooth write-with-response round trip of the same run.
import { launchChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
process.env.APP_PROFILE = "local";

const sampleSeconds = Number(process.env.BENCH_BLE_SECONDS ?? 12);
const startRuns = Number(process.env.BENCH_BLE_STARTS ?? 15);
const deviceCounts = [1, 3, 7];
const stopFrame = [1, 0, 0, 0, 0, 15, 0, 10, 0, 6, 0, 0, 0, 12, 0, 18, 0];

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function quantile(values, q) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[index];
}

const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : "n/a");

function devicesFor(count) {
  return Array.from({ length: count }, (_, i) => ({
    address: `09:09:09:09:0A:${String(i + 1).padStart(2, "0")}`,
    name: `QTV-08 B${i + 1}`,
    batteryLevel: 90 - i,
  }));
}

async function openHarness(server, launchChromium, BleEmulation, devices) {
  const browser = await launchChromium({ webBluetooth: true });
  const context = await browser.newContext();
  const page = await context.newPage();
  const address = server.resolvedUrls?.local[0];
  await page.goto(new URL("/e2e/pages/ble-harness.html", address).toString());
  const emulation = await BleEmulation.start(browser, page, devices);
  await page.evaluate(async () => {
    window.startBleHarness();
    await window.bleHarness.ready;
  });
  for (const device of devices) {
    emulation.chooseNext(device.address);
    await page.click("#search");
    await page.evaluate(() => window.bleHarness.searchDone());
    await page.evaluate((name) => window.bleHarness.connect(name), device.name);
    for (let i = 0; i < 100; i++) {
      const state = await page.evaluate((name) => window.bleHarness.device(name), device.name);
      if (state.connected && state.hasNotify) break;
      await sleep(50);
    }
  }
  return { browser, page, emulation };
}

async function measurePolls(server, launchChromium, BleEmulation, count) {
  const devices = devicesFor(count);
  const { browser, emulation } = await openHarness(server, launchChromium, BleEmulation, devices);
  try {
    const from = Date.now() + 1500; // skip the first reads after connecting
    await sleep(1500 + sampleSeconds * 1000);
    const periods = [];
    for (const device of devices) {
      const times = emulation.readTimes(device.address).filter((t) => t >= from);
      for (let i = 1; i < times.length; i++) periods.push(times[i] - times[i - 1]);
    }
    if (emulation.problems.length > 0) console.warn("emulation problems:", emulation.problems);
    return periods;
  } finally {
    await emulation.stop();
    await browser.close();
  }
}

async function measureStarts(server, launchChromium, BleEmulation) {
  const [device] = devicesFor(1);
  const { browser, page, emulation } = await openHarness(server, launchChromium, BleEmulation, [device]);
  try {
    emulation.chooseNext(device.address);
    await page.click("#bare");
    await page.evaluate(() => window.bleHarness.bareWriteRoundTrips(1, [])); // warm-up, also waits for the pick
    const startToDevice = [];
    const bare = [];
    for (let run = 0; run < startRuns; run++) {
      const writesBefore = emulation.writes(device.address).length;
      const startedAt = await page.evaluate((name) => window.bleHarness.timedStart(name), device.name);
      const arrival = emulation.operations.filter(
        (op) => op.address === device.address && op.type === "write" && op.characteristic === "control",
      )[writesBefore];
      if (arrival) startToDevice.push(arrival.atMs - startedAt);
      bare.push(...(await page.evaluate((bytes) => window.bleHarness.bareWriteRoundTrips(1, bytes), stopFrame)));
      await page.evaluate((name) => window.bleHarness.stop(name), device.name);
      await sleep(150);
    }
    return { startToDevice, bare };
  } finally {
    await emulation.stop();
    await browser.close();
  }
}

const server = await createServer({
  root,
  configFile: join(root, "vite.config.ts"),
  server: { port: 0, strictPort: false, host: "127.0.0.1" },
  logLevel: "warn",
});
await server.listen();
try {
  const { BleEmulation } = await server.ssrLoadModule("/e2e/support/ble-emulation.ts");
  // Keep the app's diagnostics out of the report.
  console.log(
    `Status-read period per device (${sampleSeconds} s of polling per run; goal: 1 s + read time, p95 within 20 ms)`,
  );
  for (const count of deviceCounts) {
    const periods = await measurePolls(server, launchChromium, BleEmulation, count);
    console.log(
      `  ${count} device${count > 1 ? "s" : " "}: median ${ms(quantile(periods, 0.5))}, p95 ${ms(quantile(periods, 0.95))}, max ${ms(Math.max(...periods))} over ${periods.length} periods`,
    );
  }
  const { startToDevice, bare } = await measureStarts(server, launchChromium, BleEmulation);
  console.log(`startSession to frame at the device (${startToDevice.length} starts; goal: at most 2 x the bare write)`);
  console.log(
    `  startSession -> device:        median ${ms(quantile(startToDevice, 0.5))}, p95 ${ms(quantile(startToDevice, 0.95))}`,
  );
  console.log(`  bare write-with-response trip: median ${ms(quantile(bare, 0.5))}, p95 ${ms(quantile(bare, 0.95))}`);
} finally {
  await server.close();
}
