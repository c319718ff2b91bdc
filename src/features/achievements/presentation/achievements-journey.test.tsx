import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { treatmentApp } from "@/features/treatment/presentation/screens/testing/treatment-app";
import { listUsageDataDocument } from "@/features/treatment-history/data/data-sources/treatment-graphql-data-source-impl";
import { contentLinks } from "@/l10n/content-links";
import type { GraphQLResponse } from "@/platform/cloud/graphql-client";
import { type GraphQLAnswer, MemoryGraphQLClient } from "@/platform/cloud/memory-graphql-client";
import { MemoryLinkLauncher } from "@/platform/links/memory-link-launcher";

const email = "dana@glimmora.test";
const graphql = new MemoryGraphQLClient();
const links = new MemoryLinkLauncher();
const app = treatmentApp({ graphql, links });
/** Answers the history query; other documents (the home screen looks up the quiz completions too) get no data. */
const answerHistory = (history: GraphQLAnswer) => {
  graphql.answer = (request) =>
    request.document === listUsageDataDocument ? history(request) : { data: "null", errors: [] };
};
const historyRequests = () => graphql.requests.filter((request) => request.document === listUsageDataDocument);

/** One usage record at 09:00 on each day `offsets` days before today. */
function history(...offsets: number[]): GraphQLResponse {
  const now = new Date();
  const items = offsets.map((offset) => ({
    age: 35,
    country: "Sweden",
    datetime: new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset, 9).toISOString(),
    deviceID: "QTV-08 A1",
    email,
    id: `r${offset}`,
    isPlanned: false,
    isCancelled: false,
  }));
  return { data: JSON.stringify({ listUsageData: { items } }), errors: [] };
}
const tenDays = Array.from({ length: 10 }, (_, day) => day);

/** Each card's title with its value. */
const cards = () =>
  Object.fromEntries(
    [...document.querySelectorAll(".achievements-card")].map((card) => [
      card.querySelector(".achievements-card__title")?.textContent,
      card.querySelector(".achievements-card__value")?.textContent,
    ]),
  );

async function openAchievements() {
  await app.tap(await screen.findByRole("tab", { name: "Profile" }));
}

describe("the achievements tab and the milestone sheet", () => {
  it("fetches the history each time the tab opens and announces a 10-day streak once", async () => {
    await app.platform.secureStore.write(
      "userAttributes",
      JSON.stringify([{ userAttributeKey: "email", value: email }]),
    );
    answerHistory(() => history(...tenDays, 0, 40));
    app.open();
    await screen.findByRole("tab", { name: "Home" });
    expect(historyRequests()).toHaveLength(0);

    await openAchievements();
    const sheet = await screen.findByRole("dialog", { name: "Flexion: 10-Day Streak" });
    expect(historyRequests().map((request) => request.variables)).toEqual([{ email, nextToken: null }]);
    expect(within(sheet).getByLabelText("Discount code:")).toHaveTextContent("GLOW10");
    await app.tap(within(sheet).getByRole("button", { name: "VISIT GLIMMORA" }));
    expect(links.launched).toEqual([{ url: new URL(contentLinks.website).href, mode: "externalApplication" }]);
    // A tap outside does not close it; "Go Back" does.
    await app.tap(screen.getByTestId("overlay-barrier"));
    expect(screen.getByRole("dialog", { name: "Flexion: 10-Day Streak" })).toBeInTheDocument();
    await app.tap(within(sheet).getByRole("button", { name: "Go Back" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await waitFor(() =>
      expect(cards()).toMatchObject({ "Longest Streak": "10 days", "Total Sessions": "12 sessions" }),
    );
    expect(app.platform.secureStore.values.get("streak_ack_10")).toBe("true");

    // Opened again: a new fetch, the same milestone, no second sheet.
    await app.tap(screen.getByRole("tab", { name: "Home" }));
    answerHistory(() => history(...tenDays, 0, 0, 40));
    await openAchievements();
    await waitFor(() => expect(cards()["Total Sessions"]).toBe("13 sessions"));
    expect(historyRequests()).toHaveLength(2);
    expect(screen.queryByRole("dialog")).toBeNull();

    // A failed fetch leaves the figures as they were.
    await app.tap(screen.getByRole("tab", { name: "Home" }));
    answerHistory(() => ({ data: "null", errors: [{ message: "Unauthorized" }] }));
    await openAchievements();
    await waitFor(() => expect(historyRequests()).toHaveLength(3));
    expect(
      await screen.findByText("Your session history could not be loaded. Check your connection and try again."),
    ).toBeVisible();
    expect(cards()["Total Sessions"]).toBe("13 sessions");
  });

  it("keeps a milestone reached under another screen until the home screen is on top again", async () => {
    await app.platform.secureStore.write(
      "userAttributes",
      JSON.stringify([{ userAttributeKey: "email", value: email }]),
    );
    app.platform.secureStore.values.delete("streak_ack_10");
    answerHistory(() => history(...tenDays));
    app.open();
    await screen.findByRole("tab", { name: "Home" });
    const navigator = app.navigatorState();
    if (!navigator) throw new Error("no navigator");
    void navigator.pushNamed("/disclaimer-screen");
    await waitFor(() => expect(app.currentRoute()).toBe("/disclaimer-screen"));
    // A session's record arrived: the history is fetched while the other screen is up.
    await act(() => app.treatment().fetchAllTreatments());
    expect(screen.queryByRole("dialog")).toBeNull();
    await act(async () => void navigator.pop());
    expect(await screen.findByRole("dialog", { name: "Flexion: 10-Day Streak" })).toBeVisible();
  });

  it("with the API unreachable shows the failure and a retry, and never zeros in place of figures it does not have", async () => {
    await app.platform.secureStore.write(
      "userAttributes",
      JSON.stringify([{ userAttributeKey: "email", value: email }]),
    );
    answerHistory(() => Promise.reject(new TypeError("Failed to fetch")));
    const earlier = historyRequests().length;
    app.open();
    await openAchievements();
    const failure = "Your session history could not be loaded. Check your connection and try again.";
    expect(await screen.findByText(failure)).toBeVisible();
    expect(cards()).toEqual({ Streak: "–", "Longest Streak": "–", "Total Sessions": "–" });

    await app.tap(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(historyRequests()).toHaveLength(earlier + 2));
    expect(await screen.findByText(failure)).toBeVisible();
    expect(cards()["Total Sessions"]).toBe("–");

    answerHistory(() => history(0, 1, 2));
    await app.tap(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() =>
      expect(cards()).toEqual({
        Streak: expect.stringMatching(/^(1 day|[23] days)$/),
        "Longest Streak": "3 days",
        "Total Sessions": "3 sessions",
      }),
    );
    expect(screen.queryByText(failure)).toBeNull();
  });
});
