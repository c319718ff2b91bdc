import { describe, expect, it } from "vitest";
import { AppsyncClient } from "@/common/core/graphql/appsync-client";
import { SecureStorageRepositoryImpl } from "@/features/secure-storage/data/secure-storage-repository-impl";
import type { GraphQLRequest, GraphQLResponse } from "@/platform/cloud/graphql-client";
import { MemoryGraphQLClient } from "@/platform/cloud/memory-graphql-client";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import type { UsageRecord } from "../../domain/entities/usage-record";
import { createUsageDataDocument, UsageRecordGraphQLDataSource } from "../data-sources/usage-record-data-source";
import { outboxLimits, pendingUsageRecordsKey, UsageRecordOutbox } from "./usage-record-outbox";

const record = (id: string): UsageRecord => ({
  id,
  uuid: id,
  email: "ann@example.test",
  age: 36,
  country: "Sweden",
  datetime: "2026-12-20T08:00:00.000Z",
  deviceID: "QTV-08 A1",
  isPlanned: false,
  isCancelled: false,
  treatmentType: "TreatmentMode.painRelief",
});

const stored: GraphQLResponse = { data: JSON.stringify({ createUsageData: { id: "x" } }), errors: [] };
const duplicate: GraphQLResponse = {
  data: JSON.stringify({ createUsageData: null }),
  errors: [{ message: "The conditional request failed", errorType: "DynamoDB:ConditionalCheckFailedException" }],
};
const refused: GraphQLResponse = {
  data: JSON.stringify({ createUsageData: null }),
  errors: [{ message: "Not Authorized to access createUsageData on type Mutation", errorType: "Unauthorized" }],
};
const offline = (): never => {
  throw new TypeError("Failed to fetch");
};

/** The outbox over the app's GraphQL data source, the API answering with `answer`. */
function outboxAnswering(answer: (request: GraphQLRequest) => GraphQLResponse) {
  const store = new MemorySecureStore();
  const api = new MemoryGraphQLClient(answer);
  const outbox = new UsageRecordOutbox(
    new SecureStorageRepositoryImpl(store),
    new UsageRecordGraphQLDataSource(new AppsyncClient(api)),
  );
  const waiting = () =>
    JSON.parse(store.values.get(pendingUsageRecordsKey) ?? "[]").map((e: { record: UsageRecord }) => e.record.id);
  const sentIds = () => api.requests.map((request) => (request.variables.input as UsageRecord).id);
  return { store, api, outbox, waiting, sentIds };
}

describe("the usage-record outbox", () => {
  it("sends the record as the createUsageData input, with its uuid as id, and keeps nothing once stored", async () => {
    const { api, outbox, waiting } = outboxAnswering(() => stored);
    expect(await outbox.add(record("u1"))).toEqual({ delivered: 1, waiting: 0 });
    expect(api.requests).toEqual([{ document: createUsageDataDocument, variables: { input: record("u1") } }]);
    expect(waiting()).toEqual([]);
  });

  it("keeps a record that did not get through, and sends it, once, at the next round", async () => {
    let online = false;
    const { outbox, waiting, sentIds } = outboxAnswering(() => (online ? stored : offline()));
    expect(await outbox.add(record("u1"))).toEqual({ delivered: 0, waiting: 1 });
    expect(await outbox.add(record("u2"))).toEqual({ delivered: 0, waiting: 2 });
    expect(waiting()).toEqual(["u1", "u2"]);

    online = true;
    expect(await outbox.deliverPending()).toEqual({ delivered: 2, waiting: 0 });
    expect(await outbox.deliverPending()).toEqual({ delivered: 0, waiting: 0 });
    // Offline rounds stop at the first failure; each record reached the API once when it was back.
    expect(sentIds()).toEqual(["u1", "u1", "u1", "u2"]);
  });

  it("counts an answer that the id is stored already as delivered", async () => {
    const { outbox, waiting } = outboxAnswering(() => duplicate);
    expect(await outbox.add(record("u1"))).toEqual({ delivered: 1, waiting: 0 });
    expect(waiting()).toEqual([]);
  });

  it("runs rounds one after another, so a record is not sent twice at once", async () => {
    const { outbox, sentIds } = outboxAnswering(() => stored);
    await Promise.all([outbox.add(record("u1")), outbox.deliverPending(), outbox.deliverPending()]);
    expect(sentIds()).toEqual(["u1"]);
  });

  it("tries a refused record a bounded number of times, then drops it, and the others still go", async () => {
    const { outbox, waiting, sentIds } = outboxAnswering((request) =>
      (request.variables.input as UsageRecord).id === "bad" ? refused : stored,
    );
    await outbox.add(record("bad"));
    for (let round = 1; round < outboxLimits.refusals; round++) {
      expect(waiting()).toEqual(["bad"]);
      await outbox.deliverPending();
    }
    expect(waiting()).toEqual([]);
    expect(sentIds()).toHaveLength(outboxLimits.refusals);
    expect(await outbox.add(record("good"))).toEqual({ delivered: 1, waiting: 0 });
  });

  it("keeps the newest records only when it is full", async () => {
    const { store, outbox, waiting } = outboxAnswering(offline);
    const full = Array.from({ length: outboxLimits.records }, (_, n) => ({ record: record(`old${n}`), refusals: 0 }));
    store.values.set(pendingUsageRecordsKey, JSON.stringify(full));
    expect(await outbox.add(record("new"))).toEqual({ delivered: 0, waiting: outboxLimits.records });
    expect(waiting()[0]).toBe("old1");
    expect(waiting().at(-1)).toBe("new");
  });

  it("starts over from a damaged store rather than stop sending", async () => {
    const { store, outbox } = outboxAnswering(() => stored);
    store.values.set(pendingUsageRecordsKey, "{not json");
    expect(await outbox.add(record("u1"))).toEqual({ delivered: 1, waiting: 0 });
  });
});
