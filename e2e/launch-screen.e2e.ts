import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { stackBrowserFlags } from "./support/stack-browser";

interface Frame {
  /** When the frame was drawn, in milliseconds since the epoch. */
  readonly at: number;
  readonly png: string;
}

/** Points near the edges and the middle of a frame, where the splash picture is its dark background. */
const probePoints = (width: number, height: number) => [
  [4, 4],
  [width - 5, 4],
  [4, height - 5],
  [width - 5, height - 5],
  [Math.round(width / 2), 12],
  [Math.round(width / 2), height - 12],
];

/** Reads the colours at the probe points of each frame, in a page of its own. */
async function probeColours(browser: Browser, frames: readonly Frame[]): Promise<number[][][]> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ({ pngs, pointsSource }) => {
        const points = new Function(`return ${pointsSource}`)() as (w: number, h: number) => number[][];
        const colours: number[][][] = [];
        for (const png of pngs) {
          const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
          const bitmap = await createImageBitmap(blob);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
          context.drawImage(bitmap, 0, 0);
          colours.push(
            points(bitmap.width, bitmap.height).map(([x, y]) => [
              ...context.getImageData(x as number, y as number, 1, 1).data.slice(0, 3),
            ]),
          );
        }
        return colours;
      },
      { pngs: frames.map((frame) => frame.png), pointsSource: probePoints.toString() },
    );
  } finally {
    await page.close();
  }
}

/** Records every frame the page draws while it loads, and when it first painted and left the splash. */
async function recordLoad(page: Page) {
  // The page marks the moment its current route is no longer the splash.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const current = document.querySelector(".app-route--current")?.getAttribute("data-route");
      const marks = window as unknown as { __leftSplashAt?: number };
      if (current && current !== "/" && marks.__leftSplashAt === undefined) {
        marks.__leftSplashAt = performance.timeOrigin + performance.now();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  const cdp = await page.context().newCDPSession(page);
  // A slower processor keeps the page longer in each stage of its load, so a flash would be caught.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 2 });
  const frames: Frame[] = [];
  cdp.on("Page.screencastFrame", ({ data, metadata, sessionId }) => {
    frames.push({ at: (metadata.timestamp ?? 0) * 1000, png: data });
    void cdp.send("Page.screencastFrameAck", { sessionId }).catch(() => {});
  });
  await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1 });
  await page.goto(inject("appUrl"));
  await page.waitForFunction(() => (window as unknown as { __leftSplashAt?: number }).__leftSplashAt, undefined, {
    timeout: 45_000,
  });
  const { firstPaintAt, leftSplashAt } = await page.evaluate(() => ({
    firstPaintAt: performance.timeOrigin + (performance.getEntriesByName("first-paint")[0]?.startTime ?? Number.NaN),
    leftSplashAt: (window as unknown as { __leftSplashAt: number }).__leftSplashAt,
  }));
  await cdp.send("Page.stopScreencast");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  return { frames, firstPaintAt, leftSplashAt };
}

describe("launch screen", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium({ extraArgs: stackBrowserFlags() });
    // One load first, so that the measured one waits on no module the dev server has yet to prepare.
    const warmUp = await browser.newPage();
    await warmUp.goto(inject("appUrl"));
    await warmUp.waitForFunction(
      () => document.querySelector(".app-route--current")?.getAttribute("data-route") !== "/",
      undefined,
      { timeout: 45_000 },
    );
    await warmUp.close();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("is dark from the page's first paint until the start decision leaves the splash: no white or grey frame", {
    timeout: 90_000,
  }, async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const { frames, firstPaintAt, leftSplashAt } = await recordLoad(page);
    await context.close();

    expect(Number.isFinite(firstPaintAt)).toBe(true);
    const duringLaunch = frames.filter((frame) => frame.at >= firstPaintAt && frame.at < leftSplashAt);
    expect(duringLaunch.length).toBeGreaterThan(0);
    const colours = await probeColours(browser, duringLaunch);
    for (const [index, points] of colours.entries()) {
      for (const colour of points) {
        // The splash's background is #000119; white, Ionic's light grey or the page's grey are all far above this.
        expect(
          Math.max(...colour),
          `frame ${index} at +${Math.round((duringLaunch[index] as Frame).at - firstPaintAt)} ms`,
        ).toBeLessThan(64);
      }
    }
  });

  it("declares the dark theme colour, the web manifest and the icon in the page itself", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(inject("appUrl"));
    const head = await page.evaluate(() => ({
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute("content"),
      manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
      icon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
    }));
    expect(head.themeColor?.toLowerCase()).toBe("#000119");
    const manifest = await (await page.request.get(head.manifest as string)).json();
    expect(manifest).toMatchObject({ name: "Glimmora", background_color: "#000119", theme_color: "#000119" });
    for (const icon of [...manifest.icons.map((entry: { src: string }) => entry.src), head.icon as string]) {
      const response = await page.request.get(new URL(icon, page.url()).toString());
      expect(response.ok(), icon).toBe(true);
      expect(response.headers()["content-type"], icon).toMatch(/^image\//);
    }
    await context.close();
  });
});
