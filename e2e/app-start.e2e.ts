import { describe, expect, it } from "vitest";
import { appInChromium } from "./support/app-page";

describe("app start in Chromium", () => {
  const app = appInChromium();

  it("shows the splash picture, fully loaded, with no console error", async () => {
    // The start decision soon replaces the splash, so the picture is measured as it loads.
    await app().page.addInitScript(() => {
      document.addEventListener(
        "load",
        (event) => {
          const img = event.target;
          if (!(img instanceof HTMLImageElement) || !img.classList.contains("splash-screen__picture")) return;
          const { width, height } = img.getBoundingClientRect();
          Object.assign(window, { __splashPicture: { width, height, naturalWidth: img.naturalWidth } });
        },
        true,
      );
    });
    // Let the first load finish, so the reload cuts off none of its requests.
    await app().page.locator(".app-route--current").waitFor();
    await app().page.waitForLoadState("networkidle");
    app().problems.length = 0;
    await app().page.reload();
    await expect
      .poll(() => app().page.evaluate(() => (window as { __splashPicture?: { naturalWidth: number } }).__splashPicture))
      .toBeDefined();
    const picture = await app().page.evaluate(
      () =>
        (window as unknown as { __splashPicture: { width: number; height: number; naturalWidth: number } })
          .__splashPicture,
    );
    expect(picture.naturalWidth).toBeGreaterThan(0);
    expect(picture.width).toBeCloseTo(390, 0);
    expect(picture.height).toBeCloseTo(844, 0);
    expect(await app().page.title()).toBe("Glimmora");
    expect(app().problems).toEqual([]);
  });

  it("follows the browser's text size: at 200 % the root font size and the texts are twice as large", async () => {
    const textSize = () =>
      app().page.evaluate(() => [
        getComputedStyle(document.documentElement).fontSize,
        getComputedStyle(document.querySelector(".app-route--current p") as Element).fontSize,
      ]);
    const [, before] = await textSize();
    const cdp = await app().context.newCDPSession(app().page);
    await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 26 } });
    const [root, after] = await textSize();
    expect(root).toBe("32px");
    expect(Number.parseFloat(after ?? "")).toBeCloseTo(2 * Number.parseFloat(before ?? ""), 1);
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
    await expect.poll(() => app().page.locator(".app-route--current").isVisible()).toBe(true);
    app().problems.length = 0;
  });
});
