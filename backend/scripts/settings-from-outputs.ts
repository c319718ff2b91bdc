/**
 * Fills the deployment's fields of the app's production settings from the stack's outputs:
 *
 *   npx tsx backend/scripts/settings-from-outputs.ts outputs.json [--stack Glimmora] [--settings settings/production.json]
 *
 * `outputs.json` is what `cdk deploy --outputs-file outputs.json` wrote. The settings file is
 * updated in place (made from settings/production.example.json when missing), then checked as a
 * production build checks it.
 */
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { appSettingsFromFile } from "../../src/config/settings-allow-list.ts";
import { stackOutputs, withDeploymentOutputs } from "./production-settings.ts";

const { positionals, values } = parseArgs({
  allowPositionals: true,
  options: { stack: { type: "string" }, settings: { type: "string", default: "settings/production.json" } },
});
const [outputsFile] = positionals;
if (!outputsFile) {
  console.error("usage: settings-from-outputs.ts <cdk outputs file> [--stack <name>] [--settings <settings file>]");
  process.exit(2);
}
const target = resolve(values.settings);
const source = existsSync(target) ? target : resolve("settings/production.example.json");
const outputs = stackOutputs(JSON.parse(readFileSync(outputsFile, "utf8")), values.stack);
const settings = withDeploymentOutputs(JSON.parse(readFileSync(source, "utf8")), outputs);
appSettingsFromFile(settings, "production", target);
writeFileSync(target, `${JSON.stringify(settings, null, 2)}\n`);
console.log(`${target}: cloud configuration, picture-upload host and contacts proxy set from ${outputsFile}.`);
