import type { GraphQLClient, GraphQLRequest, GraphQLResponse } from "./graphql-client";
import type { MemoryAuthClient } from "./memory-auth-client";

export type GraphQLAnswer = (request: GraphQLRequest) => GraphQLResponse | Promise<GraphQLResponse>;

/** Keeps every request and answers with the given function (no data by default). */
export class MemoryGraphQLClient implements GraphQLClient {
  readonly requests: GraphQLRequest[] = [];

  constructor(public answer: GraphQLAnswer = () => ({ data: "null", errors: [] })) {}

  async send(request: GraphQLRequest): Promise<GraphQLResponse> {
    this.requests.push(request);
    return this.answer(request);
  }
}

/**
 * The API's account removal over an in-memory pool: `deleteAccount` deletes
 * the signed-in pool user (the records are the API's, not kept here), and a
 * failure of that deletion is a listed error; every other request gets no data.
 */
export function accountRemovalAnswers(pool: MemoryAuthClient): GraphQLAnswer {
  return async (request) => {
    if (!/\bdeleteAccount\b/.test(request.document)) return { data: "null", errors: [] };
    try {
      await pool.deleteUser();
      return { data: JSON.stringify({ deleteAccount: true }), errors: [] };
    } catch (error) {
      return {
        data: JSON.stringify({ deleteAccount: null }),
        errors: [{ message: error instanceof Error ? error.message : String(error) }],
      };
    }
  };
}
