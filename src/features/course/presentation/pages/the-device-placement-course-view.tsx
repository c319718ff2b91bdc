import { appAssets } from "@/common/core/constants/app-assets";
import { AppStrings } from "@/common/core/constants/app-strings";
import { useCourseLocalizations } from "@/l10n/use-course-localizations";
import { CoursePage } from "../widgets/course-page";
import { CourseSection, DevicePlacementTile } from "../widgets/course-widgets";

/** Course page 4: the 24 placement pictures, three per row. The course's list leads on from here. */
export function TheDevicePlacementCourseView() {
  const texts = useCourseLocalizations();
  return (
    <CoursePage title={AppStrings.courseTitles[3] ?? ""} partLabel={texts.part04} pageName={texts.devicePlacement}>
      <CourseSection>
        <ul className="device-placement-grid">
          {appAssets.course.devicePlacements.map((path) => (
            <li key={path}>
              <DevicePlacementTile imagePath={path} />
            </li>
          ))}
        </ul>
      </CourseSection>
    </CoursePage>
  );
}

export default TheDevicePlacementCourseView;
