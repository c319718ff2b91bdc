import { appAssets } from "@/common/core/constants/app-assets";

/** The first route: a full-screen picture while the app decides where the user belongs. */
export function SplashScreen() {
  return (
    <main className="splash-screen">
      <img className="splash-screen__picture" src={appAssets.images.splash} alt="Glimmora" />
    </main>
  );
}
