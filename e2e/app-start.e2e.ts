import { describe, expect, it } from "vitest";
import { appInChromium } from "./support/app-page";

describe("app start in Chromium", () => {
  const app = appInChromium();

  it("shows the splash picture, fully loaded, with no console error", async () => {
    const picture = app().page.locator(".splash-screen__picture");
    await picture.waitFor({ state: "visible" });
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const box = await picture.boundingBox();
    expect(box?.width).toBeCloseTo(390, 0);
    expect(box?.height).toBeCloseTo(844, 0);
    expect(await app().page.title()).toBe("Glimmora");
    expect(app().problems).toEqual([]);
  });

  it("renders text at scale 1.0 when the system font size is 200 %", async () => {
    const cdp = await app().context.newCDPSession(app().page);
    await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 26 } });
    const size = await app().page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    expect(size).toBe("16px");
    await cdp.send("Page.setFontSizes", { fontSizes: { standard: 16, fixed: 13 } });
    await cdp.detach();
  });

  it("reports an uncaught rejection as a fatal crash report and keeps running", async () => {
    const reports: string[] = [];
    app().page.on("console", (message) => {
      if (message.type() === "error") reports.push(message.text());
    });
    await app().page.evaluate(() => {
      void Promise.reject(new Error("boom in a task"));
    });
    await expect.poll(() => reports.length).toBeGreaterThan(0);
    expect(reports[0]).toContain("[crash report: fatal error] error");
    expect(reports[0]).toContain("boom in a task");
    await expect.poll(() => app().page.locator(".splash-screen").isVisible()).toBe(true);
    app().problems.length = 0;
  });
});
