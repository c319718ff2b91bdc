import { appAssets } from "@/common/core/constants/app-assets";
import { AppStrings } from "@/common/core/constants/app-strings";
import type { CourseLocalizations } from "@/l10n/course-localizations";
import type { CourseTextKey } from "@/l10n/course-translations/course-translations";
import { useCourseLocalizations } from "@/l10n/use-course-localizations";
import { locator } from "@/locator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { CoursePage } from "../widgets/course-page";
import { CourseContinueButton, CourseSection, DevicePlacementTile } from "../widgets/course-widgets";

/** The text of picture `index` (0 to 23): the course table's devicePlacementPicture01 to 24. */
function placementDescription(texts: CourseLocalizations, index: number): string {
  const key = `devicePlacementPicture${String(index + 1).padStart(2, "0")}` as CourseTextKey;
  return texts[key];
}

/**
 * Course page 4: the 24 placement pictures, three per row, then on to part 5,
 * which opens with the testimonials before the research and studies.
 */
export function TheDevicePlacementCourseView() {
  const texts = useCourseLocalizations();
  return (
    <CoursePage title={AppStrings.courseTitles[3] ?? ""} partLabel={texts.part04} pageName={texts.devicePlacement}>
      <CourseSection>
        <ul className="device-placement-grid">
          {appAssets.course.devicePlacements.map((path, index) => (
            <li key={path}>
              <DevicePlacementTile imagePath={path} description={placementDescription(texts, index)} />
            </li>
          ))}
        </ul>
      </CourseSection>
      <CourseContinueButton
        number="05"
        caption={texts.continueToPart5}
        title={AppStrings.courseTitles[4] ?? ""}
        onContinue={() => void locator.get(NavigationHandler).navigateToTestimonialsOfHealingCourse()}
      />
    </CoursePage>
  );
}

export default TheDevicePlacementCourseView;
