import { checkedLink, type LaunchMode, type LinkLauncher } from "./link-launcher";

/**
 * The browser: web links open in a new tab without access back to the app
 * (noopener, noreferrer); mail links go to the browser's mail handler.
 */
export class BrowserLinkLauncher implements LinkLauncher {
  constructor(private readonly document: Document = globalThis.document) {}

  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    const link = checkedLink(url);
    const anchor = this.document.createElement("a");
    anchor.href = link.href;
    if (link.protocol !== "mailto:") {
      anchor.target = "_blank";
      anchor.rel = "noopener noreferrer";
    }
    anchor.style.display = "none";
    this.document.body.append(anchor);
    try {
      anchor.click();
      return true;
    } catch {
      return false;
    } finally {
      anchor.remove();
    }
  }
}
