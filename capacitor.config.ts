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
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;
