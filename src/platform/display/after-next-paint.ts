/** What `afterNextPaint` needs of the window: its frame callback and its timers. */
export type PaintScope = Pick<Window, "setTimeout" | "clearTimeout"> & Partial<Pick<Window, "requestAnimationFrame">>;

/**
 * Settles once the browser has drawn the next frame, so that what was just
 * rendered (a button's loading state) is on screen before a long piece of
 * synchronous work starts. A frame callback runs before its frame is drawn;
 * a task queued from it runs after. A page that draws no frames (hidden, in
 * the background) settles after `timeoutMs` instead, and one without frame
 * callbacks after a task.
 */
export function afterNextPaint(scope: PaintScope = globalThis as unknown as Window, timeoutMs = 100): Promise<void> {
  return new Promise((resolve) => {
    if (typeof scope.requestAnimationFrame !== "function") {
      scope.setTimeout(resolve, 0);
      return;
    }
    const fallback = scope.setTimeout(resolve, timeoutMs);
    scope.requestAnimationFrame(() =>
      scope.setTimeout(() => {
        scope.clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
