import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppLocalizations } from "@/l10n/app-localizations";
import { lookupAppLocalizations } from "@/l10n/app-localizations";
import { en } from "@/l10n/translations/en";
import { locator, setupLocator } from "@/locator";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import type { NavigatorState } from "@/routes/navigation-service/navigator-state";
import { FakeClock } from "../clock/fake-clock";
import { AppNavigator } from "./app-navigator";
import { AppStrings } from "./app-strings";

function publishContext(localizations: (() => AppLocalizations | undefined) | undefined) {
  const navigation = new NavigationService();
  navigation.navigatorKey.currentContext = { navigator: {} as NavigatorState, localizations };
  AppNavigator.initializeGlobalContext(navigation);
}

describe("AppStrings", () => {
  beforeEach(() => AppNavigator.resetForTests());
  afterEach(() => AppNavigator.resetForTests());

  it.each([
    ["a text", () => AppStrings.okay],
    ["a renamed text", () => AppStrings.updateNow],
    ["the course titles", () => AppStrings.courseTitles],
    ["the batch message", () => AppStrings.batchSettingsConfirmationMessage("A")],
  ])("refuses to read %s before the global context is set", (_what, read) => {
    expect(read).toThrow("before the first frame");
  });

  it("refuses to read where the context has no localization scope", () => {
    publishContext(undefined);
    expect(() => AppStrings.okay).toThrow("no localization scope");
    publishContext(() => undefined);
    expect(() => AppStrings.of(AppNavigator.currentContext)).toThrow("no localization scope");
  });

  it("reads every key in the current language, the snake-case ones through camel-case names", () => {
    publishContext(() => lookupAppLocalizations("en"));
    const strings = AppStrings as unknown as Record<string, unknown>;
    const renamed: Record<string, string> = {
      check_your_results: "checkYourResults",
      did_you_fill_in_all_questions: "didYouFillInAllQuestions",
      update_now: "updateNow",
    };
    for (const [key, text] of Object.entries(en)) {
      if (key === "batchSettingsConfirmationMessage" || key === "courseTitles") continue;
      expect(strings[renamed[key] ?? key], key).toBe(text);
    }
    for (const key of Object.keys(renamed)) expect(strings[key]).toBeUndefined();
    expect(AppStrings.checkYourResults).toBe("Check your results!");
    expect(AppStrings.didYouFillInAllQuestions).toBe("Did you fill in all the questions?");
    expect(AppStrings.updateNow).toBe("Update Now");
    expect(AppStrings.batchSettingsConfirmationMessage("QTV-08 A1")).toBe(
      en.batchSettingsConfirmationMessage("QTV-08 A1"),
    );
  });

  it("splits the course titles at every colon without trimming, at each read", () => {
    let titles = en.courseTitles;
    publishContext(() => ({ ...lookupAppLocalizations("en"), courseTitles: titles }));
    expect(AppStrings.courseTitles).toEqual([
      "Intro to Glimmora",
      "The Impact of Light on Our Biology",
      "The Glimmora Devices",
      "Device Placement",
      "Research & Studies",
      "Quiz",
    ]);
    titles = " Intro : Impact:: Quiz ";
    expect(AppStrings.courseTitles).toEqual([" Intro ", " Impact", "", " Quiz "]);
  });

  it("follows the language of the scope, read by read", () => {
    let texts: AppLocalizations = lookupAppLocalizations("en");
    publishContext(() => texts);
    expect(AppStrings.okay).toBe("Okay");
    texts = { ...texts, okay: "D’accord" };
    expect(AppStrings.okay).toBe("D’accord");
  });

  it("initializeGlobalContext takes the navigator's context once it is mounted, and keeps it", () => {
    setupLocator(testPlatformAdapters(new FakeClock()), locator);
    const key = locator.get(NavigationService).navigatorKey;
    AppStrings.initializeGlobalContext(locator.get(NavigationService));
    expect(AppNavigator.isInitialized).toBe(false);
    const context = { navigator: {} as NavigatorState, localizations: () => lookupAppLocalizations("en") };
    key.currentContext = context;
    AppStrings.initializeGlobalContext(locator.get(NavigationService));
    expect(AppNavigator.currentContext).toBe(context);
    key.currentContext = undefined;
    AppStrings.initializeGlobalContext(locator.get(NavigationService));
    expect(AppNavigator.currentContext).toBe(context);
  });
});
