import { Amplify } from "@aws-amplify/core";
import type { HttpClient, HttpResponse } from "@/platform/http/http-client";
import type { AuthClient } from "./auth-client";
import type { GraphQLClient, GraphQLErrorInfo, GraphQLRequest, GraphQLResponse } from "./graphql-client";

/** No one is signed in, so there is no id token to send. */
export class NoSignedInUserError extends Error {
  constructor() {
    super("No user is signed in: the GraphQL API needs the user pool's id token");
    this.name = "NoSignedInUserError";
  }
}

/** The API's address is not in the cloud configuration (it was not applied yet). */
export class GraphQLEndpointMissingError extends Error {
  constructor() {
    super("The cloud configuration names no GraphQL endpoint");
    this.name = "GraphQLEndpointMissingError";
  }
}

/** Where a request goes and whose it is. */
export interface GraphQLSession {
  /** The API's address, from the applied cloud configuration. */
  endpoint(): string | undefined;
  /** The signed-in user's id token (refreshed when due), or nothing when no one is signed in. */
  idToken(): Promise<string | undefined>;
}

/** The endpoint of Amplify's configuration and the id token of the user pool's session (refreshed when due). */
export function userPoolSession(auth: AuthClient): GraphQLSession {
  return {
    endpoint: () => Amplify.getConfig().API?.GraphQL?.endpoint,
    idToken: async () => {
      const tokens = (await auth.fetchSession(false)).userPoolTokens;
      return tokens.ok ? tokens.value.idToken : undefined;
    },
  };
}

interface ListedError {
  readonly message?: unknown;
  readonly errorType?: unknown;
}

function errorInfo(error: ListedError): GraphQLErrorInfo {
  return {
    message: typeof error.message === "string" ? error.message : "GraphQL error",
    ...(typeof error.errorType === "string" ? { errorType: error.errorType } : {}),
  };
}

/**
 * Reads an answer as the service gives it: `data` and a list of `errors`,
 * also on a refusal (401 with "UnauthorizedException", 400 for a bad
 * request). An answer without that shape becomes one error naming the status.
 */
export function readGraphQLAnswer(answer: HttpResponse): GraphQLResponse {
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.body);
  } catch {
    parsed = undefined;
  }
  const result = typeof parsed === "object" && parsed !== null ? (parsed as Record<string, unknown>) : {};
  const listed = Array.isArray(result.errors) ? (result.errors as ListedError[]).map(errorInfo) : [];
  const ok = answer.status >= 200 && answer.status < 300;
  const errors =
    listed.length > 0 || (ok && "data" in result)
      ? listed
      : [{ message: `The GraphQL API answered with status ${answer.status} and no GraphQL result` }];
  return { data: JSON.stringify(result.data ?? null), errors };
}

/**
 * The API as a plain POST of the document and its variables, with the user
 * pool's id token in the Authorization header (the API's owner rule reads
 * the e-mail from it). A transport failure throws the HTTP client's
 * SocketError; a missing session throws NoSignedInUserError.
 */
export class FetchGraphQLClient implements GraphQLClient {
  constructor(
    private readonly http: HttpClient,
    private readonly session: GraphQLSession,
  ) {}

  async send(request: GraphQLRequest): Promise<GraphQLResponse> {
    const idToken = await this.session.idToken();
    if (!idToken) throw new NoSignedInUserError();
    const endpoint = this.session.endpoint();
    if (!endpoint) throw new GraphQLEndpointMissingError();
    const answer = await this.http.post(
      endpoint,
      { "content-type": "application/json", authorization: idToken },
      JSON.stringify({ query: request.document, variables: request.variables }),
    );
    return readGraphQLAnswer(answer);
  }
}
