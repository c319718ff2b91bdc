import { ScreenOrientation } from "@capacitor/screen-orientation";
import { SplashScreen } from "@capacitor/splash-screen";
import { TextZoom } from "@capacitor/text-zoom";
import type { Display } from "./display";
import { removePageLaunchScreen } from "./page-launch-screen";

export class CapacitorDisplay implements Display {
  async lockPortrait(): Promise<boolean> {
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
    return true;
  }

  /** The page's launch screen goes first, so that the native one fades out onto the app's own splash. */
  async hideLaunchScreen(): Promise<void> {
    await removePageLaunchScreen(document);
    await SplashScreen.hide({ fadeOutDuration: 200 });
  }

  /**
   * The web view scales nothing itself; the root font size takes the
   * system's text size instead, so only the text (in rem) grows.
   */
  async followTextSize(): Promise<void> {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value: 1 });
    document.documentElement.style.fontSize = `${Math.round(value * 100)}%`;
  }
}
