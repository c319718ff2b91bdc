import { logger } from "@/common/core/helpers/app-logger";
import type { AccountScoped } from "@/common/core/state/account-scoped";
import { Cubit } from "@/common/core/state/cubit";
import type { AppContext } from "@/routes/navigation-service/app-context";
import type { GetQuestionsUseCase } from "../../domain/get-questions-use-case";
import { type Question, type QuizAnswers, type QuizScore, scoreAnswers } from "../../domain/question";
import type { QuizCompletionModel } from "../../domain/quiz-completion-model";
import type { QuizCompletionRepository } from "../../domain/quiz-completion-repository";

export interface QuizState {
  readonly questions: readonly Question[];
}

export interface QuizCubitDependencies {
  readonly getQuestions: GetQuestionsUseCase;
  readonly completions: QuizCompletionRepository;
  /** Opens the result sheet over the given screen; resolves once the sheet has closed. */
  readonly showResult: (score: QuizScore, context: AppContext) => Promise<void>;
}

/**
 * The quiz: its questions in the current language, the scoring of a set of
 * answers, and the passed completions in the cloud. The cloud calls never
 * reach the user: the result sheet opens first and does not depend on them.
 */
export class QuizCubit extends Cubit<QuizState> implements AccountScoped {
  // One sheet at a time: a second tap on the result card while a sheet is up
  // would otherwise open another sheet and store the same pass twice.
  private resultShown = false;

  constructor(private readonly dependencies: QuizCubitDependencies) {
    super({ questions: [] });
  }

  /** True while a result sheet is open. */
  get isShowingResult(): boolean {
    return this.resultShown;
  }

  /** The questions are built again at the next opening of the quiz. */
  forgetAccount(): void {
    this.emit({ questions: [] });
  }

  loadQuestions(): void {
    this.emit({ questions: this.dependencies.getQuestions.call() });
  }

  /**
   * Scores the answers against the current questions and opens the result
   * sheet; a full score also stores the completion, without waiting for it.
   * Ignored while a result sheet is open.
   */
  submitAnswers(answers: QuizAnswers, context: AppContext): QuizScore | undefined {
    if (this.resultShown) return undefined;
    const result = scoreAnswers(this.state.questions, answers);
    this.resultShown = true;
    this.dependencies
      .showResult(result, context)
      .catch((error: unknown) => void logger.error("The quiz result sheet failed", error))
      .finally(() => {
        this.resultShown = false;
      });
    if (result.passed) void this.addCompletedQuiz(result.score, result.total);
    return result;
  }

  /** Stores a passed completion, then reads the completions back. Failures end in the log. */
  async addCompletedQuiz(score: number, total: number): Promise<void> {
    const outcome = await this.dependencies.completions.addCompletion(score, total);
    if (outcome.ok) logger.debug(`🎓 quiz completion stored: ${outcome.value}`);
    else void logger.error("🎓 addCompletedQuiz: the completion was not stored", outcome.failure.message);
    await this.getCompletedQuizzes();
  }

  /** The user's first stored completion, or undefined (also when the read fails). */
  async getCompletedQuizzes(): Promise<QuizCompletionModel | undefined> {
    const outcome = await this.dependencies.completions.firstCompletion();
    if (outcome.ok) return outcome.value;
    void logger.error("🎓 getCompletedQuizzes: the completions could not be read", outcome.failure.message);
    return undefined;
  }
}
