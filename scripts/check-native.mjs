#!/usr/bin/env node
/**
 * npm run check:native — what can be proved about the phone projects without
 * Android Studio or Xcode:
 *
 * 1. the production web bundle is built (the deployment's settings file, or
 *    the committed example where there is none) and `cap sync` (Capacitor CLI
 *    on Node 22) copies it and the plugins into android/ and ios/;
 * 2. the committed projects are what sync and the configuration step leave:
 *    `git diff` and untracked files under android/ and ios/ must be empty,
 *    so they match package.json's plugins and capacitor.config.ts;
 * 3. the manifest, variables.gradle, Info.plist, the Xcode project, the
 *    icons and the launch screens are parsed and every missing, duplicated
 *    or wrong entry is named;
 * 4. the web assets the shells will load hold nothing of the local profile.
 *
 * Exits 1 naming every problem found.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { checkNativeProjects, configureNativeProjects } from "./native-projects.mjs";
import { runCapacitor } from "./node22.mjs";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const problems = [];

function step(title) {
  console.log(`\n▶ ${title}`);
}

function settingsFile() {
  if (process.env.APP_SETTINGS_FILE) return resolve(process.env.APP_SETTINGS_FILE);
  const own = join(root, "settings", "production.json");
  return existsSync(own) ? own : join(root, "settings", "production.example.json");
}

/** Texts only a local-profile build carries: the stack's hosts, its app client, the virtual devices. */
export const localProfileMarkers = [
  /127\.0\.0\.1/,
  /localclient0{10}/,
  /virtual-ble-adapter|virtual-devices-panel/,
  /\bprofile:\s*["'`]local["'`]/,
];

function filesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** What of a local-profile build the web assets under `folder` hold, one line per file and text. */
export function localProfileFindings(folder, from = root) {
  const files = filesUnder(folder).filter((file) => /\.(html|js|css|json|webmanifest)$/.test(file));
  if (files.length === 0) return [`${relative(from, folder)}: no web assets were copied`];
  const findings = [];
  for (const file of files) {
    const text = readFileSync(file, "utf8");
    for (const marker of localProfileMarkers) {
      if (marker.test(text)) findings.push(`${relative(from, file)}: holds local-profile text (${marker})`);
    }
  }
  return findings;
}

function git(args) {
  return spawnSync("git", args, { cwd: root, encoding: "utf8" });
}

function main() {
  const settings = settingsFile();
  const { appId } = JSON.parse(readFileSync(settings, "utf8"));

  step(`Production web bundle (${relative(root, settings)})`);
  const build = spawnSync(process.execPath, [join(root, "node_modules", "vite", "bin", "vite.js"), "build"], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, APP_PROFILE: "production", APP_SETTINGS_FILE: settings },
  });
  if (build.status !== 0) {
    console.error("The production build failed.");
    process.exit(1);
  }

  step("cap sync (Capacitor CLI on Node 22)");
  const sync = runCapacitor(["sync"], { env: { APP_PROFILE: "production", APP_SETTINGS_FILE: settings } });
  if (sync.status !== 0) problems.push(`cap sync exited ${sync.status}`);

  step("The configuration step has nothing left to do");
  for (const path of configureNativeProjects(root, { appId, write: false })) {
    problems.push(`${path}: not configured (run node scripts/native-configure.mjs and commit the result)`);
  }

  step("The committed projects match what sync wrote");
  const diff = git(["diff", "--stat", "--exit-code", "--", "android", "ios"]);
  if (diff.status !== 0) {
    problems.push(`android/ or ios/ differ from the commit after cap sync:\n${diff.stdout.trimEnd()}`);
  }
  const untracked = git(["ls-files", "--others", "--exclude-standard", "--", "android", "ios"]).stdout.trim();
  if (untracked !== "") problems.push(`cap sync left files git does not know:\n${untracked}`);

  step("Manifest, variables.gradle, Info.plist, Xcode project, icons and launch screens");
  problems.push(...checkNativeProjects(root, { appId }));

  step("The shells' web assets are the production build");
  problems.push(...localProfileFindings(join(root, "android", "app", "src", "main", "assets", "public")));
  problems.push(...localProfileFindings(join(root, "ios", "App", "App", "public")));

  if (problems.length > 0) {
    console.error(`\ncheck:native found ${problems.length} problem(s):`);
    for (const problem of problems) console.error(`  ✗ ${problem}`);
    process.exit(1);
  }
  console.log("\ncheck:native: the Android and iOS projects are in order.");
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
