import { AppNavigator } from "@/common/core/constants/app-navigator";
import { AppLocalizations } from "@/l10n/app-localizations";
import { loadedCourseTexts } from "@/l10n/course-localizations";
import type { CourseTranslations } from "@/l10n/course-translations/course-translations";

/**
 * The course texts in the language of the global text context, for code
 * without a screen of its own (the quiz questions). The course routes load
 * them before their screens open, so a missing table is a programming error.
 */
export function currentCourseTexts(): CourseTranslations {
  const texts = AppLocalizations.of(AppNavigator.currentContext);
  if (!texts) throw new Error("currentCourseTexts: the global context has no localization scope above it");
  const course = loadedCourseTexts(texts.localeName);
  if (!course) {
    throw new Error(`The course texts of "${texts.localeName}" are not loaded yet; a course route loads them`);
  }
  return course;
}
