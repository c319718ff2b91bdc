import type { SupportedLanguageCode } from "@/common/core/locale-services/locale-resolution";
import type { CourseTranslations } from "./course-translations/course-translations";

/**
 * The loader of each language's course table. Every one is a chunk of its
 * own, English included: only the course and quiz screens show these texts,
 * so nobody else downloads them. A language of `translationLoaders` needs its
 * line here too.
 */
export const courseTranslationLoaders: { readonly [C in SupportedLanguageCode]?: () => Promise<CourseTranslations> } = {
  en: () => import("./course-translations/en").then((table) => table.courseEn),
  fr: () => import("./course-translations/fr").then((table) => table.courseFr),
  it: () => import("./course-translations/it").then((table) => table.courseIt),
  pl: () => import("./course-translations/pl").then((table) => table.coursePl),
  zh: () => import("./course-translations/zh").then((table) => table.courseZh),
};
