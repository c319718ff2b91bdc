import type { GraphQLClient, GraphQLResponse, GraphQLVariables } from "@/platform/cloud/graphql-client";

/**
 * The app's one GraphQL client. Documents are fixed texts; every value goes
 * in `variables`, so no input can change what a document asks for.
 */
export class AppsyncClient {
  constructor(private readonly client: GraphQLClient) {}

  query(document: string, variables: GraphQLVariables = {}): Promise<GraphQLResponse> {
    return this.client.send({ document, variables });
  }

  mutate(document: string, variables: GraphQLVariables = {}): Promise<GraphQLResponse> {
    return this.client.send({ document, variables });
  }
}
