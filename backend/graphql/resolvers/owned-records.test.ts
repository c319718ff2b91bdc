import type { Context } from "@aws-appsync/utils";
import { describe, expect, it } from "vitest";
import { request as createQuizRequest } from "./create-quiz-completion-type.ts";
import { request as createUsageRequest, response as createUsageResponse } from "./create-usage-data.ts";
import { request as listQuizRequest } from "./list-quiz-completion-types.ts";
import { request as listUsageRequest, response as listUsageResponse } from "./list-usage-data.ts";
import { EarlyReturn, fixedNow, ResolverError } from "./testing/appsync-utils.ts";

const idClaims = (email: string, verified: unknown = true) => ({ token_use: "id", email, email_verified: verified });
const context = (claims: Record<string, unknown> | undefined, args: object, extra: object = {}) =>
  ({ identity: claims && { sub: "sub-1", claims }, args, ...extra }) as unknown as Context;

/** What the resolver ended with: its value, its early return, or the error it raised. */
function outcome(run: () => unknown) {
  try {
    return { value: run() };
  } catch (error) {
    if (error instanceof EarlyReturn) return { early: error.value };
    if (error instanceof ResolverError) return { error: error.errorType };
    throw error;
  }
}

const usage = {
  email: "ann@example.com",
  age: 41,
  country: "Poland",
  datetime: "2026-12-20T08:00:00.000Z",
  deviceID: "device-1",
  isPlanned: false,
  isCancelled: false,
  treatmentType: "TreatmentMode.painRelief",
  zoneConfig: null,
  uuid: "5d7b0a52-1f43-4c39-9b7e-0a0cde1b2f10",
};

describe("the owner rule", () => {
  it.each([
    ["a verified id token", idClaims("ann@example.com"), undefined],
    ["a verified address in another letter case", idClaims("Ann@Example.com"), undefined],
    ["a provider's verification as text", idClaims("ann@example.com", "true"), undefined],
    ["an unverified address", idClaims("ann@example.com", false), "Unauthorized"],
    ["a self-set text other than true", idClaims("ann@example.com", "True"), "Unauthorized"],
    ["an access token", { token_use: "access", email: "ann@example.com", email_verified: true }, "Unauthorized"],
    ["no identity", undefined, "Unauthorized"],
  ])("%s", (_case, claims, refusal) => {
    const answer = outcome(() => createUsageRequest(context(claims, { input: usage })));
    expect(answer.error).toBe(refusal);
  });

  it("refuses a record for another address, even the caller's own in another case", () => {
    expect(outcome(() => createUsageRequest(context(idClaims("bob@example.com"), { input: usage }))).error).toBe(
      "Unauthorized",
    );
    const upper = { ...usage, email: "Ann@example.com" };
    expect(outcome(() => createUsageRequest(context(idClaims("ann@example.com"), { input: upper }))).error).toBe(
      "Unauthorized",
    );
  });
});

describe("creating a record", () => {
  it("puts it under its id only when no record holds that id, with its times", () => {
    const put = createUsageRequest(context(idClaims("ann@example.com"), { input: { ...usage, id: usage.uuid } }));
    expect(put).toMatchObject({
      operation: "PutItem",
      key: { id: { S: usage.uuid } },
      condition: { expression: "attribute_not_exists(#id)", expressionNames: { "#id": "id" } },
    });
    expect(put.attributeValues).toMatchObject({
      email: { S: "ann@example.com" },
      datetime: { S: usage.datetime },
      zoneConfig: { NULL: true },
      createdAt: { S: fixedNow },
      updatedAt: { S: fixedNow },
    });
    expect(put.attributeValues).not.toHaveProperty("id");
  });

  it("makes an id when the input names none", () => {
    const put = createUsageRequest(context(idClaims("ann@example.com"), { input: usage }));
    expect(put.key).toEqual({ id: { S: "00000000-0000-4000-8000-000000000000" } });
  });

  it("answers a second create of the same id with the table's conditional-check error", () => {
    const refused = {
      error: { message: "The conditional request failed", type: "DynamoDB:ConditionalCheckFailedException" },
    };
    expect(outcome(() => createUsageResponse(context(idClaims("ann@example.com"), {}, refused))).error).toBe(
      "DynamoDB:ConditionalCheckFailedException",
    );
  });

  it.each([
    [16, 16, undefined],
    [0, 16, undefined],
    [17, 16, "InvalidInput"],
    [-1, 16, "InvalidInput"],
  ])("a quiz score of %i out of %i", (score, totalQuestions, refusal) => {
    const input = { email: "ann@example.com", passed: true, score, totalQuestions, completedAt: fixedNow };
    expect(outcome(() => createQuizRequest(context(idClaims("ann@example.com"), { input }))).error).toBe(refusal);
  });
});

describe("listing records", () => {
  const ann = idClaims("ann@example.com");

  it("queries the caller's records by the e-mail index, 100 a page unless told", () => {
    const query = listUsageRequest(context(ann, { filter: { email: { eq: "ann@example.com" } } }));
    expect(query).toEqual({
      operation: "Query",
      index: "byEmail",
      query: {
        expression: "#email = :email",
        expressionNames: { "#email": "email" },
        expressionValues: { ":email": { S: "ann@example.com" } },
      },
      limit: 100,
      nextToken: null,
    });
    expect(listUsageRequest(context(ann, { limit: 7 })).limit).toBe(7);
  });

  it("lists nothing for another address's filter, without reading", () => {
    expect(outcome(() => listUsageRequest(context(ann, { filter: { email: { eq: "bob@example.com" } } })))).toEqual({
      early: { items: [], nextToken: null },
    });
  });

  it.each([0, -5, 1001, 2.5])("refuses a limit of %s", (limit) => {
    expect(outcome(() => listUsageRequest(context(ann, { limit }))).error).toBe("InvalidLimit");
  });

  it("follows its own next token, and refuses one issued to another caller or for another list", () => {
    const page = listUsageResponse(
      context(ann, {}, { result: { items: [{ id: "r1" }], nextToken: "table-token-1" } }),
    ) as { nextToken: string };
    expect(page.nextToken).not.toContain("table-token-1");
    expect(listUsageRequest(context(ann, { nextToken: page.nextToken })).nextToken).toBe("table-token-1");

    const bob = idClaims("bob@example.com");
    expect(outcome(() => listUsageRequest(context(bob, { nextToken: page.nextToken }))).error).toBe("InvalidNextToken");
    expect(outcome(() => listQuizRequest(context(ann, { nextToken: page.nextToken }))).error).toBe("InvalidNextToken");
  });

  it("ends with a null token on the last page", () => {
    expect(listUsageResponse(context(ann, {}, { result: { items: [] } }))).toEqual({ items: [], nextToken: null });
  });
});
