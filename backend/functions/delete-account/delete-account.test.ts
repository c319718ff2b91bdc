import { describe, expect, it } from "vitest";
import { type AccountDeletion, deleteAccount, type RecordTable } from "./delete-account.ts";

/** A table of records by address, paged by `pageSize`, whose batch deletes leave `unprocessed` ids once each. */
function table(records: Record<string, string[]>, pageSize: number, unprocessed: string[] = []) {
  const left = new Set(unprocessed);
  const original = structuredClone(records);
  const calls: string[] = [];
  const memory: RecordTable = {
    // Pages continue after the last key read, as the table's LastEvaluatedKey does.
    async idsOf(email, startKey) {
      const order = original[email] ?? [];
      const from = startKey ? order.indexOf(String(startKey.last)) + 1 : 0;
      const present = order.slice(from).filter((id) => records[email]?.includes(id));
      const ids = present.slice(0, pageSize);
      calls.push(`query ${email} ${from}`);
      return { ids, next: present.length > pageSize ? { last: ids.at(-1) } : undefined };
    },
    async deleteIds(ids) {
      if (ids.length > 25) throw new Error("more than a batch");
      const kept = ids.filter((id) => left.delete(id));
      for (const [email, list] of Object.entries(records)) {
        records[email] = list.filter((id) => !ids.includes(id) || kept.includes(id));
      }
      calls.push(`delete ${ids.length}`);
      return kept;
    },
  };
  return { memory, records, calls };
}

const verified = { username: "ann-sub", claims: { token_use: "id", email: "Ann@example.com", email_verified: true } };

function deletion(tables: RecordTable[], events: string[]): AccountDeletion {
  return {
    tables,
    deleteUser: async (username) => {
      events.push(`user ${username}`);
    },
    pause: async () => undefined,
  };
}

describe("account deletion", () => {
  it("deletes every record of the address in both tables, page by page and batch by batch, then the user", async () => {
    const ids = Array.from({ length: 60 }, (_, n) => `u${n}`);
    const usage = table({ "ann@example.com": ids, "bob@example.com": ["b1"] }, 40, ["u3", "u30"]);
    const quiz = table({ "ann@example.com": ["q1"] }, 40);
    const events: string[] = [];
    await expect(deleteAccount(verified, deletion([usage.memory, quiz.memory], events))).resolves.toBe(true);
    expect(usage.records).toEqual({ "ann@example.com": [], "bob@example.com": ["b1"] });
    expect(quiz.records).toEqual({ "ann@example.com": [] });
    expect(events).toEqual(["user ann-sub"]);
  });

  it("leaves the user when the records cannot all be deleted", async () => {
    const stuck: RecordTable = { idsOf: async () => ({ ids: ["u1"] }), deleteIds: async (ids) => [...ids] };
    const events: string[] = [];
    await expect(deleteAccount(verified, deletion([stuck], events))).rejects.toThrow("could not all be deleted");
    expect(events).toEqual([]);
  });

  it("deletes only the user of a caller whose address is not verified: such a caller owns no records", async () => {
    const usage = table({ "ann@example.com": ["u1"] }, 40);
    const events: string[] = [];
    const unverified = { username: "ann-sub", claims: { ...verified.claims, email_verified: false } };
    await deleteAccount(unverified, deletion([usage.memory], events));
    expect(usage.calls).toEqual([]);
    expect(events).toEqual(["user ann-sub"]);
  });

  it("refuses a call without a caller", async () => {
    await expect(deleteAccount(null, deletion([], []))).rejects.toThrow("Unauthorized");
  });
});
