// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AppsyncClient } from "../../../src/common/core/graphql/appsync-client.ts";
import { readAllPages } from "../../../src/common/core/graphql/paged-list.ts";
import { listUsageDataDocument } from "../../../src/features/treatment-history/data/data-sources/treatment-graphql-data-source-impl.ts";
import { usageDataRecords } from "../graphql/modules/usage-data.ts";
import { inProcessApi } from "../test-support/in-process-api.ts";
import { tempDataDirPerTest } from "../test-support/temp-data-dir.ts";
import { addUsageRecords, lastDays, parseRecordTime, seedDemoHistory } from "./usage-history.ts";

const dataDir = tempDataDirPerTest("usage-data-");

const demo = "demo@glimmora.test";
const quoted = 'o"hara\\x@example.test';

/** Runs the app's own history query, every page of it, as the caller with that e-mail. */
async function listAs(caller: string, email: string) {
  const client = new AppsyncClient(inProcessApi(dataDir()).clientAs(caller));
  const listed = await readAllPages(client, listUsageDataDocument, "listUsageData", { email });
  if (!listed.ok) throw new Error(listed.failure.message);
  return listed.value as { email: string; datetime: string }[];
}

const localDay = (time: string) => new Date(time).toDateString();

describe("usage records through the app's query", () => {
  it("lists the caller's own records and nobody else's, whatever e-mail the filter names", async () => {
    await addUsageRecords(dataDir(), demo, [new Date(2026, 11, 1, 6)]);
    await addUsageRecords(dataDir(), quoted, [new Date(2026, 11, 2, 6), new Date(2026, 11, 3, 6)]);

    expect((await listAs(demo, demo)).map((item) => item.email)).toEqual([demo]);
    expect(await listAs(demo, quoted)).toEqual([]);
    expect(await listAs(quoted, demo)).toEqual([]);
    expect((await listAs(quoted, quoted)).map((item) => localDay(item.datetime))).toEqual([
      new Date(2026, 11, 2).toDateString(),
      new Date(2026, 11, 3).toDateString(),
    ]);
  });
});

describe("the demo history seed", () => {
  const today = new Date(2026, 11, 20, 8);

  it("gives 14 records: 10 days in a row ending today (two on the first) and three older days", async () => {
    await seedDemoHistory(dataDir(), demo, today);
    const days = (await listAs(demo, demo)).map((item) => localDay(item.datetime));
    expect(days).toHaveLength(14);
    const distinct = new Set(days);
    for (let daysAgo = 0; daysAgo < 10; daysAgo++) {
      expect(distinct.has(new Date(2026, 11, 20 - daysAgo).toDateString())).toBe(true);
    }
    expect(distinct.has(new Date(2026, 11, 10).toDateString())).toBe(false);
    expect(distinct.size).toBe(13);
  });

  it("tops the run up to today on a later start and never removes or doubles records", async () => {
    await seedDemoHistory(dataDir(), demo, today);
    await seedDemoHistory(dataDir(), demo, today);
    expect(await usageDataRecords(dataDir()).list(demo)).toHaveLength(14);

    const threeDaysLater = new Date(2026, 11, 23, 8);
    await seedDemoHistory(dataDir(), demo, threeDaysLater);
    const days = new Set((await listAs(demo, demo)).map((item) => localDay(item.datetime)));
    expect(await usageDataRecords(dataDir()).list(demo)).toHaveLength(17);
    expect(days.has(new Date(2026, 11, 23).toDateString())).toBe(true);
  });
});

describe("the records command's times", () => {
  it.each([
    ["2026-12-01", new Date(2026, 11, 1, 6)],
    ["2026-12-01T21:30:00Z", new Date(Date.UTC(2026, 11, 1, 21, 30))],
  ])("reads %s", (text, time) => {
    expect(parseRecordTime(text)).toEqual(time);
  });

  it.each(["2026-02-30", "yesterday", ""])("refuses %j", (text) => {
    expect(() => parseRecordTime(text)).toThrow(/not a date/);
  });

  it("makes one time per day for the last days ending today", () => {
    const times = lastDays(3, new Date(2026, 0, 1, 12));
    expect(times).toEqual([new Date(2025, 11, 30, 6), new Date(2025, 11, 31, 6), new Date(2026, 0, 1, 6)]);
    expect(() => lastDays(0)).toThrow(/whole number/);
  });
});
