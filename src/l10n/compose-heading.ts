import { canonicalLanguageCode } from "@/common/core/locale-services/locale-resolution";

/** Languages that write no blank between words: their composed texts join directly. */
const languagesWithoutWordBlanks: ReadonlySet<string> = new Set(["zh"]);

/**
 * What goes between two texts of the table set side by side (a question and
 * its link, "Don’t have an account?" + "Sign up"): a blank, or nothing in
 * languages that write no blank between words.
 */
export function wordSeparator(languageCode: string): string {
  return languagesWithoutWordBlanks.has(canonicalLanguageCode(languageCode)) ? "" : " ";
}

/**
 * A heading made of two texts of the table, such as a course block's title
 * and subtitle ("Our" + "Mission"). A blank goes between them only where the
 * language writes blanks between words, and never two: a blank the English
 * table keeps at the end of a part ("More ") does not double the one added.
 */
export function composeHeading(languageCode: string, first: string, second: string): string {
  const head = first.replace(/\s+$/u, "");
  const tail = second.replace(/^\s+/u, "");
  if (head === "" || tail === "") return head + tail;
  return `${head}${wordSeparator(languageCode)}${tail}`;
}
