import { AppStrings } from "@/common/core/constants/app-strings";
import { useCourseLocalizations } from "@/l10n/use-course-localizations";
import { locator } from "@/locator";
import { CoursePage } from "../widgets/course-page";
import { CourseDataView, CourseSection } from "../widgets/course-widgets";
import { QuizCubit } from "./quiz-cubit";
import { QuizScreen } from "./quiz-screen";

/** The quiz page: the course frame, the introduction, and the questions. */
export function CourseQuizView() {
  const texts = useCourseLocalizations();
  return (
    <CoursePage title={AppStrings.courseTitles.at(-1) ?? ""} partLabel={texts.part06} pageName={texts.quiz}>
      <CourseSection>
        <CourseDataView title={texts.lets} subtitle={texts.test} text={texts.letstTestSubText} />
      </CourseSection>
      <QuizScreen quizCubit={locator.get(QuizCubit)} />
    </CoursePage>
  );
}

export default CourseQuizView;
