import { AppStrings } from "@/common/core/constants/app-strings";
import { CustomAppBar } from "@/common/widgets/custom-app-bar";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { locator } from "@/locator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { navigateToSelectedCourseView, titleCards } from "./course-navigation";
import "@/common/core/style/app-page.css";
import "../widgets/course.css";

/** The course's title list: one card per page reached from here. */
export function FoundationCourseTitlesView() {
  const texts = useAppLocalizations();
  const cards = titleCards(AppStrings.courseTitles);
  return (
    <main className="app-page course-titles">
      <CustomAppBar
        showLogoWithBackIcon
        backLabel={texts.goBack}
        title={<strong className="course-page__title">{texts.foundationsCourse}</strong>}
      />
      <nav className="course-titles__list" aria-label={texts.foundationsCourse}>
        {cards.map((card) => (
          <button
            key={card.index}
            type="button"
            className="course-title-card card-decoration"
            onClick={() => navigateToSelectedCourseView(locator.get(NavigationHandler), card.index)}
          >
            <span className="course-title-card__number">{card.label}</span>
            <span className="course-title-card__title">{card.title}</span>
          </button>
        ))}
      </nav>
    </main>
  );
}

export default FoundationCourseTitlesView;
