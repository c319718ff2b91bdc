import type { GraphQLClient, GraphQLRequest, GraphQLResponse } from "./graphql-client";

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
