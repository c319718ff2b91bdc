// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { buildASTSchema, type DocumentNode, Kind, parse, validate } from "graphql";
import { describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("../../../..", import.meta.url));
/** The schema the backend deploys, as `npm run check:backend` generates and commits it. */
const schema = buildASTSchema(parse(readFileSync(join(root, "backend/generated/schema.graphql"), "utf8")));

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|integration)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface FoundDocument {
  readonly where: string;
  readonly text: string;
}

/**
 * The app's GraphQL documents: every template literal marked `/* GraphQL *\/`. A literal that
 * reads as an operation without the mark, or one with an interpolation, is reported as a problem:
 * documents are fixed texts whose values travel as variables.
 */
function appDocuments(): { documents: FoundDocument[]; problems: string[] } {
  const documents: FoundDocument[] = [];
  const problems: string[] = [];
  for (const file of sourceFiles(join(root, "src"))) {
    const text = readFileSync(file, "utf8");
    const where = relative(root, file);
    for (const match of text.matchAll(/(\/\* GraphQL \*\/\s*)?`(\s*(?:query|mutation|subscription)\b[^`]*)`/g)) {
      const [, marked, body = ""] = match;
      if (!marked) problems.push(`${where}: an unmarked GraphQL document`);
      else if (body.includes("${")) problems.push(`${where}: a document with an interpolation`);
      else documents.push({ where, text: body });
    }
    for (const match of text.matchAll(/\/\* GraphQL \*\/\s*`([^`]*)`/g)) {
      if (!/^\s*(query|mutation|subscription)\b/.test(match[1] ?? "")) {
        documents.push({ where, text: match[1] ?? "" });
      }
    }
  }
  return { documents, problems };
}

const rootFields = (document: DocumentNode) =>
  document.definitions.flatMap((definition) =>
    definition.kind === Kind.OPERATION_DEFINITION
      ? definition.selectionSet.selections.flatMap((selection) =>
          selection.kind === Kind.FIELD ? [selection.name.value] : [],
        )
      : [],
  );

describe("the app's GraphQL documents", () => {
  const { documents, problems } = appDocuments();

  it("are all marked fixed texts", () => {
    expect(problems).toEqual([]);
  });

  it("are found where the app keeps them (the history and the quiz at least)", () => {
    const fields = documents.flatMap(({ text }) => rootFields(parse(text)));
    expect(fields).toEqual(
      expect.arrayContaining([
        "listUsageData",
        "createUsageData",
        "listQuizCompletionTypes",
        "createQuizCompletionType",
        "deleteAccount",
      ]),
    );
  });

  it("are valid against the schema the backend deploys", () => {
    const invalid = documents.flatMap(({ where, text }) =>
      validate(schema, parse(text)).map((error) => `${where}: ${error.message}`),
    );
    expect(invalid).toEqual([]);
  });

  it("would be refused when they ask for a field the backend does not have", () => {
    const wrong = parse("query { listUsageData { items { datetime steps } } }");
    expect(validate(schema, wrong).map((error) => error.message)).toEqual([
      'Cannot query field "steps" on type "UsageData".',
    ]);
  });
});
