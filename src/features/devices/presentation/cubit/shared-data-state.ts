/**
 * The live values the devices report: battery level and charging flag of the
 * first connected device, the timer of any device under treatment. A plain
 * value without equality: every update is published.
 */
export class SharedDataState {
  constructor(
    readonly batteryLevel: number | undefined = undefined,
    readonly isCharging: boolean = false,
    readonly deviceTimer: number = 0,
  ) {}

  copyWith(changes: { batteryLevel?: number; isCharging?: boolean; deviceTimer?: number } = {}): SharedDataState {
    return new SharedDataState(
      changes.batteryLevel ?? this.batteryLevel,
      changes.isCharging ?? this.isCharging,
      changes.deviceTimer ?? this.deviceTimer,
    );
  }

  toString(): string {
    return `SharedDataState(batteryLevel: ${this.batteryLevel ?? "null"}, isCharging: ${this.isCharging}, deviceTimer: ${this.deviceTimer})`;
  }
}
