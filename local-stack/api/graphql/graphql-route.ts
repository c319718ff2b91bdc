import type { IncomingMessage, ServerResponse } from "node:http";
import { maxAliasesRule } from "@escape.tech/graphql-armor-max-aliases";
import { maxDepthRule } from "@escape.tech/graphql-armor-max-depth";
import {
  GraphQLError,
  type GraphQLSchema,
  Kind,
  parse,
  type SelectionSetNode,
  specifiedRules,
  type ValidationContext,
  type ValidationRule,
  // The CommonJS entry, as graphql-http and the schema use (see schema-module.ts).
} from "graphql/index.js";
import { createHandler } from "graphql-http";
import { type IdTokenVerifier, tokenFromAuthorization } from "../auth/id-token-verifier.ts";
import { BodyTooLargeError, readBody, refuseBody } from "../http/http-kit.ts";
import type { RequestContext } from "./schema-module.ts";

/**
 * What one request may ask for. The service takes requests of about 1 MB;
 * the app's own documents stay far below every other limit (their deepest
 * path has four fields, they use no alias and one root field each).
 */
export const graphqlLimits = {
  bodyBytes: 1024 * 1024,
  /**
   * Lexical tokens of a document: bounds the parser's work and its recursion (three tokens a
   * level of nesting) before anything else runs; the app's largest document has about a hundred.
   */
  tokens: 1_000,
  depth: 10,
  aliases: 15,
  rootMutations: 5,
} as const;

/** The root fields an operation selects, through inline fragments and fragment spreads. */
function rootFieldCount(context: ValidationContext, selections: SelectionSetNode, seen = new Set<string>()): number {
  let count = 0;
  for (const selection of selections.selections) {
    if (selection.kind === Kind.FIELD) count++;
    else if (selection.kind === Kind.INLINE_FRAGMENT) count += rootFieldCount(context, selection.selectionSet, seen);
    else if (!seen.has(selection.name.value)) {
      seen.add(selection.name.value);
      const fragment = context.getFragment(selection.name.value);
      if (fragment) count += rootFieldCount(context, fragment.selectionSet, seen);
    }
  }
  return count;
}

/** At most `limit` root fields in a mutation: each one is a write of its own. */
export function maxRootMutationsRule(limit: number): ValidationRule {
  return (context) => ({
    OperationDefinition(node) {
      if (node.operation !== "mutation") return;
      const count = rootFieldCount(context, node.selectionSet);
      if (count > limit) {
        context.reportError(
          new GraphQLError(`Syntax Error: Mutation root field limit of ${limit} exceeded, found ${count}.`, {
            nodes: [node],
          }),
        );
      }
    },
  });
}

/** An error as the service lists it: its `errorType` beside the message, where the failure names one. */
class ServiceListedError extends GraphQLError {
  constructor(
    error: GraphQLError,
    readonly errorType: string,
  ) {
    super(error.message, { nodes: error.nodes, source: error.source, positions: error.positions, path: error.path });
  }

  override toJSON() {
    return { ...super.toJSON(), errorType: this.errorType };
  }
}

/** Names a resolver's failure by the `errorType` it carries (see `ServiceError`). */
export function formatServiceError(error: Readonly<GraphQLError | Error>): GraphQLError | Error {
  if (!(error instanceof GraphQLError)) return error as Error;
  const errorType = (error.originalError as { errorType?: unknown } | undefined)?.errorType;
  return typeof errorType === "string" ? new ServiceListedError(error, errorType) : error;
}

/** The limit packages throw by default (their middleware catches it); graphql-js wants the error reported. */
const reported = {
  propagateOnRejection: false,
  onReject: [(context: ValidationContext | null, error: GraphQLError) => context?.reportError(error)],
};

const limitRules: readonly ValidationRule[] = [
  ...specifiedRules,
  maxDepthRule({ n: graphqlLimits.depth, exposeLimits: true, ...reported }),
  maxAliasesRule({ n: graphqlLimits.aliases, exposeLimits: true, ...reported }),
  maxRootMutationsRule(graphqlLimits.rootMutations),
];

/**
 * GraphQL over HTTP behind the pool's id token. The token is checked before
 * the body is read, so an unauthenticated caller learns nothing about the
 * schema and sends no more than its headers; refusals use AppSync's shape
 * (401 with an `UnauthorizedException`). The body is read up to
 * `graphqlLimits.bodyBytes`, the document parsed up to its token limit and
 * validated with the depth, alias and root-mutation limits; anything
 * malformed or over a limit is a GraphQL error answer, and a throwing
 * resolver is an error in the result.
 */
export function createGraphqlRoute(schema: GraphQLSchema, verifyIdToken: IdTokenVerifier) {
  const handle = createHandler<IncomingMessage, RequestContext, RequestContext>({
    schema,
    parse: (source) => parse(source, { maxTokens: graphqlLimits.tokens }),
    validationRules: limitRules,
    context: (req) => req.context,
    formatError: formatServiceError,
  });

  return async function graphqlRoute(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const verification = await verifyIdToken(tokenFromAuthorization(req.headers.authorization));
    if (!verification.ok) {
      const status = verification.kind === "refused" ? 401 : 503;
      const errorType = verification.kind === "refused" ? "UnauthorizedException" : "ServiceUnavailable";
      refuseBody(req, res, status, { errors: [{ errorType, message: verification.message }] });
      return;
    }
    let body = "";
    if (req.method === "POST") {
      try {
        body = await readBody(req, graphqlLimits.bodyBytes);
      } catch (error) {
        if (!(error instanceof BodyTooLargeError)) throw error;
        refuseBody(req, res, 413, { errors: [{ errorType: "BadRequestException", message: error.message }] });
        return;
      }
    }
    const [answer, init] = await handle({
      url: req.url ?? "/graphql",
      method: req.method ?? "GET",
      headers: req.headers,
      body,
      raw: req,
      context: { caller: verification.caller },
    });
    res.writeHead(init.status, init.statusText, init.headers as Record<string, string>).end(answer);
  };
}
