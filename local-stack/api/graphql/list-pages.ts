import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { type OwnedRecord, type OwnedRecords, ServiceError } from "../store/owned-records.ts";
import type { RequestContext } from "./schema-module.ts";

/**
 * Page sizes of a list query. The service reads 100 records a page unless
 * `limit` says otherwise, and at most what 1 MB of the table holds (about
 * a thousand of these records); the local default is small, so that every
 * test with more than a handful of records goes through the pages.
 */
export const pageSizes = { default: 5, max: 1_000 } as const;

/** The arguments every list query takes. */
export interface ListArguments {
  readonly filter?: { readonly email?: { readonly eq?: string | null } | null } | null;
  readonly limit?: number | null;
  readonly nextToken?: string | null;
}

export class InvalidPageTokenError extends ServiceError {
  constructor() {
    super(
      "DynamoDB:UserIllegalArgumentException",
      "com.amazonaws.deepdish.common.pagination.InvalidPaginationTokenException: Invalid pagination token given.",
    );
  }
}

function limitOf(limit: number | null | undefined): number {
  if (limit === undefined || limit === null) return pageSizes.default;
  if (limit < 1) {
    throw new ServiceError(
      "DynamoDB:DynamoDbException",
      `1 validation error detected: Value '${limit}' at 'limit' failed to satisfy constraint: Member must have value greater than or equal to 1`,
    );
  }
  return Math.min(limit, pageSizes.max);
}

/**
 * Opaque page tokens: where the next page starts, sealed with a key made at
 * this start for the caller, the query and its filter that got it. A token
 * that was changed, or that comes with another caller, query or filter, is
 * refused, as the service refuses a token it did not issue.
 */
export class PageTokens {
  constructor(private readonly key: Buffer = randomBytes(32)) {}

  private seal(position: number, binding: string): Buffer {
    return createHmac("sha256", this.key).update(`${position}\n${binding}`).digest();
  }

  issue(position: number, binding: string): string {
    return Buffer.from(JSON.stringify({ p: position, s: this.seal(position, binding).toString("base64url") })).toString(
      "base64url",
    );
  }

  read(token: string, binding: string): number {
    let parsed: { p?: unknown; s?: unknown };
    try {
      const text = Buffer.from(token, "base64url");
      // Base64 decoding skips what it cannot read: only the exact text issued is taken.
      if (text.toString("base64url") !== token) throw new InvalidPageTokenError();
      parsed = JSON.parse(text.toString("utf8"));
    } catch {
      throw new InvalidPageTokenError();
    }
    const { p: position, s: seal } = parsed ?? {};
    if (!Number.isSafeInteger(position) || (position as number) < 0 || typeof seal !== "string") {
      throw new InvalidPageTokenError();
    }
    const given = Buffer.from(seal, "base64url");
    const expected = this.seal(position as number, binding);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw new InvalidPageTokenError();
    return position as number;
  }
}

/**
 * One page of a list query as the service answers it: `limit` records are
 * read from the table in stored order, all owners together, and only then
 * are the owner rule (the caller's e-mail) and the filter applied, so a page
 * may hold fewer items than it read, or none, while `nextToken` says more follows.
 */
export async function listPage<T extends OwnedRecord>(
  records: OwnedRecords<T>,
  field: string,
  args: ListArguments,
  { caller }: RequestContext,
  tokens: PageTokens,
): Promise<{ items: T[]; nextToken: string | null }> {
  const wanted = args.filter?.email?.eq ?? undefined;
  const binding = JSON.stringify([caller.sub, field, wanted ?? null]);
  const from = args.nextToken ? tokens.read(args.nextToken, binding) : 0;
  const page = await records.page(from, limitOf(args.limit));
  const items = page.records.filter(
    (record) => record.email === caller.email && (wanted === undefined || record.email === wanted),
  );
  return { items, nextToken: page.next === undefined ? null : tokens.issue(page.next, binding) };
}
