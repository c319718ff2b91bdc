// @vitest-environment node
import { describe, expect, it } from "vitest";
import { inProcessApi } from "../test-support/in-process-api.ts";
import { tempDataDirPerTest } from "../test-support/temp-data-dir.ts";
import { usageRecord } from "../usage-data/usage-history.ts";
import { pageSizes } from "./list-pages.ts";

const dataDir = tempDataDirPerTest("list-pages-");

const ann = "ann@example.test";
const bob = "bob@example.test";
const listDocument = /* GraphQL */ `
  query ($email: String, $limit: Int, $nextToken: String) {
    listUsageData(filter: { email: { eq: $email } }, limit: $limit, nextToken: $nextToken) {
      items { id }
      nextToken
    }
  }
`;
const quizDocument = /* GraphQL */ `
  query ($email: String, $nextToken: String) {
    listQuizCompletionTypes(filter: { email: { eq: $email } }, nextToken: $nextToken) { nextToken }
  }
`;

async function tableOf(owners: string[]) {
  const api = inProcessApi(dataDir());
  for (const [n, email] of owners.entries()) {
    await api.records.usageData.create(
      email,
      { ...usageRecord(email, new Date("2026-12-01T06:00:00Z")), id: `r${n}` },
      "seed",
    );
  }
  return api;
}

async function list(api: Awaited<ReturnType<typeof tableOf>>, caller: string, variables: Record<string, unknown>) {
  const answer = await api.clientAs(caller).send({ document: listDocument, variables });
  const data = JSON.parse(answer.data) as {
    listUsageData: { items: { id: string }[]; nextToken: string | null };
  } | null;
  return { page: data?.listUsageData, errors: answer.errors };
}

describe("list pages of the local API", () => {
  it("reads the default page of the table, then keeps the caller's records of it, so a page may be empty", async () => {
    const api = await tableOf([bob, bob, bob, bob, bob, ann, bob]);
    const first = await list(api, ann, { email: ann });
    expect(first.page?.items).toEqual([]);
    expect(first.page?.nextToken).toEqual(expect.any(String));
    const second = await list(api, ann, { email: ann, nextToken: first.page?.nextToken });
    expect(second.page).toEqual({ items: [{ id: "r5" }], nextToken: null });
  });

  it("honours a limit up to its maximum, and a full last page still names a next one, which is empty", async () => {
    const api = await tableOf([ann, ann, ann]);
    const whole = await list(api, ann, { limit: 3 });
    expect(whole.page?.items).toHaveLength(3);
    expect(await list(api, ann, { limit: 3, nextToken: whole.page?.nextToken })).toEqual({
      page: { items: [], nextToken: null },
      errors: [],
    });
    expect((await list(api, ann, { limit: pageSizes.max * 10 })).page).toEqual({
      items: [{ id: "r0" }, { id: "r1" }, { id: "r2" }],
      nextToken: null,
    });
    expect((await list(api, ann, { limit: 0 })).errors).toEqual([
      expect.objectContaining({ errorType: "DynamoDB:DynamoDbException" }),
    ]);
  });

  it("refuses a token that was changed, or that another caller, query or filter brings", async () => {
    const api = await tableOf([ann, ann, ann, ann, ann, ann, bob]);
    const token = (await list(api, ann, { email: ann })).page?.nextToken as string;
    const payload = JSON.parse(Buffer.from(token, "base64url").toString());
    const moved = Buffer.from(JSON.stringify({ ...payload, p: 0 })).toString("base64url");
    const refusals = [
      await list(api, ann, { email: ann, nextToken: moved }),
      await list(api, ann, { email: ann, nextToken: `${token}x` }),
      await list(api, ann, { email: ann, nextToken: "not a token" }),
      await list(api, bob, { email: ann, nextToken: token }),
      await list(api, ann, { email: bob, nextToken: token }),
      await (async () => {
        const answer = await api
          .clientAs(ann)
          .send({ document: quizDocument, variables: { email: ann, nextToken: token } });
        return { page: undefined, errors: answer.errors };
      })(),
    ];
    for (const refusal of refusals) {
      expect(refusal.errors).toEqual([
        {
          errorType: "DynamoDB:UserIllegalArgumentException",
          message: expect.stringContaining("Invalid pagination token given."),
        },
      ]);
    }
    expect((await list(api, ann, { email: ann, nextToken: token })).page?.items).toEqual([{ id: "r5" }]);
  });
});
