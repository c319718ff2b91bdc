import type { Clock, TimerHandle } from "@/common/core/clock/clock";

/** Where one piece of the ring stands once `at` (0 to 1) of the session has gone: turned by `turn` degrees, `shown` 1 or 0. */
export interface RingPose {
  readonly at: number;
  readonly turn: number;
  readonly shown: number;
}

/**
 * The ring's red arc runs clockwise from the top to the time left, and is
 * drawn by pieces turned about the ring's centre, so that its sweep is a
 * transform the compositor runs rather than a redraw at every frame:
 *  - `right`, the right half-ring seen through the ring's right half, stands
 *    while the left half empties, then turns back to the top;
 *  - `left`, the left half-ring seen through the left half, turns back to the
 *    bottom in the first half of the session and is then hidden;
 *  - `end`, the round end of the arc, turns once around in the whole session.
 * Between two poses a piece moves evenly; of two poses at one share the later holds.
 */
export const ringPieces = {
  right: [
    { at: 0, turn: 0, shown: 1 },
    { at: 0.5, turn: 0, shown: 1 },
    { at: 1, turn: -180, shown: 1 },
  ],
  left: [
    { at: 0, turn: 0, shown: 1 },
    { at: 0.5, turn: -180, shown: 1 },
    { at: 0.5, turn: -180, shown: 0 },
    { at: 1, turn: -180, shown: 0 },
  ],
  end: [
    { at: 0, turn: 0, shown: 1 },
    { at: 1, turn: -360, shown: 1 },
  ],
} as const satisfies Record<string, readonly RingPose[]>;

export type RingPiece = keyof typeof ringPieces;

/** A piece's pose once `share` (0 to 1) of the session has gone. */
export function poseAt(poses: readonly RingPose[], share: number): { turn: number; shown: number } {
  const last = poses.findLastIndex((pose) => pose.at <= share);
  const from = poses[Math.max(0, last)] as RingPose;
  const to = poses[last + 1];
  if (last < 0 || to === undefined) return { turn: from.turn, shown: from.shown };
  const part = (share - from.at) / (to.at - from.at);
  return { turn: from.turn + (to.turn - from.turn) * part, shown: from.shown + (to.shown - from.shown) * part };
}

/** The CSS of a pose. */
export function poseStyle({ turn, shown }: { turn: number; shown: number }): { transform: string; opacity: number } {
  return { transform: `rotate(${turn}deg)`, opacity: shown };
}

/** A piece's poses as the keyframes of an animation over the whole session. */
export function sweepKeyframes(poses: readonly RingPose[]): Keyframe[] {
  return poses.map((pose) => ({ offset: pose.at, ...poseStyle(pose) }));
}

/** What the ring needs of a Web Animation of one piece over the whole session. */
export type Sweep = Pick<Animation, "currentTime" | "playState" | "play" | "pause" | "cancel">;

/** A sweep this far from the device's time is put back on it; closer, it is left running (a correction restarts it). */
export const resyncMilliseconds = 250;
/** With no new time for this long (the session clock stopped), the sweep holds still. */
export const holdMilliseconds = 1500;

/**
 * Runs the pieces' animations along the device's time: each new time puts
 * them where it says (when they are off by more than a quarter second) and
 * lets them run on in real time until the next one; at the end of the session
 * or with no new time they hold.
 */
export class RingMotion {
  private sweeps: Sweep[] | undefined;
  private hold: TimerHandle | undefined;

  /** `start` makes the pieces' animations over the whole session, paused. */
  constructor(
    private readonly start: () => Sweep[],
    private readonly clock: Clock,
  ) {}

  /** The session is `elapsedMilliseconds` of `totalMilliseconds` in. */
  follow(elapsedMilliseconds: number, totalMilliseconds: number): void {
    this.sweeps ??= this.start();
    const sweeps = this.sweeps;
    const running = elapsedMilliseconds < totalMilliseconds;
    for (const sweep of sweeps) {
      const off = Math.abs(Number(sweep.currentTime) - elapsedMilliseconds);
      if (!running || sweep.playState !== "running" || !(off <= resyncMilliseconds)) {
        sweep.currentTime = elapsedMilliseconds;
      }
      // A play() past the end would start the sweep over; the time is set first.
      if (!running) sweep.pause();
      else if (sweep.playState !== "running") sweep.play();
    }
    this.clock.clearTimeout(this.hold);
    this.hold = running
      ? this.clock.setTimeout(() => {
          for (const sweep of sweeps) sweep.pause();
        }, holdMilliseconds)
      : undefined;
  }

  /** No more sweeping: the animations go, and the pieces stand where their own style puts them. */
  stop(): void {
    this.clock.clearTimeout(this.hold);
    this.hold = undefined;
    for (const sweep of this.sweeps ?? []) sweep.cancel();
    this.sweeps = undefined;
  }
}
