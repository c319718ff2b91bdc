import type { generateClient } from "aws-amplify/api";
import { fetchAuthSession } from "aws-amplify/auth";
import type { GraphQLClient, GraphQLErrorInfo, GraphQLRequest, GraphQLResponse } from "./graphql-client";

/** No one is signed in, so there is no id token to send. */
export class NoSignedInUserError extends Error {
  constructor() {
    super("No user is signed in: the GraphQL API needs the user pool's id token");
    this.name = "NoSignedInUserError";
  }
}

interface AmplifyResult {
  readonly data?: unknown;
  readonly errors?: readonly { readonly message?: unknown; readonly errorType?: unknown }[];
}

function isResult(value: unknown): value is AmplifyResult {
  return typeof value === "object" && value !== null && Array.isArray((value as AmplifyResult).errors);
}

function toResponse(result: AmplifyResult): GraphQLResponse {
  const errors: GraphQLErrorInfo[] = (result.errors ?? []).map((error) => ({
    message: String(error.message ?? "GraphQL error"),
    ...(typeof error.errorType === "string" ? { errorType: error.errorType } : {}),
  }));
  return { data: JSON.stringify(result.data ?? null), errors };
}

/**
 * The API through Amplify's GraphQL client (configured by the cloud
 * configurator). In user-pool mode Amplify would send the access token, which
 * carries no e-mail; the id token is sent in its place. Amplify throws an
 * answer that lists errors (and a refused or failed request as such an
 * answer): those come back as responses with their errors.
 */
export class AmplifyGraphQLClient implements GraphQLClient {
  // Made on first use: the cloud configuration is applied after the adapters are built.
  private client: ReturnType<typeof generateClient> | undefined;

  async send(request: GraphQLRequest): Promise<GraphQLResponse> {
    const session = await fetchAuthSession();
    const idToken = session.tokens?.idToken?.toString();
    if (!idToken) throw new NoSignedInUserError();
    try {
      // Amplify's GraphQL client is large and no screen before the home screen needs it.
      this.client ??= (await import("aws-amplify/api")).generateClient();
      const result = await this.client.graphql({
        query: request.document,
        variables: { ...request.variables },
        authMode: "userPool",
        authToken: idToken,
      });
      return toResponse(result as AmplifyResult);
    } catch (error) {
      if (isResult(error)) return toResponse(error);
      throw error;
    }
  }
}
