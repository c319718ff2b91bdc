import type { BackButton } from "./back-button";

const marker = "glimmora-navigation";

/**
 * The browser's back: one history entry sits above the app's page, so that
 * a back lands here first; when the app takes it the entry is put back.
 */
export class BrowserBackButton implements BackButton {
  listen(handler: () => boolean): () => void {
    if (history.state?.[marker] !== true) history.pushState({ [marker]: true }, "");
    const onPopState = () => {
      if (handler()) history.pushState({ [marker]: true }, "");
      else history.back();
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }
}
