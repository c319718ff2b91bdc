import { describe, expect, it } from "vitest";
import type { GraphQLResponse } from "@/platform/cloud/graphql-client";
import { MemoryGraphQLClient } from "@/platform/cloud/memory-graphql-client";
import { AppsyncClient } from "./appsync-client";
import { readAllPages } from "./paged-list";

const page = (items: unknown[], nextToken: unknown): GraphQLResponse => ({
  data: JSON.stringify({ listThings: { items, nextToken } }),
  errors: [],
});

/** A client answering the pages in turn, keyed by the token each request sends. */
function pagesOf(pages: Record<string, GraphQLResponse>) {
  return new MemoryGraphQLClient((request) => {
    const answer = pages[String(request.variables.nextToken)];
    if (!answer) throw new Error(`no page for ${String(request.variables.nextToken)}`);
    return answer;
  });
}

const read = (client: MemoryGraphQLClient, options = {}) =>
  readAllPages(new AppsyncClient(client), "query", "listThings", { email: "ann@example.test" }, options);

describe("reading a list to its last page", () => {
  it("sends each page's token back, past empty pages, until a page has none", async () => {
    const client = pagesOf({ null: page([1], "a"), a: page([], "b"), b: page([2, 3], null) });
    expect(await read(client)).toEqual({ ok: true, value: [1, 2, 3] });
    expect(client.requests.map((request) => request.variables)).toEqual([
      { email: "ann@example.test", nextToken: null },
      { email: "ann@example.test", nextToken: "a" },
      { email: "ann@example.test", nextToken: "b" },
    ]);
  });

  it("fails with its own failure, not a cut list, when the pages pass the bound", async () => {
    const endless = new MemoryGraphQLClient(() => page([1], "again"));
    const outcome = await read(endless, { maxPages: 3 });
    expect(outcome).toEqual({ ok: false, failure: expect.objectContaining({ kind: "tooManyPages" }) });
    expect(endless.requests).toHaveLength(3);
  });

  it("stops early once it has enough", async () => {
    const client = pagesOf({ null: page([], "a"), a: page([7], "b") });
    expect(await read(client, { enough: (items: readonly unknown[]) => items.length > 0 })).toEqual({
      ok: true,
      value: [7],
    });
    expect(client.requests).toHaveLength(2);
  });

  it.each([
    [
      "listed errors on a later page",
      { null: page([1], "a"), a: { data: "null", errors: [{ message: "Invalid pagination token given." }] } },
      "apiErrors",
    ],
    [
      "a page without items",
      { null: page([1], "a"), a: { data: JSON.stringify({ listThings: {} }), errors: [] } },
      "malformed",
    ],
    ["a later page without data", { null: page([1], "a"), a: { data: "null", errors: [] } }, "malformed"],
    ["a token that is no text", { null: page([1], 5) }, "malformed"],
  ])("fails the whole read for %s", async (_case, pages, kind) => {
    expect(await read(pagesOf(pages as Record<string, GraphQLResponse>))).toEqual({
      ok: false,
      failure: expect.objectContaining({ kind }),
    });
  });

  it("gives no items for a first answer without data", async () => {
    expect(await read(pagesOf({ null: { data: "null", errors: [] } }))).toEqual({ ok: true, value: [] });
  });
});
