// @vitest-environment node
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { inProcessApi } from "../../test-support/in-process-api.ts";
import { tempDataDirPerTest } from "../../test-support/temp-data-dir.ts";
import { usageRecord } from "../../usage-data/usage-history.ts";
import { eraseRecordsWithoutAccount } from "./account.ts";
import { apiRecords } from "./index.ts";

const dataDir = tempDataDirPerTest("account-");

const ann = "ann@example.test";
const bob = "bob@example.test";
// The zone text marks the record's bytes in the file, so their erasing can be seen.
const usage = (email: string) => ({
  ...usageRecord(email, new Date("2026-12-01T06:00:00Z")),
  zoneConfig: "SECRET-ZONE",
});
const quiz = (email: string) => ({
  email,
  passed: true,
  score: 16,
  totalQuestions: 16,
  completedAt: "2026-12-01T06:00:00Z",
});

async function seed(records: ReturnType<typeof apiRecords>) {
  for (const email of [ann, bob, ann]) await records.usageData.create(email, usage(email), "seed");
  await records.quizCompletions.create(ann, quiz(ann), "seed");
  await records.quizCompletions.create(bob, quiz(bob), "seed");
}

describe("removing an account", () => {
  it("erases the caller's records of both kinds from the files, then deletes the pool user; others' stay", async () => {
    const deleted: string[] = [];
    const api = inProcessApi(dataDir(), { deleteUser: async (username) => void deleted.push(username) });
    await seed(api.records);
    const answer = await api.clientAs(ann, "sub-ann").send({ document: "mutation { deleteAccount }", variables: {} });
    expect(answer).toEqual({ data: JSON.stringify({ deleteAccount: true }), errors: [] });
    expect(deleted).toEqual(["sub-ann"]);

    const fresh = apiRecords(dataDir());
    expect(await fresh.usageData.list(ann)).toEqual([]);
    expect(await fresh.quizCompletions.list(ann)).toEqual([]);
    expect(await fresh.usageData.list(bob)).toHaveLength(1);
    expect(await fresh.quizCompletions.list(bob)).toHaveLength(1);
    // The erased lines are blanks on disk, not records a reader skips.
    expect(await readFile(join(dataDir(), "usage-data.jsonl"), "utf8")).not.toContain(ann);
  });

  it("leaves the pool user when the records cannot be erased, and answers with an error", async () => {
    const deleted: string[] = [];
    const api = inProcessApi(dataDir(), { deleteUser: async (username) => void deleted.push(username) });
    await seed(api.records);
    api.records.usageData.eraseOwner = async () => {
      throw new Error("disk full");
    };
    const answer = await api.clientAs(ann).send({ document: "mutation { deleteAccount }", variables: {} });
    expect(answer.errors).toEqual([{ message: "disk full" }]);
    expect(deleted).toEqual([]);
  });

  it("at the stack's start, erases the records of every e-mail the pool has no account for", async () => {
    const records = apiRecords(dataDir());
    await seed(records);
    const collections = [records.usageData, records.quizCompletions];
    expect(await eraseRecordsWithoutAccount(collections, async (email) => email === bob)).toEqual([ann]);
    const fresh = apiRecords(dataDir());
    expect(await fresh.usageData.owners()).toEqual([bob]);
    expect(await fresh.quizCompletions.owners()).toEqual([bob]);
  });
});
