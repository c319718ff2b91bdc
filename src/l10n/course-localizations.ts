import type { SupportedLanguageCode } from "@/common/core/locale-services/locale-resolution";
import type { AppLocalizations } from "./app-localizations";
import { courseTranslationLoaders } from "./course-languages";
import type { CourseTranslations } from "./course-translations/course-translations";
import { LanguageTableCache } from "./language-table-cache";

/** What the course and quiz screens read: the app's texts and the course's, of one language. */
export type CourseLocalizations = AppLocalizations & CourseTranslations;

const courseTables = new LanguageTableCache("course table", courseTranslationLoaders);

/** Loads the course table of a language (again after a failed load). */
export function loadCourseTexts(code: SupportedLanguageCode): Promise<CourseTranslations> {
  return courseTables.load(code);
}

/** The last load of a language's course table: the same promise at every call until a retry. */
export function lastCourseTextsLoad(code: SupportedLanguageCode): Promise<CourseTranslations> {
  return courseTables.lastLoad(code);
}

/** The course table of a language once it is loaded. */
export function loadedCourseTexts(code: SupportedLanguageCode): CourseTranslations | undefined {
  return courseTables.get(code);
}

// One merged object per app texts object, so that a screen re-reading them gets the same one.
const merged = new WeakMap<
  AppLocalizations,
  { readonly course: CourseTranslations; readonly both: CourseLocalizations }
>();

/** The app's texts with the course texts of their language. */
export function withCourseTexts(texts: AppLocalizations, course: CourseTranslations): CourseLocalizations {
  const known = merged.get(texts);
  if (known?.course === course) return known.both;
  const both = Object.freeze({ ...texts, ...course });
  merged.set(texts, { course, both });
  return both;
}
