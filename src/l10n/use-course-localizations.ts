import { use } from "react";
import { type CourseLocalizations, lastCourseTextsLoad, withCourseTexts } from "./course-localizations";
import { useAppLocalizations } from "./localizations-scope";

/**
 * The texts of the course and quiz screens in the current language. The
 * course routes load the course table together with the screen's code, so it
 * is read at once. After a language change the screen suspends until the new
 * language's table is there and then renders in it; a table that cannot be
 * loaded fails the screen into its route's error notice.
 */
export function useCourseLocalizations(): CourseLocalizations {
  const texts = useAppLocalizations();
  // The same promise at every render of a language, read without waiting once it has settled.
  return withCourseTexts(texts, use(lastCourseTextsLoad(texts.localeName)));
}
