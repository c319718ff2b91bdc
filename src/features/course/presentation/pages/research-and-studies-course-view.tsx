import { AppStrings } from "@/common/core/constants/app-strings";
import { useCourseLocalizations } from "@/l10n/use-course-localizations";
import { locator } from "@/locator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { CoursePage } from "../widgets/course-page";
import { CourseButton, CourseContinueButton, CourseDataView, CourseSection } from "../widgets/course-widgets";

/** Course page 5: the clinical database and six published studies, then on to the quiz. */
export function ResearchAndStudiesCourseView() {
  const texts = useCourseLocalizations();
  const titles = AppStrings.courseTitles;
  const visit = texts.visit.toUpperCase();
  const studies = [
    [texts.pBMClinicalStudies01, texts.pBMClinicalStudiesLink01],
    [texts.pBMClinicalStudies02, texts.pBMClinicalStudiesLink02],
    [texts.pBMClinicalStudies03, texts.pBMClinicalStudiesLink03],
    [texts.pBMClinicalStudies04, texts.pBMClinicalStudiesLink04],
    [texts.pBMClinicalStudies05, texts.pBMClinicalStudiesLink05],
    [texts.pBMClinicalStudies06, texts.pBMClinicalStudiesLink06],
  ] as const;
  return (
    <CoursePage title={titles[4] ?? ""} partLabel={texts.part05} pageName={texts.researchAndStudies}>
      <CourseSection>
        <CourseDataView title={texts.global} subtitle={texts.impacts} text={texts.globalImpactsSubText} />
        <CourseButton
          label={texts.photoBiomodulationClinicalDatabaseTitle.toUpperCase()}
          link={texts.photoBiomodulationClinicalDatabaseLink}
          expanded
        />
        <p className="course-paragraph">{texts.globalImpactsSubText01}</p>
      </CourseSection>
      <CourseSection>
        <CourseDataView title={texts.pBMClinicalStudies} subtitle={texts.pBMClinicalStudiesTitle} text="" />
        {studies.map(([text, link]) => (
          <div className="course-study" key={link}>
            <p className="course-paragraph">{text}</p>
            <CourseButton label={visit} link={link} />
          </div>
        ))}
      </CourseSection>
      <CourseContinueButton
        number="06"
        caption={texts.continueToPart6}
        title={titles[5] ?? ""}
        onContinue={() => void locator.get(NavigationHandler).navigateToCourseQuiz()}
      />
    </CoursePage>
  );
}

export default ResearchAndStudiesCourseView;
