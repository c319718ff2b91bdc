import { describe, expect, it } from "vitest";
import { courseEn } from "@/l10n/course-translations/en";
import { courseFr } from "@/l10n/course-translations/fr";
import { courseIt } from "@/l10n/course-translations/it";
import { coursePl } from "@/l10n/course-translations/pl";
import { courseZh } from "@/l10n/course-translations/zh";
import { GetQuestionsUseCase } from "./get-questions-use-case";
import { type Question, scoreAnswers } from "./question";

const tables = { en: courseEn, fr: courseFr, it: courseIt, pl: coursePl, zh: courseZh };
/** The option (1-based) that is right, question by question. */
const correctOption = [3, 3, 2, 2, 3, 2, 3, 2, 2, 3, 3, 2, 2, 1, 1, 2];
const questionsIn = (table: typeof courseEn) => new GetQuestionsUseCase(() => table).call();
const answersOf = (questions: readonly Question[], pick: (question: Question, index: number) => string | undefined) =>
  new Map(
    questions.flatMap((question, index) =>
      ((answer) => (answer === undefined ? [] : [[index, answer] as const]))(pick(question, index)),
    ),
  );

describe.each(Object.entries(tables))("the questions in %s", (_language, table) => {
  const questions = questionsIn(table);

  it("are sixteen, each with four different options, the marked one being the one that scores", () => {
    expect(questions).toHaveLength(16);
    questions.forEach((question, index) => {
      expect(new Set(question.options).size, `question ${index + 1}`).toBe(4);
      expect(question.correctAnswer, `question ${index + 1}`).toBe(question.options[(correctOption[index] ?? 0) - 1]);
    });
    const marked = answersOf(questions, (question, index) => question.options[(correctOption[index] ?? 0) - 1]);
    expect(scoreAnswers(questions, marked)).toEqual({ score: 16, total: 16, passed: true });
  });

  it("keep the options of questions 1 and 12 as the same literal texts", () => {
    expect(questions[0]?.options).toEqual(["200-300 nm", "500-600 nm", "600-1000 nm", "1000-1500 nm"]);
    expect(questions[0]?.correctAnswer).toBe("600-1000 nm");
    expect(questions[11]?.options).toEqual(["1987", "1903", "2001", "2015"]);
    expect(questions[11]?.correctAnswer).toBe("1903");
  });
});

describe("scoring", () => {
  const questions = questionsIn(courseEn);
  const right = (question: Question) => question.correctAnswer;
  const wrong = (question: Question) => question.options.find((option) => option !== question.correctAnswer);

  it.each([
    ["every answer right", answersOf(questions, right), { score: 16, total: 16, passed: true }],
    [
      "one wrong: no partial pass",
      answersOf(questions, (q, i) => (i === 15 ? wrong(q) : right(q))),
      { score: 15, total: 16, passed: false },
    ],
    [
      "one unanswered",
      answersOf(questions, (q, i) => (i === 4 ? undefined : right(q))),
      { score: 15, total: 16, passed: false },
    ],
    ["nothing answered", new Map<number, string>(), { score: 0, total: 16, passed: false }],
    ["every answer wrong", answersOf(questions, wrong), { score: 0, total: 16, passed: false }],
    // Text equality: an answer from another language does not count.
    ["the right answers in French", answersOf(questionsIn(courseFr), right), { score: 2, total: 16, passed: false }],
  ])("%s", (_case, answers, expected) => {
    expect(scoreAnswers(questions, answers)).toEqual(expected);
  });
});
