import type { Clock } from "@/common/core/clock/clock";

/** The longest a screen change waits for a start's frame to go out. */
export const startHeadStartMs = 100;

/**
 * Opens the countdown once the start's frame has gone out (a few
 * milliseconds), or after `startHeadStartMs` at the latest. Drawing the next
 * screen first would hold the frame back behind that drawing; waiting for the
 * whole start would leave a tap unanswered while a device does not reply.
 * Failures of the start are the controller's to report; here it only ends the wait.
 */
export function openAfterStart(start: Promise<unknown>, open: () => void, clock: Clock): void {
  let opened = false;
  const openOnce = () => {
    if (opened) return;
    opened = true;
    clock.clearTimeout(timer);
    open();
  };
  const timer = clock.setTimeout(openOnce, startHeadStartMs);
  start.then(openOnce, openOnce);
}
