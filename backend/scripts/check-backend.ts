/**
 * `npm run check:backend`: synthesises the whole deployment offline (no credentials, no network),
 * fails on any error or warning of the synthesis, checks that every root field of the GraphQL
 * definition has a resolver, and compares the schema it deploys with the committed
 * generated/schema.graphql, which the local API serves. `--write` updates that file instead.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { App } from "aws-cdk-lib";
import { buildApp } from "../lib/app.ts";
import {
  deployedDefinition,
  generatedSchema,
  generatedText,
  resolverProblems,
  schemaDifferences,
} from "./graphql-schema.ts";

const cdkJson = fileURLToPath(new URL("../cdk.json", import.meta.url));
export const generatedSchemaFile = fileURLToPath(new URL("../generated/schema.graphql", import.meta.url));

function check(write: boolean): string[] {
  const outdir = mkdtempSync(join(tmpdir(), "glimmora-synth-"));
  try {
    // The context `cdk synth` gives: cdk.json's, whose flags make every template-validation finding fail.
    const { context } = JSON.parse(readFileSync(cdkJson, "utf8")) as { context: Record<string, unknown> };
    const { app, stack } = buildApp(new App({ outdir, context }));
    const assembly = app.synth();
    const artifact = assembly.getStackArtifact(stack.artifactId);
    const problems = artifact.messages
      .filter(({ level }) => level === "error" || level === "warning")
      .map(({ level, id, entry }) => `${level} at ${id}: ${String(entry.data)}`);
    const template = JSON.parse(readFileSync(join(outdir, artifact.templateFile), "utf8"));
    const schema = generatedSchema(deployedDefinition(template));
    problems.push(...resolverProblems(schema, template));
    if (write) {
      writeFileSync(generatedSchemaFile, generatedText(schema));
      return problems;
    }
    const differences = schemaDifferences(readFileSync(generatedSchemaFile, "utf8"), schema);
    if (differences.length > 0) {
      problems.push(
        "backend/generated/schema.graphql is not the schema the backend deploys (run `npm run check:backend -- --write` and commit it):",
        ...differences.map((difference) => `  - ${difference}`),
      );
    }
    return problems;
  } finally {
    rmSync(outdir, { recursive: true, force: true });
  }
}

const started = Date.now();
const problems = check(process.argv.includes("--write"));
if (problems.length > 0) {
  console.error(`check:backend failed:\n${problems.map((problem) => `- ${problem}`).join("\n")}`);
  process.exit(1);
}
console.log(
  `check:backend: the deployment synthesises and its GraphQL schema is committed (${Date.now() - started} ms).`,
);
