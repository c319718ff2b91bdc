import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppStrings } from "@/common/core/constants/app-strings";
import { settle } from "@/common/widgets/testing/overlay-harness";
import { treatmentApp } from "@/features/treatment/presentation/screens/testing/treatment-app";
import { courseEn } from "@/l10n/course-translations/en";
import { locator } from "@/locator";
import { MemoryGraphQLClient } from "@/platform/cloud/memory-graphql-client";
import type { MemoryLinkLauncher } from "@/platform/links/memory-link-launcher";
import { MemoryShareSheet } from "@/platform/share/memory-share-sheet";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import { createQuizCompletionTypeDocument } from "../data/quiz-completion-data-source";

const graphql = new MemoryGraphQLClient();
const share = new MemoryShareSheet();
const app = treatmentApp({ graphql, share });
const links = () => (app.platform.links as MemoryLinkLauncher).launched.map((launch) => launch.url);
const button = (name: string | RegExp) => within(app.shown()).getByRole("button", { name });

/** Mounts the app on the home screen and publishes its text context, as start-up does after the first frame. */
async function openApp() {
  app.open();
  await settle(() => AppStrings.initializeGlobalContext(locator.get(NavigationService)));
}

async function openCourse() {
  await openApp();
  await app.tap(await screen.findByRole("button", { name: "Foundations Course" }));
  await within(app.shown()).findByRole("button", { name: /Intro to Glimmora/ });
}

/** Opens a route as the hidden course pages are reached: by its name. */
async function openRoute(name: string) {
  // Not awaited: a push resolves only when its route is popped.
  await settle(() => {
    void app.navigatorState()?.pushNamed(name);
  });
  await within(app.shown()).findByRole("heading", { level: 1 });
}

describe("the course pages", () => {
  it("go from card to card with only the title list below the page, and back to the list", async () => {
    await openCourse();
    await app.tap(button(/01\s*Intro to Glimmora/));
    await within(app.shown()).findByRole("heading", { name: "Intro to Glimmora", level: 1 });
    await app.tap(button(/Continue to Part 2:/));
    await within(app.shown()).findByRole("heading", { name: courseEn.theImpactOfLightonOurBiology, level: 1 });
    await app.tap(button(/Continue to Part 3:/));
    await within(app.shown()).findByRole("heading", { name: courseEn.theGlimmoraDevices, level: 1 });
    await app.tap(button(/Continue to Part 4:/));
    await within(app.shown()).findByRole("heading", { name: "Device Placement", level: 1 });
    expect(app.routeNames()).toEqual(["/dashboard", "/foundation-course-titles-screen", "/the-device-placement"]);
    expect(within(app.shown()).getAllByRole("listitem")).toHaveLength(24);

    await app.tap(button("Go Back"));
    expect(app.currentRoute()).toBe("/foundation-course-titles-screen");
  });

  it("reach part 5 and the quiz by taps: from the end of page 4 through the testimonials, and from the list", async () => {
    await openCourse();
    const cards = within(app.shown())
      .getAllByRole("button")
      .map((card) => card.textContent)
      .filter((text) => /^\d\d/.test(text ?? ""));
    expect(cards).toEqual(AppStrings.courseTitles.map((title, index) => `0${index + 1}${title}`));

    await app.tap(button(/04\s*Device Placement/));
    await app.tap(
      await within(app.shown()).findByRole("button", { name: /05\s*Continue to Part 5:\s*Research & Studies/ }),
    );
    await within(app.shown()).findByRole("heading", { name: "Testimonials of Healing", level: 1 });
    await app.tap(button(/05\s*Continue to Part 5:\s*Research & Studies/));
    await within(app.shown()).findByRole("heading", { name: "Research & Studies", level: 1 });
    await app.tap(button(/06\s*Continue to Part 6:\s*Quiz/));
    await within(app.shown()).findByRole("heading", { name: "Quiz", level: 1 });
    expect(app.routeNames()).toEqual(["/dashboard", "/foundation-course-titles-screen", "/quiz"]);

    await app.tap(button("Go Back"));
    await app.tap(button(/05\s*Research & Studies/));
    await within(app.shown()).findByRole("heading", { name: "Research & Studies", level: 1 });
    await app.tap(button("Go Back"));
    await app.tap(button(/06\s*Quiz/));
    await within(app.shown()).findByRole("heading", { name: "Quiz", level: 1 });
  });

  it("opens the shop, video and study links, the third product with the first product's page", async () => {
    await openCourse();
    await app.tap(button(/01\s*Intro to Glimmora/));
    const carts = await within(app.shown()).findAllByRole("button", { name: /Get your journey started/ });
    for (const cart of carts) await app.tap(cart);
    await app.tap(button("Intro to Glimmora"));
    expect(links()).toEqual([
      courseEn.product_1_link,
      courseEn.product_2_link,
      courseEn.product_1_link,
      courseEn.introToGlimmoraLink,
    ]);

    await openRoute("/research-and-studies");
    const visits = within(app.shown()).getAllByRole("button", { name: "VISIT" });
    await app.tap(visits[5] as HTMLElement);
    expect(links().at(-1)).toBe(courseEn.pBMClinicalStudiesLink06);
  });

  it("shows the same person for the testimonials' cases 2 and 3, a description for each placement picture, and a placeholder for one that fails", async () => {
    await openApp();
    await openRoute("/testimonials-of-healing");
    const names = within(app.shown())
      .getAllByRole("heading", { level: 3 })
      .map((heading) => heading.textContent);
    expect(names).toEqual(["Sofia", "Marcus", "Marcus", "Lena", "Tomasz", "Mei"]);

    await openRoute("/the-device-placement");
    // Each of the 24 pictures says where the device goes.
    const pictures = [...app.shown().querySelectorAll<HTMLImageElement>(".device-placement-tile img")];
    expect(new Set(pictures.map((picture) => picture.alt.trim())).size).toBe(24);
    expect(pictures[0]?.alt).toBe("Device on the forehead");
    const first = pictures[0] as HTMLImageElement;
    await settle(() => fireEvent.error(first));
    expect(
      within(app.shown()).getAllByRole("img", { name: "Device on the forehead: Picture not available" }),
    ).toHaveLength(1);
  });
});

describe("the quiz page", () => {
  const answerAll = async (pick: (index: number) => number) => {
    const questions = within(app.shown()).getAllByRole("group");
    expect(questions).toHaveLength(16);
    for (const [index, question] of questions.entries()) {
      await settle(() => fireEvent.click(within(question).getAllByRole("radio")[pick(index)] as HTMLElement));
    }
  };
  const correct = [3, 3, 2, 2, 3, 2, 3, 2, 2, 3, 3, 2, 2, 1, 1, 2];

  it("keeps the answers through a try-again, and starts with none at the next opening", async () => {
    await openApp();
    await openRoute("/quiz");
    await answerAll((index) => (index === 0 ? 0 : (correct[index] ?? 1) - 1));
    await app.tap(button(/Check your results!/));
    const sheet = await screen.findByRole("dialog", { name: "Results" });
    expect(sheet.querySelector(".quiz-sheet__score")?.textContent).toBe("15 / 16");
    await app.tap(within(sheet).getByRole("button", { name: "Try again" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(within(app.shown()).getAllByRole("radio", { checked: true })).toHaveLength(16);
    expect(graphql.requests.filter((request) => request.document === createQuizCompletionTypeDocument)).toEqual([]);

    await app.tap(button("Go Back"));
    await openRoute("/quiz");
    expect(within(app.shown()).queryAllByRole("radio", { checked: true })).toEqual([]);
  });

  it("on a pass stores one record however often the card is tapped, shares, and goes home with nothing above", async () => {
    await openApp();
    await openRoute("/quiz");
    await answerAll((index) => (correct[index] ?? 1) - 1);
    const check = button(/Check your results!/);
    await app.tap(check);
    await app.tap(check);
    expect(screen.getAllByRole("dialog", { name: "Results" })).toHaveLength(1);
    const writes = graphql.requests.filter((request) => request.document === createQuizCompletionTypeDocument);
    expect(writes.map((request) => request.variables)).toEqual([
      { input: expect.objectContaining({ passed: true, score: 16, totalQuestions: 16 }) },
    ]);

    const sheet = screen.getByRole("dialog", { name: "Results" });
    expect(within(sheet).getByText("Successfully completed the Quiz")).toBeInTheDocument();
    await app.tap(within(sheet).getByRole("button", { name: "Share" }));
    expect(share.shared).toEqual([
      {
        text: expect.stringMatching(/^I just completed .* Discover more: https?:\/\//),
        title: courseEn.quizCompletionShareTitle,
      },
    ]);
    await app.tap(within(sheet).getByRole("button", { name: "Go to homescreen" }));
    expect(app.routeNames()).toEqual(["/dashboard"]);
  });
});
