/** A text split around the first occurrence of a phrase. */
export interface HighlightedText {
  readonly before: string;
  readonly phrase: string;
  readonly after: string;
}

/** Splits `text` at the first occurrence of `phrase`; undefined when it does not occur (or is empty). */
export function highlightFirst(text: string, phrase: string): HighlightedText | undefined {
  const start = phrase === "" ? -1 : text.indexOf(phrase);
  if (start < 0) return undefined;
  return { before: text.slice(0, start), phrase, after: text.slice(start + phrase.length) };
}
