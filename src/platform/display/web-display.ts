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
  async lockPortrait(): Promise<boolean> {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) return false;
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

  hideLaunchScreen(): Promise<void> {
    return removePageLaunchScreen(document);
  }

  async followTextSize(): Promise<void> {
    document.documentElement.style.setProperty("text-size-adjust", "100%");
    document.documentElement.style.setProperty("-webkit-text-size-adjust", "100%");
  }
}
