import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { openAfterStart, startHeadStartMs } from "./open-after-start";

describe("openAfterStart", () => {
  it.each([
    ["once the frame is out", (clock: FakeClock) => clock.delay(4).then(() => true), 4],
    [
      "after the head start even when the start fails later",
      (clock: FakeClock) => clock.delay(500).then(() => false),
      startHeadStartMs,
    ],
    [
      "at the latest after the head start when the device does not answer",
      () => new Promise(() => {}),
      startHeadStartMs,
    ],
  ])("opens %s, and only once", async (_case, start, openedAt) => {
    const clock = new FakeClock(0);
    const open = vi.fn(() => expect(clock.now()).toBe(openedAt));
    const started = start(clock) as Promise<boolean>;
    started.catch(() => {});
    openAfterStart(started, open, clock);
    await clock.advance(openedAt - 1);
    expect(open).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(open).toHaveBeenCalledOnce();
    await clock.advance(startHeadStartMs * 2);
    expect(open).toHaveBeenCalledOnce();
  });

  it.each([
    ["reports failure", (clock: FakeClock) => clock.delay(7).then(() => false)],
    ["raises", (clock: FakeClock) => clock.delay(7).then(() => Promise.reject(new Error("GATT")))],
  ])("opens nothing and tells the screen when the start %s within the head start", async (_case, start) => {
    const clock = new FakeClock(0);
    const open = vi.fn();
    const failed = vi.fn();
    openAfterStart(start(clock) as Promise<boolean>, open, clock, failed);
    await clock.advance(startHeadStartMs * 2);
    expect([open.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
  });
});
