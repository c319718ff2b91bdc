import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { listQuizCompletionTypesDocument } from "@/features/course/data/quiz-completion-data-source";
import { createAdminClient } from "../local-stack/api/user-pool/admin-client";
import { srpTokens } from "../local-stack/testing/srp-tokens";
import { expectRoute, currentScreen as screen, signInAsDemo } from "./support/account-steps";
import { freshAppPages } from "./support/app-page";
import { screenshot } from "./support/local-hooks";
import { checked } from "./support/screen-audit";

// The demo account goes from the home page through the course's pages and
// passes the quiz; the record it stores is checked in the local API.

const open = freshAppPages({
  prepare: async (app) => {
    // A step that cannot happen fails with its reason instead of waiting for the test's time-out.
    app.page.setDefaultTimeout(20_000);
    // No share sheet in desktop Chromium: the result goes to the clipboard, which the test reads back.
    await app.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: inject("appUrl") });
  },
});

const routeStack = (page: Page) =>
  page.locator(".app-route").evaluateAll((routes) => routes.map((route) => route.getAttribute("data-route")));

/** Pictures decoded and shown at least at their drawn size (a blurry upscale would fail). */
async function brokenOrBlurryPictures(page: Page): Promise<string[]> {
  return screen(page)
    .locator("img")
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.getBoundingClientRect().width > 0)
        .filter((image) => {
          if (!image.complete || image.naturalWidth === 0) return true;
          const box = image.getBoundingClientRect();
          const fit = getComputedStyle(image).objectFit;
          // Drawn pixels per picture pixel; "cover" crops, so the scale is the larger of the two.
          const scales = [box.width / image.naturalWidth, box.height / image.naturalHeight];
          const scale = fit === "cover" ? Math.max(...scales) : Math.min(...scales);
          // The page is drawn at twice its size (deviceScaleFactor 2): half a picture pixel per point is sharp.
          return scale > 0.5 * 1.05;
        })
        .map((image) => image.currentSrc.split("/").pop() ?? image.src),
    );
}

/** Text that runs out of its box sideways (cut off at the screen's edge). */
async function textCutSideways(page: Page): Promise<string[]> {
  return screen(page)
    .locator("h1, h3, h4, p, span, strong, legend, label")
    .evaluateAll((elements) =>
      elements
        .filter((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1);
        })
        .map((element) => (element.textContent ?? "").slice(0, 40)),
    );
}

/**
 * Scrolls a course page from top to bottom, saving a screenshot per screenful
 * (when SCREENSHOT_DIR is set), and checks its pictures and texts on the way.
 */
async function lookThrough(page: Page, name: string): Promise<void> {
  const scroller = screen(page).locator(".course-page__scroll, .course-titles__list").first();
  // The page's code loads on its first opening.
  await scroller.waitFor({ timeout: 15_000 });
  await page.waitForLoadState("networkidle");
  for (let shot = 1; ; shot++) {
    await screenshot(page, `course-${name}-${String(shot).padStart(2, "0")}`);
    const atEnd = await scroller.evaluate((element) => {
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) return true;
      element.scrollTop += element.clientHeight * 0.85;
      return false;
    });
    if (atEnd) break;
    // Lazily decoded pictures below the fold come in as they scroll into view.
    await page.waitForLoadState("networkidle");
  }
  expect(await brokenOrBlurryPictures(page), `${name}: broken or blurry pictures`).toEqual([]);
  expect(await textCutSideways(page), `${name}: text cut at the side`).toEqual([]);
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
}

/** Taps the continue card at the end of the page. */
async function continueTo(page: Page, caption: string): Promise<void> {
  const card = screen(page).getByRole("button", { name: new RegExp(caption) });
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/** From the home screen to the quiz by taps: the course's tile, then the quiz's card in the title list. */
async function openQuizByTaps(page: Page): Promise<void> {
  await screen(page).getByRole("button", { name: "Foundations Course" }).first().click();
  await expectRoute(page, "/foundation-course-titles-screen");
  await screen(page)
    .getByRole("button", { name: /^06\s*Quiz$/ })
    .click();
  await expectRoute(page, "/quiz");
}

/** The option (1-based) that is right, question by question. */
const correctOption = [3, 3, 2, 2, 3, 2, 3, 2, 2, 3, 3, 2, 2, 1, 1, 2];

const quizQuestions = (page: Page) => screen(page).locator("fieldset.quiz-question");

/** Ticks option `choose(index, right option)` (1-based) of each of the 16 questions, asks for the results and returns their sheet. */
async function answerQuiz(page: Page, choose: (index: number, correct: number) => number) {
  const questions = quizQuestions(page);
  await expect.poll(() => questions.count(), { timeout: 15_000 }).toBe(16);
  for (const [index, correct] of correctOption.entries()) {
    await questions
      .nth(index)
      .getByRole("radio")
      .nth(choose(index, correct) - 1)
      .check();
  }
  await screen(page)
    .getByRole("button", { name: /Check your results!/ })
    .click();
  return checked(page.getByRole("dialog", { name: "Results" }));
}

/** The demo account's quiz completions, read from the local API with a token of the given account. */
async function completionsSeenBy(credentials: { email: string; password: string }, ofEmail: string) {
  const { userPool, endpoints } = inject("localStack");
  const tokens = await srpTokens(userPool, credentials.email, credentials.password);
  const response = await fetch(endpoints.graphqlUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: tokens.idToken },
    body: JSON.stringify({ query: listQuizCompletionTypesDocument, variables: { email: ofEmail } }),
  });
  const body = (await response.json()) as { data: { listQuizCompletionTypes: { items: Record<string, unknown>[] } } };
  return body.data.listQuizCompletionTypes.items;
}

describe("the foundation course and the quiz", () => {
  it("goes through the course pages with one page on the stack at a time", async () => {
    const { page, problems } = await open();
    await signInAsDemo(page);
    await screen(page).getByRole("button", { name: "Foundations Course" }).first().click();
    await expectRoute(page, "/foundation-course-titles-screen");
    const cards = () =>
      screen(page)
        .locator(".course-title-card")
        .evaluateAll((elements) =>
          elements.map((card) => [...card.children].map((part) => part.textContent).join(" ")),
        );
    await expect
      .poll(cards, { timeout: 15_000 })
      .toEqual([
        "01 Intro to Glimmora",
        "02 The Impact of Light on Our Biology",
        "03 The Glimmora Devices",
        "04 Device Placement",
        "05 Research & Studies",
        "06 Quiz",
      ]);
    await lookThrough(page, "titles");

    // Each card opens its page; back returns to the list.
    const pages = [
      ["Intro to Glimmora", "/intro-to-glimmora"],
      ["The Impact of Light on Our Biology", "/the-impact-of-light-on-our-biology"],
      ["The Glimmora Devices", "/the-glimmora-devices"],
      ["Device Placement", "/the-device-placement"],
      ["Research & Studies", "/research-and-studies"],
      ["Quiz", "/quiz"],
    ] as const;
    for (const [title, route] of pages) {
      await screen(page)
        .getByRole("button", { name: new RegExp(`^0\\d\\s*${title}$`) })
        .click();
      await expectRoute(page, route);
      await screen(page).getByRole("button", { name: "Go Back" }).click();
      await expectRoute(page, "/foundation-course-titles-screen");
    }

    // Through the continue cards: the list and one page, never more.
    await screen(page)
      .getByRole("button", { name: /^01\s*Intro to Glimmora$/ })
      .click();
    await expectRoute(page, "/intro-to-glimmora");
    await lookThrough(page, "1-intro");
    await continueTo(page, "Continue to Part 2:");
    await expectRoute(page, "/the-impact-of-light-on-our-biology");
    expect(await routeStack(page)).toEqual([
      "/dashboard",
      "/foundation-course-titles-screen",
      "/the-impact-of-light-on-our-biology",
    ]);
    await lookThrough(page, "2-impact-of-light");
    await continueTo(page, "Continue to Part 3:");
    await expectRoute(page, "/the-glimmora-devices");
    await lookThrough(page, "3-devices");
    await continueTo(page, "Continue to Part 4:");
    await expectRoute(page, "/the-device-placement");
    expect(await routeStack(page)).toEqual(["/dashboard", "/foundation-course-titles-screen", "/the-device-placement"]);
    expect(await screen(page).locator(".device-placement-tile img").count()).toBe(24);
    await lookThrough(page, "4-device-placement");

    // Part 5 opens with the testimonials, then the research and studies, then the quiz.
    await continueTo(page, "Continue to Part 5:");
    await expectRoute(page, "/testimonials-of-healing");
    await lookThrough(page, "6-testimonials");
    await continueTo(page, "Continue to Part 5:");
    await expectRoute(page, "/research-and-studies");
    expect(await routeStack(page)).toEqual(["/dashboard", "/foundation-course-titles-screen", "/research-and-studies"]);
    await lookThrough(page, "5-research");
    await continueTo(page, "Continue to Part 6:");
    await expectRoute(page, "/quiz");
    await lookThrough(page, "quiz");
    await screen(page).getByRole("button", { name: "Go Back" }).click();
    await expectRoute(page, "/foundation-course-titles-screen");
    expect(problems).toEqual([]);
  });

  it("reaches the quiz from the home screen by taps, passes it, stores one record for this user only, and starts afresh", async () => {
    const demo = inject("localStack").demoAccount;
    const before = await completionsSeenBy(demo, demo.email);
    const { page, problems } = await open();
    await signInAsDemo(page);
    await openQuizByTaps(page);

    const sheet = await answerQuiz(page, (_index, correct) => correct);
    await sheet.getByText("Successfully completed the Quiz").waitFor();
    await screenshot(page, "quiz-passed");

    await expect
      .poll(async () => (await completionsSeenBy(demo, demo.email)).length, { timeout: 15_000 })
      .toBe(before.length + 1);
    const stored = (await completionsSeenBy(demo, demo.email)).find(
      (record) => !before.some((b) => b.id === record.id),
    );
    expect(stored).toMatchObject({ email: demo.email, passed: true, score: 16, totalQuestions: 16 });
    // Another account asking for the demo account's records gets none.
    const other = { email: `quiz-other.${Date.now()}@example.test`, password: "Other-pass-1" };
    const admin = createAdminClient(inject("localStack").userPool);
    await admin.createUser(other.email, [
      { Name: "email", Value: other.email },
      { Name: "email_verified", Value: "true" },
    ]);
    await admin.setPermanentPassword(other.email, other.password);
    expect(await completionsSeenBy(other, demo.email)).toEqual([]);

    // Sharing without a share sheet puts the text on the clipboard and says so.
    await sheet.getByRole("button", { name: "Share" }).click();
    await page.getByText("Copied to the clipboard. Paste it wherever you want to share it.").waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^I just completed the Foundation Course Quiz .* Discover more: https?:\/\/\S+$/,
    );

    await sheet.getByRole("button", { name: "Go to homescreen" }).click();
    await expectRoute(page, "/dashboard");
    expect(await routeStack(page)).toEqual(["/dashboard"]);

    // A new opening of the quiz has no answer chosen.
    await openQuizByTaps(page);
    await expect.poll(() => quizQuestions(page).count(), { timeout: 15_000 }).toBe(16);
    expect(await screen(page).getByRole("radio", { checked: true }).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it("shows the score and keeps the answers when one is wrong, and sends nothing", async () => {
    const demo = inject("localStack").demoAccount;
    const { page, problems } = await open();
    await signInAsDemo(page);
    const before = await completionsSeenBy(demo, demo.email);
    await openQuizByTaps(page);
    // The last question gets the first option, which is wrong there.
    const sheet = await answerQuiz(page, (index, correct) => (index === 15 ? 1 : correct));
    await sheet.locator(".quiz-sheet__score").waitFor();
    // The score in red directly followed by the total.
    expect(await sheet.locator(".quiz-sheet__score-value").innerText()).toBe("15");
    expect(await sheet.locator(".quiz-sheet__score-total").innerText()).toBe("16");
    await screenshot(page, "quiz-try-again");
    await sheet.getByRole("button", { name: "Try again" }).click();
    await sheet.waitFor({ state: "detached" });
    expect(await screen(page).getByRole("radio", { checked: true }).count()).toBe(16);
    expect(await completionsSeenBy(demo, demo.email)).toHaveLength(before.length);
    expect(problems).toEqual([]);
  });
});
