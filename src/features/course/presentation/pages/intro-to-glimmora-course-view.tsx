import { appAssets } from "@/common/core/constants/app-assets";
import { AppStrings } from "@/common/core/constants/app-strings";
import { useLinkOpener } from "@/common/utils/open-link";
import { SvgIconWidget } from "@/common/widgets/svg-icon-widget";
import { eduDirectorHighlightPhrase } from "@/l10n/course-content";
import type { CourseLocalizations } from "@/l10n/course-localizations";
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
} from "../widgets/course-widgets";
import { openCourseLink } from "../widgets/open-course-link";
import { highlightFirst } from "./highlight-phrase";

function Product({ name, image, link, cartLabel }: { name: string; image: string; link: string; cartLabel: string }) {
  const links = useLinkOpener();
  return (
    <div className="course-product">
      <h4 className="course-product__name">{name}</h4>
      <div className="course-product__picture">
        <img src={image} alt={name} />
        <button
          type="button"
          className="course-product__cart"
          aria-label={`${cartLabel}: ${name}`}
          onClick={() => openCourseLink(links, link)}
        >
          <SvgIconWidget assetPath={appAssets.icons.shoppingCart} width={24} height={24} color="#F9F9FB" />
        </button>
      </div>
    </div>
  );
}

function EduDirectorDescription({ text }: { text: string }) {
  const parts = highlightFirst(text, eduDirectorHighlightPhrase);
  if (!parts) return <p className="course-paragraph">{text}</p>;
  return (
    <p className="course-paragraph">
      {parts.before}
      <span className="course-highlight">{parts.phrase}</span>
      {parts.after}
    </p>
  );
}

function Ecosystem({ texts }: { texts: CourseLocalizations }) {
  const cart = texts.getYourJourneyStarted;
  return (
    <CourseSection>
      <CourseHeading title={texts.theGlimmoraEcosystem} />
      <Product name={texts.wrapMax} image={appAssets.course.product} link={texts.product_1_link} cartLabel={cart} />
      <Product name={texts.compact} image={appAssets.course.product2} link={texts.product_2_link} cartLabel={cart} />
      {/* The third product has no link of its own: it opens the first product's page. */}
      <Product name={texts.compactMax} image={appAssets.course.product3} link={texts.product_1_link} cartLabel={cart} />
    </CourseSection>
  );
}

/** Course page 1: mission, the product family, the people, the brand and the intro video. */
export function IntroToGlimmoraCourseView() {
  const texts = useCourseLocalizations();
  const titles = AppStrings.courseTitles;
  return (
    <CoursePage title={titles[0] ?? ""} partLabel={texts.part01} pageName={texts.introToGlimmora}>
      <CourseSection>
        <CourseDataView title={texts.our} subtitle={texts.mission} text={texts.ourMissionSubText} />
        <CourseDataView title={texts.our} subtitle={texts.vision} text={texts.ourVisionSubText} />
      </CourseSection>
      <Ecosystem texts={texts} />
      <CourseSection>
        <CourseHeading title={texts.meetOurCEO} />
        <div className="course-person">
          <img src={appAssets.course.ceoImage} alt={texts.companyHead} />
          <span className="course-person__name">{texts.companyHead}</span>
        </div>
        <p className="course-paragraph">{texts.meetOurCEOSubText}</p>
        <CourseHeading title={texts.meetOurEducationalDirector} />
        <div className="course-person">
          <img src={appAssets.course.edDirector} alt={texts.eduDirector} />
          <span className="course-person__name">{texts.eduDirector}</span>
        </div>
        <EduDirectorDescription text={texts.eduDirectorSubText} />
      </CourseSection>
      <CourseSection>
        <CourseDataView title={texts.more} subtitle={texts.thanJustaBrand} text={texts.thanJustaBrandSubText} />
      </CourseSection>
      <CourseSection>
        <CourseVideo
          image={appAssets.course.courseVideo1}
          link={texts.introToGlimmoraLink}
          label={texts.introToGlimmora}
        />
      </CourseSection>
      <CourseContinueButton
        number="02"
        caption={texts.continueToPart2}
        title={titles[1] ?? ""}
        onContinue={() => void locator.get(NavigationHandler).navigateToTheImpactOfLightOnOurBiologyCourse()}
      />
    </CoursePage>
  );
}

export default IntroToGlimmoraCourseView;
