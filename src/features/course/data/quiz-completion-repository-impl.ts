import type { Clock } from "@/common/core/clock/clock";
import type { ListFailure } from "@/common/core/graphql/paged-list";
import { failure, type Outcome, success } from "@/common/core/outcome";
import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";
import type { GraphQLErrorInfo } from "@/platform/cloud/graphql-client";
import { QuizCompletionModel } from "../domain/quiz-completion-model";
import { QuizCloudFailure, type QuizCompletionRepository } from "../domain/quiz-completion-repository";
import { userEmail } from "../domain/user-email";
import type { QuizCompletionDataSource } from "./quiz-completion-data-source";

/** The errors an API answer listed. */
export class QuizApiError extends Error {
  constructor(readonly errors: readonly GraphQLErrorInfo[]) {
    super(errors.map((error) => error.message).join("; "));
    this.name = "QuizApiError";
  }
}

export interface QuizCompletionRepositoryDependencies {
  readonly dataSource: QuizCompletionDataSource;
  /** The attributes saved at sign-in (an empty list when none were saved). */
  readonly userAttributes: () => Promise<readonly UserAttribute[]>;
  readonly clock: Clock;
}

/** A list read that stopped short: listed errors, a page of the wrong shape, or too many pages. */
export class QuizListError extends Error {
  constructor(readonly failure: ListFailure) {
    super(failure.message);
    this.name = "QuizListError";
  }
}

export class QuizCompletionRepositoryImpl implements QuizCompletionRepository {
  constructor(private readonly dependencies: QuizCompletionRepositoryDependencies) {}

  async addCompletion(score: number, totalQuestions: number): Promise<Outcome<QuizCloudFailure, string>> {
    try {
      const email = userEmail(await this.dependencies.userAttributes());
      const completedAt = new Date(this.dependencies.clock.now()).toISOString();
      const response = await this.dependencies.dataSource.create({
        email,
        passed: true,
        score,
        totalQuestions,
        completedAt,
      });
      // A refused write (an unauthorised caller, a malformed record) answers with errors and no record.
      if (response.errors.length > 0) {
        return failure(new QuizCloudFailure("createQuizCompletionType", new QuizApiError(response.errors)));
      }
      return success(response.data);
    } catch (error) {
      return failure(new QuizCloudFailure("createQuizCompletionType", error));
    }
  }

  async firstCompletion(): Promise<Outcome<QuizCloudFailure, QuizCompletionModel | undefined>> {
    try {
      const email = userEmail(await this.dependencies.userAttributes());
      const listed = await this.dependencies.dataSource.firstByEmail(email);
      if (!listed.ok)
        return failure(new QuizCloudFailure("listQuizCompletionTypes", new QuizListError(listed.failure)));
      return success(listed.value === undefined ? undefined : QuizCompletionModel.fromJson(listed.value));
    } catch (error) {
      return failure(new QuizCloudFailure("listQuizCompletionTypes", error));
    }
  }
}
