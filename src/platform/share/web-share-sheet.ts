import { type ShareContent, type ShareOutcome, type ShareSheet, ShareUnavailableError } from "./share-sheet";

/** What the adapter uses of `navigator`. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: Pick<Clipboard, "writeText">;
}

/**
 * The browser: the Web Share API where the browser offers it (most phones'
 * browsers), otherwise the text goes to the clipboard so that the user can
 * paste it. The caller tells the user which of the two happened.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly browser: ShareNavigator = globalThis.navigator) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = { text: content.text, title: content.title };
    if (this.browser.share && (this.browser.canShare?.(data) ?? true)) {
      try {
        await this.browser.share(data);
        return "shared";
      } catch (error) {
        // AbortError: the user closed the sheet. NotAllowedError: no recent tap; the clipboard still works.
        if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
        if (!(error instanceof DOMException && error.name === "NotAllowedError")) throw error;
      }
    }
    if (!this.browser.clipboard) throw new ShareUnavailableError("this browser has neither sharing nor a clipboard");
    try {
      await this.browser.clipboard.writeText(content.text);
    } catch (error) {
      throw new ShareUnavailableError(`the clipboard refused the text (${String(error)})`);
    }
    return "copied";
  }
}
