import { describe, expect, it } from "vitest";
import { en } from "@/l10n/translations/en";
import { fr } from "@/l10n/translations/fr";
import { it as italian } from "@/l10n/translations/it";
import { pl } from "@/l10n/translations/pl";
import { zh } from "@/l10n/translations/zh";
import type { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { navigateToSelectedCourseView, titleCards } from "./course-navigation";
import { highlightFirst } from "./highlight-phrase";

describe("the course title list", () => {
  it.each(Object.entries({ en, fr, it: italian, pl, zh }))(
    "in %s has six titles, each with its card",
    (_code, table) => {
      const titles = table.courseTitles.split(":");
      expect(titles).toHaveLength(6);
      expect(titleCards(titles)).toEqual(titles.map((title, index) => ({ label: `0${index + 1}`, title, index })));
    },
  );

  it("numbers cards with two digits", () => {
    const twelve = Array.from({ length: 12 }, (_, index) => `T${index}`);
    expect(titleCards(twelve).map((card) => card.label)).toEqual([
      "01",
      "02",
      "03",
      "04",
      "05",
      "06",
      "07",
      "08",
      "09",
      "10",
      "11",
      "12",
    ]);
    expect(titleCards([])).toEqual([]);
  });
});

describe("navigateToSelectedCourseView", () => {
  const recording = () => {
    const opened: string[] = [];
    const handler = new Proxy({} as NavigationHandler, {
      get: (_target, method: string) => async () => {
        opened.push(method);
      },
    });
    return { opened, handler };
  };

  it.each([
    [0, "navigateToIntroToGlimmora"],
    [1, "navigateToTheImpactOfLightOnOurBiologyCourse"],
    [2, "navigateToTheGlimmoraDevicesCourse"],
    [3, "navigateToDevicePlacementCourse"],
    [4, "navigateToResearchAndStudiesCourse"],
    [5, "navigateToCourseQuiz"],
  ])("opens page %i with %s", (index, method) => {
    const { opened, handler } = recording();
    navigateToSelectedCourseView(handler, index);
    expect(opened).toEqual([method]);
  });

  it.each([-1, 6, 1.5, Number.NaN])("does nothing for index %d", (index) => {
    const { opened, handler } = recording();
    navigateToSelectedCourseView(handler, index);
    expect(opened).toEqual([]);
  });
});

describe("the highlighted phrase of the director's description", () => {
  it.each([
    ["in the middle", "leads the Lab daily", { before: "leads the ", phrase: "Lab", after: " daily" }],
    ["at the start", "Lab first", { before: "", phrase: "Lab", after: " first" }],
    ["at the end", "in the Lab", { before: "in the ", phrase: "Lab", after: "" }],
    ["twice: only the first", "Lab and Lab", { before: "", phrase: "Lab", after: " and Lab" }],
  ])("splits around it %s", (_case, text, parts) => {
    expect(highlightFirst(text, "Lab")).toEqual(parts);
  });

  it("leaves a text without the phrase plain", () => {
    expect(highlightFirst("no such word", "Lab")).toBeUndefined();
    expect(highlightFirst("anything", "")).toBeUndefined();
  });
});
