/** One stored quiz completion, as the API returns it. */
export interface QuizCompletionModel {
  readonly id: string;
  readonly email: string;
  readonly passed: boolean;
  readonly score: number;
  readonly totalQuestions: number;
  readonly completedAt: Date;
}

/** A record whose field is missing, of the wrong type, or not a date. */
export class QuizCompletionFormatError extends Error {
  constructor(field: string, detail: string) {
    super(`Quiz completion field "${field}" ${detail}`);
    this.name = "QuizCompletionFormatError";
  }
}

// An ISO 8601 date-time with a zone, so that the instant does not depend on the phone's time zone.
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

function field<T>(json: Record<string, unknown>, name: string, check: (value: unknown) => value is T, kind: string): T {
  const value = json[name];
  if (value === undefined) throw new QuizCompletionFormatError(name, "is missing");
  if (!check(value)) throw new QuizCompletionFormatError(name, `is not ${kind}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
const isInteger = (value: unknown): value is number => Number.isInteger(value);

export const QuizCompletionModel = {
  /** Reads a record; each of the six fields must be present with its type. */
  fromJson(json: unknown): QuizCompletionModel {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new QuizCompletionFormatError("(record)", "is not an object");
    }
    const record = json as Record<string, unknown>;
    const completedAtText = field(record, "completedAt", isText, "text");
    const completedAt = new Date(completedAtText);
    if (!isoDateTime.test(completedAtText) || Number.isNaN(completedAt.getTime())) {
      throw new QuizCompletionFormatError("completedAt", `is not an ISO 8601 date-time: ${completedAtText}`);
    }
    return {
      id: field(record, "id", isText, "text"),
      email: field(record, "email", isText, "text"),
      passed: field(record, "passed", isBoolean, "a boolean"),
      score: field(record, "score", isInteger, "an integer"),
      totalQuestions: field(record, "totalQuestions", isInteger, "an integer"),
      completedAt,
    };
  },

  toJson(model: QuizCompletionModel): Record<string, unknown> {
    return {
      id: model.id,
      email: model.email,
      passed: model.passed,
      score: model.score,
      totalQuestions: model.totalQuestions,
      completedAt: model.completedAt.toISOString(),
    };
  },
};
