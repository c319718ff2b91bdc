// @vitest-environment node
import { parse, validate } from "graphql/index.js";
import { describe, expect, it } from "vitest";
import { deleteAccountDocument } from "../../../src/features/auth/data/data-sources/account-removal-api.ts";
import {
  createQuizCompletionTypeDocument,
  listQuizCompletionTypesDocument,
} from "../../../src/features/course/data/quiz-completion-data-source.ts";
import { listUsageDataDocument } from "../../../src/features/treatment-history/data/data-sources/treatment-graphql-data-source-impl.ts";
import { createUsageDataDocument } from "../../../src/features/treatment-history/data/data-sources/usage-record-data-source.ts";
import { inProcessApi } from "../test-support/in-process-api.ts";

describe("the app's GraphQL documents", () => {
  it.each([
    ["listUsageData", listUsageDataDocument],
    ["createUsageData", createUsageDataDocument],
    ["listQuizCompletionTypes", listQuizCompletionTypesDocument],
    ["createQuizCompletionType", createQuizCompletionTypeDocument],
    ["deleteAccount", deleteAccountDocument],
  ])("%s is valid against the local API's schema", (_name, document) => {
    const { schema } = inProcessApi("/nonexistent-data-folder");
    expect(validate(schema, parse(document)).map((error) => error.message)).toEqual([]);
  });
});
