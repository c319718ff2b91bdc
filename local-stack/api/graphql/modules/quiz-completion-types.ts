import { OwnedRecords } from "../../store/owned-records.ts";
import type { SchemaModule } from "../schema-module.ts";

export interface QuizCompletionRecord {
  readonly id: string;
  readonly email: string;
  readonly passed: boolean;
  readonly score: number;
  readonly totalQuestions: number;
  readonly completedAt: string;
}

type CreateInput = Omit<QuizCompletionRecord, "id" | "email"> & { readonly email?: string };

// AWSDateTime as AppSync accepts it: a date, a time and a zone.
const awsDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2}(:\d{2})?)$/;

/** A value the schema's types let through but the record type does not accept. */
function checkInput(input: CreateInput): void {
  if (!awsDateTime.test(input.completedAt) || Number.isNaN(Date.parse(input.completedAt))) {
    throw new Error(`Variable 'completedAt' has an invalid value: "${input.completedAt}" is not an AWSDateTime.`);
  }
  if (input.score < 0 || input.totalQuestions < 0 || input.score > input.totalQuestions) {
    throw new Error("A quiz completion's score lies between 0 and its totalQuestions.");
  }
}

/**
 * The quiz completions: one record per passed quiz, owned by the e-mail of
 * the caller's id token. The list's e-mail filter only narrows the caller's
 * own records; a create naming another e-mail is refused.
 */
export function quizCompletionTypesModule(dataDir: string): SchemaModule {
  const records = new OwnedRecords<QuizCompletionRecord>(dataDir, "quiz-completion-types");
  return {
    resolvers: {
      Query: {
        listQuizCompletionTypes: async (_root, args: { filter?: { email?: { eq?: string } } }, { caller }) => {
          const wanted = args.filter?.email?.eq;
          const items = await records.list(caller.email, (record) => wanted === undefined || record.email === wanted);
          return { items, nextToken: null };
        },
      },
      Mutation: {
        createQuizCompletionType: (_root, args: { input: CreateInput }, { caller }) => {
          checkInput(args.input);
          return records.create(caller.email, args.input, "createQuizCompletionType");
        },
      },
    },
  };
}
