import { logger } from "@/common/core/helpers/app-logger";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { contentLinks } from "@/l10n/content-links";
import type { CourseTranslations } from "@/l10n/course-translations/course-translations";
import type { ShareSheet } from "@/platform/share/share-sheet";

type ShareTexts = Pick<CourseTranslations, "quizCompletionShareText" | "quizCompletionShareTitle" | "quizShareCopied">;

/** The message of a passed quiz: the share text, a blank and the maker's website. */
export function quizShareContent(texts: ShareTexts, website: string = contentLinks.website) {
  return { text: `${texts.quizCompletionShareText} ${website}`, title: texts.quizCompletionShareTitle };
}

/**
 * Shares a passed quiz. Where the text went to the clipboard instead of a
 * share sheet, the snack bar says so; a share that failed says why.
 */
export async function shareQuizResult(share: ShareSheet, texts: ShareTexts): Promise<void> {
  try {
    const outcome = await share.share(quizShareContent(texts));
    if (outcome === "copied") GlobalSnackBar.show(undefined, texts.quizShareCopied, false);
  } catch (error) {
    void logger.error("The quiz result could not be shared", error);
    GlobalSnackBar.show(undefined, error instanceof Error ? error.message : String(error), true);
  }
}
