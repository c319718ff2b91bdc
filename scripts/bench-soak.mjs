#!/usr/bin/env node
// Soaks of the app in Chromium on a production-mode build of the local
// profile (the bundle and React build people run), signed in, with three
// emulated devices. After a forced garbage collection each measurement reads
// the JS heap, the DOM nodes and the live timers and event listeners. The
// heap goal is judged on what the app keeps alive: the engine's compiled code
// (bytecode and machine code, which grows as screens are first drawn and
// functions get hot, and which the engine flushes by itself) is read from a
// heap snapshot and printed apart; what is left are the JS objects, strings
// and arrays.
//  - short: a 20-minute batch custom session on Playwright's clock, then 100
//    navigations among the home tabs and the modes, custom and countdown
//    screens. Goals: heap within 10 % of its value on the home screen before
//    the soak, no timer or listener left over.
//  - long: 60 minutes of batch treatment on the fast clock (three 20-minute
//    custom sessions, the longest the app offers, each run to its end), then
//    500 navigations in laps over every screen a signed-in person reaches (the
//    home tabs, the profile, disclaimer and language screens, the course's
//    list and every page of it by its card and by the continue cards, the
//    quiz included, the modes, custom and countdown screens). Goals against the values after the first lap,
//    when every screen has been drawn once: JS objects within 5 %, and the
//    DOM nodes, timers and listeners back to theirs.
// `npm run bench:soak` runs both; `-- short` or `-- long` one of them.
// BENCH_SOAK_NAVIGATIONS and BENCH_SOAK_LONG_NAVIGATIONS change the counts.
// One verdict line per goal; a missed goal exits with 1.
//
// SOAK_HEAP_SNAPSHOTS=<folder> also writes a heap snapshot at each
// measurement, to say what grew (open them in DevTools' Memory panel).
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { connectAll, currentScreen, openSignedIn, startAppServer, startBatchCustomSession } from "./bench-app.mjs";

const snapshotDir = process.env.SOAK_HEAP_SNAPSHOTS;

const shortNavigations = Number(process.env.BENCH_SOAK_NAVIGATIONS ?? 100);
const longNavigations = Number(process.env.BENCH_SOAK_LONG_NAVIGATIONS ?? 500);
const heapGrowthLimit = 0.1;
const longObjectsLimit = 0.05;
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

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const change = (from, to) => `${(((to - from) / from) * 100).toFixed(1)} %`;

/**
 * A signed-in page with the devices connected, the listener count from the
 * first script and the timer count from the clock's installation on, and the
 * steps and measurements the soaks share.
 */
async function openSoak(appServer, name) {
  let advanced = 0;
  const session = await openSignedIn(appServer, devices, {
    now: () => Date.now() + advanced,
    initScript: countListeners,
  });
  const { page } = session;
  const cdp = await page.context().newCDPSession(page);
  const screen = () => currentScreen(page);
  const topRoute = () => page.$$eval("[data-route]", (sections) => sections.at(-1)?.getAttribute("data-route"));
  const failed = async (message, cause) => {
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/soak-failed.png` });
    return new Error(`${message}; ${await topRoute()} is on top`, { cause });
  };
  const waitForRoute = async (...names) => {
    for (let i = 0; i < 200 && !names.includes(await topRoute()); i++) await page.waitForTimeout(25);
    if (!names.includes(await topRoute())) throw await failed(`${names.join(" or ")} did not open`);
  };
  // In steps of ten seconds, so the status reads of the devices keep up with the page's time.
  const fastForward = async (milliseconds) => {
    for (let left = milliseconds; left > 0; left -= 10_000) {
      const step = Math.min(10_000, left);
      advanced += step;
      await page.clock.runFor(step);
    }
  };
  // Both clocks at once, due timers firing once: the session's end is reached this way, since a
  // device whose time ran ahead within a step would report its treatment over before the page's
  // countdown reached its end, which the app takes for a stop on the device.
  const jumpClock = async (milliseconds) => {
    advanced += milliseconds;
    await page.clock.fastForward(milliseconds);
  };
  const measure = async (label) => {
    // DevTools keeps every console message the page wrote (the app's debug lines among them) while
    // attached; they are the inspector's, not the app's, and would grow with every navigation.
    await cdp.send("Runtime.discardConsoleEntries");
    await cdp.send("HeapProfiler.collectGarbage");
    await page.evaluate(() => window.__soakForgetCollected());
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const { codeBytes } = await heapSnapshot(
      cdp,
      snapshotDir && join(snapshotDir, `soak-${name}-${label}.heapsnapshot`),
    );
    // Nodes the page still holds, in the document or not (a detached node kept alive counts).
    const { nodes } = await cdp.send("Memory.getDOMCounters");
    const counts = await page.evaluate(() => ({
      timers: window.__soakTimers(),
      listeners: window.__soakListeners(),
      kinds: window.__soakListenerKinds(),
      inDocument: document.getElementsByTagName("*").length,
    }));
    return { heap: usedSize, code: codeBytes, data: usedSize - codeBytes, nodes, ...counts };
  };
  /** A tab of the home screen; a streak milestone reached by the seeded history is announced once, in a sheet. */
  const tab = async (name) => {
    await page
      .getByRole("tab", { name })
      .click({ timeout: 5000 })
      .catch(async (error) => {
        throw await failed(`tab ${name}`, error);
      });
    const goBack = page.getByRole("button", { name: "Go Back" });
    await page.waitForTimeout(100);
    if (await goBack.isVisible()) await goBack.click();
  };
  /** A batch custom session of 20 minutes on every device, run to its end on the page's clock. */
  const batchSession = async () => {
    await tab("Search");
    let writesBefore = [];
    await startBatchCustomSession(page, waitForRoute, {
      beforeStart: () => {
        writesBefore = devices.map((device) => session.emulation.writes(device.address).length);
      },
    });
    await waitForRoute("/treatment-countdown-screen");
    // The frames go out on real time; the session's twenty minutes then pass on the page's clock.
    const framed = () =>
      devices.every((device, i) => session.emulation.writes(device.address).length > (writesBefore[i] ?? 0));
    for (let i = 0; i < 200 && !framed(); i++) await page.waitForTimeout(25);
    await page.waitForTimeout(500);
    await fastForward(20 * 60_000 - 30_000);
    await jumpClock(32_000);
    await waitForRoute("/treatment-completed-screen");
    await screen().getByRole("button", { name: "Back to home screen" }).click();
    await waitForRoute("/dashboard");
  };

  await connectAll(session, devices);
  // From here the page's timers run on Playwright's clock and are counted.
  await page.clock.install();
  await page.evaluate(countTimers);
  await page.getByRole("tab", { name: "Home" }).click();
  // Let the first status reads and the list's refresh settle before the baseline.
  await page.waitForTimeout(1500);
  return { session, page, screen, topRoute, waitForRoute, measure, tab, batchSession };
}

/** Settles on the home tab before the last measurement. */
async function endOnHome({ page }) {
  await page.getByRole("tab", { name: "Home" }).click();
  await page.waitForTimeout(1500);
}

function printCounts(label, values) {
  console.log(
    `  ${label}: JS heap ${mb(values.heap)} (compiled code ${mb(values.code)}; objects, strings, arrays ${mb(values.data)}); ` +
      `DOM nodes ${values.nodes} live, ${values.inDocument} elements in the document; timers ${values.timers}; listeners ${values.listeners}`,
  );
}

function printListenersAdded(from, to) {
  const added = Object.entries(to.kinds)
    .map(([kind, n]) => [kind, n - (from.kinds[kind] ?? 0)])
    .filter(([, n]) => n > 0);
  if (added.length > 0) console.log(`  listeners added: ${added.map(([kind, n]) => `${kind} +${n}`).join(", ")}`);
}

/** The 20-minute session and 100 navigations among the home tabs and the treatment screens. */
async function shortSoak(appServer) {
  const soak = await openSoak(appServer, "short");
  const { session, page, screen, waitForRoute, topRoute, measure, tab } = soak;
  try {
    const start = await measure("start");
    await soak.batchSession();

    // Navigations among the tabs and the treatment screens, one device in a single session.
    let count = 0;
    let afterFirstLap;
    while (count < shortNavigations) {
      for (const name of ["Search", "Profile", "Home", "Search"]) {
        await tab(name);
        count++;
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
    await endOnHome(soak);
    const end = await measure("end");

    console.log(`Short soak: a 20-minute batch session on 3 devices, then ${count} navigations`);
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
    printListenersAdded(start, end);
    if (session.emulation.problems.length > 0) console.warn("emulation problems:", session.emulation.problems);
    const growth = (end.data - start.data) / start.data;
    return [
      [
        "short: JS heap within 10 % of its start (the engine's compiled code apart, reported above)",
        growth <= heapGrowthLimit,
        `${(growth * 100).toFixed(1)} % change`,
      ],
      ["short: no timer left over", end.timers <= start.timers, `${end.timers - start.timers} more than at the start`],
      [
        "short: no event listener left over",
        end.listeners <= start.listeners,
        `${end.listeners - start.listeners} more than at the start`,
      ],
    ];
  } finally {
    await session.close();
  }
}

/**
 * One lap over every screen a signed-in person reaches, from the home tab
 * back to it, by taps alone; resolves with the number of navigations it made.
 */
async function lap({ page, screen, waitForRoute, tab }) {
  let count = 0;
  const go = async (route, action) => {
    await action();
    await waitForRoute(route);
    count++;
  };
  const button =
    (name, exact = false) =>
    () =>
      screen().getByRole("button", { name, exact }).click();
  const continueCard = (caption) => async () => {
    const card = screen().getByRole("button", { name: new RegExp(caption) });
    await card.scrollIntoViewIfNeeded();
    await card.click();
  };
  for (const name of ["Search", "Profile", "Home"]) {
    await tab(name);
    count++;
  }
  // The course: each card and back, then the continue cards from the first page to the quiz.
  await go("/foundation-course-titles-screen", button("Foundations Course", true));
  const coursePages = [
    ["Intro to Glimmora", "/intro-to-glimmora"],
    ["The Impact of Light on Our Biology", "/the-impact-of-light-on-our-biology"],
    ["The Glimmora Devices", "/the-glimmora-devices"],
    ["Device Placement", "/the-device-placement"],
    ["Research & Studies", "/research-and-studies"],
    ["Quiz", "/quiz"],
  ];
  const card = (title) => button(new RegExp(`^0\\d\\s*${title}$`));
  for (const [title, route] of coursePages) {
    await go(route, card(title));
    await go("/foundation-course-titles-screen", button("Go Back"));
  }
  await go("/intro-to-glimmora", card("Intro to Glimmora"));
  await go("/the-impact-of-light-on-our-biology", continueCard("Continue to Part 2:"));
  await go("/the-glimmora-devices", continueCard("Continue to Part 3:"));
  await go("/the-device-placement", continueCard("Continue to Part 4:"));
  await go("/testimonials-of-healing", continueCard("Continue to Part 5:"));
  await go("/research-and-studies", continueCard("Continue to Part 5:"));
  await go("/quiz", continueCard("Continue to Part 6:"));
  await screen().locator("fieldset.quiz-question").first().waitFor();
  await go("/foundation-course-titles-screen", button("Go Back"));
  await go("/dashboard", button("Go Back"));
  // The profile screen, its disclaimer and the language list.
  await go("/profile-screen", button("Profile"));
  await go("/disclaimer-screen", button("Disclaimer"));
  await go("/profile-screen", button("Back"));
  await go("/choose-language-screen", () => screen().getByText("Choose Language", { exact: true }).click());
  await go("/profile-screen", button("Back"));
  await go("/dashboard", button("Back"));
  // The treatment screens: a single session started from a preset and stopped from its countdown.
  await tab("Search");
  count++;
  await go("/treatment-modes-screen", () => screen().getByRole("button", { name: "START SESSION" }).first().click());
  await go("/treatment-custom-mode-selection-screen", button(/Custom Mode/));
  await go("/treatment-modes-screen", button("Back"));
  await go("/treatment-countdown-screen", button(/Supports Physical Ease/));
  await screen().getByRole("button", { name: "STOP" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Stop" }).click();
  await waitForRoute("/treatment-modes-screen");
  count++;
  await go("/dashboard", button("Back"));
  await tab("Home");
  count++;
  return count;
}

/** 60 minutes of batch treatment, then 500 navigations in laps over every screen. */
async function longSoak(appServer) {
  const soak = await openSoak(appServer, "long");
  const { session, page, measure } = soak;
  try {
    const start = await measure("start");
    for (let i = 0; i < 3; i++) await soak.batchSession();
    await page.getByRole("tab", { name: "Home" }).click();
    let count = 0;
    let laps = 0;
    let afterFirstLap;
    while (count < longNavigations) {
      count += await lap(soak);
      laps++;
      if (!afterFirstLap) {
        await page.waitForTimeout(1500);
        // Every screen has been drawn once now: what grows after this is not first-use code or caches.
        afterFirstLap = await measure("first-lap");
      }
    }
    await page.waitForTimeout(1500);
    const end = await measure("end");

    console.log(
      `Long soak: 60 minutes of batch treatment on 3 devices (three 20-minute sessions), then ${count} navigations in ${laps} laps over every screen`,
    );
    printCounts("before the soak", start);
    printCounts("after the first lap", afterFirstLap);
    printCounts("at the end", end);
    console.log(
      `  from the first lap to the end: JS heap ${change(afterFirstLap.heap, end.heap)}, compiled code ${change(afterFirstLap.code, end.code)}`,
    );
    printListenersAdded(afterFirstLap, end);
    if (session.emulation.problems.length > 0) console.warn("emulation problems:", session.emulation.problems);
    const growth = (end.data - afterFirstLap.data) / afterFirstLap.data;
    const back = (what, key) => [
      `long: ${what} back to their value after the first lap`,
      end[key] <= afterFirstLap[key],
      `${afterFirstLap[key]} -> ${end[key]}`,
    ];
    return [
      [
        "long: JS objects, strings and arrays within 5 % of their value after the first lap",
        Math.abs(growth) <= longObjectsLimit,
        `${mb(afterFirstLap.data)} -> ${mb(end.data)} (${(growth * 100).toFixed(1)} %; whole heap ${mb(afterFirstLap.heap)} -> ${mb(end.heap)})`,
      ],
      back("DOM nodes", "nodes"),
      back("timers", "timers"),
      back("event listeners", "listeners"),
    ];
  } finally {
    await session.close();
  }
}

const runs = { short: shortSoak, long: longSoak };
const chosen = process.argv.slice(2).filter((name) => name in runs);
const unknown = process.argv.slice(2).filter((name) => !(name in runs));
if (unknown.length > 0)
  throw new Error(`Unknown soak ${unknown.join(", ")}: choose from ${Object.keys(runs).join(", ")}`);

const appServer = await startAppServer({ build: "production" });
const verdicts = [];
try {
  for (const name of chosen.length > 0 ? chosen : Object.keys(runs)) verdicts.push(...(await runs[name](appServer)));
} finally {
  await appServer.close();
}
console.log("Verdicts");
for (const [goal, met, figure] of verdicts) verdict(goal, met, figure);
if (missed > 0) process.exitCode = 1;
