#!/usr/bin/env node
// Runs the app in the browser on the local profile: installs the dependencies
// when they are missing, then serves the app and prints its address.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const npm = process.platform === "win32" ? "npm.cmd" : "npm";

function dependenciesMissing() {
  const marker = join(root, "node_modules", ".package-lock.json");
  if (!existsSync(marker)) return true;
  return statSync(join(root, "package-lock.json")).mtimeMs > statSync(marker).mtimeMs;
}

if (dependenciesMissing()) {
  console.log("Installing dependencies (npm ci)…");
  const install = spawnSync(npm, ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const port = process.env.PORT ?? "5173";
const vite = spawn(process.execPath, [join(root, "node_modules/vite/bin/vite.js"), "--port", port, "--strictPort"], {
  cwd: root,
  env: { ...process.env, APP_PROFILE: "local" },
  stdio: ["inherit", "pipe", "inherit"],
});
let announced = false;
vite.stdout.on("data", (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:/.test(chunk.toString())) {
    announced = true;
    console.log(`\nGlimmora is running at http://127.0.0.1:${port}/ (local profile). Press Ctrl+C to stop.\n`);
  }
});
const stop = () => vite.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
vite.on("exit", (code) => process.exit(code ?? 0));
