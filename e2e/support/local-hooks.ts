import type { Page } from "playwright-core";
import type { LocalTestHooks } from "@/common/utils/local-test-hooks";

/** Waits for the local profile's test entry points, installed after the first frame. */
export async function waitForTestHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__glimmoraTest !== undefined, undefined, { timeout: 20_000 });
}

/** Runs one of the test entry points in the page (the function is sent as source, so it may use only its argument). */
export function callHook<R>(page: Page, run: (hooks: LocalTestHooks) => R | Promise<R>): Promise<R> {
  return page.evaluate(`(${run.toString()})(window.__glimmoraTest)`) as Promise<R>;
}

/** Saves a screenshot when SCREENSHOT_DIR is set (for looking at the screens by eye). */
export async function screenshot(page: Page, name: string): Promise<void> {
  const directory = process.env.SCREENSHOT_DIR;
  if (!directory) return;
  // Let entrance animations end (spinners run forever and are left out).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `${directory}/${name}.png` });
}
