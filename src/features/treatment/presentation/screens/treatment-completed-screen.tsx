import { useEffect } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { ClockPort } from "@/common/core/clock/clock";
import { appAssets } from "@/common/core/constants/app-assets";
import { debugPrint } from "@/common/core/helpers/debug-print";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { HomeCubit } from "@/features/home/presentation/cubit/home-cubit";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { locator } from "@/locator";
import { MediaFilesPort } from "@/platform/media/media-files";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import "@/common/core/style/app-page.css";
import "./treatment-screens.css";

const playerTimeoutMs = 10_000;

/** The Home tab of the home screen's bottom bar. */
const homeTabIndex = 0;

/**
 * Prepares a looping, not drawn player for the copied video; a missing file,
 * an error or no readiness within 10 seconds leaves the screen without one.
 */
function useLoopingVideo(path: string | undefined): void {
  useEffect(() => {
    if (!path) return;
    let url: string;
    try {
      url = locator.get(MediaFilesPort).playableUrl(path);
    } catch (error) {
      debugPrint(`🎬 no completion video at ${path}: ${String(error)}`);
      return;
    }
    const video = document.createElement("video");
    video.loop = true;
    video.volume = 1;
    video.preload = "auto";
    let settled = false;
    const clock = locator.get(ClockPort);
    const timeout = clock.setTimeout(() => {
      if (settled) return;
      settled = true;
      debugPrint("🎬 the completion video was not ready within 10 seconds");
      video.removeAttribute("src");
    }, playerTimeoutMs);
    video.addEventListener("canplay", () => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timeout);
      video.play().catch((error: unknown) => debugPrint(`🎬 the completion video did not play: ${String(error)}`));
    });
    video.addEventListener("error", () => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timeout);
      debugPrint("🎬 the completion video could not be opened");
    });
    video.src = url;
    return () => {
      settled = true;
      clock.clearTimeout(timeout);
      video.pause();
      video.removeAttribute("src");
      video.load();
    };
  }, [path]);
}

/** Congratulates after a session and leads back to the home screen. */
export function TreatmentCompletedScreen({ path }: { path: string | undefined }) {
  const texts = useAppLocalizations();
  const home = useProvided(HomeCubit);
  useLoopingVideo(path);
  return (
    <main className="app-page treatment-screen completed-screen">
      <div className="completed-screen__body">
        <img className="completed-screen__picture" src={appAssets.videos.sessionCompletedAnimation} alt="" />
        <h1 className="completed-screen__title">{texts.sessionCompleted}</h1>
        <p className="completed-screen__text">{texts.greatJobReturnDaily}</p>
      </div>
      <div className="treatment-screen__footer">
        <CustomElevatedButton
          child={texts.backToHomeScreen}
          onPressed={() => {
            // The home screen's own tab, whichever tab the session was started from.
            home.changeScreen(homeTabIndex);
            locator.get(NavigationHandler).navigateBackToHomeSceeen();
          }}
        />
      </div>
    </main>
  );
}

export default TreatmentCompletedScreen;
