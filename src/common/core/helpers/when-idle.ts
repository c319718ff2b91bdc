/**
 * Runs `task` once the page has a quiet moment, or after `timeoutMs` at the
 * latest: work that the screen on display does not need waits behind the
 * work that it does. Without idle callbacks (older web views) it runs after
 * `fallbackMs`.
 */
export function whenIdle(
  task: () => void,
  { timeoutMs = 5_000, fallbackMs = 1_000 }: { timeoutMs?: number; fallbackMs?: number } = {},
  scope: Pick<Window, "setTimeout"> & Partial<Pick<Window, "requestIdleCallback">> = globalThis as unknown as Window,
): void {
  if (typeof scope.requestIdleCallback === "function") scope.requestIdleCallback(() => task(), { timeout: timeoutMs });
  else scope.setTimeout(task, fallbackMs);
}

/** Settles at the page's next quiet moment (see whenIdle). */
export function idle(options?: { timeoutMs?: number; fallbackMs?: number }): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, options));
}
