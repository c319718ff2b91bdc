import type { ReactNode } from "react";
import { CustomAppBar } from "@/common/widgets/custom-app-bar";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import "./course.css";

export interface CoursePageProps {
  /** The page's entry of the course title list, shown in the app bar. */
  readonly title: string;
  /** The header box: the part label and page name at its lower left, unless a page brings its own. */
  readonly partLabel: string;
  readonly pageName: string;
  /** A picture behind the header (50 % of the screen high instead of 30 %), with light text. */
  readonly headerImage?: string;
  readonly children: ReactNode;
}

/** The frame of every course page: the app bar over one scrolling list that starts with the header. */
export function CoursePage({ title, partLabel, pageName, headerImage, children }: CoursePageProps) {
  const texts = useAppLocalizations();
  return (
    <main className="course-page">
      <div className="course-page__bar">
        <CustomAppBar
          showLogoWithBackIcon
          backLabel={texts.goBack}
          title={<strong className="course-page__title">{title}</strong>}
        />
      </div>
      <div className="course-page__scroll">
        <header className={`course-page__header${headerImage ? " course-page__header--picture" : ""}`}>
          {headerImage && <img className="course-page__header-picture" src={headerImage} alt="" />}
          <div className="course-page__header-texts">
            <span className="course-page__part">{partLabel}</span>
            <h1 className="course-page__name">{pageName}</h1>
          </div>
        </header>
        {children}
      </div>
    </main>
  );
}
