import type { Page } from "playwright-core";
import type { LocalTestHooks } from "@/common/utils/local-test-hooks";

/** Waits for the local profile's test entry points, installed after the first frame. */
export async function waitForTestHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__glimmoraTest !== undefined, undefined, { timeout: 20_000 });
}

/** A value of the app's secure store, read through the test entry points once they are installed. */
export async function readSecureStore(page: Page, key: string): Promise<string | undefined> {
  await waitForTestHooks(page);
  return page.evaluate((name) => {
    const hooks = window.__glimmoraTest;
    if (!hooks) throw new Error("The local test entry points are not installed");
    return hooks.readSecureStore(name);
  }, key);
}

/** Writes a value of the app's secure store through the test entry points once they are installed. */
export async function writeSecureStore(page: Page, key: string, value: string): Promise<void> {
  await waitForTestHooks(page);
  await page.evaluate(
    ([name, text]) => {
      const hooks = window.__glimmoraTest;
      if (!hooks) throw new Error("The local test entry points are not installed");
      return hooks.writeSecureStore(name, text);
    },
    [key, value] as const,
  );
}

/** Runs one of the test entry points in the page (the function is sent as source, so it may use only its argument). */
export function callHook<R>(page: Page, run: (hooks: LocalTestHooks) => R | Promise<R>): Promise<R> {
  return page.evaluate(`(${run.toString()})(window.__glimmoraTest)`) as Promise<R>;
}

/**
 * Waits for the entrance animations to end (spinners and the countdown's
 * sweep run on for minutes and are left out); `atMostMs` bounds the wait.
 */
export async function animationsEnded(page: Page, atMostMs?: number): Promise<void> {
  await page.evaluate(
    (atMost) =>
      Promise.race([
        Promise.all(
          document
            .getAnimations()
            .filter((animation) => Number(animation.effect?.getComputedTiming().endTime ?? 0) <= 60_000)
            .map((animation) => animation.finished.catch(() => undefined)),
        ),
        ...(atMost === null
          ? []
          : [new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, atMost)))]),
      ]),
    atMostMs ?? null,
  );
}

/** Saves a screenshot when SCREENSHOT_DIR is set (for looking at the screens by eye). */
export async function screenshot(page: Page, name: string): Promise<void> {
  const directory = process.env.SCREENSHOT_DIR;
  if (!directory) return;
  await animationsEnded(page);
  await page.screenshot({ path: `${directory}/${name}.png` });
}
