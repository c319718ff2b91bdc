import { failure, type Outcome, success } from "@/common/core/outcome";
import type { GraphQLErrorInfo, GraphQLVariables } from "@/platform/cloud/graphql-client";
import type { AppsyncClient } from "./appsync-client";

/**
 * How many pages one list read follows at most. The service reads the whole
 * table page by page (100 records a page by default) and keeps the caller's
 * records of each, so a user's records can sit behind many pages of other
 * users'; past this bound the read fails rather than show a cut history.
 */
export const maxListPages = 200;

/** Why a list read gave no complete list. */
export type ListFailure =
  /** The API answered a page with errors (a refused token, an invalid page token). */
  | { readonly kind: "apiErrors"; readonly message: string; readonly errors: readonly GraphQLErrorInfo[] }
  /** A page without the list's `items` array, or with a `nextToken` that is no text. */
  | { readonly kind: "malformed"; readonly message: string }
  /** More pages than `maxPages`: the list was not read to its end. */
  | { readonly kind: "tooManyPages"; readonly message: string };

export interface ListReadOptions {
  /** The bound on pages (`maxListPages` by default). */
  readonly maxPages?: number;
  /** Stops after the first page whose items, with those before, satisfy this (the rest is not read). */
  readonly enough?: (items: readonly unknown[]) => boolean;
}

/**
 * Reads a list query to its last page: the document takes `$nextToken` and
 * selects `items` and `nextToken` of its one root field `field`; each page's
 * token is sent back until a page has none. A page may hold no items while
 * more follow. Transport failures throw, as the client does.
 */
export async function readAllPages(
  client: AppsyncClient,
  document: string,
  field: string,
  variables: GraphQLVariables,
  options: ListReadOptions = {},
): Promise<Outcome<ListFailure, unknown[]>> {
  const maxPages = options.maxPages ?? maxListPages;
  const items: unknown[] = [];
  let nextToken: string | null = null;
  for (let page = 0; page < maxPages; page++) {
    const response = await client.query(document, { ...variables, nextToken });
    if (response.errors.length > 0) {
      const message = response.errors.map((error) => error.message).join("; ");
      return failure({ kind: "apiErrors", message, errors: response.errors });
    }
    const data = JSON.parse(response.data) as Record<string, unknown> | null;
    // No data at all on the first page is no records; later, it would cut the list short.
    if (data === null) {
      return page === 0 ? success(items) : failure({ kind: "malformed", message: `page ${page + 1} has no data` });
    }
    const list = data[field] as { items?: unknown; nextToken?: unknown } | null | undefined;
    if (!Array.isArray(list?.items)) return failure({ kind: "malformed", message: `${field}.items is missing` });
    items.push(...list.items);
    if (list.nextToken === null || list.nextToken === undefined) return success(items);
    if (typeof list.nextToken !== "string") {
      return failure({ kind: "malformed", message: `${field}.nextToken is not a text` });
    }
    if (options.enough?.(items)) return success(items);
    nextToken = list.nextToken;
  }
  return failure({
    kind: "tooManyPages",
    message: `${field} has more than ${maxPages} pages; the list was not read to its end`,
  });
}
