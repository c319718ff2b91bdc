#!/usr/bin/env node
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
// Device-link timing in Chromium with emulated therapy devices (the firmware
// model played through BluetoothEmulation, the app's real Web Bluetooth path):
//  - the period between consecutive status reads of each device with 1, 3 and
//    7 devices connected, against its goal of 1 s + the read time, with at
//    most 20 ms more at the 95th percentile;
//  - the time from startSession to the frame's arrival at the device, against
//    its goal of at most twice a bare Web Bluetooth write-with-response round
//    trip of the same run (medians);
//  - the time from the tap on a preset tile of the modes screen to the frame
//    at the device, through the app's own screens (bench-tap-to-device.mjs);
//  - the read period and the tap to the frame again at a phone's speed: CPU
//    throttled 4x, seven devices, the countdown's ring animating
//    (bench-ble-throttled.mjs, which also runs alone).
// Each row gathers at least BENCH_BLE_PERIODS periods (100) and
// BENCH_BLE_STARTS starts (100), so its percentiles rest on enough samples.
// One verdict line per goal; a missed goal (or too few samples) exits with 1.
import { measureThrottled, throttledOptions, throttledVerdicts } from "./bench-ble-throttled.mjs";
import { measureTapToDevice, tapToDeviceVerdicts } from "./bench-tap-to-device.mjs";
import { launchChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
process.env.APP_PROFILE = "local";

const minPeriods = Number(process.env.BENCH_BLE_PERIODS ?? 100);
const startRuns = Number(process.env.BENCH_BLE_STARTS ?? 100);
const tapRuns = Number(process.env.BENCH_BLE_TAPS ?? 100);
const readSamples = 50;
const deviceCounts = [1, 3, 7];
const pollIntervalMs = 1000;
const periodSlackMs = 20;
const startFactor = 2;
/** Reads right after connecting are skipped (discovery and notification set-up share the link). */
const warmUpMs = 1500;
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
  const { browser, page, emulation } = await openHarness(server, launchChromium, BleEmulation, devices);
  try {
    const from = Date.now() + warmUpMs;
    // Each device adds about one period a second; give up well after the expected time.
    const deadline = from + (minPeriods / count) * pollIntervalMs * 1.5 + 20_000;
    let periods = [];
    do {
      await sleep(pollIntervalMs);
      periods = devices.flatMap((device) => {
        const times = emulation.readTimes(device.address).filter((t) => t >= from);
        return times.slice(1).map((t, i) => t - times[i]);
      });
    } while (periods.length < minPeriods && Date.now() < deadline);
    const reads = await page.evaluate(
      ([name, samples]) => window.bleHarness.timedReads(name, samples),
      [devices[0].name, readSamples],
    );
    if (emulation.problems.length > 0) console.warn("emulation problems:", emulation.problems);
    return { periods, reads };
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

/** Prints one verdict line and remembers a missed goal. */
let missed = 0;
function verdict(goal, met, figure) {
  if (!met) missed++;
  console.log(`${met ? "MET    " : "NOT MET"} ${goal}: ${figure}`);
}

const server = await createServer({
  root,
  configFile: join(root, "vite.config.ts"),
  // No reloads while measuring, whatever else changes in the tree.
  server: { port: 0, strictPort: false, host: "127.0.0.1", hmr: false, watch: null },
  logLevel: "warn",
  // The pages measured, not bench/startup's peers, whose packages are installed by bench:startup alone:
  // a failed scan would leave the dependencies unbundled and the first load slow.
  optimizeDeps: { entries: ["index.html", "e2e/pages/*.html"] },
});
await server.listen();
try {
  const { BleEmulation } = await server.ssrLoadModule("/e2e/support/ble-emulation.ts");
  console.log(
    `Status-read period per device (at least ${minPeriods} periods per row; goal: p95 within 1 s + median read time + ${periodSlackMs} ms)`,
  );
  const rows = [];
  for (const count of deviceCounts) {
    const { periods, reads } = await measurePolls(server, launchChromium, BleEmulation, count);
    const read = quantile(reads, 0.5);
    const p95 = quantile(periods, 0.95);
    console.log(
      `  ${count} device${count > 1 ? "s" : " "}: median ${ms(quantile(periods, 0.5))}, p95 ${ms(p95)}, max ${ms(Math.max(...periods))} over ${periods.length} periods; read time median ${ms(read)}`,
    );
    rows.push({ count, periods, read, p95 });
  }
  const { startToDevice, bare } = await measureStarts(server, launchChromium, BleEmulation);
  const startMedian = quantile(startToDevice, 0.5);
  const bareMedian = quantile(bare, 0.5);
  console.log(
    `startSession to frame at the device (${startToDevice.length} of ${startRuns} starts; goal: median at most ${startFactor} x the bare write's)`,
  );
  console.log(`  startSession -> device:        median ${ms(startMedian)}, p95 ${ms(quantile(startToDevice, 0.95))}`);
  console.log(`  bare write-with-response trip: median ${ms(bareMedian)}, p95 ${ms(quantile(bare, 0.95))}`);
  // Through the app's own screens, with its own server and the local stack for the sign-in.
  const tapVerdicts = tapToDeviceVerdicts(await measureTapToDevice(tapRuns), tapRuns);
  // At a phone's speed, on a production-mode build.
  const throttled = throttledOptions();
  const throttledRows = throttledVerdicts(await measureThrottled(throttled), throttled);

  console.log("Verdicts");
  for (const { count, periods, read, p95 } of rows) {
    const budget = pollIntervalMs + read + periodSlackMs;
    const enough = periods.length >= minPeriods;
    verdict(
      `status-read period p95 with ${count} device${count > 1 ? "s" : ""}`,
      enough && p95 <= budget,
      enough
        ? `${ms(p95)} against ${ms(budget)} (1 s + ${ms(read)} read + ${periodSlackMs} ms)`
        : `only ${periods.length} of ${minPeriods} periods measured`,
    );
  }
  const enoughStarts = startToDevice.length >= startRuns;
  verdict(
    "startSession to frame at the device",
    enoughStarts && startMedian <= startFactor * bareMedian,
    enoughStarts
      ? `median ${ms(startMedian)} against ${ms(startFactor * bareMedian)} (${startFactor} x bare ${ms(bareMedian)})`
      : `only ${startToDevice.length} of ${startRuns} frames arrived`,
  );
  for (const [goal, met, figure] of [...tapVerdicts, ...throttledRows]) verdict(goal, met, figure);
} finally {
  await server.close();
}
if (missed > 0) process.exitCode = 1;
