#!/usr/bin/env node
// Runs the app in the browser on the local profile with its local cloud stack:
// installs what is missing (npm packages; moto for the user pool), starts the
// user pool, the local API and the app on 127.0.0.1, prints where each listens,
// and stops them all on Ctrl+C.
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const npm = process.platform === "win32" ? "npm.cmd" : "npm";
const python = process.env.LOCAL_STACK_PYTHON ?? "python3";
const pinnedMoto = "5.2.1";

function dependenciesMissing() {
  const marker = join(root, "node_modules", ".package-lock.json");
  if (!existsSync(marker)) return true;
  return statSync(join(root, "package-lock.json")).mtimeMs > statSync(marker).mtimeMs;
}

function motoVersion() {
  const probe = spawnSync(python, ["-c", "import moto, sys; sys.stdout.write(moto.__version__)"], { encoding: "utf8" });
  return probe.status === 0 ? probe.stdout.trim() : undefined;
}

if (dependenciesMissing()) {
  console.log("Installing dependencies (npm ci)…");
  const install = spawnSync(npm, ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

if (motoVersion() !== pinnedMoto) {
  const command = [python, "-m", "pip", "install", `moto[server]==${pinnedMoto}`];
  console.log(`The local user pool needs moto ${pinnedMoto} for ${python}: ${command.join(" ")}`);
  const install = spawnSync(command[0], command.slice(1), { stdio: "inherit" });
  if (install.status !== 0 || motoVersion() !== pinnedMoto) {
    console.error(`Could not install moto. Run this, then npm start again:\n  ${command.join(" ")}`);
    process.exit(1);
  }
}

const { tsImport } = await import("tsx/esm/api");
const { fixedPorts, startStack } = await tsImport("../local-stack/stack.ts", import.meta.url);
const { stackEndpointsVariable } = await tsImport("../local-stack/app-endpoints.ts", import.meta.url);
const { createServer } = await import("vite");

const ports = fixedPorts();
const appOrigin = `http://127.0.0.1:${ports.app}`;
let stack;
try {
  stack = await startStack({ ports, appOrigin, dataDir: join(root, ".local-data") });
} catch (error) {
  console.error(`The local cloud stack could not start: ${error.message}`);
  process.exit(1);
}
let vite;
let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  await vite?.close().catch(() => undefined);
  await stack.close();
  process.exit(code);
}
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
process.on("SIGHUP", () => stop(0));

try {
  process.env.APP_PROFILE = "local";
  process.env[stackEndpointsVariable] = JSON.stringify(stack.endpoints);
  vite = await createServer({ root, server: { port: ports.app, strictPort: true, host: "127.0.0.1" } });
  await vite.listen();
} catch (error) {
  console.error(`The app could not start: ${error.message}`);
  await stop(1);
}

const { endpoints, userPool, demoAccount } = stack;
console.log(`
Glimmora is running on the local profile. Press Ctrl+C to stop everything.
  App                 ${appOrigin}/
  User pool           ${userPool.endpoint}  (sign-up and reset codes are printed here)
  Local API           ${endpoints.graphqlUrl}
  Hosted sign-in      https://${endpoints.hostedDomain}/  (open once and accept its certificate,
                      made for this start, before signing in with Apple or Google)
  Demo account        ${demoAccount.email} / ${demoAccount.password}
`);
