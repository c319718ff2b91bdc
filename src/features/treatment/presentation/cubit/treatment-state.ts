import type { TreatmentMode } from "@/features/devices/domain/entities/treatment-enums";
import type { TreatmentModel } from "@/features/treatment-history/domain/entities/treatment-model";

/**
 * The session controller's states. Only `TreatmentSessionRunning` compares by
 * its fields; two states of any other kind are equal whatever they carry,
 * except fetched histories, which are never equal: every fetch is published,
 * so a fetch after a sign-in (or with a grown history) reaches its listeners.
 */
export abstract class TreatmentState {
  /** The state's class name, kept as text so that minified builds print it too. */
  abstract readonly stateName: string;

  protected fieldsText(): string {
    return "";
  }

  toString(): string {
    return `${this.stateName}(${this.fieldsText()})`;
  }
}

export class TreatmentSessionInitial extends TreatmentState {
  readonly stateName = "TreatmentSessionInitial";
}

export class TreatmentSessionLoading extends TreatmentState {
  readonly stateName = "TreatmentSessionLoading";
}

export class TreatmentSessionRunning extends TreatmentState {
  readonly stateName = "TreatmentSessionRunning";

  constructor(
    readonly mode: TreatmentMode,
    readonly remainingSeconds: number,
    readonly totalSeconds: number,
  ) {
    super();
  }

  protected override fieldsText(): string {
    return `mode: ${this.mode}, remainingSeconds: ${this.remainingSeconds}, totalSeconds: ${this.totalSeconds}`;
  }
}

export class TreatmentSessionCompleted extends TreatmentState {
  readonly stateName = "TreatmentSessionCompleted";
}

export class TreatmentSessionStopped extends TreatmentState {
  readonly stateName = "TreatmentSessionStopped";
}

export class TreatmentSessionError extends TreatmentState {
  readonly stateName = "TreatmentSessionError";

  /**
   * `message` is for the logs; `reason` says what the user is told: the
   * device was lost, or the treatment did not start. `deviceId` names the
   * device of a single start.
   */
  constructor(
    readonly message: string,
    readonly reason: "deviceLost" | "notStarted" = "notStarted",
    readonly deviceId?: string,
  ) {
    super();
  }

  protected override fieldsText(): string {
    return `message: ${this.message}`;
  }
}

export class TreatmentSessionFetchedSuccessfully extends TreatmentState {
  readonly stateName = "TreatmentSessionFetchedSuccessfully";

  constructor(readonly treatments: readonly TreatmentModel[]) {
    super();
  }

  protected override fieldsText(): string {
    return `treatments: [${this.treatments.length} records]`;
  }
}

export function treatmentStateEquals(a: TreatmentState, b: TreatmentState): boolean {
  if (a.constructor !== b.constructor) return false;
  if (a instanceof TreatmentSessionFetchedSuccessfully) return false;
  if (a instanceof TreatmentSessionRunning && b instanceof TreatmentSessionRunning) {
    return a.mode === b.mode && a.remainingSeconds === b.remainingSeconds && a.totalSeconds === b.totalSeconds;
  }
  return true;
}
