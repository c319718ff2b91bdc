// @vitest-environment node
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { graphql } from "graphql/index.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  createQuizCompletionTypeDocument,
  listQuizCompletionTypesDocument,
} from "../../../../src/features/course/data/quiz-completion-data-source.ts";
import { buildModularSchema } from "../schema-module.ts";
import { meModule } from "./me.ts";
import { quizCompletionTypesModule } from "./quiz-completion-types.ts";

let dataDir: string;
beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), "quiz-completions-"));
});
afterEach(async () => {
  await rm(dataDir, { recursive: true, force: true });
});

const ann = "o'neil@example.com";
const bob = "bob@example.com";
const passed = (email: string | undefined, score = 16) => ({
  email,
  passed: true,
  score,
  totalQuestions: 16,
  completedAt: "2026-12-20T12:00:00.000Z",
});

/** Runs one of the app's own documents as the caller with that e-mail. */
function run(schema: ReturnType<typeof buildModularSchema>, email: string, source: string, variables: object) {
  return graphql({
    schema,
    source,
    variableValues: variables as Record<string, unknown>,
    contextValue: { caller: { email, sub: `sub-${email}` } },
  });
}

describe("quiz completion records", () => {
  it("stores the app's record and lists it back to its owner only", async () => {
    const schema = buildModularSchema([meModule, quizCompletionTypesModule(dataDir)]);
    const created = await run(schema, ann, createQuizCompletionTypeDocument, { input: passed(ann) });
    expect(created.errors).toBeUndefined();
    const id = (created.data?.createQuizCompletionType as { id: string } | undefined)?.id;

    expect((await run(schema, ann, listQuizCompletionTypesDocument, { email: ann })).data).toEqual({
      listQuizCompletionTypes: { items: [{ ...passed(ann), id }] },
    });
    // Another caller asking by Ann's e-mail gets nothing, and neither does Ann asking for Bob.
    expect((await run(schema, bob, listQuizCompletionTypesDocument, { email: ann })).data).toEqual({
      listQuizCompletionTypes: { items: [] },
    });
    expect((await run(schema, ann, listQuizCompletionTypesDocument, { email: bob })).data).toEqual({
      listQuizCompletionTypes: { items: [] },
    });
  });

  it("keeps the records across a restart of the API", async () => {
    await run(buildModularSchema([quizCompletionTypesModule(dataDir)]), bob, createQuizCompletionTypeDocument, {
      input: passed(bob),
    });
    const restarted = buildModularSchema([quizCompletionTypesModule(dataDir)]);
    const listed = await run(restarted, bob, listQuizCompletionTypesDocument, { email: bob });
    expect(listed.data?.listQuizCompletionTypes).toEqual({ items: [expect.objectContaining({ email: bob })] });
  });

  it.each([
    ["another owner's e-mail", { input: passed(bob) }, "Not Authorized to access createQuizCompletionType"],
    ["a time that is no date-time", { input: { ...passed(ann), completedAt: "yesterday" } }, "AWSDateTime"],
    ["a score above the total", { input: passed(ann, 17) }, "between 0 and its totalQuestions"],
    ["a score that is text", { input: { ...passed(ann), score: "16" } }, "Int"],
    ["no input", {}, "CreateQuizCompletionTypeInput!"],
  ])("refuses a write with %s and stores nothing", async (_case, variables, message) => {
    const schema = buildModularSchema([quizCompletionTypesModule(dataDir)]);
    const answer = await run(schema, ann, createQuizCompletionTypeDocument, variables);
    expect(answer.errors?.map((error) => error.message).join("\n")).toContain(message);
    const listed = await run(schema, ann, listQuizCompletionTypesDocument, { email: ann });
    expect(listed.data?.listQuizCompletionTypes).toEqual({ items: [] });
  });
});
