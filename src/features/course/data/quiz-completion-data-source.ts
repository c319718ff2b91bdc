import type { AppsyncClient } from "@/common/core/graphql/appsync-client";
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
  query ListQuizCompletionTypes($email: String!) {
    listQuizCompletionTypes(filter: { email: { eq: $email } }) {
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
  listByEmail(email: string): Promise<GraphQLResponse>;
}

export class QuizCompletionDataSourceImpl implements QuizCompletionDataSource {
  constructor(private readonly client: AppsyncClient) {}

  create(input: QuizCompletionInput): Promise<GraphQLResponse> {
    const { email, passed, score, totalQuestions, completedAt } = input;
    return this.client.mutate(createQuizCompletionTypeDocument, {
      input: { email, passed, score, totalQuestions, completedAt },
    });
  }

  listByEmail(email: string): Promise<GraphQLResponse> {
    return this.client.query(listQuizCompletionTypesDocument, { email });
  }
}
