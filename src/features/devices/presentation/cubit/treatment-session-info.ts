import type { TreatmentMode } from "../../domain/entities/treatment-enums";

/**
 * The registry's record of one device's running session. Its clock is the
 * session's start: the time left is the duration less the time since then,
 * whatever the app saw meanwhile (a phone asleep runs no timers), and the
 * device's own timer moves the start to where the device says it was.
 */
export class TreatmentSessionInfo {
  constructor(
    readonly mode: TreatmentMode,
    /** Minutes. */
    readonly duration: number,
    /** Seconds; duration × 60 when created, then the time left at the countdown's last look. */
    readonly remainingTime: number,
    readonly startTime: Date,
    readonly isActive: boolean = true,
  ) {}

  get totalSeconds(): number {
    return this.duration * 60;
  }

  /** Whole seconds since the start, never negative. */
  elapsedSecondsAt(nowMs: number): number {
    return Math.max(0, Math.floor((nowMs - this.startTime.getTime()) / 1000));
  }

  /** Whole seconds left at `nowMs`, never negative. */
  remainingSecondsAt(nowMs: number): number {
    return Math.max(0, this.totalSeconds - this.elapsedSecondsAt(nowMs));
  }

  /** True once the duration has run out. */
  hasEndedAt(nowMs: number): boolean {
    return this.remainingSecondsAt(nowMs) === 0;
  }

  /** The same session with a new remaining time; always active. */
  copyWith(remainingTime: number): TreatmentSessionInfo {
    return new TreatmentSessionInfo(this.mode, this.duration, remainingTime, this.startTime, true);
  }

  /** The same session started where a device timer of `deviceSeconds`, read at `nowMs`, puts it. */
  alignedWithDevice(deviceSeconds: number, nowMs: number): TreatmentSessionInfo {
    const start = nowMs - deviceSeconds * 1000;
    if (start === this.startTime.getTime()) return this;
    const aligned = new TreatmentSessionInfo(this.mode, this.duration, 0, new Date(start), true);
    return aligned.copyWith(aligned.remainingSecondsAt(nowMs));
  }

  toString(): string {
    return `TreatmentSessionInfo(mode: ${this.mode}, duration: ${this.duration}, remainingTime: ${this.remainingTime}, startTime: ${this.startTime.toISOString()}, isActive: ${this.isActive})`;
  }
}
