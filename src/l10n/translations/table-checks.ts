import { pluralTextProblems } from "../formats";
import { mayKeepEnglishText } from "../same-text-keys";
import type { TextKey } from "./translations";

/** A language's table of either kind: the app's texts or the course's. */
type Table = Readonly<Record<string, unknown>>;

/**
 * What is wrong with a language's table against the English table of its
 * kind: missing, extra or empty entries, and a malformed message.
 */
export function tableProblems(table: Table, english: Table): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(english)) if (!(key in table)) problems.push(`missing ${key}`);
  for (const key of Object.keys(table)) if (!(key in english)) problems.push(`extra ${key}`);
  for (const [key, value] of Object.entries(table)) {
    if (key === "batchSettingsConfirmationMessage") {
      if (typeof value !== "function") {
        problems.push(`${key} is not a message function`);
        continue;
      }
      const text = value("«DEVICES»") as unknown;
      if (typeof text !== "string" || !text.includes("\n«DEVICES»\n\n")) {
        problems.push(`${key} must put the devices on their own line, followed by a blank line`);
      }
    } else if (typeof value !== "string" || value.trim() === "") {
      problems.push(`empty ${key}`);
    }
  }
  return problems;
}

/** The keys whose text a non-English table left as in the English one of its kind, though they are not same-text keys. */
export function englishLeftovers(language: string, table: Table, english: Table): string[] {
  return Object.keys(english).filter(
    (key) =>
      key !== "batchSettingsConfirmationMessage" && table[key] === english[key] && !mayKeepEnglishText(language, key),
  );
}

/** A Chinese character or full-width punctuation mark. */
const han = String.raw`(?:\p{Script=Han}|[\u3000-\u303f\uff00-\uffef“”‘’])`;
/**
 * Blanks where Chinese writes none: between two Chinese characters, at the
 * start or end of a text beside one, and around a line break (English
 * compositions leave such blanks behind; a blank beside a Latin word stays).
 */
const blankWhereChineseHasNone = new RegExp(
  String.raw`${han}[ \u00a0]+${han}|^[ \u00a0]+${han}|${han}[ \u00a0]+$|\n[ \u00a0]+|[ \u00a0]+\n`,
  "u",
);

/** The keys of a Chinese table whose text has a blank where Chinese writes none. */
export function misplacedChineseBlanks(table: Table): string[] {
  return Object.entries(table)
    .filter(([, text]) => typeof text === "string" && blankWhereChineseHasNone.test(text))
    .map(([key]) => key);
}

/** The keys whose text holds a count's plural forms ("one:# day|other:# days"). */
export const pluralTextKeys = ["dayCount", "sessionCount", "a11yMinutesLeft"] as const satisfies readonly TextKey[];

/** What is wrong with the plural texts of a language's table: a form its plural rules need and it lacks, or a form without the number. */
export function pluralProblems(language: string, table: Table): string[] {
  return pluralTextKeys.flatMap((key) =>
    pluralTextProblems(language, String(table[key] ?? "")).map((problem) => `${key}: ${problem}`),
  );
}
