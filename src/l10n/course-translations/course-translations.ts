import type { courseEn } from "./en";

/** Every key of the course tables: the texts only the course pages and the quiz show. */
export type CourseTextKey = keyof typeof courseEn;

/**
 * The shape every language's course table has: one text per key. Writing a
 * table as `export const courseXx: CourseTranslations = { … }` makes the
 * compiler reject a missing or an extra key.
 */
export type CourseTranslations = { readonly [K in CourseTextKey]: string };
