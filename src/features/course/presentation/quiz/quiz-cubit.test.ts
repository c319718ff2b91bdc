import { beforeEach, describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { AppsyncClient } from "@/common/core/graphql/appsync-client";
import { captureConsole } from "@/common/core/testing/console-capture";
import { installTestDiagnostics } from "@/common/core/testing/diagnostics-fixture";
import { courseEn } from "@/l10n/course-translations/en";
import type { GraphQLClient, GraphQLRequest, GraphQLResponse } from "@/platform/cloud/graphql-client";
import type { AppContext } from "@/routes/navigation-service/app-context";
import {
  createQuizCompletionTypeDocument,
  listQuizCompletionTypesDocument,
  QuizCompletionDataSourceImpl,
} from "../../data/quiz-completion-data-source";
import { QuizCompletionRepositoryImpl } from "../../data/quiz-completion-repository-impl";
import { GetQuestionsUseCase } from "../../domain/get-questions-use-case";
import type { Question, QuizScore } from "../../domain/question";
import { QuizCubit } from "./quiz-cubit";

const storedRecord = {
  completedAt: "2026-01-01T09:00:00.000Z",
  email: "ann@example.com",
  id: "record-1",
  passed: true,
  score: 16,
  totalQuestions: 16,
};

/** The API: records each request and answers from a script (a list answer by default). */
class ScriptedApi implements GraphQLClient {
  readonly requests: GraphQLRequest[] = [];
  listData: string = JSON.stringify({ listQuizCompletionTypes: { items: [storedRecord] } });
  failWith: Error | undefined;

  async send(request: GraphQLRequest): Promise<GraphQLResponse> {
    this.requests.push(request);
    if (this.failWith) throw this.failWith;
    if (request.document === createQuizCompletionTypeDocument) {
      return { data: JSON.stringify({ createQuizCompletionType: { id: "record-2" } }), errors: [] };
    }
    return { data: this.listData, errors: [] };
  }

  get kinds(): string[] {
    return this.requests.map((request) =>
      request.document === createQuizCompletionTypeDocument
        ? "create"
        : request.document === listQuizCompletionTypesDocument
          ? "list"
          : "other",
    );
  }
}

beforeEach(() => {
  installTestDiagnostics();
});

/** The quiz page the sheet opens over; the fake sheet does not look at it. */
const screen = {} as AppContext;

/** Resolves pending promise chains (the write and the read-back run unawaited). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function quizUnderTest(attributes = [{ userAttributeKey: "email", value: "ann@example.com" }]) {
  const api = new ScriptedApi();
  const clock = new FakeClock(Date.UTC(2026, 11, 20, 12, 30, 5, 250));
  const sheets: { score: QuizScore; close: () => void }[] = [];
  const cubit = new QuizCubit({
    getQuestions: new GetQuestionsUseCase(() => courseEn),
    completions: new QuizCompletionRepositoryImpl({
      dataSource: new QuizCompletionDataSourceImpl(new AppsyncClient(api)),
      userAttributes: async () => attributes,
      clock,
    }),
    showResult: (score) => new Promise<void>((resolve) => sheets.push({ score, close: resolve })),
  });
  cubit.loadQuestions();
  return { api, cubit, sheets };
}

const allRight = (questions: readonly Question[]) => new Map(questions.map((q, index) => [index, q.correctAnswer]));

describe("QuizCubit.submitAnswers", () => {
  it("on a full score opens the pass sheet, stores one record and reads the records back", async () => {
    const { api, cubit, sheets } = quizUnderTest();
    cubit.submitAnswers(allRight(cubit.state.questions), screen);
    expect(sheets.map((sheet) => sheet.score)).toEqual([{ score: 16, total: 16, passed: true }]);
    await settle();

    expect(api.kinds).toEqual(["create", "list"]);
    expect(api.requests[0]?.variables).toEqual({
      input: {
        email: "ann@example.com",
        passed: true,
        score: 16,
        totalQuestions: 16,
        completedAt: "2026-12-20T12:30:05.250Z",
      },
    });
    expect(api.requests[1]?.variables).toEqual({ email: "ann@example.com", nextToken: null });
  });

  it("stores and reads the record under the saved e-mail trimmed and in lower case", async () => {
    const { api, cubit } = quizUnderTest([{ userAttributeKey: "email", value: " Ann@Example.COM " }]);
    cubit.submitAnswers(allRight(cubit.state.questions), screen);
    await settle();
    expect(api.requests[0]?.variables).toMatchObject({ input: { email: "ann@example.com" } });
    expect(api.requests[1]?.variables).toEqual({ email: "ann@example.com", nextToken: null });
  });

  it.each([
    ["15 of 16", (questions: readonly Question[]) => new Map([...allRight(questions)].slice(0, 15)), 15],
    ["nothing answered", () => new Map<number, string>(), 0],
  ])("with %s opens the try-again sheet and sends nothing", async (_case, answers, score) => {
    const { api, cubit, sheets } = quizUnderTest();
    cubit.submitAnswers(answers(cubit.state.questions), screen);
    await settle();
    expect(sheets.map((sheet) => sheet.score)).toEqual([{ score, total: 16, passed: false }]);
    expect(api.requests).toEqual([]);
  });

  it("ignores taps while a result sheet is open, so one pass stores one record", async () => {
    const { api, cubit, sheets } = quizUnderTest();
    const answers = allRight(cubit.state.questions);
    cubit.submitAnswers(answers, screen);
    cubit.submitAnswers(answers, screen);
    cubit.submitAnswers(answers, screen);
    await settle();
    expect(sheets).toHaveLength(1);
    expect(api.kinds).toEqual(["create", "list"]);

    // Once the sheet is closed, a new submission is a new attempt.
    sheets[0]?.close();
    await settle();
    cubit.submitAnswers(answers, screen);
    await settle();
    expect(sheets).toHaveLength(2);
    expect(api.kinds).toEqual(["create", "list", "create", "list"]);
  });

  it("still shows the result when the cloud is unreachable, and logs the failed write and read", async () => {
    const output = captureConsole();
    const { api, cubit, sheets } = quizUnderTest();
    api.failWith = new Error("Network request failed");
    cubit.submitAnswers(allRight(cubit.state.questions), screen);
    await settle();
    expect(sheets).toHaveLength(1);
    expect(output.warnings().join("\n")).toMatch(/addCompletedQuiz.*Network request failed/);
    expect(output.warnings().join("\n")).toMatch(/getCompletedQuizzes.*Network request failed/);
  });

  it("sends the empty text as e-mail when none was saved, and the last non-empty e-mail otherwise", async () => {
    const none = quizUnderTest([]);
    await none.cubit.addCompletedQuiz(16, 16);
    expect(none.api.requests.map((request) => request.variables)).toEqual([
      { input: expect.objectContaining({ email: "" }) },
      { email: "", nextToken: null },
    ]);

    const several = quizUnderTest([
      { userAttributeKey: "email", value: "old@example.com" },
      { userAttributeKey: "given_name", value: "Ann" },
      { userAttributeKey: "email", value: "o'neil\"@example.com" },
      { userAttributeKey: "email", value: "" },
    ]);
    await several.cubit.getCompletedQuizzes();
    // The quote characters travel as a variable; the document stays the fixed text.
    expect(several.api.requests).toEqual([
      { document: listQuizCompletionTypesDocument, variables: { email: "o'neil\"@example.com", nextToken: null } },
    ]);
  });
});

describe("QuizCubit.getCompletedQuizzes", () => {
  it("returns the first listed record as a completion", async () => {
    const { cubit } = quizUnderTest();
    expect(await cubit.getCompletedQuizzes()).toEqual({
      ...storedRecord,
      completedAt: new Date(storedRecord.completedAt),
    });
  });

  it.each([
    ["absent data", "null"],
    ["no listQuizCompletionTypes", JSON.stringify({})],
    ["no items", JSON.stringify({ listQuizCompletionTypes: {} })],
    ["an empty list", JSON.stringify({ listQuizCompletionTypes: { items: [] } })],
    ["items that are no list", JSON.stringify({ listQuizCompletionTypes: { items: "none" } })],
  ])("returns nothing, without an error, for %s", async (_case, data) => {
    const { api, cubit } = quizUnderTest();
    api.listData = data;
    expect(await cubit.getCompletedQuizzes()).toBeUndefined();
  });

  it.each([
    ["a missing field", { ...storedRecord, score: undefined }, 'field "score" is missing'],
    ["a score given as text", { ...storedRecord, score: "16" }, 'field "score" is not an integer'],
    ["a date that is no date-time", { ...storedRecord, completedAt: "yesterday" }, "not an ISO 8601 date-time"],
  ])("returns nothing and logs the reason for a record with %s", async (_case, record, reason) => {
    const output = captureConsole();
    const { api, cubit } = quizUnderTest();
    api.listData = JSON.stringify({ listQuizCompletionTypes: { items: [record] } });
    expect(await cubit.getCompletedQuizzes()).toBeUndefined();
    expect(output.warnings().join("\n")).toContain(reason);
  });
});
