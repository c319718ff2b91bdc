import { type ReactNode, useState } from "react";
import { useService } from "@/common/core/service-locator/service-scope";
import { useLinkOpener } from "@/common/utils/open-link";
import { headingParts } from "@/l10n/compose-heading";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { openCourseLink } from "./open-course-link";
import "./course.css";

/** A heading line of `title` and `subtitle`, and below it `text` when there is one. */
export function CourseDataView({ title, subtitle, text }: { title: string; subtitle: string; text: string }) {
  const { head, separator, tail } = headingParts(useAppLocalizations().localeName, title, subtitle);
  return (
    <div className="course-data-view">
      <h3 className="course-heading">
        {head}
        {separator}
        <span className="course-heading__subtitle">{tail}</span>
      </h3>
      {text !== "" && <p className="course-paragraph">{text}</p>}
    </div>
  );
}

/** A numbered picture step: the picture with its red number over the lower-left corner, a title and a text. */
export function ImageCountDataView({
  count,
  title,
  text,
  image,
}: {
  count: string;
  title: string;
  text: string;
  image: string;
}) {
  return (
    <div className="image-count-data-view">
      <div className="image-count-data-view__picture">
        <img src={image} alt="" />
        <span className="image-count-data-view__count">{count}</span>
      </div>
      <h4 className="image-count-data-view__title">{title}</h4>
      <p className="course-paragraph course-paragraph--centred">{text}</p>
    </div>
  );
}

export function ForwardArrowIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" className="inline-icon">
      <path d="M5 12h13M13 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A dark pill that opens `link`; as narrow as its label unless `expanded`. */
export function CourseButton({ label, link, expanded = false }: { label: string; link: string; expanded?: boolean }) {
  const links = useLinkOpener();
  return (
    <button
      type="button"
      className={`course-button${expanded ? " course-button--expanded" : ""}`}
      onClick={() => openCourseLink(links, link)}
    >
      <span className="course-button__label">{label}</span>
      <span className="course-button__arrow">
        <ForwardArrowIcon />
      </span>
    </button>
  );
}

/**
 * The card at the end of a page. It closes the current page before opening
 * the next, so the course never stacks more than the title list and one page.
 */
export function CourseContinueButton({
  number,
  caption,
  title,
  onContinue,
}: {
  number: string;
  caption: string;
  title: string;
  onContinue: () => void;
}) {
  const navigation = useService(NavigationHandler);
  return (
    <button
      type="button"
      className="course-continue-button card-decoration"
      onClick={() => {
        navigation.goBack();
        onContinue();
      }}
    >
      <span className="course-continue-button__number">{number}</span>
      <span className="course-continue-button__texts">
        <span className="course-continue-button__caption">{caption}</span>
        <span className="course-continue-button__title">{title}</span>
      </span>
    </button>
  );
}

function ImageNotSupportedIcon() {
  return (
    <svg viewBox="0 0 24 24" width="32" height="32" aria-hidden="true">
      <path
        d="M4 4l16 16M5 7v12h12M9 5h10v10M8.5 15l2.5-3 1.5 1.8"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A round device-placement picture, read out as `description`; a picture that cannot be loaded shows a placeholder icon. */
export function DevicePlacementTile({ imagePath, description }: { imagePath: string; description: string }) {
  const [failed, setFailed] = useState(false);
  const texts = useAppLocalizations();
  return (
    <div className="device-placement-tile" data-hero={imagePath}>
      {failed ? (
        <span
          className="device-placement-tile__missing"
          role="img"
          aria-label={`${description}: ${texts.a11yPictureNotAvailable}`}
        >
          <ImageNotSupportedIcon />
        </span>
      ) : (
        <img src={imagePath} alt={description} onError={() => setFailed(true)} />
      )}
    </div>
  );
}

function PlayIcon() {
  return (
    <svg viewBox="0 0 48 48" width="56" height="56" aria-hidden="true">
      <circle cx="24" cy="24" r="22" fill="var(--app-accent-red)" stroke="var(--app-background)" strokeWidth="3" />
      <path d="M19 15l15 9-15 9z" fill="var(--app-background)" />
    </svg>
  );
}

/** A video's picture with a play button; the video opens outside the app. */
export function CourseVideo({ image, link, label }: { image: string; link: string; label: string }) {
  const links = useLinkOpener();
  return (
    <button type="button" className="course-video" onClick={() => openCourseLink(links, link)} aria-label={label}>
      <img src={image} alt="" />
      <span className="course-video__play">
        <PlayIcon />
      </span>
    </button>
  );
}

/** A paragraph opening with a bold lead-in. */
export function LeadParagraph({ lead, text }: { lead: string; text: string }) {
  return (
    <p className="course-paragraph">
      <strong className="course-paragraph__lead">{lead}</strong> {text}
    </p>
  );
}

/** A large red number beside its content. */
export function NumberedPoint({ number, children }: { number: string; children: ReactNode }) {
  return (
    <div className="numbered-point">
      <span className="numbered-point__number">{number}</span>
      <div className="numbered-point__content">{children}</div>
    </div>
  );
}

/** The heading line "title subtitle" used by sections without a text of their own. */
export function CourseHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  const { head, separator, tail } = headingParts(useAppLocalizations().localeName, title, subtitle ?? "");
  return (
    <h3 className={`course-heading course-heading--section${subtitle === undefined ? "" : " course-heading--pair"}`}>
      {head}
      {subtitle !== undefined && (
        <span className="course-heading__subtitle">
          {separator}
          {tail}
        </span>
      )}
    </h3>
  );
}

/** One section of a page; each ends in a divider. */
export function CourseSection({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section className="course-section" aria-label={label}>
      {children}
      <hr className="course-divider" />
    </section>
  );
}
