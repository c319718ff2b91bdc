import { appAssets } from "@/common/core/constants/app-assets";
import { AppStrings } from "@/common/core/constants/app-strings";
import { useCourseLocalizations } from "@/l10n/use-course-localizations";
import { locator } from "@/locator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { CoursePage } from "../widgets/course-page";
import {
  CourseContinueButton,
  CourseDataView,
  CourseHeading,
  CourseSection,
  CourseVideo,
  ImageCountDataView,
  NumberedPoint,
} from "../widgets/course-widgets";

function UseCase({ number, text, image }: { number: string; text: string; image?: string }) {
  return (
    <>
      {image && <img className="course-picture" src={image} alt="" />}
      <NumberedPoint number={number}>
        <p className="course-paragraph">{text}</p>
      </NumberedPoint>
    </>
  );
}

/** Course page 3: the three models, getting started, use cases, the dose and device care. */
export function TheGlimmoraDevicesCourseView() {
  const texts = useCourseLocalizations();
  const titles = AppStrings.courseTitles;
  const course = appAssets.course;
  return (
    <CoursePage title={titles[2] ?? ""} partLabel={texts.part03} pageName={texts.theGlimmoraDevices}>
      <CourseSection>
        <CourseDataView title={texts.the} subtitle={texts.devices} text={texts.theDevicesSubText} />
        <img className="course-picture" src={course.useCase4} alt={texts.wrapMax} />
        <p className="course-paragraph">{texts.theDevicesSubText1}</p>
        <img className="course-picture" src={course.useCase5} alt={texts.compact} />
        <p className="course-paragraph">{texts.theDevicesSubText2}</p>
        <img className="course-picture" src={course.useCase6} alt={texts.compactMax} />
      </CourseSection>
      <CourseSection>
        <CourseHeading title={texts.gettingStartedWithGlimmora} />
        <ImageCountDataView
          count="01"
          title={texts.placeDevice}
          text={texts.placeDeviceSubText}
          image={course.placeDevice}
        />
        <ImageCountDataView count="02" title={texts.powerOn} text={texts.powerOnSubTex} image={course.powerOn} />
        <ImageCountDataView
          count="03"
          title={texts.startTreatment1}
          text={texts.startTreatmentSubText}
          image={course.startTreatment}
        />
        <ImageCountDataView
          count="04"
          title={texts.treatmentDuration}
          text={texts.treatmentDurationSubText}
          image={course.treatmentDuration}
        />
        <ImageCountDataView
          count="05"
          title={texts.frequencyOfUse}
          text={texts.frequencyOfUseSubText}
          image={course.frequencyOfUsage}
        />
        <CourseVideo
          image={course.gettingStartedVideoThumbnail}
          link={texts.gettingStartedWithGlimmoraVideoLink}
          label={texts.gettingStartedWithGlimmora}
        />
      </CourseSection>
      <CourseSection>
        <CourseHeading title={texts.useCases} />
        <p className="course-paragraph">{texts.useCasesSubText}</p>
        <p className="course-line">{texts.useCasesSubHeading}</p>
        <UseCase number="01" text={texts.painAndInflammationRelief} />
        <UseCase number="02" text={texts.acceleratedInjuryRecovery} image={course.useCase1} />
        <UseCase number="03" text={texts.performanceAndMuscleGrowth} image={course.useCase2} />
        <img className="course-picture" src={course.useCase3} alt="" />
      </CourseSection>
      <CourseSection>
        <CourseDataView
          title={texts.gettingTheMostOutOfYour}
          subtitle={texts.glimmoraDevices}
          text={texts.gettingTheMostOutOfYourSubText}
        />
      </CourseSection>
      <CourseSection>
        <CourseDataView title={texts.itsAllAbout} subtitle={texts.theDose} text={texts.itsAllAboutSubText} />
        <CourseDataView title={texts.common} subtitle={texts.usageMistakes} text={texts.commonUsageMistakesSubtext} />
        <CourseDataView title={texts.caringFor} subtitle={texts.yourDevice} text={texts.caringForSubText} />
      </CourseSection>
      <CourseContinueButton
        number="04"
        caption={texts.continueToPart4}
        title={titles[3] ?? ""}
        onContinue={() => void locator.get(NavigationHandler).navigateToDevicePlacementCourse()}
      />
    </CoursePage>
  );
}

export default TheGlimmoraDevicesCourseView;
