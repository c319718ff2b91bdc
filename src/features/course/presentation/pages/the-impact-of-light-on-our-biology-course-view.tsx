import { appAssets } from "@/common/core/constants/app-assets";
import { AppStrings } from "@/common/core/constants/app-strings";
import { levelAndTopic } from "@/l10n/compose-heading";
import { useCourseLocalizations } from "@/l10n/use-course-localizations";
import { locator } from "@/locator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { CoursePage } from "../widgets/course-page";
import {
  CourseContinueButton,
  CourseDataView,
  CourseHeading,
  CourseSection,
  ImageCountDataView,
  LeadParagraph,
  NumberedPoint,
} from "../widgets/course-widgets";

function Variable({ image, number, name, size }: { image: string; number: string; name: string; size: string }) {
  return (
    <div className="course-variable">
      <img src={image} alt="" style={{ width: size, height: size }} />
      <span>
        {number}
        {name}
      </span>
    </div>
  );
}

/** Course page 2: what red light does in the body, the three variables of a dose, and its history. */
export function TheImpactOfLightOnOurBiologyCourseView() {
  const texts = useCourseLocalizations();
  const titles = AppStrings.courseTitles;
  const heading = (level: string, topic: string) => levelAndTopic(texts.localeName, level, topic);
  return (
    <CoursePage title={titles[1] ?? ""} partLabel={texts.part02} pageName={texts.theImpactOfLightonOurBiology}>
      <CourseSection>
        <CourseDataView title={texts.whatIs} subtitle={texts.redLightTherapy} text={texts.redLightTherapySubText} />
        <CourseDataView
          title={texts.redLightTherapy_1}
          subtitle={texts.hydrationAnalogy}
          text={texts.hydrationAnalogySubText}
        />
      </CourseSection>
      <CourseSection>
        <CourseHeading title={texts.primaryBenefitsofRedLightTherapy} />
        <ImageCountDataView
          count="01"
          title={texts.increaseBloodFlow}
          text={texts.increaseBloodFlowSubText}
          image={appAssets.course.benefits1}
        />
        <ImageCountDataView
          count="02"
          title={texts.increaseCellularEnergy}
          text={texts.increaseCellularEnergySubText}
          image={appAssets.course.benefits2}
        />
        <ImageCountDataView
          count="03"
          title={texts.reduceInflammation}
          text={texts.reduceInflammationSubText}
          image={appAssets.course.benefits3}
        />
        <p className="course-line course-line--centred">{texts.yourBodyHealsItselfText}</p>
      </CourseSection>
      <CourseSection>
        <CourseDataView {...heading(texts.intro, texts.bloodFlow)} text={texts.introBloodFlowSubText} />
      </CourseSection>
      <CourseSection>
        <CourseHeading {...heading(texts.advanced, texts.bloodFlow)} />
        <LeadParagraph lead={texts.bloodCellViscosity} text={texts.bloodCellViscositySubText} />
        <LeadParagraph lead={texts.bloodVesselDilation} text={texts.bloodVesselDilationSubText} />
      </CourseSection>
      <CourseSection>
        <CourseDataView {...heading(texts.intro, texts.cellularEnergy)} text={texts.cellularEnergySubText} />
        <NumberedPoint number="01">
          <LeadParagraph lead={texts.mitochondrialATPSynthesis} text={texts.mitochondrialATPSynthesisSubText} />
        </NumberedPoint>
        <NumberedPoint number="02">
          <LeadParagraph
            lead={texts.intracellularWaterPhotoElectricity}
            text={texts.intracellularWaterPhotoElectricitySubText}
          />
        </NumberedPoint>
      </CourseSection>
      <CourseSection>
        <CourseHeading {...heading(texts.advanced, texts.cellularEnergy)} />
        <LeadParagraph lead={texts.aTPSynthesis} text={texts.aTPSynthesisSubText} />
        <LeadParagraph
          lead={texts.intracellularWaterPhotoElectricity_1}
          text={texts.intracellularWaterPhotoElectricitySubText_1}
        />
      </CourseSection>
      <CourseSection>
        <CourseDataView {...heading(texts.intro, texts.painRelief1)} text={texts.introPainReliefSubText} />
      </CourseSection>
      <CourseSection>
        <CourseDataView {...heading(texts.advanced, texts.painRelief1)} text={texts.advancedPainReliefSubText} />
        <NumberedPoint number="01">
          <p className="course-paragraph">{texts.advancedPainReliefSubText_1}</p>
        </NumberedPoint>
        <NumberedPoint number="02">
          <p className="course-paragraph">{texts.advancedPainReliefSubText_2}</p>
        </NumberedPoint>
        <p className="course-paragraph">{texts.advancedPainReliefSubText_3}</p>
      </CourseSection>
      <CourseSection>
        <CourseHeading title={texts.lightTherapyVariables} />
        <p className="course-line">{texts.lightTherapyVariablesSubText}</p>
        <div className="course-variables">
          <Variable image={appAssets.course.variable1} number="01 " name={texts.wavelength} size="15cqw" />
          <Variable image={appAssets.course.variable2} number="02 " name={texts.irradiance} size="12cqw" />
          <Variable image={appAssets.course.variable3} number="03 " name={texts.dose} size="12cqw" />
        </div>
      </CourseSection>
      <CourseSection>
        <CourseHeading title={texts.whatIs_1} subtitle={texts.wavelength_1} />
        <LeadParagraph lead={texts.inSimpleTerms} text={texts.inSimpleTermsSubText} />
        <LeadParagraph lead={texts.inScientificTerms} text={texts.inScientificTermsSubText} />
        <img className="course-picture course-picture--centred" src={appAssets.course.phLevel} alt="" />
      </CourseSection>
      <CourseSection>
        <CourseHeading title={texts.whatIs_1} subtitle={texts.irradiance_1} />
        <LeadParagraph lead={texts.inSimpleTerms} text={texts.inSimpleTermsIrradianceSubText} />
      </CourseSection>
      <CourseSection>
        <CourseHeading title={texts.whatIs_1} subtitle={texts.dose_1} />
        <p className="course-paragraph">{texts.whatIsDoseSubText}</p>
      </CourseSection>
      <CourseSection>
        <CourseDataView
          title={texts.redLightTherapy_1}
          subtitle={texts.modernHistory}
          text={texts.modernHistorySubText}
        />
      </CourseSection>
      <CourseContinueButton
        number="03"
        caption={texts.continueToPart3}
        title={titles[2] ?? ""}
        onContinue={() => void locator.get(NavigationHandler).navigateToTheGlimmoraDevicesCourse()}
      />
    </CoursePage>
  );
}

export default TheImpactOfLightOnOurBiologyCourseView;
