import type { Outcome } from "@/common/core/outcome";
import { ServiceToken } from "@/common/core/service-locator/service-locator";
import type { QuizCompletionModel } from "./quiz-completion-model";

/** A failed cloud call of the quiz: the transport, the session or the answer's shape. */
export class QuizCloudFailure {
  constructor(
    readonly operation: string,
    readonly cause: unknown,
  ) {}

  get message(): string {
    return `${this.operation} failed: ${this.cause instanceof Error ? this.cause.message : String(this.cause)}`;
  }
}

/** The signed-in user's quiz completions in the cloud, found by the saved e-mail. */
export interface QuizCompletionRepository {
  /** Stores one passed completion stamped with the current time; the value is the API's answer, for the debug log. */
  addCompletion(score: number, totalQuestions: number): Promise<Outcome<QuizCloudFailure, string>>;
  /** The first completion the API lists for the user, or undefined when it lists none. */
  firstCompletion(): Promise<Outcome<QuizCloudFailure, QuizCompletionModel | undefined>>;
}

export const QuizCompletionRepository = new ServiceToken<QuizCompletionRepository>("QuizCompletionRepository");
