import { appAssets } from "@/common/core/constants/app-assets";
import { AppStrings } from "@/common/core/constants/app-strings";
import { useCourseLocalizations } from "@/l10n/use-course-localizations";
import { locator } from "@/locator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { CoursePage } from "../widgets/course-page";
import { CourseButton, CourseContinueButton, CourseSection } from "../widgets/course-widgets";

/**
 * The testimonials page, the first page of part 5: six cases with links to
 * their posts, then on to the research and studies of the same part (its
 * card names that page, where it leads).
 */
export function TestimonialsOfHealingCourseView() {
  const texts = useCourseLocalizations();
  const titles = AppStrings.courseTitles;
  const visit = texts.visit.toUpperCase();
  // Cases 2 and 3 are two posts of the same person: there are no name and role keys numbered 02.
  const cases = [
    [texts.caseStudy01, texts.caseStudyTitle01, texts.caseStudySubtitle01, texts.caseStudyLink01],
    [texts.caseStudy02, texts.caseStudyTitle03, texts.caseStudySubtitle03, texts.caseStudyLink02],
    [texts.caseStudy03, texts.caseStudyTitle03, texts.caseStudySubtitle03, texts.caseStudyLink03],
    [texts.caseStudy04, texts.caseStudyTitle04, texts.caseStudySubtitle04, texts.caseStudyLink04],
    [texts.caseStudy05, texts.caseStudyTitle05, texts.caseStudySubtitle05, texts.caseStudyLink05],
    [texts.caseStudy06, texts.caseStudyTitle06, texts.caseStudySubtitle06, texts.caseStudyLink06],
  ] as const;
  return (
    <CoursePage
      title={titles[4] ?? ""}
      partLabel={texts.part05}
      pageName={texts.testimonialsOfHealing}
      headerImage={appAssets.course.course4Background}
    >
      <CourseSection>
        {cases.map(([caption, name, role, link]) => (
          <article className="course-case" key={caption}>
            <span className="course-case__caption">{caption}</span>
            <div className="course-case__row">
              <h3 className="course-case__name">{name}</h3>
              <CourseButton label={visit} link={link} />
            </div>
            <span className="course-case__role">{role}</span>
          </article>
        ))}
      </CourseSection>
      <CourseContinueButton
        number="05"
        caption={texts.continueToPart5}
        title={titles[4] ?? ""}
        onContinue={() => void locator.get(NavigationHandler).navigateToResearchAndStudiesCourse()}
      />
    </CoursePage>
  );
}

export default TestimonialsOfHealingCourseView;
