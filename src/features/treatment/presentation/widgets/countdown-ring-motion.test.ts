import { describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { holdMilliseconds, poseAt, RingMotion, ringPieces, type Sweep } from "./countdown-ring-motion";

describe("the ring's pieces", () => {
  // The arc runs clockwise from the top to 360° × (1 − share): the right half empties after the left.
  it.each([
    { share: 0, right: 0, left: 0, leftShown: 1, end: 0 },
    { share: 0.25, right: 0, left: -90, leftShown: 1, end: -90 },
    { share: 0.5, right: 0, left: -180, leftShown: 0, end: -180 },
    { share: 0.75, right: -90, left: -180, leftShown: 0, end: -270 },
    { share: 1, right: -180, left: -180, leftShown: 0, end: -360 },
  ])("stand so at $share of the session", ({ share, right, left, leftShown, end }) => {
    expect(poseAt(ringPieces.right, share)).toEqual({ turn: right, shown: 1 });
    expect(poseAt(ringPieces.left, share)).toEqual({ turn: left, shown: leftShown });
    expect(poseAt(ringPieces.end, share)).toEqual({ turn: end, shown: 1 });
  });
});

/** A Web Animation as far as the ring uses it: a play() from its end starts it over, as the browser does. */
class FakeSweep implements Sweep {
  currentTime: number | null = 0;
  playState: AnimationPlayState = "paused";
  cancelled = false;
  constructor(readonly endMilliseconds: number) {}
  play() {
    if (Number(this.currentTime) >= this.endMilliseconds) this.currentTime = 0;
    this.playState = "running";
  }
  pause() {
    this.playState = "paused";
  }
  cancel() {
    this.cancelled = true;
    this.playState = "idle";
  }
  /** Real time passing. */
  pass(milliseconds: number) {
    if (this.playState !== "running") return;
    this.currentTime = Math.min(this.endMilliseconds, Number(this.currentTime) + milliseconds);
    if (this.currentTime === this.endMilliseconds) this.playState = "finished";
  }
}

const total = 600_000;

function motion() {
  const clock = new FakeClock();
  const made: FakeSweep[][] = [];
  const ring = new RingMotion(() => {
    const sweeps = [new FakeSweep(total), new FakeSweep(total), new FakeSweep(total)];
    made.push(sweeps);
    return sweeps;
  }, clock);
  const pass = async (milliseconds: number) => {
    for (const sweep of made.flat()) sweep.pass(milliseconds);
    await clock.advance(milliseconds);
  };
  return { clock, ring, made, pass, sweeps: () => made.at(-1) as FakeSweep[] };
}

describe("the ring's motion", () => {
  it("runs from the device's time, is left alone while it keeps within a quarter second, and is put back beyond", async () => {
    const { ring, made, pass, sweeps } = motion();
    ring.follow(30_000, total);
    expect(made).toHaveLength(1);
    expect(sweeps().map((sweep) => [sweep.currentTime, sweep.playState])).toEqual([
      [30_000, "running"],
      [30_000, "running"],
      [30_000, "running"],
    ]);
    // A new second 1.2 s later: running ahead by 200 ms is left as it is (a correction restarts the animation).
    await pass(1200);
    ring.follow(31_000, total);
    expect(sweeps().map((sweep) => sweep.currentTime)).toEqual([31_200, 31_200, 31_200]);
    // Three seconds on, the device's time moved five (the countdown caught up): the sweep is put on it.
    await pass(800);
    ring.follow(32_000, total);
    await pass(900);
    ring.follow(37_000, total);
    expect(sweeps().map((sweep) => sweep.currentTime)).toEqual([37_000, 37_000, 37_000]);
    expect(made).toHaveLength(1);
  });

  it("holds still when no new time comes, and runs on from the next one", async () => {
    const { ring, pass, sweeps } = motion();
    ring.follow(60_000, total);
    await pass(holdMilliseconds - 1);
    expect(sweeps()[0]?.playState).toBe("running");
    await pass(1);
    expect(sweeps().map((sweep) => [sweep.currentTime, sweep.playState])).toEqual([
      [60_000 + holdMilliseconds, "paused"],
      [60_000 + holdMilliseconds, "paused"],
      [60_000 + holdMilliseconds, "paused"],
    ]);
    await pass(10_000);
    ring.follow(72_000, total);
    expect(sweeps().map((sweep) => [sweep.currentTime, sweep.playState])).toEqual([
      [72_000, "running"],
      [72_000, "running"],
      [72_000, "running"],
    ]);
  });

  it("stands at the end of the session instead of starting over, even once it ran there by itself", async () => {
    const { ring, clock, pass, sweeps } = motion();
    ring.follow(total - 1000, total);
    await pass(1000);
    expect(sweeps()[0]?.playState).toBe("finished");
    ring.follow(total - 100, total);
    ring.follow(total, total);
    expect(sweeps().map((sweep) => [sweep.currentTime, sweep.playState])).toEqual([
      [total, "paused"],
      [total, "paused"],
      [total, "paused"],
    ]);
    expect(clock.pendingTimerCount).toBe(0);
  });

  it("once stopped leaves no animation or timer, and starts new animations at the next time", () => {
    const { ring, clock, made } = motion();
    ring.follow(1000, total);
    ring.stop();
    expect(made[0]?.every((sweep) => sweep.cancelled)).toBe(true);
    expect(clock.pendingTimerCount).toBe(0);
    ring.follow(2000, total);
    expect(made).toHaveLength(2);
    expect(made[1]?.map((sweep) => sweep.currentTime)).toEqual([2000, 2000, 2000]);
  });
});
