#!/usr/bin/env node
// How soon the app answers a tap: Interaction to Next Paint over the taps of
// the journeys, in Chromium at 4x CPU throttling, 390 x 844 at scale 3 with
// touch, on a production-mode build of the local profile (bundled, minified,
// React's production build) signed in on a local stack, one emulated device
// answering the app's Web Bluetooth path.
//
// Each lap runs in a fresh browser context and taps its way through: the
// sign-in form, the tab changes (the achievements tab among them), a search
// and a connect, the modes screen and the custom mode, three treatments
// started from a preset and stopped, a course page, and the quiz (sixteen
// answers, the results, a corrected answer, the results again), opened from
// its card on the course's title list.
//
// A tap's figure is the longest Event Timing entry of its interaction, from
// the input to the next frame presented (what web-vitals calls INP), read
// with a PerformanceObserver at the API's smallest threshold, 16 ms: a tap
// with no entry was answered within 16 ms and counts as 16 ms. Prints p50,
// p98 and the longest task (and the worst taps with their phases and the
// scripts of the long animation frames under them); exits 1 when p98 passes
// 100 ms or fewer taps than asked for were measured.
//
//   npm run bench:interaction [-- --laps 4] [-- --readable]
import { mkdtempSync, rmSync } from "node:fs";
import { availableParallelism, loadavg, tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { quantile } from "./bench-app.mjs";
import { launchChromium } from "./chromium.mjs";
import { serveStatic } from "./static-server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

const lapsArgument = process.argv.indexOf("--laps");
const laps = lapsArgument > 0 ? Number(process.argv[lapsArgument + 1]) : 4;
if (!Number.isInteger(laps) || laps < 3) throw new Error("--laps takes a whole number of at least 3");

/** `--readable`: an unminified build, so the scripts under the longest taps are named as in the source. */
const readable = process.argv.includes("--readable");
const cpuThrottling = 4;
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const goalP98Ms = 100;
/** The Event Timing API reports no interaction shorter than this. */
const entryFloorMs = 16;
/** Fewer taps than this give no p98 worth the name (the third-longest of 150). */
const minimumSamples = 150;
const stepTimeoutMs = 30_000;
/** A person reads a screen before tapping on it; the first tap on a new screen comes after this. */
const readingPauseMs = 600;
/** How many of the longest taps are printed with the scripts under them. */
const worstShown = 8;
const device = { address: "09:09:09:09:0D:01", name: "QTV-08 I1", batteryLevel: 95 };

/** In the page, before its own scripts: event timing, long tasks and long animation frames. */
function observeInteractions() {
  const interactions = new Map();
  const longTasks = [];
  const longFrames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const known = interactions.get(entry.interactionId);
      if (known && known.duration >= entry.duration) continue;
      interactions.set(entry.interactionId, {
        event: entry.name,
        startTime: entry.startTime,
        duration: entry.duration,
        inputDelay: entry.processingStart - entry.startTime,
        processing: entry.processingEnd - entry.processingStart,
        presentation: entry.startTime + entry.duration - entry.processingEnd,
      });
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longFrames.push({
        startTime: entry.startTime,
        duration: entry.duration,
        renderStart: entry.renderStart,
        styleAndLayoutStart: entry.styleAndLayoutStart,
        scripts: entry.scripts.map((script) => ({
          startTime: script.startTime,
          invoker: script.invoker,
          source: `${script.sourceURL.split("/").pop()}:${script.sourceCharPosition}`,
          function: script.sourceFunctionName,
          duration: script.duration,
          forcedStyleAndLayout: script.forcedStyleAndLayoutDuration,
        })),
      });
  }).observe({ type: "long-animation-frame", buffered: true });
  window.__benchInteractions = { interactions, longTasks, longFrames };
}

/**
 * Builds the local profile in production mode into a temporary folder, with
 * the browser tests' entry points kept, and serves it on `port`.
 */
async function serveBuild(stack, port) {
  const { tsImport } = await import("tsx/esm/api");
  const { stackEndpointsVariable } = await tsImport("../local-stack/app-endpoints.ts", import.meta.url);
  process.env.APP_PROFILE = "local";
  process.env[stackEndpointsVariable] = JSON.stringify(stack.endpoints);
  const outDir = mkdtempSync(join(tmpdir(), "bench-interaction-"));
  const remove = () => {
    for (const folder of [outDir, `${outDir}-sourcemaps`]) rmSync(folder, { recursive: true, force: true });
  };
  try {
    await build({
      root,
      configFile: join(root, "vite.config.ts"),
      mode: "production",
      logLevel: "error",
      build: { outDir, emptyOutDir: true, ...(readable ? { minify: false } : {}) },
    });
    const server = await serveStatic(outDir, port);
    return {
      close() {
        server.close();
        remove();
      },
    };
  } catch (error) {
    remove();
    throw error;
  }
}

/** One lap in a fresh context; resolves with its taps, long tasks and long animation frames. */
async function runLap(browser, appOrigin, stack, BleEmulation) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  page.setDefaultTimeout(stepTimeoutMs);
  await page.addInitScript(observeInteractions);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
  const taps = [];
  let emulation;
  try {
    await page.goto(`${appOrigin}/?ble=web`);
    emulation = await BleEmulation.start(browser, page, [device]);
    const screen = () => page.locator(".app-route--current");
    const route = (name) => page.locator(`[data-route="${name}"].app-route--current`);
    const pause = () => page.waitForTimeout(readingPauseMs);

    /**
     * Taps `target` and waits for its interaction to be counted and its
     * entry (if it had one at the threshold) to be delivered.
     */
    const tap = async (label, target) => {
      const before = await page.evaluate(() => ({ count: performance.interactionCount, at: performance.now() }));
      await target.tap();
      const measured = await page.evaluate(
        async ({ count, at, floor }) => {
          const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          for (let i = 0; i < 200 && performance.interactionCount <= count; i++) await frame();
          // Entries come after the frame that ends them is presented.
          for (let i = 0; i < 3; i++) await frame();
          const { interactions, longFrames } = window.__benchInteractions;
          const own = [...interactions.values()].filter((entry) => entry.startTime >= at);
          const counted = performance.interactionCount - count;
          if (own.length === 0) return { duration: floor, counted, underFloor: true, scripts: [] };
          const longest = own.reduce((a, b) => (b.duration > a.duration ? b : a));
          // The scripts of the long animation frames under the tap: what held its input, handlers or frame back.
          const end = longest.startTime + longest.duration;
          const scripts = longFrames
            .flatMap((frame) => frame.scripts)
            .filter((script) => script.startTime < end && script.startTime + script.duration > longest.startTime)
            .map((script) => ({ ...script, startTime: script.startTime - longest.startTime }));
          return { ...longest, counted, underFloor: false, scripts };
        },
        { ...before, floor: entryFloorMs },
      );
      taps.push({ label, ...measured });
    };

    // Sign-in.
    await route("/login").locator('input[name="email"]').waitFor();
    await pause();
    const login = route("/login");
    await tap("sign-in: e-mail field", login.locator('input[name="email"]'));
    await login.locator('input[name="email"]').fill(stack.demoAccount.email);
    await tap("sign-in: password field", login.locator('input[name="password"]'));
    await login.locator('input[name="password"]').fill(stack.demoAccount.password);
    await tap("sign-in: Log In", login.getByRole("button", { name: "Log In" }));
    await route("/dashboard").waitFor();
    await pause();

    // The seeded history's streak milestone is announced in a sheet, once per store.
    const closeMilestone = async () => {
      const goBack = page.getByRole("dialog").getByRole("button", { name: "Go Back" });
      if (await goBack.isVisible()) {
        await pause();
        await tap("milestone sheet: Go Back", goBack);
        await goBack.waitFor({ state: "detached" });
      }
    };
    const tab = async (name) => {
      await tap(`tab: ${name}`, page.getByRole("tab", { name }));
      if (name === "Profile")
        await screen()
          .locator(".achievements-card__value")
          .last()
          .filter({ hasText: /sessions/ })
          .waitFor();
      await pause();
      await closeMilestone();
    };
    for (const name of ["Search", "Profile", "Home", "Search", "Home", "Profile", "Home"]) await tab(name);

    // A search through the chooser, and a connect.
    await tab("Search");
    emulation.chooseNext(device.address);
    await tap("search: START SEARCHING", screen().getByRole("button", { name: "START SEARCHING", exact: true }));
    const card = screen().getByRole("article").first();
    await card.waitFor();
    await pause();
    await tap("search: Connect", card.getByRole("button", { name: "Connect" }));
    const startSession = card.getByRole("button", { name: "START SESSION" });
    await startSession.waitFor();
    await pause();

    // The modes, the custom mode, and three treatments started from a preset and stopped.
    await tap("device: START SESSION (modes screen)", startSession);
    const preset = () => screen().getByRole("button", { name: /Supports Physical Ease/ });
    await preset().waitFor();
    await pause();
    await tap("modes: Custom Mode", screen().getByRole("button", { name: /Custom Mode/ }));
    await route("/treatment-custom-mode-selection-screen").waitFor();
    await pause();
    await tap("custom mode: Back", screen().getByRole("button", { name: "Back" }));
    await preset().waitFor();
    await pause();
    for (let treatment = 0; treatment < 3; treatment++) {
      await tap("modes: preset (start a treatment)", preset());
      await screen().getByRole("timer").waitFor();
      await pause();
      await tap("countdown: STOP", screen().getByRole("button", { name: "STOP" }));
      const confirm = page.getByRole("alertdialog").getByRole("button", { name: "Stop" });
      await confirm.waitFor();
      await pause();
      await tap("stop question: Stop", confirm);
      await preset().waitFor();
      await pause();
    }
    await tap("modes: Back", screen().getByRole("button", { name: "Back" }));
    await route("/dashboard").waitFor();
    await pause();

    // A course page.
    await tab("Home");
    await tap("home: Foundations Course", screen().getByRole("button", { name: "Foundations Course" }).first());
    const introCard = screen().getByRole("button", { name: "Intro to Glimmora" });
    await introCard.waitFor();
    await pause();
    await tap("course titles: Intro to Glimmora", introCard);
    await route("/intro-to-glimmora").waitFor();
    await pause();
    await tap("course page: Go Back", screen().getByRole("button", { name: "Go Back" }));
    await route("/foundation-course-titles-screen").waitFor();
    await pause();

    // The quiz from its card: every answer, the results (one wrong), the corrected answer, the results again.
    await tap("course titles: Quiz", screen().getByRole("button", { name: /^0\d\s*Quiz$/ }));
    await route("/quiz").waitFor();
    const questions = screen().locator("fieldset.quiz-question");
    await questions.nth(15).waitFor();
    await pause();
    const rightOption = [3, 3, 2, 2, 3, 2, 3, 2, 2, 3, 3, 2, 2, 1, 1, 2];
    const answer = async (index, option) => {
      const choice = questions
        .nth(index)
        .locator(".quiz-option")
        .nth(option - 1);
      await choice.scrollIntoViewIfNeeded();
      await tap("quiz: an answer", choice);
    };
    for (const [index, right] of rightOption.entries()) await answer(index, index === 15 ? (right % 4) + 1 : right);
    const check = screen().getByRole("button", { name: /Check your results!/ });
    await check.scrollIntoViewIfNeeded();
    await tap("quiz: Check your results", check);
    const results = page.getByRole("dialog", { name: "Results" });
    await results.getByRole("button", { name: "Try again" }).waitFor();
    await pause();
    await tap("quiz results: Try again", results.getByRole("button", { name: "Try again" }));
    await results.waitFor({ state: "detached" });
    await pause();
    await answer(15, rightOption[15]);
    await check.scrollIntoViewIfNeeded();
    await tap("quiz: Check your results", check);
    const home = results.getByRole("button", { name: "Go to homescreen" });
    await home.waitFor();
    await pause();
    await tap("quiz results: Go to homescreen", home);
    await route("/dashboard").waitFor();
    await pause();
    await tab("Profile");
    await tab("Home");

    const { longTasks, longFrames } = await page.evaluate(() => {
      const { longTasks, longFrames } = window.__benchInteractions;
      return { longTasks, longFrames };
    });
    if (emulation.problems.length > 0) console.warn("emulation problems:", emulation.problems);
    return { taps, longTasks, longFrames };
  } catch (error) {
    if (process.env.SCREENSHOT_DIR)
      await page.screenshot({ path: join(process.env.SCREENSHOT_DIR, "interaction-failed.png") }).catch(() => {});
    throw new Error(`The lap stopped after ${taps.length} taps`, { cause: error });
  } finally {
    await context.close();
    await emulation?.stop();
  }
}

const ms = (value) => `${Math.round(value)} ms`;

const { tsImport } = await import("tsx/esm/api");
const { freePort, startStack } = await tsImport("../local-stack/stack.ts", import.meta.url);
const { BleEmulation } = await tsImport("../e2e/support/ble-emulation.ts", import.meta.url);
const appPort = await freePort();
const appOrigin = `http://127.0.0.1:${appPort}`;
const stack = await startStack({ ports: { userPool: 0, api: 0, hostedSignIn: 0 }, appOrigin, log: () => {} });
let server;
let browser;
let missed = false;
try {
  console.log("building the app ...");
  server = await serveBuild(stack, appPort);
  browser = await launchChromium({ webBluetooth: true });
  const loadAtStart = loadavg()[0];
  const taps = [];
  const longTasks = [];
  const longFrames = [];
  for (let lap = 0; lap < laps; lap++) {
    const result = await runLap(browser, appOrigin, stack, BleEmulation);
    taps.push(...result.taps);
    longTasks.push(...result.longTasks);
    longFrames.push(...result.longFrames);
    const durations = result.taps.map((t) => t.duration);
    console.log(
      `lap ${lap + 1}/${laps}: ${result.taps.length} taps, p50 ${ms(quantile(durations, 0.5))}, ` +
        `p98 ${ms(quantile(durations, 0.98))}, longest ${ms(Math.max(...durations))}; ` +
        `longest task ${ms(Math.max(0, ...result.longTasks.map((t) => t.duration)))}`,
    );
  }

  const durations = taps.map((t) => t.duration);
  const p50 = quantile(durations, 0.5);
  const p98 = quantile(durations, 0.98);
  const longestTask = Math.max(0, ...longTasks.map((t) => t.duration));
  const underFloor = taps.filter((t) => t.underFloor).length;
  const uncounted = taps.filter((t) => t.counted !== 1).length;

  console.log("");
  console.log("by tap (count, median, longest):");
  const byLabel = new Map();
  for (const t of taps) byLabel.set(t.label, [...(byLabel.get(t.label) ?? []), t]);
  for (const [label, group] of byLabel) {
    const values = group.map((t) => t.duration);
    console.log(
      `  ${label.padEnd(40)} ${String(values.length).padStart(3)}  ${ms(quantile(values, 0.5)).padStart(7)}  ${ms(Math.max(...values)).padStart(7)}`,
    );
  }
  console.log("");
  console.log("the longest taps (input delay / processing of the longest event / presentation):");
  for (const t of [...taps].sort((a, b) => b.duration - a.duration).slice(0, worstShown)) {
    if (t.underFloor) break;
    console.log(
      `  ${ms(t.duration)} ${t.label} (${t.event}): ${ms(t.inputDelay)} / ${ms(t.processing)} / ${ms(t.presentation)}`,
    );
    for (const script of [...t.scripts].sort((a, b) => b.duration - a.duration).slice(0, 3))
      console.log(
        `      ${ms(script.duration)} from ${ms(script.startTime)}: ${script.invoker} ` +
          `${script.function || "(anonymous)"} @${script.source}`,
      );
  }
  console.log("");
  console.log("the longest animation frames and their longest scripts:");
  for (const frame of [...longFrames].sort((a, b) => b.duration - a.duration).slice(0, 4)) {
    const scripts = [...frame.scripts]
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 3)
      .map((s) => `${s.invoker} ${s.function || "(anonymous)"} @${s.source} ${ms(s.duration)}`)
      .join("; ");
    const render = frame.renderStart > 0 ? ms(frame.startTime + frame.duration - frame.renderStart) : "n/a";
    console.log(`  ${ms(frame.duration)} (rendering ${render}): ${scripts || "no script"}`);
  }
  console.log("");
  console.log(
    `${taps.length} taps over ${laps} laps at ${cpuThrottling}x CPU throttling; ${underFloor} answered within ` +
      `${entryFloorMs} ms (no entry; counted as ${entryFloorMs} ms)${uncounted ? `; ${uncounted} taps not counted as one interaction` : ""}`,
  );
  console.log(
    `machine: ${availableParallelism()} cores, load average ${loadAtStart.toFixed(1)} at the start, ` +
      `${loadavg()[0].toFixed(1)} at the end${readable ? "; unminified build" : ""}`,
  );
  console.log(`interaction to next paint: p50 ${ms(p50)}, p98 ${ms(p98)}; longest task ${ms(longestTask)}`);
  const enough = taps.length >= minimumSamples;
  const met = enough && p98 <= goalP98Ms;
  if (!met) missed = true;
  console.log(
    `interaction to next paint p98 at ${cpuThrottling}x throttling: ` +
      (enough
        ? `${ms(p98)} (goal: at most ${goalP98Ms} ms)`
        : `only ${taps.length} of ${minimumSamples} taps measured`) +
      ` ${met ? "met" : "NOT met"}`,
  );
} finally {
  await browser?.close();
  server?.close();
  await stack.close();
}
process.exit(missed ? 1 : 0);
