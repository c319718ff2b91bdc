import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint, type PaintScope } from "./after-next-paint";

/** A window whose frames are drawn only when the test says so, on Vitest's fake timers. */
function pageWithFrames({ frames = true } = {}) {
  const callbacks: FrameRequestCallback[] = [];
  const scope: PaintScope = {
    setTimeout: ((handler: () => void, ms?: number) => setTimeout(handler, ms)) as unknown as Window["setTimeout"],
    clearTimeout: ((id?: number) => clearTimeout(id)) as unknown as Window["clearTimeout"],
    ...(frames
      ? {
          requestAnimationFrame: (callback: FrameRequestCallback) => {
            callbacks.push(callback);
            return callbacks.length;
          },
        }
      : {}),
  };
  const drawFrame = () => {
    for (const callback of callbacks.splice(0)) callback(0);
  };
  return { scope, drawFrame };
}

function watch(promise: Promise<void>) {
  const state = { settled: false };
  void promise.then(() => {
    state.settled = true;
  });
  return state;
}

describe("afterNextPaint", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("settles in the task after the next frame, not before the frame is drawn", async () => {
    vi.useFakeTimers();
    const { scope, drawFrame } = pageWithFrames();
    const waiting = watch(afterNextPaint(scope));
    await vi.advanceTimersByTimeAsync(50);
    expect(waiting.settled).toBe(false);
    drawFrame();
    // The frame callback runs before its frame is drawn: the work waits for a task after it.
    await Promise.resolve();
    expect(waiting.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting.settled).toBe(true);
  });

  it.each([
    ["a page that draws no frame (hidden) goes on after the time-out", { frames: true }, 100, 99],
    ["a page without frame callbacks goes on after a task", { frames: false }, 0, undefined],
  ])("%s", async (_, page, settledAfterMs, notYetAtMs) => {
    vi.useFakeTimers();
    const { scope } = pageWithFrames(page);
    const waiting = watch(afterNextPaint(scope, 100));
    if (notYetAtMs !== undefined) {
      await vi.advanceTimersByTimeAsync(notYetAtMs);
      expect(waiting.settled).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(settledAfterMs - (notYetAtMs ?? 0));
    expect(waiting.settled).toBe(true);
  });
});
