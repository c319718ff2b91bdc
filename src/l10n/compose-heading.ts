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

/** The two parts of such a heading as they are drawn side by side, each kept in its own style. */
export interface HeadingParts {
  readonly head: string;
  /** A blank, or nothing where the language writes none or a part is empty. */
  readonly separator: string;
  readonly tail: string;
}

/**
 * A heading made of two texts of the table, such as a course block's title
 * and subtitle ("Our" + "Mission"). A blank goes between them only where the
 * language writes blanks between words, and never two: a blank the English
 * table keeps at the end of a part ("More ") does not double the one added.
 */
export function headingParts(languageCode: string, first: string, second: string): HeadingParts {
  const head = first.replace(/\s+$/u, "");
  const tail = second.replace(/^\s+/u, "");
  const separator = head === "" || tail === "" ? "" : wordSeparator(languageCode);
  return { head, separator, tail };
}

/** The heading of `headingParts` as one text. */
export function composeHeading(languageCode: string, first: string, second: string): string {
  const { head, separator, tail } = headingParts(languageCode, first, second);
  return `${head}${separator}${tail}`;
}

/** Languages that name a course topic before its level, joined by a full-width colon ("血液流动：入门"). */
const topicFirstLanguages: ReadonlySet<string> = new Set(["zh"]);

/**
 * The two parts of a course heading made of a level ("Intro", "Advanced")
 * and a topic ("Blood Flow"), in the order the language writes them: the
 * level first ("Intro Blood Flow"), or the topic and its colon first.
 */
export function levelAndTopic(languageCode: string, level: string, topic: string): { title: string; subtitle: string } {
  return topicFirstLanguages.has(canonicalLanguageCode(languageCode))
    ? { title: `${topic}\uff1a`, subtitle: level }
    : { title: level, subtitle: topic };
}
