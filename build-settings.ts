import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { stackEndpointsFromEnvironment, withStackEndpoints } from "./local-stack/app-endpoints.ts";
import type { AppSettings, BuildProfile } from "./src/config/settings.ts";
import { appSettingsFromFile } from "./src/config/settings-allow-list.ts";

/**
 * The build profile: APP_PROFILE when set, otherwise "production" for
 * production builds and "local" for everything else.
 */
export function buildProfile(mode: string): BuildProfile {
  const requested = process.env.APP_PROFILE;
  if (requested === "local" || requested === "production") return requested;
  if (requested) throw new Error(`APP_PROFILE must be "local" or "production", not "${requested}"`);
  return mode === "production" ? "production" : "local";
}

/** Reads the settings file of a build profile and shapes it as the app sees it. */
export function loadBuildSettings(profile: BuildProfile, root = process.cwd()): AppSettings {
  const file =
    profile === "production"
      ? resolve(root, process.env.APP_SETTINGS_FILE ?? "settings/production.json")
      : resolve(root, "settings/local.json");
  if (!existsSync(file)) {
    throw new Error(
      `Settings file ${file} is missing. Copy settings/production.example.json, fill in the deployment's values ` +
        "and point APP_SETTINGS_FILE at it.",
    );
  }
  const content = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
  // A running local stack (tests on free ports, `npm start`) names where it listens.
  const endpoints = profile === "local" ? stackEndpointsFromEnvironment() : undefined;
  return appSettingsFromFile(endpoints ? withStackEndpoints(content, endpoints) : content, profile, file);
}
