import { afterEach, describe, expect, it, vi } from "vitest";
import { whenIdle } from "./when-idle";

describe("whenIdle", () => {
  afterEach(() => vi.useRealTimers());

  it("waits for the page's idle callback, bounded by the timeout", () => {
    const callbacks: IdleRequestCallback[] = [];
    const requestIdleCallback = vi.fn((callback: IdleRequestCallback, _options?: IdleRequestOptions) => {
      callbacks.push(callback);
      return callbacks.length;
    });
    const setTimeout = vi.fn();
    const task = vi.fn();

    whenIdle(task, { timeoutMs: 250 }, { requestIdleCallback, setTimeout } as never);

    expect(task).not.toHaveBeenCalled();
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 250 });
    callbacks[0]?.({ didTimeout: false, timeRemaining: () => 10 });
    expect(task).toHaveBeenCalledTimes(1);
    expect(setTimeout).not.toHaveBeenCalled();
  });

  it("falls back to a timer where the page has no idle callbacks", () => {
    vi.useFakeTimers();
    const task = vi.fn();

    whenIdle(task, { fallbackMs: 300 }, { setTimeout: globalThis.setTimeout } as never);

    vi.advanceTimersByTime(299);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
