/**
 * Tools the project runs but does not list as dependencies (a Node 22 binary,
 * the native asset generator): each is installed once, pinned, into its own
 * folder of the project's cache (GLIMMORA_NODE22_CACHE, or
 * ~/.cache/glimmora-companion), and found there at later runs.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, rmSync } from "node:fs";
import { homedir } from "node:os";
import { join } from "node:path";

function cacheBase() {
  return (
    process.env.GLIMMORA_NODE22_CACHE ??
    join(process.env.XDG_CACHE_HOME ?? join(homedir(), ".cache"), "glimmora-companion")
  );
}

/**
 * The path of `file` (relative to the package folder's node_modules) after
 * `npm install package@version` into `folderName` of the cache. A half-finished
 * earlier install is started again from nothing; a failed one leaves no folder.
 */
export function cachedNpmPackageFile({ folderName, spec, file }) {
  const folder = join(cacheBase(), folderName);
  const target = join(folder, "node_modules", file);
  if (existsSync(target)) return target;
  console.error(`Installing ${spec} (npm) into ${folder}…`);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const npm = process.platform === "win32" ? "npm.cmd" : "npm";
  const installed = spawnSync(
    npm,
    ["install", "--prefix", folder, "--no-save", "--no-package-lock", "--no-audit", "--no-fund", spec],
    { stdio: ["ignore", "inherit", "inherit"] },
  );
  if (installed.error || installed.status !== 0 || !existsSync(target)) {
    rmSync(folder, { recursive: true, force: true });
    throw new Error(`Installing ${spec} failed (npm exited ${installed.status}).`);
  }
  return target;
}
