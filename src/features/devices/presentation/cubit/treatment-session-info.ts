import type { TreatmentMode } from "../../domain/entities/treatment-enums";

/** The registry's record of one device's running session. */
export class TreatmentSessionInfo {
  constructor(
    readonly mode: TreatmentMode,
    /** Minutes. */
    readonly duration: number,
    /** Seconds; duration × 60 when created, lowered by the app timer. */
    readonly remainingTime: number,
    readonly startTime: Date,
    readonly isActive: boolean = true,
  ) {}

  /** The same session with a new remaining time; always active. */
  copyWith(remainingTime: number): TreatmentSessionInfo {
    return new TreatmentSessionInfo(this.mode, this.duration, remainingTime, this.startTime, true);
  }

  toString(): string {
    return `TreatmentSessionInfo(mode: ${this.mode}, duration: ${this.duration}, remainingTime: ${this.remainingTime}, startTime: ${this.startTime.toISOString()}, isActive: ${this.isActive})`;
  }
}
