import { Kind, type OperationDefinitionNode, parse, print } from "graphql";
import { describe, expect, it } from "vitest";
import { AppsyncClient } from "@/common/core/graphql/appsync-client";
import type { GraphQLResponse } from "@/platform/cloud/graphql-client";
import { MemoryGraphQLClient } from "@/platform/cloud/memory-graphql-client";
import { listUsageDataDocument, TreatmentGraphQLDataSourceImpl } from "./treatment-graphql-data-source-impl";

const item = (fields: Record<string, unknown> = {}) => ({
  age: 34,
  country: "Sweden",
  datetime: "2025-03-01T08:30:00.000Z",
  deviceID: "QTV-08 A1",
  email: "dana@glimmora.test",
  id: "r1",
  isPlanned: false,
  isCancelled: false,
  treatmentType: "TreatmentMode.skin",
  zoneConfig: null,
  uuid: "u1",
  ...fields,
});

const answer = (data: unknown, errors: GraphQLResponse["errors"] = []): GraphQLResponse => ({
  data: JSON.stringify(data),
  errors,
});
const listed = (...items: unknown[]) => answer({ listUsageData: { items } });

function dataSourceAnswering(response: GraphQLResponse | (() => never)) {
  const client = new MemoryGraphQLClient(typeof response === "function" ? response : () => response);
  return { client, dataSource: new TreatmentGraphQLDataSourceImpl(new AppsyncClient(client)) };
}

describe("the history request", () => {
  it("asks for the e-mail trimmed and in lower case, as the records are kept", async () => {
    const { client, dataSource } = dataSourceAnswering(listed());
    await dataSource.getCompletedTreatment("  Dana@Glimmora.TEST ");
    expect(client.requests[0]?.variables).toEqual({ email: "dana@glimmora.test", nextToken: null });
  });

  it("keeps the query's shape with the e-mail as a variable, whatever the e-mail holds", async () => {
    const awkward = 'o"brien\\}) { items { id } }\n#@glimmora.test';
    const { client, dataSource } = dataSourceAnswering(listed());
    await dataSource.getCompletedTreatment(awkward);

    const [request] = client.requests;
    expect(request?.document).toBe(listUsageDataDocument);
    expect(request?.variables).toEqual({ email: awkward, nextToken: null });
    // The body the transport sends is well-formed JSON that gives the e-mail back unchanged.
    expect(JSON.parse(JSON.stringify(request)).variables.email).toBe(awkward);

    const operation = parse(listUsageDataDocument).definitions[0] as OperationDefinitionNode;
    expect(operation.operation).toBe("query");
    expect(operation.name).toBeUndefined();
    const root = operation.selectionSet.selections[0];
    if (root?.kind !== Kind.FIELD) throw new Error("no root field");
    expect(root.name.value).toBe("listUsageData");
    expect(root.arguments?.map((argument) => print(argument))).toEqual([
      "filter: {email: {eq: $email}}",
      "nextToken: $nextToken",
    ]);
    const items = root.selectionSet?.selections.find(
      (selection) => selection.kind === Kind.FIELD && selection.name.value === "items",
    );
    if (items?.kind !== Kind.FIELD) throw new Error("no items");
    expect(items.selectionSet?.selections.map((field) => (field.kind === Kind.FIELD ? field.name.value : ""))).toEqual([
      "age",
      "country",
      "datetime",
      "deviceID",
      "email",
      "id",
      "isPlanned",
      "isCancelled",
      "treatmentType",
      "zoneConfig",
      "uuid",
    ]);
  });
});

describe("getCompletedTreatment", () => {
  it("gives no records for null data", async () => {
    const { dataSource } = dataSourceAnswering(answer(null));
    expect(await dataSource.getCompletedTreatment("dana@glimmora.test")).toEqual({ ok: true, value: [] });
  });

  it("keeps each record's instant, in order, shown in local time", async () => {
    const { dataSource } = dataSourceAnswering(
      listed(
        item({ datetime: "2025-03-01T08:30:00.000Z" }),
        item({ datetime: "2025-03-02T10:00:00+02:00" }),
        item({ datetime: "2025-03-03T07:15:00" }),
      ),
    );
    const outcome = await dataSource.getCompletedTreatment("dana@glimmora.test");
    if (!outcome.ok) throw new Error(outcome.failure.message);
    expect(outcome.value.map((record) => record.datetime.getTime())).toEqual([
      Date.UTC(2025, 2, 1, 8, 30),
      Date.UTC(2025, 2, 2, 8, 0),
      new Date(2025, 2, 3, 7, 15).getTime(),
    ]);
  });

  it("accepts items without treatmentType or uuid, and any age", async () => {
    const { treatmentType: _t, uuid: _u, ...bare } = item();
    const { dataSource } = dataSourceAnswering(listed(bare, item({ age: "34", uuid: null, treatmentType: null })));
    const outcome = await dataSource.getCompletedTreatment("dana@glimmora.test");
    expect(outcome.ok && outcome.value.length).toBe(2);
  });

  it.each([
    ["an item without email", listed(item(), item({ email: undefined })), /item 1: email/],
    ["a country that is no text", listed(item({ country: 46 })), /country/],
    ["isCancelled as text", listed(item({ isCancelled: "false" })), /isCancelled/],
    ["a missing deviceID", listed(item({ deviceID: undefined })), /deviceID/],
    ["a datetime that is no date", listed(item({ datetime: "yesterday" })), /datetime/],
    ["a uuid that is no text", listed(item({ uuid: 7 })), /uuid/],
    ["no listUsageData", answer({}), /listUsageData/],
    [
      "listed errors",
      answer(null, [{ message: "Not Authorized", errorType: "UnauthorizedException" }]),
      /Not Authorized/,
    ],
    ["data that is no JSON", { data: "<html>", errors: [] }, /JSON/],
  ])("fails the whole fetch for %s", async (_name, response, message) => {
    const { dataSource } = dataSourceAnswering(response);
    const outcome = await dataSource.getCompletedTreatment("dana@glimmora.test");
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(outcome.failure.message).toMatch(message);
  });

  it("turns a transport failure into the failure side", async () => {
    const { dataSource } = dataSourceAnswering(() => {
      throw new TypeError("Failed to fetch");
    });
    expect(await dataSource.getCompletedTreatment("dana@glimmora.test")).toEqual({
      ok: false,
      failure: expect.objectContaining({ message: "TypeError: Failed to fetch" }),
    });
  });
});
