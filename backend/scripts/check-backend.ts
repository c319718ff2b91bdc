/**
 * `npm run check:backend` (needs `npm ci --prefix backend`; installs nothing itself):
 *  1. type-checks the backend (backend/tsconfig.json);
 *  2. synthesises the whole deployment offline (no credentials, no network; cdk.json's context,
 *     whose flags make every template-validation finding fail), fails on any error or warning,
 *     checks that every root field of the GraphQL definition has a resolver, and compares the
 *     schema it deploys with the committed generated/schema.graphql, which the local API serves
 *     (`-- --write` updates that file instead);
 *  3. runs the backend's tests (backend/vitest.config.ts).
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { App } from "aws-cdk-lib";
import { buildApp } from "../lib/app.ts";
import {
  deployedDefinition,
  generatedSchema,
  generatedSchemaFile,
  generatedText,
  resolverProblems,
  schemaDifferences,
} from "./graphql-schema.ts";

const backend = fileURLToPath(new URL("..", import.meta.url));
const repository = join(backend, "..");

function synthesise(write: boolean): string[] {
  const outdir = mkdtempSync(join(tmpdir(), "glimmora-synth-"));
  try {
    const { context } = JSON.parse(readFileSync(join(backend, "cdk.json"), "utf8")) as {
      context: Record<string, unknown>;
    };
    const { app, stack } = buildApp(new App({ outdir, context }));
    const artifact = app.synth().getStackArtifact(stack.artifactId);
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

/** Runs one of the repository's tools; true when it passed. */
function run(tool: string, args: readonly string[]): boolean {
  const result = spawnSync(join(repository, "node_modules", ".bin", tool), args, { cwd: repository, stdio: "inherit" });
  return result.status === 0;
}

function fail(step: string, problems: readonly string[] = []): never {
  console.error(`check:backend failed at ${step}${problems.length > 0 ? ":" : "."}`);
  for (const problem of problems) console.error(`- ${problem}`);
  process.exit(1);
}

const started = Date.now();
if (!run("tsc", ["-p", "backend/tsconfig.json"])) fail("the type check");
const problems = synthesise(process.argv.includes("--write"));
if (problems.length > 0) fail("the synthesis", problems);
console.log(
  `check:backend: the deployment synthesises and its GraphQL schema is committed (${Date.now() - started} ms).`,
);
if (!run("vitest", ["run", "--config", "backend/vitest.config.ts"])) fail("the backend's tests");
console.log(`check:backend: passed in ${Date.now() - started} ms.`);
