import { Suspense } from "react";
import { appAssets } from "@/common/core/constants/app-assets";
import { useService } from "@/common/core/service-locator/service-scope";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { NotchWidget } from "@/common/widgets/notch-widget";
import { overlayStackOf } from "@/common/widgets/overlay/overlay-stack";
import type { CourseLocalizations } from "@/l10n/course-localizations";
import { useCourseLocalizations } from "@/l10n/use-course-localizations";
import { ShareSheetPort } from "@/platform/share/share-sheet";
import type { AppContext } from "@/routes/navigation-service/app-context";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { RouteErrorBoundary } from "@/routes/navigation-service/route-error-boundary";
import { RouteLoading } from "@/routes/route-loading";
import type { QuizScore } from "../../domain/question";
import { CourseDataView } from "../widgets/course-widgets";
import { shareQuizResult } from "./share-quiz-result";
import "./quiz.css";

function HomeButton({ texts, close }: { texts: CourseLocalizations; close: () => void }) {
  const navigation = useService(NavigationHandler);
  const goToHomeScreen = () => {
    close();
    void navigation.navigateToDashboardScreen();
  };
  return (
    <button type="button" className="quiz-sheet__home" onClick={goToHomeScreen}>
      {texts.goToHomeScreen}
    </button>
  );
}

/** Not every answer was right: the score and a way back to the questions. */
function TryAgainView({ texts, score, close }: { texts: CourseLocalizations; score: QuizScore; close: () => void }) {
  return (
    <div className="quiz-sheet__try-again">
      <CourseDataView title={texts.quiz} subtitle={texts.results} text={texts.quizResultSubtext} />
      {/* The two numbers side by side, as the design has them: the score in red, then the total. */}
      <p className="quiz-sheet__score">
        <span className="quiz-sheet__score-value">{score.score}</span>
        {/* Read out between the numbers; not drawn. */}
        <span className="quiz-sheet__score-separator"> / </span>
        <span className="quiz-sheet__score-total">{score.total}</span>
      </p>
      <div className="quiz-sheet__buttons">
        <CustomElevatedButton child={texts.tryAgain} onPressed={close} />
        <HomeButton texts={texts} close={close} />
      </div>
    </div>
  );
}

/** Every answer was right. */
function PassView({ texts, close }: { texts: CourseLocalizations; close: () => void }) {
  const shareSheet = useService(ShareSheetPort);
  return (
    <div className="quiz-sheet__pass">
      <p className="quiz-sheet__expert">
        <strong>{`${texts.rltExpert}:`}</strong> <span>{texts.successfullyCompletedQuiz}</span>
      </p>
      <img className="quiz-sheet__badge" src={appAssets.icons.quizComplete} alt="" />
      <p className="course-paragraph">{texts.quizResultPassedSubtext}</p>
      <div className="quiz-sheet__buttons">
        <CustomElevatedButton child={texts.share} onPressed={() => void shareQuizResult(shareSheet, texts)} />
        <HomeButton texts={texts} close={close} />
      </div>
    </div>
  );
}

/** The sheet: the notch, then the pass view or the try-again view. */
export function QuizResultSheet({ score, close }: { score: QuizScore; close: () => void }) {
  const texts = useCourseLocalizations();
  return (
    <div className="quiz-sheet" role="dialog" aria-modal="true" aria-label={texts.results}>
      <NotchWidget />
      <div className="quiz-sheet__scroll">
        {score.passed ? (
          <PassView texts={texts} close={close} />
        ) : (
          <TryAgainView texts={texts} score={score} close={close} />
        )}
      </div>
    </div>
  );
}

/**
 * Opens the result sheet over the quiz page; resolves when it closes. Its
 * texts are the quiz page's, which are loaded; only a language changed while
 * the sheet is up makes it wait for that language's course table, or fail
 * into the quiz route's error notice when the table cannot be loaded.
 */
export async function showQuizResultSheet(score: QuizScore, context: AppContext): Promise<void> {
  await overlayStackOf(context).push<void>({
    kind: "sheet",
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => (
      <RouteErrorBoundary routeName="/quiz">
        <Suspense fallback={<RouteLoading />}>
          <QuizResultSheet score={score} close={() => close()} />
        </Suspense>
      </RouteErrorBoundary>
    ),
  });
}
