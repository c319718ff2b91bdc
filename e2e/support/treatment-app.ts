import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, inject } from "vitest";
import { accountInPool } from "./account-steps";
import { type AppPage, expectAccessibleScreens, type OpenAppOptions, openApp } from "./app-page";
import { BleEmulation, type EmulatedDeviceSetup } from "./ble-emulation";
import { launchChromium } from "./chromium";
import { waitForTestHooks } from "./local-hooks";
import { checkScreen } from "./screen-audit";

/** The screen on top of the app's route stack. */
export function currentScreen(page: Page): Locator {
  return page.locator(".app-route--current");
}

/** Names of the routes on the stack, bottom first. */
export function routeNames(page: Page): Promise<string[]> {
  return page.$$eval("[data-route]", (sections) => sections.map((section) => section.getAttribute("data-route") ?? ""));
}

/**
 * On a device card: Connect, then the card's live line reads `liveLine`
 * ("Power:" with the level and "%", "Online"), then START SESSION opens the
 * treatment modes screen.
 */
export async function connectAndOpenModes(page: Page, card: Locator, liveLine: RegExp): Promise<void> {
  await card.getByRole("button", { name: "Connect" }).click();
  await expect.poll(() => card.textContent(), { timeout: 10_000 }).toMatch(liveLine);
  await checkScreen(page);
  await card.getByRole("button", { name: "START SESSION" }).click();
  await currentScreen(page)
    .getByRole("button", { name: /Supports Physical Ease/ })
    .waitFor();
  await checkScreen(page);
}

export interface Account {
  readonly email: string;
  readonly password: string;
}

/** Reaches the home screen as a person does: the account (the seeded demo account by default) signs in on the login screen. */
export async function signInToHome(page: Page, account: Account = inject("localStack").demoAccount): Promise<void> {
  await waitForTestHooks(page);
  const email = page.locator('[data-route="/login"].app-route--current input[name="email"]');
  await email.waitFor({ timeout: 8000 });
  await checkScreen(page);
  const { email: address, password } = account;
  await email.fill(address);
  await page.locator('[data-route="/login"] input[name="password"]').fill(password);
  await page.locator('[data-route="/login"]').getByRole("button", { name: "Log In" }).click();
  await page.locator('[data-route="/dashboard"].app-route--current').waitFor({ timeout: 20_000 });
  await checkScreen(page);
}

export interface TreatmentApp {
  readonly app: AppPage;
  readonly page: Page;
  readonly emulation: BleEmulation;
  /** Runs the page's clock and the emulated devices' time forward together. */
  fastForward(milliseconds: number): Promise<void>;
  /** Jumps both clocks at once, as a phone waking from sleep sees it: due timers fire once, not each time they fell due. */
  jumpClock(milliseconds: number): Promise<void>;
  /** On the device tab: a search through the browser's chooser, which picks `address`; resolves once `count` cards are listed. */
  search(address: string, count: number): Promise<Locator>;
}

let accounts = 0;

/**
 * A new account with the demo account's complete profile and no history of
 * its own: the sessions a file completes are its own, and no milestone of
 * the demo's seeded run is announced over the screens it goes through.
 */
export async function freshTreatmentAccount(): Promise<Account> {
  const account = {
    email: `treatment-${process.pid}-${++accounts}-${Date.now()}@glimmora.test`,
    password: "Treatment-journey-1",
  };
  await accountInPool(account.email, account.password, inject("localStack").demoAccount.attributes);
  return account;
}

/**
 * The app in its own Chromium with Web Bluetooth, the emulated devices
 * answering it, on Playwright's clock, signed in on the home screen (as the
 * account `signedInAs` makes, a fresh one by default); for the tests of one file.
 */
export function treatmentAppInChromium(
  devices: readonly EmulatedDeviceSetup[],
  options: OpenAppOptions & { readonly signedInAs?: () => Promise<Account> } = {},
): () => TreatmentApp {
  let browser: Browser | undefined;
  let opened: TreatmentApp | undefined;
  beforeAll(async () => {
    browser = await launchChromium({ webBluetooth: true });
    let advanced = 0;
    const app = await openApp(browser, "/?ble=web", options);
    const page = app.page;
    const emulation = await BleEmulation.start(browser, page, devices, () => Date.now() + advanced);
    await signInToHome(page, await (options.signedInAs ?? freshTreatmentAccount)()).catch(async (error: unknown) => {
      if (process.env.SCREENSHOT_DIR)
        await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/sign-in-failed.png` });
      throw new Error(`The home screen was not reached (${app.problems.join("; ")})`, { cause: error });
    });
    // From here on the page's timers run on Playwright's clock, which long sessions run forward.
    await page.clock.install();
    opened = {
      app,
      page,
      emulation,
      async fastForward(milliseconds) {
        // In steps of ten seconds, so the status reads of the devices keep up with the page's time.
        for (let left = milliseconds; left > 0; left -= 10_000) {
          const step = Math.min(10_000, left);
          advanced += step;
          await page.clock.runFor(step);
        }
      },
      async jumpClock(milliseconds) {
        advanced += milliseconds;
        await page.clock.fastForward(milliseconds);
      },
      async search(address, count) {
        await page.getByRole("tab", { name: "Search" }).click();
        const screen = currentScreen(page);
        emulation.chooseNext(address);
        const start = screen.getByRole("button", { name: "START SEARCHING", exact: true });
        if (await start.isVisible()) await start.click();
        else await screen.getByRole("button", { name: "ADD DEVICE" }).click();
        const cards = screen.getByRole("article");
        await page
          .waitForFunction(
            (wanted) => document.querySelectorAll(".app-route--current article").length >= wanted,
            count,
            { timeout: 15_000 },
          )
          .catch(async (error: unknown) => {
            if (process.env.SCREENSHOT_DIR)
              await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/search-failed.png` });
            throw new Error(`No device listed (${[...app.problems, ...emulation.problems].join("; ")})`, {
              cause: error,
            });
          });
        await checkScreen(page);
        return cards;
      },
    };
  });
  afterEach(async () => {
    if (opened) await expectAccessibleScreens(opened.app);
  });
  afterAll(async () => {
    // The page goes first: switching the emulation off under a live page can take the page down with it.
    await opened?.app.close();
    await opened?.emulation.stop();
    await browser?.close();
  });
  return () => {
    if (!opened) throw new Error("The treatment app is not open");
    return opened;
  };
}
