import type { CourseTextKey } from "./course-translations/course-translations";
import type { TranslationKey } from "./translations/translations";

/** A key of the app's tables or of the course tables. */
type TableKey = TranslationKey | CourseTextKey;

/**
 * Keys whose text is the same in every language: model and product names,
 * person names, discount codes, the milestone names, the numeric quiz options
 * and the links to published studies, videos and posts.
 */
export const sameTextInEveryLanguage = [
  "glimmora",
  "wrapMax",
  "compact",
  "compactMax",
  "companyHead",
  "eduDirector",
  "caseStudyTitle01",
  "caseStudyTitle03",
  "caseStudyTitle04",
  "caseStudyTitle05",
  "caseStudyTitle06",
  "discountCouponCodeFlexion",
  "discountCouponCodeSilver",
  "discountCouponCodeGold",
  "flexionTitle",
  "reflexTitle",
  "inflextionTitle",
  "quizQuestion01_option1",
  "quizQuestion01_option2",
  "quizQuestion01_option3",
  "quizQuestion01_option4",
  "quizQuestion01_correct",
  "quizQuestion12_option1",
  "quizQuestion12_option2",
  "quizQuestion12_option3",
  "quizQuestion12_option4",
  "quizQuestion12_correct",
  "introToGlimmoraLink",
  "photoBiomodulationClinicalDatabaseLink",
  "pBMClinicalStudiesLink01",
  "pBMClinicalStudiesLink02",
  "pBMClinicalStudiesLink03",
  "pBMClinicalStudiesLink04",
  "pBMClinicalStudiesLink05",
  "pBMClinicalStudiesLink06",
  "caseStudyLink01",
  "caseStudyLink02",
  "caseStudyLink03",
  "caseStudyLink04",
  "caseStudyLink05",
  "caseStudyLink06",
] as const satisfies readonly TableKey[];

/**
 * Keys that every language but Polish keeps as in English: the maker's web
 * site, shop and privacy-policy links (Polish points at the Polish site) and
 * the access-request e-mail (Polish has its own wording).
 */
export const sameTextExceptPolish = [
  "glimmoraURL",
  "product_1_link",
  "product_2_link",
  "termsAndConditionsLink",
  "emailsubject",
  "emailcontent",
] as const satisfies readonly TableKey[];

/**
 * Words that happen to be spelt as in English in one language (French
 * "Mission", Italian "Quiz", …). A translator lists a key here only when the
 * text is truly the right word in that language, never to keep an untranslated
 * English text.
 */
export const sameTextInLanguage: { readonly [language: string]: readonly TableKey[] } = {
  // "5 min", "Marathon", "Irradiance", "Dose" and "Quiz" are the French words too.
  fr: ["min_5", "min_10", "min_20", "marathon", "irradiance", "dose", "quiz"],
  // Italian "Password", "5 min", "Dose", "Quiz", "Online", "Offline" and "Nuclei" (the plural of "nucleo") are spelt as in English.
  it: [
    "passwordText",
    "online",
    "offline",
    "min_5",
    "min_10",
    "min_20",
    "dose",
    "quiz",
    "quizQuestion06_option3",
    "quizQuestion09_option2",
    "quizQuestion09_correct",
  ],
  // Polish "5 min", "Online", "Offline", "Quiz" and "Mitochondria" (the plural) are spelt as in English.
  pl: ["min_5", "min_10", "min_20", "online", "offline", "quiz", "quizQuestion06_option2", "quizQuestion06_correct"],
};

/** Whether a language may carry the English text for this key. */
export function mayKeepEnglishText(language: string, key: string): boolean {
  if ((sameTextInEveryLanguage as readonly string[]).includes(key)) return true;
  if (language !== "pl" && (sameTextExceptPolish as readonly string[]).includes(key)) return true;
  return (sameTextInLanguage[language] as readonly string[] | undefined)?.includes(key) ?? false;
}
