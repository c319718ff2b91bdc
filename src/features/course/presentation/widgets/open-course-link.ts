import { logger } from "@/common/core/helpers/app-logger";
import type { LinkOpener } from "@/common/utils/open-link";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";

/** Opens a course link; a link that cannot be opened is logged and said in the error snack bar. */
export function openCourseLink(links: LinkOpener, url: string): void {
  links.open(url).catch((error: unknown) => {
    void logger.error(`The course link ${url} could not be opened`, error);
    GlobalSnackBar.show(undefined, error instanceof Error ? error.message : String(error), true);
  });
}
