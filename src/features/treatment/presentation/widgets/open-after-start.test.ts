import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { openAfterStart, startHeadStartMs } from "./open-after-start";

describe("openAfterStart", () => {
  it.each([
    ["once the frame is out", (clock: FakeClock) => clock.delay(4).then(() => true), 4],
    ["when the start fails", (clock: FakeClock) => clock.delay(7).then(() => Promise.reject(new Error("GATT"))), 7],
    [
      "at the latest after the head start when the device does not answer",
      () => new Promise(() => {}),
      startHeadStartMs,
    ],
  ])("opens %s, and only once", async (_case, start, openedAt) => {
    const clock = new FakeClock(0);
    const open = vi.fn(() => expect(clock.now()).toBe(openedAt));
    const started = start(clock);
    started.catch(() => {});
    openAfterStart(started, open, clock);
    await clock.advance(openedAt - 1);
    expect(open).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(open).toHaveBeenCalledOnce();
    await clock.advance(startHeadStartMs * 2);
    expect(open).toHaveBeenCalledOnce();
  });
});
