import type { Display } from "./display";
import { removePageLaunchScreen } from "./page-launch-screen";

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * The browser: orientation can only be locked by installed or full-screen
 * pages, so elsewhere the lock is reported as unavailable. The browser's own
 * text-size setting sets the root font size (the style sheet's 100 %);
 * mobile browsers' automatic text inflation stays off.
 */
export class WebDisplay implements Display {
  constructor(private readonly page: Window = globalThis.window) {}

  async lockPortrait(): Promise<boolean> {
    const orientation = this.page.screen?.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) return false;
    // A page in a browser tab is refused at once; asking costs the start a round trip to the browser.
    if (!this.mayLockOrientation()) return false;
    try {
      await orientation.lock("portrait-primary");
      return true;
    } catch (error) {
      if (error instanceof DOMException && (error.name === "NotSupportedError" || error.name === "SecurityError")) {
        return false;
      }
      throw error;
    }
  }

  /** Only a page shown full screen, or installed and opened as an app, may lock its orientation. */
  private mayLockOrientation(): boolean {
    if (this.page.document.fullscreenElement) return true;
    return this.page.matchMedia?.("(display-mode: fullscreen), (display-mode: standalone)").matches ?? true;
  }

  hideLaunchScreen(): Promise<void> {
    return removePageLaunchScreen(this.page.document);
  }

  async followTextSize(): Promise<void> {
    const root = this.page.document.documentElement;
    root.style.setProperty("text-size-adjust", "100%");
    root.style.setProperty("-webkit-text-size-adjust", "100%");
  }
}
