import { ServiceToken } from "@/common/core/service-locator/service-locator";

export type GraphQLVariables = Readonly<Record<string, unknown>>;

export interface GraphQLRequest {
  /** The operation's document; every value it needs travels in `variables`. */
  readonly document: string;
  readonly variables: GraphQLVariables;
}

/** One error the API listed in its answer. */
export interface GraphQLErrorInfo {
  readonly message: string;
  /** The service's error type, e.g. "UnauthorizedException", when it names one. */
  readonly errorType?: string;
}

export interface GraphQLResponse {
  /** The answer's `data` as JSON text ("null" when the API gave none). */
  readonly data: string;
  readonly errors: readonly GraphQLErrorInfo[];
}

/**
 * The cloud GraphQL API, sending the signed-in user's id token (the API's
 * owner rule reads the e-mail from it). An answer with listed errors is a
 * response like any other; a transport failure or a missing session throws.
 */
export interface GraphQLClient {
  send(request: GraphQLRequest): Promise<GraphQLResponse>;
}

export const GraphQLClientPort = new ServiceToken<GraphQLClient>("GraphQLClient");
