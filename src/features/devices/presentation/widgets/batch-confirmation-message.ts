export interface BatchConfirmationParts {
  /** The first line of the first paragraph. */
  readonly introduction: string;
  /** The second paragraph, trimmed. */
  readonly closing: string;
}

/**
 * Splits the localized batch message into the lines the dialog shows around
 * its own list of devices; the names inside the message are not shown.
 */
export function batchConfirmationParts(message: string): BatchConfirmationParts {
  const paragraphs = message.split("\n\n");
  const introduction = paragraphs[0]?.split("\n")[0] ?? "";
  const closing = (paragraphs[1] ?? "").trim();
  return { introduction, closing };
}

/** The names in the message are joined by the ideographic comma in every language. */
export const deviceNameSeparator = "、";
