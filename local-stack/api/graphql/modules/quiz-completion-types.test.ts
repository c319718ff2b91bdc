// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  createQuizCompletionTypeDocument,
  listQuizCompletionTypesDocument,
} from "../../../../src/features/course/data/quiz-completion-data-source.ts";
import { inProcessApi } from "../../test-support/in-process-api.ts";
import { tempDataDirPerTest } from "../../test-support/temp-data-dir.ts";

const dataDir = tempDataDirPerTest("quiz-completions-");

const ann = "o'neil@example.com";
const bob = "bob@example.com";
const passed = (email: string | undefined, score = 16) => ({
  email,
  passed: true,
  score,
  totalQuestions: 16,
  completedAt: "2026-12-20T12:00:00.000Z",
});

type Api = ReturnType<typeof inProcessApi>;

/** Runs one of the app's own documents as the caller with that e-mail; the data parsed, the errors' texts. */
async function run(api: Api, email: string, document: string, variables: Record<string, unknown>) {
  const answer = await api.clientAs(email).send({ document, variables });
  return { data: JSON.parse(answer.data), errors: answer.errors };
}

describe("quiz completion records", () => {
  it("stores the app's record and lists it back to its owner only", async () => {
    const api = inProcessApi(dataDir());
    const created = await run(api, ann, createQuizCompletionTypeDocument, { input: passed(ann) });
    expect(created.errors).toEqual([]);
    const id = (created.data?.createQuizCompletionType as { id: string } | undefined)?.id;

    expect((await run(api, ann, listQuizCompletionTypesDocument, { email: ann })).data).toEqual({
      listQuizCompletionTypes: { items: [{ ...passed(ann), id }], nextToken: null },
    });
    // Another caller asking by Ann's e-mail gets nothing, and neither does Ann asking for Bob.
    expect((await run(api, bob, listQuizCompletionTypesDocument, { email: ann })).data).toEqual({
      listQuizCompletionTypes: { items: [], nextToken: null },
    });
    expect((await run(api, ann, listQuizCompletionTypesDocument, { email: bob })).data).toEqual({
      listQuizCompletionTypes: { items: [], nextToken: null },
    });
  });

  it("keeps the records across a restart of the API", async () => {
    await run(inProcessApi(dataDir()), bob, createQuizCompletionTypeDocument, { input: passed(bob) });
    const listed = await run(inProcessApi(dataDir()), bob, listQuizCompletionTypesDocument, { email: bob });
    expect(listed.data?.listQuizCompletionTypes).toEqual({
      items: [expect.objectContaining({ email: bob })],
      nextToken: null,
    });
  });

  it.each([
    ["another owner's e-mail", { input: passed(bob) }, "Not Authorized to access createQuizCompletionType"],
    ["no e-mail", { input: passed(undefined) }, "email"],
    ["an id that is stored already", { input: { ...passed(ann), id: "taken" } }, "The conditional request failed"],
    ["a time without its zone", { input: { ...passed(ann), completedAt: "2026-12-20T12:00:00" } }, "AWSDateTime"],
    ["a time that is no date-time", { input: { ...passed(ann), completedAt: "yesterday" } }, "AWSDateTime"],
    ["a score above the total", { input: passed(ann, 17) }, "between 0 and its totalQuestions"],
    ["a score that is text", { input: { ...passed(ann), score: "16" } }, "Int"],
    ["no input", {}, "CreateQuizCompletionTypeInput!"],
  ])("refuses a write with %s and stores nothing", async (_case, variables, message) => {
    const api = inProcessApi(dataDir());
    await api.records.quizCompletions.create(bob, { ...passed(bob), id: "taken" }, "seed");
    const answer = await run(api, ann, createQuizCompletionTypeDocument, variables);
    expect(answer.errors.map((error) => error.message).join("\n")).toContain(message);
    const listed = await run(api, ann, listQuizCompletionTypesDocument, { email: ann });
    expect(listed.data?.listQuizCompletionTypes).toEqual({ items: [], nextToken: null });
  });
});
