import { type Context, runtime, util } from "@aws-appsync/utils";
import { ownedEmail, pageSize, type TokenClaims } from "./owner.ts";

/** The name of both tables' index on `email` (sorted by the record's time). */
export const emailIndexName = "byEmail";

type Identity = { readonly claims?: TokenClaims } | null | undefined;

/** The caller's address, or the service's "Unauthorized" answer. */
export function callerEmail(ctx: Context): string {
  const email = ownedEmail((ctx.identity as Identity)?.claims);
  if (email === null) util.unauthorized();
  return email as string;
}

interface PageToken {
  readonly k: string;
  readonly e: string;
  readonly t: string;
}

/**
 * The list's nextToken carries the record type and the caller it was issued for beside the
 * table's own token, so that a token of another list or another caller is refused, not
 * followed.
 */
function issuedToken(kind: string, email: string, tableToken: string): string {
  const token: PageToken = { k: kind, e: email, t: tableToken };
  return util.base64Encode(JSON.stringify(token));
}

function tableToken(kind: string, email: string, nextToken: unknown): string | null {
  if (nextToken === null || nextToken === undefined) return null;
  if (typeof nextToken !== "string" || nextToken === "") util.error("The nextToken is not valid.", "InvalidNextToken");
  const token = JSON.parse(util.base64Decode(nextToken as string)) as PageToken;
  if (token === null || token.k !== kind || token.e !== email || typeof token.t !== "string") {
    util.error("The nextToken was not issued for this list.", "InvalidNextToken");
  }
  return token.t;
}

interface ListArguments {
  readonly filter?: { readonly email?: { readonly eq?: string | null } | null } | null;
  readonly limit?: number | null;
  readonly nextToken?: string | null;
}

/**
 * One page of the caller's records of a type, read by the e-mail index in time order. The
 * filter narrows the caller's own records: another address lists nothing.
 */
export function listRequest(ctx: Context<ListArguments>, kind: string) {
  const email = callerEmail(ctx);
  const filter = ctx.args.filter;
  const wanted = filter?.email ? filter.email.eq : null;
  const limit = pageSize(ctx.args.limit);
  if (limit === null) util.error("The limit lies between 1 and 1000.", "InvalidLimit");
  const startToken = tableToken(kind, email, ctx.args.nextToken);
  if (wanted !== null && wanted !== undefined && wanted !== email) runtime.earlyReturn({ items: [], nextToken: null });
  return {
    operation: "Query",
    index: emailIndexName,
    query: {
      expression: "#email = :email",
      expressionNames: { "#email": "email" },
      expressionValues: util.dynamodb.toMapValues({ ":email": email }),
    },
    limit,
    nextToken: startToken,
  };
}

export function listResponse(ctx: Context, kind: string) {
  if (ctx.error) util.error(ctx.error.message, ctx.error.type);
  const email = callerEmail(ctx);
  const result = ctx.result as { items: unknown[]; nextToken?: string | null };
  const next = result.nextToken;
  return { items: result.items, nextToken: next ? issuedToken(kind, email, next) : null };
}

/**
 * Stores a new record of the caller under `input.id` (a new id when it names none). The put is
 * conditional: a second create of the same id is refused with the table's
 * "DynamoDB:ConditionalCheckFailedException", which the app takes for "already stored".
 */
export function createRequest(ctx: Context<{ input: Record<string, unknown> }>, fields: readonly string[]) {
  const email = callerEmail(ctx);
  const input = ctx.args.input;
  if (input.email !== email) util.unauthorized();
  const id = input.id === null || input.id === undefined ? util.autoId() : input.id;
  const now = util.time.nowISO8601();
  const values: Record<string, unknown> = { createdAt: now, updatedAt: now };
  for (const field of fields) {
    if (input[field] !== undefined) values[field] = input[field];
  }
  return {
    operation: "PutItem",
    key: util.dynamodb.toMapValues({ id }),
    attributeValues: util.dynamodb.toMapValues(values),
    condition: { expression: "attribute_not_exists(#id)", expressionNames: { "#id": "id" } },
  };
}

export function createResponse(ctx: Context) {
  if (ctx.error) util.error(ctx.error.message, ctx.error.type);
  return ctx.result;
}
