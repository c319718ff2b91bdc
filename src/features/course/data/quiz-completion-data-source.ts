import type { AppsyncClient } from "@/common/core/graphql/appsync-client";
import { type ListFailure, readAllPages } from "@/common/core/graphql/paged-list";
import type { Outcome } from "@/common/core/outcome";
import type { GraphQLResponse } from "@/platform/cloud/graphql-client";

/** The values of one completion record as the app writes it. */
export interface QuizCompletionInput {
  readonly email: string;
  readonly passed: boolean;
  readonly score: number;
  readonly totalQuestions: number;
  /** UTC, ISO 8601 with milliseconds and "Z". */
  readonly completedAt: string;
}

// Fixed documents: the e-mail and the scores travel as variables, never inside the text.
export const listQuizCompletionTypesDocument = /* GraphQL */ `
  query ListQuizCompletionTypes($email: String!, $nextToken: String) {
    listQuizCompletionTypes(filter: { email: { eq: $email } }, nextToken: $nextToken) {
      nextToken
      items {
        completedAt
        email
        id
        passed
        score
        totalQuestions
      }
    }
  }
`;

export const createQuizCompletionTypeDocument = /* GraphQL */ `
  mutation CreateQuizCompletionType($input: CreateQuizCompletionTypeInput!) {
    createQuizCompletionType(input: $input) {
      id
    }
  }
`;

/** The quiz completions of the cloud API. */
export interface QuizCompletionDataSource {
  create(input: QuizCompletionInput): Promise<GraphQLResponse>;
  /**
   * The e-mail's first listed record (pages are followed until one holds it),
   * or undefined when none is listed; listed errors and too many pages fail.
   */
  firstByEmail(email: string): Promise<Outcome<ListFailure, unknown>>;
}

export class QuizCompletionDataSourceImpl implements QuizCompletionDataSource {
  constructor(private readonly client: AppsyncClient) {}

  create(input: QuizCompletionInput): Promise<GraphQLResponse> {
    const { email, passed, score, totalQuestions, completedAt } = input;
    return this.client.mutate(createQuizCompletionTypeDocument, {
      input: { email, passed, score, totalQuestions, completedAt },
    });
  }

  async firstByEmail(email: string): Promise<Outcome<ListFailure, unknown>> {
    const listed = await readAllPages(
      this.client,
      listQuizCompletionTypesDocument,
      "listQuizCompletionTypes",
      { email },
      { enough: (items) => items.length > 0 },
    );
    if (listed.ok) return { ok: true, value: listed.value[0] };
    // A list that is missing or of the wrong shape holds no record, as an empty one does.
    return listed.failure.kind === "malformed" ? { ok: true, value: undefined } : listed;
  }
}
