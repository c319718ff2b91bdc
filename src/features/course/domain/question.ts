/** One quiz question: its text, four options in display order, and the option that is right. */
export interface Question {
  readonly question: string;
  readonly options: readonly [string, string, string, string];
  /** Always the text of one of `options`. */
  readonly correctAnswer: string;
}

/** The chosen option text per question index (0-based); an absent index is unanswered. */
export type QuizAnswers = ReadonlyMap<number, string>;

/** The answers given as the place (0 to 3) of the chosen option per question index, as option texts. */
export function chosenTexts(questions: readonly Question[], chosen: ReadonlyMap<number, number>): QuizAnswers {
  const answers = new Map<number, string>();
  for (const [index, place] of chosen) {
    const option = questions[index]?.options[place];
    if (option !== undefined) answers.set(index, option);
  }
  return answers;
}

export interface QuizScore {
  readonly score: number;
  readonly total: number;
  /** Only a full score passes. */
  readonly passed: boolean;
}

/**
 * Counts the questions whose chosen option is exactly the correct text.
 * Unanswered questions count as wrong, and there is no partial pass.
 */
export function scoreAnswers(questions: readonly Question[], answers: QuizAnswers): QuizScore {
  const score = questions.filter((question, index) => answers.get(index) === question.correctAnswer).length;
  return { score, total: questions.length, passed: score === questions.length };
}
