import { OwnedRecords, ServiceError } from "../../store/owned-records.ts";
import { type ListArguments, listPage, type PageTokens } from "../list-pages.ts";
import type { Resolvers, SchemaModule } from "../schema-module.ts";

export interface QuizCompletionRecord {
  readonly id: string;
  readonly email: string;
  readonly passed: boolean;
  readonly score: number;
  readonly totalQuestions: number;
  readonly completedAt: string;
  /** When the record was stored (records of an earlier layout have none: `completedAt` stands in). */
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

export function quizCompletionRecords(dataDir: string): OwnedRecords<QuizCompletionRecord> {
  return new OwnedRecords<QuizCompletionRecord>(dataDir, "quiz-completion-types");
}

type CreateInput = Omit<QuizCompletionRecord, "id" | "createdAt" | "updatedAt"> & { readonly id?: string };

/** A value the schema's types let through but the record type does not accept. */
function checkInput(input: CreateInput): void {
  if (input.score < 0 || input.totalQuestions < 0 || input.score > input.totalQuestions) {
    throw new ServiceError("BadRequestException", "A quiz completion's score lies between 0 and its totalQuestions.");
  }
}

/**
 * The quiz completions: one record per passed quiz, owned by the e-mail of
 * the caller's id token. The list reads a page of the table and keeps the
 * caller's records of it; a create naming another e-mail is refused.
 */
/** The record's times of storing; a record of an earlier layout has none, and its `completedAt` stands in. */
const stamp = (record: QuizCompletionRecord) => ({
  createdAt: record.createdAt ?? record.completedAt,
  updatedAt: record.updatedAt ?? record.createdAt ?? record.completedAt,
});

export function quizCompletionTypesResolvers(
  records: OwnedRecords<QuizCompletionRecord>,
  tokens: PageTokens,
): Resolvers {
  return {
    Query: {
      listQuizCompletionTypes: (_root, args: ListArguments, context) =>
        listPage(records, "listQuizCompletionTypes", args, context, tokens),
    },
    Mutation: {
      createQuizCompletionType: (_root, args: { input: CreateInput }, { caller }) => {
        checkInput(args.input);
        const now = new Date().toISOString();
        return records.create(
          caller.email,
          { ...args.input, createdAt: now, updatedAt: now },
          "createQuizCompletionType",
        );
      },
    },
    QuizCompletionType: {
      createdAt: (record) => stamp(record as QuizCompletionRecord).createdAt,
      updatedAt: (record) => stamp(record as QuizCompletionRecord).updatedAt,
    },
  };
}

export function quizCompletionTypesModule(
  records: OwnedRecords<QuizCompletionRecord>,
  tokens: PageTokens,
): SchemaModule {
  return { resolvers: quizCompletionTypesResolvers(records, tokens) };
}
