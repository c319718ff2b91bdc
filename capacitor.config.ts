import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { CapacitorConfig } from "@capacitor/cli";

/**
 * The native shells take their identity (package id, display name) from the
 * same settings file as the web build. Without a deployment's settings file
 * (a fresh clone, CI) the committed example gives it, so every `cap` command
 * works; a file named by APP_SETTINGS_FILE must exist.
 */
function shellIdentity(): { appId: string; appName: string } {
  const named = process.env.APP_SETTINGS_FILE;
  const candidates =
    process.env.APP_PROFILE === "local"
      ? ["settings/local.json"]
      : named
        ? [named]
        : ["settings/production.json", "settings/production.example.json"];
  const file = candidates.map((candidate) => resolve(candidate)).find((candidate) => existsSync(candidate));
  if (!file) throw new Error(`capacitor.config.ts: no settings file among ${candidates.join(", ")}`);
  const { appId, appName } = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
  if (typeof appId !== "string" || typeof appName !== "string" || appId === "" || appName === "") {
    throw new Error(`capacitor.config.ts: ${file} lacks appId or appName`);
  }
  return { appId, appName };
}

const config: CapacitorConfig = {
  ...shellIdentity(),
  webDir: "dist",
  backgroundColor: "#000119",
  android: { allowMixedContent: false },
  // The page draws under the status bar and the home indicator itself (viewport-fit=cover and
  // env(safe-area-inset-*) in the screens' styles), on both systems.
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
    // Android draws edge to edge: the WebView reports the system bars as safe-area insets (and
    // pads itself on WebViews too old to report them), and the page starts as viewport-fit=cover.
    // The screens are light in either system mode, so the bars' content is dark (iOS: Info.plist).
    SystemBars: { insetsHandling: "css", initialViewportFitValueHint: "cover", style: "LIGHT" },
  },
  // The three Firebase plugins share one Swift package identity; linked by path they stay apart.
  experimental: {
    ios: {
      spm: {
        packageOptions: {
          "@capacitor-firebase/analytics": { symlink: true },
          "@capacitor-firebase/crashlytics": { symlink: true },
          "@capacitor-firebase/remote-config": { symlink: true },
        },
      },
    },
  },
};

export default config;
