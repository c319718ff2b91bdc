#!/usr/bin/env node
/**
 * Configures android/ and ios/ after `cap add` (permissions, usage strings,
 * the glimmora scheme, the Firebase files' optional use); repeatable, so a
 * second run changes nothing. `--check` only lists what a run would change.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { configureNativeProjects } from "./native-projects.mjs";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const dryRun = process.argv.includes("--check");
const { appId } = JSON.parse(readFileSync(resolve(root, "settings/production.example.json"), "utf8"));
const changed = configureNativeProjects(root, { appId, write: !dryRun });
if (changed.length === 0) console.log("The native projects are configured.");
else console.log(`${dryRun ? "Would change" : "Configured"}: ${changed.join(", ")}`);
if (dryRun && changed.length > 0) process.exitCode = 1;
