import type { CapacitorConfig } from "@capacitor/cli";
import { loadBuildSettings } from "./build-settings.ts";

// The native shells take their identity from the same settings as the web build.
const settings = loadBuildSettings(process.env.APP_PROFILE === "local" ? "local" : "production");

const config: CapacitorConfig = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: "dist",
  backgroundColor: "#000119",
  android: { allowMixedContent: false },
  ios: { contentInset: "never" },
  plugins: {
    // The native launch screen: the splash picture on the splash's background until the app has
    // drawn its first frame (the app hides it then); the long duration only ends a start that hangs.
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 15_000,
      launchFadeOutDuration: 200,
      backgroundColor: "#000119",
      androidScaleType: "CENTER_CROP",
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
  },
};

export default config;
