// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AppsyncClient } from "@/common/core/graphql/appsync-client";
import { calculateStats } from "@/features/achievements/domain/achievement-stats";
import { currentStreakDays, reachedMilestone } from "@/features/achievements/domain/milestones";
import { QuizCompletionDataSourceImpl } from "@/features/course/data/quiz-completion-data-source";
import { inProcessApi } from "../../../../../local-stack/api/test-support/in-process-api.ts";
import { tempDataDirPerTest } from "../../../../../local-stack/api/test-support/temp-data-dir.ts";
import { usageRecord } from "../../../../../local-stack/api/usage-data/usage-history.ts";
import { TreatmentGraphQLDataSourceImpl } from "./treatment-graphql-data-source-impl";

// The app's history and quiz reads against the local API's table, which answers a page at a time
// and keeps the caller's records of each page only after reading it, as the service does.

const dataDir = tempDataDirPerTest("shared-table-");

const ann = "ann@example.test";
const today = new Date(2026, 11, 20, 9);
const daysAgo = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - days, 7);

const usage = (email: string, at: Date) => ({ ...usageRecord(email, at), age: 40 });

describe("a history read from a table shared by every user", () => {
  it("sees every own record, behind other users' and over many pages, and counts the milestone from them all", async () => {
    const api = inProcessApi(dataDir());
    const table = api.records.usageData;
    // Three pages of other users' records come first in the table, then Ann's twelve days among more of theirs.
    for (let n = 0; n < 15; n++)
      await table.create(`user${n % 3}@example.test`, usage(`user${n % 3}@example.test`, daysAgo(n)), "seed");
    for (let day = 11; day >= 0; day--) {
      await table.create(ann, usage(ann, daysAgo(day)), "seed");
      await table.create("bob@example.test", usage("bob@example.test", daysAgo(day)), "seed");
    }

    const source = new TreatmentGraphQLDataSourceImpl(new AppsyncClient(api.clientAs(ann)));
    const outcome = await source.getCompletedTreatment(ann);
    if (!outcome.ok) throw new Error(outcome.failure.message);
    const times = outcome.value.map((record) => record.datetime);
    expect(times).toHaveLength(12);
    expect(calculateStats(times, today)).toMatchObject({ completedSessions: 12, longestStreakSessions: 12 });
    expect(reachedMilestone(currentStreakDays(times, today))).toBe(10);
  });

  it("finds the quiz completion that sits behind pages of other users' completions", async () => {
    const api = inProcessApi(dataDir());
    const completion = (email: string) => ({
      email,
      passed: true,
      score: 16,
      totalQuestions: 16,
      completedAt: "2026-12-01T10:00:00.000Z",
    });
    for (let n = 0; n < 11; n++)
      await api.records.quizCompletions.create(`user${n}@example.test`, completion(`user${n}@example.test`), "seed");
    await api.records.quizCompletions.create(ann, completion(ann), "seed");

    const source = new QuizCompletionDataSourceImpl(new AppsyncClient(api.clientAs(ann)));
    expect(await source.firstByEmail(ann)).toEqual({ ok: true, value: expect.objectContaining({ email: ann }) });
  });
});
