import type { Clock } from "@/common/core/clock/clock";

/** The longest a screen change waits for a start's frame to go out. */
export const startHeadStartMs = 100;

/**
 * Opens the countdown once the start's frame has gone out (a few
 * milliseconds), or after `startHeadStartMs` at the latest. Drawing the next
 * screen first would hold the frame back behind that drawing; waiting for the
 * whole start would leave a tap unanswered while a device does not reply.
 * A start that reports failure (false) within the head start opens nothing:
 * `failed` tells the user on the screen they are on. A failure after the
 * countdown opened is the countdown's to show, from the controller's state.
 */
export function openAfterStart(
  start: Promise<boolean>,
  open: () => void,
  clock: Clock,
  failed: () => void = () => {},
): void {
  let settled = false;
  const settle = (action: () => void) => {
    if (settled) return;
    settled = true;
    clock.clearTimeout(timer);
    action();
  };
  const timer = clock.setTimeout(() => settle(open), startHeadStartMs);
  start.then(
    (started) => settle(started ? open : failed),
    () => settle(failed),
  );
}
