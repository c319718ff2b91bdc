import { describe, expect, it } from "vitest";
import { FakeClock } from "./fake-clock";

describe("FakeClock", () => {
  it("fires timers in due order and lets awaiting code run between them", async () => {
    const clock = new FakeClock(0);
    const events: string[] = [];
    const loop = async () => {
      for (let i = 0; i < 3; i++) {
        await clock.delay(1000);
        events.push(`tick ${clock.now()}`);
      }
    };
    void loop();
    clock.setTimeout(() => events.push(`timeout ${clock.now()}`), 1500);
    const interval = clock.setInterval(() => events.push(`interval ${clock.now()}`), 2000);
    await clock.advance(4000);
    clock.clearInterval(interval);
    // Timers due at the same time fire in the order they were scheduled.
    expect(events).toEqual(["tick 1000", "timeout 1500", "interval 2000", "tick 2000", "tick 3000", "interval 4000"]);
    expect(clock.pendingTimerCount).toBe(0);
  });
});
