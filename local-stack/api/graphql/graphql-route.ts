import type { IncomingMessage, ServerResponse } from "node:http";
import type { GraphQLSchema } from "graphql";
import { createHandler } from "graphql-http/lib/use/http";
import { type IdTokenVerifier, tokenFromAuthorization } from "../auth/id-token-verifier.ts";
import { sendJson } from "../http/http-kit.ts";
import type { RequestContext } from "./schema-module.ts";

/**
 * GraphQL over HTTP behind the pool's id token. The token is checked before
 * the body is read, so an unauthenticated caller learns nothing about the
 * schema; refusals use AppSync's shape (401 with an `UnauthorizedException`).
 * Anything malformed after that (JSON, document, variables) is graphql-http's
 * GraphQL error answer, and a throwing resolver is an error in the result.
 */
export function createGraphqlRoute(schema: GraphQLSchema, verifyIdToken: IdTokenVerifier) {
  const contexts = new WeakMap<IncomingMessage, RequestContext>();
  const handle = createHandler<RequestContext>({
    schema,
    context: (req) => {
      const context = contexts.get(req.raw);
      // Unreachable by construction: the route only hands over verified requests.
      if (!context) throw new Error("GraphQL request reached the handler without a verified caller.");
      return context;
    },
  });

  return async function graphqlRoute(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const verification = await verifyIdToken(tokenFromAuthorization(req.headers.authorization));
    if (!verification.ok) {
      const status = verification.kind === "refused" ? 401 : 503;
      const errorType = verification.kind === "refused" ? "UnauthorizedException" : "ServiceUnavailable";
      sendJson(res, status, { errors: [{ errorType, message: verification.message }] });
      return;
    }
    contexts.set(req, { caller: verification.caller });
    await handle(req, res);
  };
}
