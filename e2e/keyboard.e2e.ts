import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from "vitest";
import { type AppPage, expectAccessibleScreens, openApp } from "./support/app-page";
import { BleEmulation } from "./support/ble-emulation";
import { launchChromium } from "./support/chromium";
import { waitForTestHooks, writeSecureStore } from "./support/local-hooks";
import { checked } from "./support/screen-audit";
import { currentScreen } from "./support/treatment-app";

/**
 * Sign-in, search, connect, a preset and its stop with the keyboard alone:
 * Tab and Shift+Tab to move, typing, Enter and Escape. Nothing is clicked.
 * Runs in English and in Polish; the screens' checks run at every screen.
 */

const device = { address: "09:09:09:09:27:01", name: "QTV-08 K1", batteryLevel: 64 };
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/** A control's name as the text table gives it (some are drawn in capitals). */
const named = (text: string) => new RegExp(`^${escaped(text)}$`, "i");

function isFocused(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element === document.activeElement || element.contains(document.activeElement));
}

/** What has the focus, for a failure's message. */
function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element) return "nothing";
    const name = element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 40) ?? "";
    return `${element.tagName.toLowerCase()} "${name}"`;
  });
}

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails after `most` presses. */
async function tabTo(page: Page, target: Locator, options: { backwards?: boolean; most?: number } = {}) {
  await target.waitFor();
  const key = options.backwards ? "Shift+Tab" : "Tab";
  for (let presses = 0; presses < (options.most ?? 40); presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`Tab never reached the control; the focus is on ${await focusedElement(page)}`);
}

/** The texts the journey looks for, from the app's own table of the language. */
const textKeys = [
  "a11yShowPassword",
  "a11ySearchTab",
  "startSearching",
  "connect",
  "startTreatment",
  "painRelief",
  "stop",
  "stopText",
] as const;
type JourneyTexts = Record<(typeof textKeys)[number], string>;

function tableTexts(page: Page, code: string): Promise<JourneyTexts> {
  // As source text: the test runner would rewrite a dynamic import inside a function.
  const keys = JSON.stringify(textKeys);
  return page.evaluate(
    `import("/src/l10n/translations/${code}.ts").then((m) => Object.fromEntries(${keys}.map((k) => [k, m.${code}[k]])))`,
  ) as Promise<JourneyTexts>;
}

describe.each(["en", "pl"])("the keyboard alone, in %s", (code) => {
  let browser: Browser | undefined;
  let texts: JourneyTexts;
  let app: AppPage | undefined;
  let emulation: BleEmulation | undefined;
  const page = () => {
    if (!app) throw new Error("The app is not open");
    return app.page;
  };

  beforeAll(async () => {
    browser = await launchChromium({ webBluetooth: true });
    app = await openApp(browser, "/?ble=web");
    emulation = await BleEmulation.start(browser, app.page, [device], () => Date.now());
    if (code !== "en") {
      // The language a person chose earlier on this phone.
      await waitForTestHooks(app.page);
      await writeSecureStore(app.page, "locale_code", code);
      await app.page.reload();
    }
    await waitForTestHooks(app.page);
    await app.page.waitForFunction((language) => document.documentElement.lang === language, code);
    texts = await tableTexts(app.page, code);
  });
  afterEach(async () => {
    if (app) await expectAccessibleScreens(app);
  });
  afterAll(async () => {
    await app?.close();
    await emulation?.stop();
    await browser?.close();
  });

  it("signs in: Tab to the fields, typing, and Enter in the password field", async () => {
    const login = page().locator('[data-route="/login"].app-route--current');
    const { email, password } = inject("localStack").demoAccount;
    await tabTo(page(), login.locator('input[name="email"]'));
    await page().keyboard.type(email);
    await tabTo(page(), login.locator('input[name="password"]'));
    await page().keyboard.type(password);
    // The eye button comes next and tells what it does in the language of the screen.
    await page().keyboard.press("Tab");
    expect(await focusedElement(page())).toBe(`button "${texts.a11yShowPassword}"`);
    await page().keyboard.press("Shift+Tab");
    await page().keyboard.press("Enter");
    await page().locator('[data-route="/dashboard"].app-route--current').waitFor({ timeout: 20_000 });
  });

  it("finds the device from the Search tab and connects it from its card", async () => {
    const home = currentScreen(page());
    await tabTo(page(), home.getByRole("tab", { name: texts.a11ySearchTab }));
    await page().keyboard.press("Enter");
    emulation?.chooseNext(device.address);
    await tabTo(page(), home.getByRole("button", { name: named(texts.startSearching) }).last());
    await page().keyboard.press("Enter");
    const card = home.getByRole("article").first();
    await card.waitFor({ timeout: 15_000 });
    await tabTo(page(), card.getByRole("button", { name: named(texts.connect) }));
    await page().keyboard.press("Enter");
    await expect
      .poll(() => card.getByRole("button", { name: named(texts.startTreatment) }).count(), {
        timeout: 10_000,
      })
      .toBe(1);
    await checked(card);
  });

  it("starts the pain-relief preset and stops it after the question, whose focus stays inside until it closes", async () => {
    const card = currentScreen(page()).getByRole("article").first();
    await tabTo(page(), card.getByRole("button", { name: named(texts.startTreatment) }));
    await page().keyboard.press("Enter");
    const modes = page().locator('[data-route="/treatment-modes-screen"].app-route--current');
    await tabTo(page(), modes.getByRole("button", { name: new RegExp(escaped(texts.painRelief)) }));
    await page().keyboard.press("Enter");
    const countdown = page().locator('[data-route="/treatment-countdown-screen"].app-route--current');
    await countdown.getByRole("timer").waitFor({ timeout: 10_000 });
    // Less motion asked for: the screen does not slide in and the ring does not sweep (it steps with the seconds).
    const ringSweeps = () =>
      countdown
        .locator(".countdown-ring")
        .evaluate(
          (ring) => ring.getAnimations({ subtree: true }).filter((sweep) => sweep.playState === "running").length,
        );
    await expect.poll(ringSweeps).toBe(3);
    await page().emulateMedia({ reducedMotion: "reduce" });
    expect(await countdown.evaluate((screen) => getComputedStyle(screen).animationName)).toBe("none");
    await expect.poll(ringSweeps).toBe(0);
    const stands = () =>
      countdown.locator('.countdown-ring [data-piece="end"]').evaluate((end) => getComputedStyle(end).transform);
    const stood = await stands();
    await expect.poll(stands, { timeout: 5000 }).not.toBe(stood);
    await page().emulateMedia({ reducedMotion: "no-preference" });
    expect(await countdown.evaluate((screen) => getComputedStyle(screen).animationName)).not.toBe("none");
    await expect.poll(ringSweeps).toBe(3);
    await expect.poll(() => emulation?.firmware(device.address).treatment(Date.now())?.minutes).toBe(15);

    const stop = countdown.getByRole("button", { name: named(texts.stop) });
    await tabTo(page(), stop);
    await page().keyboard.press("Enter");
    const question = await checked(page().getByRole("alertdialog"));
    // The focus moved into the question and Tab keeps it there.
    expect(await isFocused(question)).toBe(true);
    for (let presses = 0; presses < 6; presses++) {
      await page().keyboard.press("Tab");
      expect(await isFocused(question)).toBe(true);
    }
    // Escape is the back: the question closes, the session goes on, the focus is back on STOP.
    await page().keyboard.press("Escape");
    await expect.poll(() => question.count()).toBe(0);
    expect(await isFocused(stop)).toBe(true);
    expect(emulation?.firmware(device.address).treatment(Date.now())?.minutes).toBe(15);

    await page().keyboard.press("Enter");
    const again = await checked(page().getByRole("alertdialog"));
    await tabTo(page(), again.getByRole("button", { name: named(texts.stopText) }));
    await page().keyboard.press("Enter");
    await page().locator('[data-route="/treatment-modes-screen"].app-route--current').waitFor({ timeout: 10_000 });
    await expect
      .poll(() => emulation?.firmware(device.address).treatment(Date.now()), { timeout: 5000 })
      .toBeUndefined();
    expect(emulation?.problems).toEqual([]);
    expect(app?.problems).toEqual([]);
  });
});
