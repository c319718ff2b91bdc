import type { CourseTextKey, CourseTranslations } from "@/l10n/course-translations/course-translations";
import type { Question } from "./question";

/** The course texts the questions are read from: `quizQuestion01` … `quizQuestion16_correct`. */
export type QuizTexts = Pick<CourseTranslations, Extract<CourseTextKey, `quizQuestion${string}`>>;

const questionNumbers = Array.from({ length: 16 }, (_, index) => String(index + 1).padStart(2, "0"));

/** Builds the 16 questions, in their fixed order, in the language the texts are read in. */
export class GetQuestionsUseCase {
  /** `texts` is read at each call, so the questions follow the current language. */
  constructor(private readonly texts: () => QuizTexts) {}

  call(): Question[] {
    const texts = this.texts() as unknown as Readonly<Record<string, string | undefined>>;
    const text = (key: string): string => {
      const value = texts[key];
      if (value === undefined) throw new Error(`The quiz text "${key}" is missing`);
      return value;
    };
    return questionNumbers.map((number) => {
      const key = `quizQuestion${number}`;
      return {
        question: text(key),
        options: [text(`${key}_option1`), text(`${key}_option2`), text(`${key}_option3`), text(`${key}_option4`)],
        correctAnswer: text(`${key}_correct`),
      };
    });
  }
}
