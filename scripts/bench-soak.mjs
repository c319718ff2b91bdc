#!/usr/bin/env node
// Soak of the treatment screens in Chromium, signed in, with three emulated
// devices: a 20-minute batch custom session on Playwright's clock, then 100
// navigations among the home tabs and the modes, custom and countdown
// screens. After a forced garbage collection it compares the JS heap and the
// live timers and event listeners with their values on the home screen
// before the soak. Goals: heap within 10 % of its start, no timer or listener
// left over. The heap goal is judged on what the app keeps alive: the
// engine's compiled code (bytecode and machine code, which grows as screens
// are first drawn and functions get hot, and which the engine flushes by
// itself) is read from a heap snapshot and printed apart. One verdict line per goal; a missed goal exits with 1. It runs
// on a production-mode build of the local profile, so it measures the
// bundle and React build people run, not the development server's modules.
//
// SOAK_HEAP_SNAPSHOTS=<folder> also writes a heap snapshot at each of the
// three measurements, to say what grew (open them in DevTools' Memory panel).
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { connectAll, currentScreen, openSignedIn, startAppServer } from "./bench-app.mjs";

const snapshotDir = process.env.SOAK_HEAP_SNAPSHOTS;

const navigations = Number(process.env.BENCH_SOAK_NAVIGATIONS ?? 100);
const heapGrowthLimit = 0.1;
const devices = [1, 2, 3].map((n) => ({ address: `09:09:09:09:0C:0${n}`, name: `QTV-08 S${n}`, batteryLevel: 95 }));

/** Counts the event listeners of live targets, from the first script on (before the app's own code). */
function countListeners() {
  const live = new Map();
  const key = (target, type, listener, options) => [
    target,
    type,
    listener,
    typeof options === "boolean" ? options : Boolean(options?.capture),
  ];
  const ids = new WeakMap();
  let nextId = 1;
  const idOf = (value) => {
    if (value === null || (typeof value !== "object" && typeof value !== "function")) return String(value);
    if (!ids.has(value)) ids.set(value, nextId++);
    return ids.get(value);
  };
  const text = (parts) => parts.map(idOf).join("|");
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (listener) {
      const k = text(key(this, type, listener, options));
      live.set(k, { target: new WeakRef(this), kind: `${this.constructor?.name}:${type}` });
      // An aborted signal removes the listener too.
      options?.signal?.addEventListener?.("abort", () => live.delete(k), { once: true });
    }
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    live.delete(text(key(this, type, listener, options)));
    return remove.call(this, type, listener, options);
  };
  // A listener counts while its target lives: those of collected elements went with them.
  const alive = () => [...live.values()].filter((entry) => entry.target.deref() !== undefined);
  /** Forgets the listeners of collected targets, so the count's own records do not add to the heap it measures. */
  window.__soakForgetCollected = () => {
    for (const [k, entry] of live) if (entry.target.deref() === undefined) live.delete(k);
  };
  window.__soakListeners = () => alive().length;
  /** Live listeners by target kind and event type, to say what was left over. */
  window.__soakListenerKinds = () => {
    const kinds = {};
    for (const { kind } of alive()) kinds[kind] = (kinds[kind] ?? 0) + 1;
    return kinds;
  };
}

/** Counts live timers of the page's (fake) clock; installed after Playwright's clock. */
function countTimers() {
  const live = new Set();
  const st = window.setTimeout.bind(window);
  const ct = window.clearTimeout.bind(window);
  const si = window.setInterval.bind(window);
  const ci = window.clearInterval.bind(window);
  window.setTimeout = (callback, ms, ...args) => {
    const id = st(
      (...inner) => {
        live.delete(id);
        if (typeof callback === "function") callback(...inner);
      },
      ms,
      ...args,
    );
    live.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    live.delete(id);
    ct(id);
  };
  window.setInterval = (callback, ms, ...args) => {
    const id = si(callback, ms, ...args);
    live.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    live.delete(id);
    ci(id);
  };
  window.__soakTimers = () => live.size;
}

/**
 * Takes a heap snapshot of the page through the DevTools protocol: gives the
 * bytes of the engine's compiled code in it (bytecode, machine code and their
 * metadata: the snapshot's "code" nodes) and writes it to `file` when given.
 */
async function heapSnapshot(cdp, file) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  }
  const text = chunks.join("");
  if (file) {
    mkdirSync(snapshotDir, { recursive: true });
    writeFileSync(file, text);
  }
  const { snapshot, nodes } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const codeType = snapshot.meta.node_types[0].indexOf("code");
  let codeBytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + typeAt] === codeType) codeBytes += nodes[i + sizeAt];
  return { codeBytes };
}

let missed = 0;
function verdict(goal, met, figure) {
  if (!met) missed++;
  console.log(`${met ? "MET    " : "NOT MET"} ${goal}: ${figure}`);
}

const appServer = await startAppServer({ build: "production" });
let session;
try {
  let advanced = 0;
  session = await openSignedIn(appServer, devices, { now: () => Date.now() + advanced, initScript: countListeners });
  const { page } = session;
  const cdp = await page.context().newCDPSession(page);
  const fastForward = async (milliseconds) => {
    for (let left = milliseconds; left > 0; left -= 10_000) {
      const step = Math.min(10_000, left);
      advanced += step;
      await page.clock.runFor(step);
    }
  };
  const screen = () => currentScreen(page);
  const topRoute = () => page.$$eval("[data-route]", (sections) => sections.at(-1)?.getAttribute("data-route"));
  const waitForRoute = async (...names) => {
    for (let i = 0; i < 200 && !names.includes(await topRoute()); i++) await page.waitForTimeout(25);
    if (!names.includes(await topRoute())) {
      if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/soak-failed.png` });
      throw new Error(`${names.join(" or ")} did not open; ${await topRoute()} is on top`);
    }
  };
  const measure = async (label) => {
    await cdp.send("HeapProfiler.collectGarbage");
    await page.evaluate(() => window.__soakForgetCollected());
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const { codeBytes } = await heapSnapshot(cdp, snapshotDir && join(snapshotDir, `soak-${label}.heapsnapshot`));
    const counts = await page.evaluate(() => ({
      timers: window.__soakTimers(),
      listeners: window.__soakListeners(),
      kinds: window.__soakListenerKinds(),
    }));
    return { heap: usedSize, code: codeBytes, data: usedSize - codeBytes, ...counts };
  };

  await connectAll(session, devices);
  // From here the page's timers run on Playwright's clock and are counted.
  await page.clock.install();
  await page.evaluate(countTimers);
  await page.getByRole("tab", { name: "Home" }).click();
  // Let the first status reads and the list's refresh settle before the baseline.
  await page.waitForTimeout(1500);
  const start = await measure("start");

  // A 20-minute batch custom session run to its end.
  await page.getByRole("tab", { name: "Search" }).click();
  await screen().getByRole("button", { name: "MULTI CONTROL" }).click();
  await waitForRoute("/treatment-modes-screen");
  await screen()
    .getByRole("button", { name: /Custom Mode/ })
    .click();
  await waitForRoute("/treatment-custom-mode-selection-screen");
  await screen()
    .getByRole("switch", { name: /^Red Light/ })
    .click();
  await screen()
    .getByRole("switch", { name: /^Infrared Light/ })
    .click();
  await screen()
    .getByRole("radio", { name: /20 min/ })
    .click();
  await screen().getByRole("button", { name: "START SESSION" }).click();
  await page
    .getByRole("dialog", { name: /CAUTION!/ })
    .getByRole("button", { name: "Accept" })
    .click();
  await waitForRoute("/treatment-countdown-screen");
  // The frames go out on real time; the session's twenty minutes then pass on the page's clock.
  const framed = () => devices.every((device) => session.emulation.writes(device.address).length > 0);
  for (let i = 0; i < 200 && !framed(); i++) await page.waitForTimeout(25);
  await page.waitForTimeout(500);
  await fastForward(20 * 60_000 + 2000);
  await waitForRoute("/treatment-completed-screen");
  await screen().getByRole("button", { name: "Back to home screen" }).click();
  await waitForRoute("/dashboard");

  // Navigations among the tabs and the treatment screens, one device in a single session.
  let count = 0;
  let afterFirstLap;
  const tabs = ["Search", "Profile", "Home", "Search"];
  while (count < navigations) {
    for (const tab of tabs) {
      await page
        .getByRole("tab", { name: tab })
        .click({ timeout: 5000 })
        .catch(async (error) => {
          if (process.env.SCREENSHOT_DIR)
            await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/soak-failed.png` });
          throw new Error(`tab ${tab} after ${count} navigations, ${await topRoute()} on top`, { cause: error });
        });
      count++;
      // A streak milestone reached by the seeded history is announced once, in a sheet.
      const goBack = page.getByRole("button", { name: "Go Back" });
      await page.waitForTimeout(100);
      if (await goBack.isVisible()) await goBack.click();
    }
    await screen().getByRole("button", { name: "START SESSION" }).first().click();
    // A running session would bring the countdown back at once; each lap stops its own.
    await waitForRoute("/treatment-modes-screen", "/treatment-countdown-screen");
    await page.waitForTimeout(100);
    if ((await topRoute()) === "/treatment-modes-screen") {
      await screen()
        .getByRole("button", { name: /Custom Mode/ })
        .click();
      await waitForRoute("/treatment-custom-mode-selection-screen");
      await screen().getByRole("button", { name: "Back" }).click();
      await waitForRoute("/treatment-modes-screen");
      await screen()
        .getByRole("button", { name: /Supports Physical Ease/ })
        .click();
      count += 3;
    }
    await waitForRoute("/treatment-countdown-screen");
    // Every way back from the countdown asks the stop question: once kept, then the session is stopped.
    await screen().getByRole("button", { name: "Back" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "No, return" }).click();
    await screen().getByRole("button", { name: "STOP" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Stop" }).click();
    await waitForRoute("/treatment-modes-screen");
    await screen().getByRole("button", { name: "Back" }).click();
    await waitForRoute("/dashboard");
    count += 4;
    // Every screen has been drawn once now: what grows after this is not first-use code or caches.
    afterFirstLap ??= await measure("first-lap");
  }
  // Each lap stopped its session from the countdown, as a person would.
  await page.getByRole("tab", { name: "Home" }).click();
  await page.waitForTimeout(1500);
  const end = await measure("end");

  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const change = (from, to) => `${(((to - from) / from) * 100).toFixed(1)} %`;
  console.log(`Soak: a 20-minute batch session on 3 devices, then ${count} navigations`);
  console.log(
    `  JS heap after GC: ${mb(start.heap)} at the start, ${mb(end.heap)} at the end (${change(start.heap, end.heap)})`,
  );
  console.log(
    `    of which the engine's compiled code: ${mb(start.code)} -> ${mb(end.code)}; ` +
      `the rest (objects, strings, arrays): ${mb(start.data)} -> ${mb(end.data)}`,
  );
  if (afterFirstLap) {
    console.log(
      `  after the first lap of every screen: heap ${mb(afterFirstLap.heap)} (${change(afterFirstLap.heap, end.heap)} to the end), ` +
        `objects ${mb(afterFirstLap.data)} (${change(afterFirstLap.data, end.data)} to the end)`,
    );
  }
  console.log(
    `  live timers: ${start.timers} -> ${end.timers}; live event listeners: ${start.listeners} -> ${end.listeners}`,
  );
  const leftOver = Object.entries(end.kinds)
    .map(([kind, n]) => [kind, n - (start.kinds[kind] ?? 0)])
    .filter(([, n]) => n > 0);
  if (leftOver.length > 0) console.log(`  listeners added: ${leftOver.map(([kind, n]) => `${kind} +${n}`).join(", ")}`);
  // Compiled code grows as screens are first drawn and functions get hot, and the engine drops it
  // by itself; what the app keeps alive is the rest of the heap, which is what a leak would grow.
  const growth = (end.data - start.data) / start.data;
  verdict(
    "JS heap within 10 % of its start (the engine's compiled code apart, reported above)",
    growth <= heapGrowthLimit,
    `${(growth * 100).toFixed(1)} % change`,
  );
  verdict("no timer left over", end.timers <= start.timers, `${end.timers - start.timers} more than at the start`);
  verdict(
    "no event listener left over",
    end.listeners <= start.listeners,
    `${end.listeners - start.listeners} more than at the start`,
  );
  if (session.emulation.problems.length > 0) console.warn("emulation problems:", session.emulation.problems);
} finally {
  await session?.close();
  await appServer.close();
}
if (missed > 0) process.exitCode = 1;
