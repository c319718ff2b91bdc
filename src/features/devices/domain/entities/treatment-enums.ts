/**
 * The enumerations whose wire values travel in the command frame. Members are
 * shared instances, so `===` compares them; the text form is the enumeration
 * name, a point and the member name ("TreatmentMode.painRelief").
 */
abstract class WireEnum {
  protected constructor(
    readonly name: string,
    readonly value: number,
    private readonly enumName: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

export class TreatmentMode extends WireEnum {
  static readonly painRelief = new TreatmentMode("painRelief", 0);
  static readonly hairGrowth = new TreatmentMode("hairGrowth", 1);
  static readonly treatWrinkles = new TreatmentMode("treatWrinkles", 2);
  static readonly customMode = new TreatmentMode("customMode", 3);
  static readonly stopSession = new TreatmentMode("stopSession", 4);
  static readonly values: readonly TreatmentMode[] = [
    TreatmentMode.painRelief,
    TreatmentMode.hairGrowth,
    TreatmentMode.treatWrinkles,
    TreatmentMode.customMode,
    TreatmentMode.stopSession,
  ];

  private constructor(name: string, value: number) {
    super(name, value, "TreatmentMode");
  }

  /** The member with the given name (as in "painRelief" or "TreatmentMode.painRelief"), if any. */
  static byName(name: string): TreatmentMode | undefined {
    return TreatmentMode.values.find((mode) => mode.name === name || mode.toString() === name);
  }

  /** True for the preset sessions, which all send light type 3. */
  get isPreset(): boolean {
    return (
      this === TreatmentMode.painRelief || this === TreatmentMode.hairGrowth || this === TreatmentMode.treatWrinkles
    );
  }
}

export class TreatmentType extends WireEnum {
  static readonly red = new TreatmentType("red", 1);
  static readonly infrared = new TreatmentType("infrared", 2);
  static readonly hybrid = new TreatmentType("hybrid", 3);
  static readonly values: readonly TreatmentType[] = [TreatmentType.red, TreatmentType.infrared, TreatmentType.hybrid];

  private constructor(name: string, value: number) {
    super(name, value, "TreatmentType");
  }
}

export class TimeOrHz extends WireEnum {
  static readonly time = new TimeOrHz("time", 0);
  static readonly hz = new TimeOrHz("hz", 1);
  static readonly values: readonly TimeOrHz[] = [TimeOrHz.time, TimeOrHz.hz];

  private constructor(name: string, value: number) {
    super(name, value, "TimeOrHz");
  }
}
