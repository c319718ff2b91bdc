import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The folder of the benchmarks' yardstick pages, with their own pinned packages. */
export const benchPeersDir = join(dirname(fileURLToPath(import.meta.url)), "../bench/startup");

/**
 * Installs the yardstick pages' packages (pinned in bench/startup/package.json,
 * which the app does not use) into bench/startup when any is missing.
 */
export function installBenchPeers() {
  const { dependencies } = JSON.parse(readFileSync(join(benchPeersDir, "package.json"), "utf8"));
  const missing = Object.keys(dependencies).filter(
    (name) => !existsSync(join(benchPeersDir, "node_modules", name, "package.json")),
  );
  if (missing.length === 0) return;
  console.log(`installing ${missing.join(", ")} into bench/startup ...`);
  // Peers stay unresolved here, so the pages find the app's own React and Amplify.
  const result = spawnSync(
    "npm",
    ["install", "--prefix", benchPeersDir, "--legacy-peer-deps", "--package-lock=false", "--no-audit", "--no-fund"],
    { stdio: "inherit" },
  );
  if (result.status !== 0) throw new Error("npm could not install bench/startup's packages");
}
