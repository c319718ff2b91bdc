import type { AppLocalizations } from "./app-localizations";
import { courseTranslationLoaders } from "./course-languages";
import type { CourseTranslations } from "./course-translations/course-translations";
import { LanguageTableCache, supportedLanguageCode } from "./language-table-cache";

/** What the course and quiz screens read: the app's texts and the course's, of one language. */
export type CourseLocalizations = AppLocalizations & CourseTranslations;

const courseTables = new LanguageTableCache("course table", courseTranslationLoaders);

function supported(locale: string) {
  const code = supportedLanguageCode(locale);
  if (!code) throw new Error(`"${locale}" is not a language of the app`);
  return code;
}

/** Loads the course table of a locale's language (again after a failed load). */
export function loadCourseTexts(locale: string): Promise<CourseTranslations> {
  try {
    return courseTables.load(supported(locale));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The last load of a language's course table, the same promise at every call until a retry (see `LanguageTableCache`). */
export function lastCourseTextsLoad(locale: string): Promise<CourseTranslations> {
  try {
    return courseTables.lastLoad(supported(locale));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The course table of a locale's language once it is loaded. */
export function loadedCourseTexts(locale: string): CourseTranslations | undefined {
  const code = supportedLanguageCode(locale);
  return code && courseTables.get(code);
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
