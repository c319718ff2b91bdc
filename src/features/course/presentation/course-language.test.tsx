import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppRoutes, routeTable } from "@/app-shell/app-routes";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { AppNavigator as GlobalContext } from "@/common/core/constants/app-navigator";
import { AppStrings } from "@/common/core/constants/app-strings";
import { ServiceScope } from "@/common/core/service-locator/service-scope";
import { captureConsole } from "@/common/core/testing/console-capture";
import { loadAppLocalizations } from "@/l10n/app-localizations";
import { loadedCourseTexts } from "@/l10n/course-localizations";
import { courseFr } from "@/l10n/course-translations/fr";
import { courseZh } from "@/l10n/course-translations/zh";
import { LocalizationsScope } from "@/l10n/localizations-scope";
import { it as italian } from "@/l10n/translations/it";
import { locator, setupLocator } from "@/locator";
import { registerFeatureServices } from "@/locator-features";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { AppNavigator } from "@/routes/navigation-service/app-navigator";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import type { NavigatorState } from "@/routes/navigation-service/navigator-state";

// Every language's course table as built, except Italian's, whose chunk cannot be fetched.
vi.mock("@/l10n/course-languages", async (importOriginal) => {
  const built = await importOriginal<typeof import("@/l10n/course-languages")>();
  return {
    courseTranslationLoaders: {
      ...built.courseTranslationLoaders,
      it: async () => {
        throw new TypeError("Failed to fetch dynamically imported module");
      },
    },
  };
});

beforeAll(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  setupLocator(testPlatformAdapters(new FakeClock()));
  registerFeatureServices(locator);
});

afterEach(() => {
  cleanup();
  GlobalContext.resetForTests();
});

function App({ locale, initialRoute }: { locale: string; initialRoute: string }) {
  return (
    <ServiceScope locator={locator}>
      <LocalizationsScope locale={locale}>
        <AppNavigator
          navigatorKey={locator.get(NavigationService).navigatorKey}
          initialRoute={initialRoute}
          generateRoute={AppRoutes.generateRoute}
        />
      </LocalizationsScope>
    </ServiceScope>
  );
}

/** Mounts the app on a course route and publishes the global text context, as start-up does. */
function openOn(initialRoute: string) {
  const view = render(<App locale="en" initialRoute={initialRoute} />);
  AppStrings.initializeGlobalContext(locator.get(NavigationService));
  return {
    changeLanguage: (locale: string) => view.rerender(<App locale={locale} initialRoute={initialRoute} />),
  };
}

const shown = () => document.querySelector(".app-route--current") as HTMLElement;
const questionGroups = () => within(shown()).getAllByRole("group");

describe("a course route's loader", () => {
  it("brings the course table of the language shown together with the screen's code", async () => {
    const chinese = await loadAppLocalizations("zh");
    const navigation = new NavigationService();
    navigation.navigatorKey.currentContext = { navigator: {} as NavigatorState, localizations: () => chinese };
    GlobalContext.initializeGlobalContext(navigation);
    expect(loadedCourseTexts("zh")).toBeUndefined();

    await routeTable.find((route) => route.name === "/research-and-studies")?.preload();
    expect(loadedCourseTexts("zh")).toEqual(courseZh);
  });
});

describe("the course screens after a language change", { timeout: 30_000 }, () => {
  it("show the quiz in the new language, questions included, with the answers kept", async () => {
    const app = openOn("/quiz");
    // The quiz's code is transformed at its first opening, which takes seconds on a busy machine.
    await within(shown()).findByText(
      "1. What ranges of wavelengths of light are utilized in Red & Near-infrared Light therapy?",
      {},
      { timeout: 15_000 },
    );
    fireEvent.click(within(questionGroups()[0] as HTMLElement).getAllByRole("radio")[2] as HTMLElement);

    app.changeLanguage("fr");
    const legends = () => [...shown().querySelectorAll("legend")].map((legend) => legend.textContent);
    await waitFor(() => expect(legends()[0]).toBe(`1. ${courseFr.quizQuestion01}`));
    expect(legends()).toHaveLength(16);
    expect(shown().querySelector(".course-paragraph")?.textContent).toBe(courseFr.letstTestSubText);
    const first = within(questionGroups()[0] as HTMLElement).getAllByRole("radio") as HTMLInputElement[];
    expect(first.map((radio) => [radio.value, radio.checked])).toEqual([
      [courseFr.quizQuestion01_option1, false],
      [courseFr.quizQuestion01_option2, false],
      [courseFr.quizQuestion01_option3, true],
      [courseFr.quizQuestion01_option4, false],
    ]);
    expect(within(shown()).getAllByRole("radio", { checked: true })).toHaveLength(1);
  });

  it("fail into the route's notice when the new language's course table cannot be loaded, as its next page does", async () => {
    const console = captureConsole();
    const app = openOn("/intro-to-glimmora");
    await within(shown()).findByRole("heading", { level: 1, name: "Intro to Glimmora" });

    app.changeLanguage("it");
    // The notice is in the new language: its app table loaded, only the course table failed.
    expect(await within(shown()).findByRole("alert")).toHaveTextContent(italian.screenNotShown);

    // A page opened now loads its code and the Italian table together, and fails the same way.
    await act(async () => {
      void locator.get(NavigationService).navigatorKey.currentState?.pushNamed("/the-device-placement");
    });
    expect(await within(shown()).findByRole("alert")).toHaveTextContent("/the-device-placement");
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    expect(console.errors().join("\n")).toContain('The course table of "it" could not be loaded');
  });
});

describe("the course's two-part headings", () => {
  it.each([
    ["en", "Our Mission"],
    ["zh", `${courseZh.our}${courseZh.mission}`],
  ])(
    "in %s are written %j: a blank between the parts only where the language writes blanks",
    async (locale, heading) => {
      // The page opens once the app is up: an earlier test may have loaded its code already.
      const app = openOn("/no-screen");
      app.changeLanguage(locale);
      await act(async () => {
        void locator.get(NavigationService).navigatorKey.currentState?.pushNamed("/intro-to-glimmora");
      });
      await waitFor(() => expect([...shown().querySelectorAll("h3")].map((h3) => h3.textContent)).toContain(heading));
    },
  );
});
