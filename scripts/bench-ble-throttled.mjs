// The device link at a phone's speed, for bench:ble: the app's own screens
// (a production-mode build of the local profile, signed in) with seven
// emulated devices, the page's CPU throttled 4x through the DevTools protocol.
//  - Status-read period: a batch session runs on all seven devices with the
//    countdown screen shown and its ring animating; every period between
//    consecutive reads of a device counts. Goal: p95 within 1 s + the median
//    read time + 20 ms, the read time being the Web Bluetooth round trip of
//    the app's own status reads in the same window.
//  - Tap on a preset tile of the modes screen to the frame at the device,
//    the six other devices polled meanwhile. Goals: median at most 1.5 x and
//    p95 at most 3 x the median of a bare Web Bluetooth write-with-response
//    round trip, made from the same page under the same throttling while the
//    countdown it opened is shown.
// Sample counts: BENCH_BLE_THROTTLED_PERIODS (at least 350 periods) and
// BENCH_BLE_THROTTLED_TAPS (100 taps).
// BENCH_BLE_THROTTLED_PROFILE=<file.cpuprofile> also records the page's CPU
// profile over the period window, to open in DevTools' Performance panel (the
// profiler's own sampling weighs on the figures of that run).
import { writeFileSync } from "node:fs";
import {
  connectAll,
  currentScreen,
  ms,
  openSignedIn,
  quantile,
  startAppServer,
  startBatchCustomSession,
} from "./bench-app.mjs";
import { bareWrite, prepareBareWrite, tapMedianFactor, tapP95Factor } from "./bench-tap-to-device.mjs";

export const throttleRate = 4;
const deviceCount = 7;
const pollIntervalMs = 1000;
const periodSlackMs = 20;
/** After the throttling starts and the countdown opens, the page settles before anything counts. */
const settleMs = 3000;

const sleep = (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/**
 * Runs in the page before its own scripts: times the app's status reads (the
 * Web Bluetooth round trip of each readValue) and the one-second timers, only
 * between __benchWindow.open() and close(). It counts no frames: a frame
 * callback of its own would have the page's main thread draw every frame,
 * which the compositor's sweep of the ring spares it.
 */
function instrumentPage() {
  const window_ = { open: false, reads: [], gaps: [], late: [] };
  window.__benchWindow = {
    open() {
      window_.open = true;
      window_.reads = [];
      window_.gaps = [];
      window_.late = [];
    },
    close() {
      window_.open = false;
      return { reads: window_.reads, gaps: window_.gaps, late: window_.late };
    },
  };
  // How late the one-second timers fire (the poll's wait is one of them).
  const setTimeout_ = window.setTimeout;
  window.setTimeout = function (callback, delay, ...args) {
    if (delay !== 1000 || typeof callback !== "function") return setTimeout_.call(this, callback, delay, ...args);
    const due = performance.now() + 1000;
    return setTimeout_.call(
      this,
      (...inner) => {
        if (window_.open) window_.late.push(performance.now() - due);
        callback(...inner);
      },
      delay,
      ...args,
    );
  };
  const prototype = globalThis.BluetoothRemoteGATTCharacteristic?.prototype;
  if (!prototype) return;
  const readValue = prototype.readValue;
  // The end of each characteristic's last read, for the time from it to the next read beyond the 1 s wait.
  const lastEnd = new WeakMap();
  prototype.readValue = function (...args) {
    const begin = performance.now();
    const previous = lastEnd.get(this);
    if (window_.open && previous !== undefined) window_.gaps.push(begin - previous - 1000);
    return readValue.apply(this, args).then((value) => {
      const end = performance.now();
      lastEnd.set(this, end);
      if (window_.open) window_.reads.push(end - begin);
      return value;
    });
  };
}

function devicesFor(count) {
  return Array.from({ length: count }, (_, i) => ({
    address: `09:09:09:09:0D:${String(i + 1).padStart(2, "0")}`,
    name: `QTV-08 P${i + 1}`,
    batteryLevel: 90 - i,
  }));
}

const topRoute = (page) => page.$$eval("[data-route]", (sections) => sections.at(-1)?.getAttribute("data-route"));

async function waitForRoute(page, ...names) {
  const top = () => topRoute(page);
  for (let i = 0; i < 400; i++) {
    if (names.includes(await top())) return;
    await sleep(25);
  }
  throw new Error(`${names.join(" or ")} did not open; ${await top()} is on top`);
}

/**
 * The ring on the countdown screen as seen now: how many of its animations run, and the turn of its
 * round end (the ring is sweeping while they run and the turn moves from one look to the next).
 */
const ringLook = (page) =>
  page.evaluate(() => {
    const ring = document.querySelector(".app-route--current .countdown-ring");
    const end = ring?.querySelector('[data-piece="end"]');
    return {
      running: ring?.getAnimations({ subtree: true }).filter((sweep) => sweep.playState === "running").length ?? 0,
      turn: end ? getComputedStyle(end).transform : undefined,
    };
  });

/** A batch custom session on every connected device, up to its countdown screen. */
async function startBatch(page) {
  await page.getByRole("tab", { name: "Search" }).click();
  await startBatchCustomSession(page, (route) => waitForRoute(page, route));
  await waitForRoute(page, "/treatment-countdown-screen");
}

/** Stops the treatment on the countdown screen and waits for the screen it was started from. */
async function stopFromCountdown(page) {
  await currentScreen(page).getByRole("button", { name: "STOP" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Stop" }).click();
  await waitForRoute(page, "/treatment-modes-screen", "/treatment-custom-mode-selection-screen");
}

/** Median time (ms) of a fixed piece of JS work in the page, to show what the throttling does. */
async function workTime(page) {
  const times = [];
  for (let i = 0; i < 7; i++) {
    times.push(
      await page.evaluate(() => {
        const begin = performance.now();
        let x = 0;
        for (let j = 0; j < 2_000_000; j++) x = (x + j * 7) % 1_000_003;
        window.__benchSink = x;
        return performance.now() - begin;
      }),
    );
  }
  return quantile(times, 0.5);
}

/** Periods between consecutive status reads of each device, with their read times, under throttling. */
async function measurePeriods(session, devices, minPeriods, now, cdp) {
  const { page, emulation } = session;
  await startBatch(page);
  await sleep(settleMs);
  // The ring sweeps all the time: each look that finds its animations running and its end turned
  // on from the look before counts. Looked at just before and after the window: reading the page's
  // animations costs it work, which inside the window would delay the very timers and reads measured.
  const sampleRing = async () => {
    let seen = 0;
    let last = await ringLook(page);
    for (let i = 0; i < 10; i++) {
      await sleep(130);
      const look = await ringLook(page);
      if (look.running > 0 && look.turn !== undefined && look.turn !== last.turn) seen++;
      last = look;
    }
    return seen;
  };
  let sweeping = await sampleRing();
  const profileFile = process.env.BENCH_BLE_THROTTLED_PROFILE;
  if (profileFile) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.start");
  }
  // The page's own counts of its style recalculations and layouts, to show what a period's work and
  // the ring's frames make the page do again (a sweep drawn by the page restyles it at every frame).
  await cdp.send("Performance.enable");
  const pageCounts = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const count = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { restyles: count("RecalcStyleCount"), layouts: count("LayoutCount") };
  };
  const countsBefore = await pageCounts();
  const from = now();
  await page.evaluate(() => window.__benchWindow.open());
  // Each device adds about one period a second; give up well after the expected time.
  const deadline = Date.now() + (minPeriods / devices.length) * pollIntervalMs * 1.5 + 20_000;
  const periodsSince = () =>
    devices.flatMap((device) => {
      const times = emulation.readTimes(device.address).filter((t) => t >= from);
      return times.slice(1).map((t, i) => t - times[i]);
    });
  while (periodsSince().length < minPeriods && Date.now() < deadline) await sleep(250);
  const to = now();
  const { reads, gaps, late } = await page.evaluate(() => window.__benchWindow.close());
  const countsAfter = await pageCounts();
  if (profileFile) {
    const { profile } = await cdp.send("Profiler.stop");
    writeFileSync(profileFile, JSON.stringify(profile));
    console.log(`CPU profile of the period window written to ${profileFile}`);
  }
  sweeping += await sampleRing();
  const periods = periodsSince();
  const onCountdown = (await topRoute(page)) === "/treatment-countdown-screen";
  await stopFromCountdown(page);
  for (let i = 0; i < 3 && (await topRoute(page)) !== "/dashboard"; i++) {
    await currentScreen(page).getByRole("button", { name: "Back" }).click();
    await sleep(300);
  }
  await waitForRoute(page, "/dashboard");
  return {
    periods,
    reads,
    gaps,
    late,
    restylesPerSecond: (countsAfter.restyles - countsBefore.restyles) / ((to - from) / 1000),
    layoutsPerSecond: (countsAfter.layouts - countsBefore.layouts) / ((to - from) / 1000),
    ringAnimating: sweeping / 20,
    onCountdown,
  };
}

/** Taps on a preset tile, one device in a single session each time, the others polled. */
async function measureTaps(session, devices, runs, cdp) {
  const { page, emulation } = session;
  const screen = () => currentScreen(page);
  const controlWrites = () =>
    emulation.operations.filter((op) => op.type === "write" && op.characteristic === "control");
  await page.getByRole("tab", { name: "Search" }).click();
  await screen().getByRole("button", { name: "START SESSION" }).first().click();
  const tile = () => screen().getByRole("button", { name: /Supports Physical Ease/ });
  await tile().waitFor();
  // A first tap, unthrottled and not counted, says which device the modes screen drives.
  const before = controlWrites().length;
  await tile().click();
  await screen().getByRole("timer").waitFor();
  const target = controlWrites()[before]?.address;
  if (!target) throw new Error("The first tap sent no frame");
  await stopFromCountdown(page);
  await tile().waitFor();
  await prepareBareWrite(page, emulation, target);
  await page.evaluate(() =>
    document.addEventListener("click", () => (window.__benchTapAt = performance.timeOrigin + performance.now()), {
      capture: true,
    }),
  );
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttleRate });
  await sleep(settleMs);
  const tapToDevice = [];
  const bare = [];
  let elsewhere = 0;
  for (let run = 0; run < runs; run++) {
    const writesBefore = controlWrites().length;
    await tile().click();
    const deadline = Date.now() + 10_000;
    while (controlWrites().length === writesBefore) {
      if (Date.now() > deadline) throw new Error(`No frame arrived after tap ${run + 1}`);
      await sleep(2);
    }
    const arrival = controlWrites()[writesBefore];
    if (arrival.address === target) tapToDevice.push(arrival.atMs - (await page.evaluate(() => window.__benchTapAt)));
    else elsewhere++;
    await screen().getByRole("timer").waitFor();
    // The countdown's ring is animating while the bare write goes out.
    bare.push(await bareWrite(page));
    await stopFromCountdown(page);
    await tile().waitFor();
  }
  return { tapToDevice, bare, elsewhere, devices: devices.length };
}

/**
 * The whole throttled run: seven devices connected without throttling, then
 * the period window and the taps at 4x. Resolves with what the verdicts need.
 */
export async function measureThrottled({ minPeriods, taps }) {
  const devices = devicesFor(deviceCount);
  const appServer = await startAppServer({ build: "production" });
  let session;
  try {
    const now = () => performance.timeOrigin + performance.now();
    session = await openSignedIn(appServer, devices, { now, initScript: instrumentPage });
    const { page } = session;
    const cdp = await page.context().newCDPSession(page);
    await connectAll(session, devices);
    await page.waitForTimeout(1500);
    const unthrottledWork = await workTime(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttleRate });
    const slowdown = (await workTime(page)) / unthrottledWork;
    const polls = await measurePeriods(session, devices, minPeriods, now, cdp);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const tapRow = await measureTaps(session, devices, taps, cdp);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    if (session.emulation.problems.length > 0) console.warn("emulation problems:", session.emulation.problems);
    return { polls, taps: tapRow, slowdown };
  } finally {
    await session?.close();
    await appServer.close();
  }
}

/** Prints the rows and returns the verdicts: [goal, met, figure]. */
export function throttledVerdicts({ polls, taps, slowdown }, { minPeriods, taps: tapRuns }) {
  // A fixed piece of JS work takes about throttleRate times as long once the throttling is on.
  const throttled = slowdown >= throttleRate * 0.75;
  console.log(
    `Throttling check: a fixed piece of JS work took ${slowdown.toFixed(1)} x as long at ${throttleRate}x as unthrottled`,
  );
  const { periods, reads, gaps, late, restylesPerSecond, layoutsPerSecond, ringAnimating, onCountdown } = polls;
  const read = quantile(reads, 0.5);
  const p95 = quantile(periods, 0.95);
  const budget = pollIntervalMs + read + periodSlackMs;
  console.log(
    `Throttled ${throttleRate}x, ${deviceCount} devices in a batch session, countdown on screen (${restylesPerSecond.toFixed(1)} style recalculations/s, ${layoutsPerSecond.toFixed(1)} page layouts/s, the ring sweeping in ${(ringAnimating * 100).toFixed(0)} % of the looks around the window)`,
  );
  console.log(
    `  status-read period: median ${ms(quantile(periods, 0.5))}, p95 ${ms(p95)}, max ${ms(Math.max(...periods))} over ${periods.length} periods; ` +
      `the app's read time median ${ms(read)}, p95 ${ms(quantile(reads, 0.95))} over ${reads.length} reads`,
  );
  console.log(
    `  from a read's end to the next read, beyond the 1 s wait: median ${ms(quantile(gaps, 0.5))}, p95 ${ms(quantile(gaps, 0.95))}; ` +
      `of it the one-second timers' lateness: median ${ms(quantile(late, 0.5))}, p95 ${ms(quantile(late, 0.95))}`,
  );
  const tapMedian = quantile(taps.tapToDevice, 0.5);
  const tapP95 = quantile(taps.tapToDevice, 0.95);
  const bareMedian = quantile(taps.bare, 0.5);
  console.log(
    `Throttled ${throttleRate}x, tap on a preset tile to frame at the device, ${taps.devices} devices connected (${taps.tapToDevice.length} of ${tapRuns} taps)`,
  );
  console.log(
    `  tap -> device:                 median ${ms(tapMedian)}, p95 ${ms(tapP95)}, max ${ms(Math.max(...taps.tapToDevice))}`,
  );
  console.log(`  bare write-with-response trip: median ${ms(bareMedian)}, p95 ${ms(quantile(taps.bare, 0.95))}`);
  if (taps.elsewhere > 0) console.log(`  ${taps.elsewhere} taps sent their frame to another device (not counted)`);

  const enoughPeriods = periods.length >= minPeriods && reads.length > 0;
  const pollConditions = onCountdown && ringAnimating >= 0.5;
  const enoughTaps = taps.tapToDevice.length >= tapRuns;
  const shortTaps = `only ${taps.tapToDevice.length} of ${tapRuns} taps measured`;
  const verdicts = [
    [
      `throttled ${throttleRate}x: status-read period p95 with ${deviceCount} devices, countdown animating`,
      enoughPeriods && pollConditions && p95 <= budget,
      !pollConditions
        ? "the countdown's ring was not animating through the window"
        : enoughPeriods
          ? `${ms(p95)} against ${ms(budget)} (1 s + ${ms(read)} read + ${periodSlackMs} ms)`
          : `only ${periods.length} of ${minPeriods} periods measured`,
    ],
    [
      `throttled ${throttleRate}x: tap to frame at the device, median`,
      enoughTaps && tapMedian <= tapMedianFactor * bareMedian,
      enoughTaps
        ? `${ms(tapMedian)} against ${ms(tapMedianFactor * bareMedian)} (${tapMedianFactor} x bare ${ms(bareMedian)})`
        : shortTaps,
    ],
    [
      `throttled ${throttleRate}x: tap to frame at the device, p95`,
      enoughTaps && tapP95 <= tapP95Factor * bareMedian,
      enoughTaps
        ? `${ms(tapP95)} against ${ms(tapP95Factor * bareMedian)} (${tapP95Factor} x bare ${ms(bareMedian)})`
        : shortTaps,
    ],
  ];
  if (throttled) return verdicts;
  return verdicts.map(([goal]) => [goal, false, `the CPU throttling was not in effect (${slowdown.toFixed(1)} x)`]);
}

export const throttledOptions = () => ({
  minPeriods: Number(process.env.BENCH_BLE_THROTTLED_PERIODS ?? 350),
  taps: Number(process.env.BENCH_BLE_THROTTLED_TAPS ?? 100),
});

// Run alone: node scripts/bench-ble-throttled.mjs
if (import.meta.url === `file://${process.argv[1]}`) {
  const options = throttledOptions();
  const verdicts = throttledVerdicts(await measureThrottled(options), options);
  console.log("Verdicts");
  for (const [goal, met, figure] of verdicts) console.log(`${met ? "MET    " : "NOT MET"} ${goal}: ${figure}`);
  if (verdicts.some(([, met]) => !met)) process.exitCode = 1;
}
