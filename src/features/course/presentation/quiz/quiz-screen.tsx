import { Fragment, useEffect, useState } from "react";
import { useCubitState } from "@/common/core/state/use-cubit";
import { CircularProgressWidget } from "@/common/widgets/circular-progress-widget";
import { CheckCircleIcon } from "@/common/widgets/icons";
import { useCourseLocalizations } from "@/l10n/use-course-localizations";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import { chosenTexts } from "../../domain/question";
import type { QuizCubit } from "./quiz-cubit";
import "../widgets/course.css";
import "./quiz.css";
import { composeHeading } from "@/l10n/compose-heading";

/**
 * The questions with their options and the card that checks them. The
 * answers live here, not in the holder: each opening of the quiz starts with
 * none, and they survive opening and closing the result sheet. They are kept
 * as the place of the chosen option, so that a language change keeps them.
 */
export function QuizScreen({ quizCubit }: { quizCubit: QuizCubit }) {
  const texts = useCourseLocalizations();
  const { navigator } = useRouteScope();
  const { questions } = useCubitState(quizCubit);
  const [chosen, setChosen] = useState<ReadonlyMap<number, number>>(() => new Map());
  // The questions are built again at each opening and after a language change, in the current language.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the holder reads the texts of the language itself
  useEffect(() => quizCubit.loadQuestions(), [quizCubit, texts.localeName]);

  if (questions.length === 0) {
    return (
      <div className="quiz-screen__loading">
        <CircularProgressWidget />
      </div>
    );
  }
  const choose = (index: number, option: number) => setChosen((current) => new Map(current).set(index, option));
  const answers = () => chosenTexts(questions, chosen);
  return (
    <div className="quiz-screen">
      {questions.map((question, index) => (
        <Fragment key={question.question}>
          {index === 0 && (
            <h3 className="quiz-screen__section">
              {composeHeading(texts.localeName, texts.section01, texts.theImpactOfLightOnBiology)}
            </h3>
          )}
          {index === 10 && (
            <>
              <hr className="course-divider" />
              <h3 className="quiz-screen__section">
                {composeHeading(texts.localeName, texts.section02, texts.theGLimmoraDevices)}
              </h3>
            </>
          )}
          <fieldset className="quiz-question">
            <legend className="quiz-question__text">{`${index + 1}. ${question.question}`}</legend>
            {question.options.map((option, place) => (
              <label key={option} className="quiz-option">
                <input
                  type="radio"
                  name={`quiz-question-${index}`}
                  value={option}
                  checked={chosen.get(index) === place}
                  onChange={() => choose(index, place)}
                />
                <span>{option}</span>
              </label>
            ))}
          </fieldset>
        </Fragment>
      ))}
      <hr className="course-divider" />
      <button
        type="button"
        className="course-continue-button card-decoration"
        onClick={() => quizCubit.submitAnswers(answers(), { navigator })}
      >
        <span className="quiz-screen__check-icon">
          <CheckCircleIcon />
        </span>
        <span className="course-continue-button__texts">
          <span className="course-continue-button__caption">{texts.did_you_fill_in_all_questions}</span>
          <span className="quiz-screen__check-action">{texts.check_your_results}</span>
        </span>
      </button>
    </div>
  );
}
