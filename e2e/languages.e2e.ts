import type { Locator, Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { CourseTranslations } from "@/l10n/course-translations/course-translations";
import type { Translations } from "@/l10n/translations/translations";
import { lastCode } from "../local-stack/testing/pool-client";
import { expectRoute, currentScreen as screen } from "./support/account-steps";
import { freshAppPages } from "./support/app-page";
import { animationsEnded, screenshot } from "./support/local-hooks";
import { checkScreen } from "./support/screen-audit";

// A new user walks every screen of the app in each of its five languages, on a
// phone set to that language: the account screens, the profile form with its
// date and country pickers, the home tabs, a session on a virtual device from
// its start to its completion, the profile's screens, the course and the quiz.
// On every screen no text may be cut (an ellipsis, a clamp, a clipped box or a
// line past the screen's edge) and none may be in another language than the
// phone's, product names and the terms the tables keep in English aside.

type Language = "en" | "fr" | "it" | "pl" | "zh";
const languages: readonly Language[] = ["en", "fr", "it", "pl", "zh"];
/** The languages whose walk audits every screen it opens. */
const audited: readonly Language[] = ["en", "fr"];
/** A language's texts, the app's and the course's, by key. */
type Texts = Omit<Translations, "batchSettingsConfirmationMessage"> & CourseTranslations;

/** Every language's tables, read through the app's own modules in the page. */
function loadTables(page: Page): Promise<Record<Language, Texts>> {
  return page.evaluate(`Promise.all(["en", "fr", "it", "pl", "zh"].map(async (code) => {
    const suffix = code === "it" ? "It" : code[0].toUpperCase() + code[1];
    const app = (await import("/src/l10n/translations/" + code + ".ts"))[code];
    const course = (await import("/src/l10n/course-translations/" + code + ".ts"))["course" + suffix];
    const texts = Object.fromEntries(Object.entries({ ...app, ...course }).filter(([, text]) => typeof text === "string"));
    return [code, texts];
  })).then(Object.fromEntries)`) as Promise<Record<Language, Texts>>;
}

/** The words of English that French, Italian and Polish do not write: two of them make a text English. */
const englishWords = ["the", "and", "your", "you", "please", "with", "this", "could", "not", "is", "are", "be", "of"];

/** What tells a text of another language apart on a screen of `language`. */
function foreignSigns(tables: Record<Language, Texts>, language: Language) {
  const own: Readonly<Record<string, string>> = tables[language];
  const ownTexts = new Set(Object.values(own).map((text) => text.trim()));
  // Table texts of another language that this language writes differently for the same key.
  const otherTexts = new Set<string>();
  for (const other of languages) {
    if (other === language || (language !== "en" && other !== "en")) continue;
    for (const [key, text] of Object.entries(tables[other])) {
      const trimmed = text.trim();
      if (trimmed.length >= 4 && text !== own[key] && !ownTexts.has(trimmed)) otherTexts.add(trimmed);
    }
  }
  // Latin words the Chinese tables themselves use (product names, LED, ATP, Hz, nm, the discount codes).
  const latinWordsOfChinese = [
    ...new Set(Object.values(tables.zh).flatMap((text) => text.match(/\p{Script=Latin}+/gu) ?? [])),
  ];
  return {
    language,
    otherTexts: [...otherTexts],
    ownTexts: [...ownTexts],
    englishWords,
    latinWordsOfChinese,
    unitSymbols: ["Hz", "nm", "cm", "mm", "ID", "LED"],
  };
}

/**
 * The texts of the shown screen (and of any sheet or dialog over it) that are
 * cut or in another language, as "why: text". `typed` are words the user
 * typed or the devices are called, which may be in any script.
 */
function screenProblems(
  page: Page,
  signs: ReturnType<typeof foreignSigns>,
  typed: readonly string[],
): Promise<string[]> {
  return page.evaluate(
    ({ signs, typed }) => {
      const problems: string[] = [];
      const shown = (element: Element) => {
        if (element.closest("[inert], #virtual-devices-panel, [aria-hidden='true'], [hidden]")) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
      };
      const ownText = (element: Element) =>
        [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? "")
          .join("")
          .trim();
      const allowedLatin = new Set([
        ...signs.latinWordsOfChinese,
        ...signs.unitSymbols,
        ...typed.flatMap((word) => word.split(/[^\p{L}]+/u)),
      ]);
      // Texts the language's own tables write, English citations of published studies among them.
      const inOwnTables = (shown: string) => signs.ownTexts.some((text) => text.includes(shown));
      const otherTexts = new Set(signs.otherTexts);
      const cjkFont = /PingFang|Hiragino|Noto Sans (CJK )?SC|Source Han|YaHei|WenQuanYi|Droid Sans Fallback/;
      for (const element of document.querySelectorAll(".app-shell *")) {
        const text = ownText(element);
        const typedField =
          element instanceof HTMLInputElement && ["text", "email", "password", "search", "tel"].includes(element.type);
        const fieldText = typedField ? element.value || element.placeholder : "";
        const shownText = text || fieldText;
        if (!shownText || !/\p{L}/u.test(shownText) || !shown(element)) continue;
        const excerpt = shownText.slice(0, 60);
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        // Cut: an ellipsis or a clamp with more text than room, a box that hides what overflows, or past the edge.
        const overflowsSideways = element.scrollWidth > element.clientWidth + 1;
        const overflowsDownwards = element.scrollHeight > element.clientHeight + 1;
        const hides = (value: string) => value === "hidden" || value === "clip";
        if (text && style.textOverflow === "ellipsis" && overflowsSideways) problems.push(`ellipsis: ${excerpt}`);
        else if (text && style.webkitLineClamp !== "none" && style.webkitLineClamp !== "" && overflowsDownwards) {
          problems.push(`clamped: ${excerpt}`);
        } else if (
          text &&
          ((hides(style.overflowX) && overflowsSideways) || (hides(style.overflowY) && overflowsDownwards))
        ) {
          problems.push(`clipped: ${excerpt}`);
        } else if (box.left < -1 || box.right > window.innerWidth + 1) problems.push(`past the edge: ${excerpt}`);
        // Another language; a text marked as one (a language's own name in the language list) is in it on purpose.
        if (element.closest("[lang]") !== document.documentElement) continue;
        const words = shownText.toLowerCase().match(/\p{L}+/gu) ?? [];
        if (signs.language !== "zh" && /\p{Script=Han}/u.test(shownText)) problems.push(`Chinese: ${excerpt}`);
        if (otherTexts.has(shownText)) problems.push(`another language's text: ${excerpt}`);
        const englishWordCount = new Set(words.filter((word) => signs.englishWords.includes(word))).size;
        if (signs.language !== "en" && englishWordCount >= 2 && !inOwnTables(shownText)) {
          problems.push(`English: ${excerpt}`);
        }
        if (signs.language === "zh") {
          const latin = (shownText.match(/\p{Script=Latin}{2,}/gu) ?? []).filter((word) => !allowedLatin.has(word));
          if (latin.length > 0) problems.push(`Latin words ${latin.join(" ")}: ${excerpt}`);
          if (!cjkFont.test(style.fontFamily.split(",")[0] ?? "")) {
            problems.push(`Latin font first (${style.fontFamily.slice(0, 30)}): ${excerpt}`);
          }
        }
      }
      return problems;
    },
    { signs, typed },
  );
}

/** A text as a pattern; any blank (a French no-break one too) matches any blank of an accessible name. */
const escaped = (text: string) =>
  text
    .trim()
    .replace(/[.*+?^${}()|[\]\\]/g, "\\$&")
    .replace(/\s+/gu, "\\s+");
/** The first button whose name holds `text`, whatever its case (some buttons are drawn in capitals). */
const button = (scope: Locator | Page, text: string) =>
  scope.getByRole("button", { name: new RegExp(escaped(text), "i") }).first();

const open = freshAppPages({
  prepare: (app) => {
    app.page.setDefaultTimeout(20_000);
  },
});

/**
 * Walks every screen in `language`, with the browser's text size at
 * `textSize` % (its standard font size, not page zoom).
 */
async function walkEveryScreen(language: Language, textSize?: number): Promise<void> {
  const app = await open("/", {
    locale: { en: "en-US", fr: "fr-FR", it: "it-IT", pl: "pl-PL", zh: "zh-CN" }[language],
    textSize,
  });
  const { page } = app;
  const tables = await loadTables(page);
  const texts = tables[language];
  const signs = foreignSigns(tables, language);
  const email = `walk-${language}-${Date.now()}@glimmora.test`;
  const password = "Walk-the-app-1";
  const [givenName, familyName] = language === "zh" ? ["华", "李"] : ["Ada", "Lovelace"];
  // What the user typed and what the virtual devices are called, which may be in any script.
  const typed = [email, password, givenName, familyName, "virtual"];
  const found: string[] = [];
  const look = async (name: string) => {
    await page.waitForLoadState("networkidle");
    // Entrance animations end first, so that what is measured is what stays.
    await animationsEnded(page);
    await screenshot(page, textSize === undefined ? `${language}-${name}` : `${language}-text-${textSize}-${name}`);
    for (const problem of await screenProblems(page, signs, typed)) found.push(`${name}: ${problem}`);
    // Every screen is audited in English and French (and at large text); in the other languages the screens
    // that stay long enough are, since axe on every one of them would double the walk.
    if (audited.includes(language) || textSize !== undefined) await checkScreen(page);
  };
  const back = async () => page.goBack();
  /** Back, screen by screen, as the phone's back button goes, until `route` shows. */
  const backTo = async (route: string) => {
    for (let steps = 0; steps < 12 && (await screen(page).getAttribute("data-route")) !== route; steps += 1) {
      const shown = await screen(page).getAttribute("data-route");
      await back();
      await expect.poll(() => screen(page).getAttribute("data-route")).not.toBe(shown);
    }
    await expectRoute(page, route);
  };

  // The account screens.
  await expectRoute(page, "/login");
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(language);
  await button(screen(page), texts.loginText).waitFor();
  await look("login");
  await button(screen(page), texts.forgotPassword).click();
  await expectRoute(page, "/forgot-password");
  await look("forgot-password");
  await back();
  await expectRoute(page, "/login");
  await button(screen(page), texts.signUpText).click();
  await expectRoute(page, "/sign-up");
  await screen(page).getByPlaceholder(texts.emailAddressText).fill(email);
  await screen(page).getByPlaceholder(texts.passwordText, { exact: true }).fill(password);
  await screen(page).getByPlaceholder(texts.confirmPasswordText).fill(password);
  await screen(page).getByRole("checkbox").click();
  await look("sign-up");
  await button(screen(page), texts.nextText).click();
  await expectRoute(page, "/verify-account");
  await look("verify-account");
  await screen(page)
    .getByLabel(texts.verifyYourAccountText)
    .fill(await lastCode(email, "sign-up"));
  await button(screen(page), texts.nextText).click();

  // The profile form, its date picker and its country picker.
  await expectRoute(page, "/update-profile");
  const form = screen(page);
  await form.getByPlaceholder(texts.firstName, { exact: true }).fill(givenName);
  await form.getByPlaceholder(texts.lastName, { exact: true }).fill(familyName);
  await form.getByRole("combobox").selectOption("Female");
  await look("update-profile");
  await form.getByPlaceholder(texts.dateOfBirth).click();
  const sheet = page.getByTestId("date-picker");
  await sheet.waitFor();
  await look("date-picker");
  await button(sheet, texts.done).click();
  await form.getByPlaceholder(texts.country).click();
  const countries = page.getByRole("dialog", { name: texts.selectYourCountry });
  await countries.waitFor();
  await look("country-picker");
  await countries.locator(".country-picker__row").first().click();
  await look("update-profile-filled");
  await button(form, texts.nextText).click();

  // The home tabs, and a session on a virtual device from its start to its completion.
  await expectRoute(page, "/dashboard");
  await button(screen(page), texts.foundationsCourse).waitFor();
  await look("home");
  const tab = (index: number) => screen(page).getByRole("tab").nth(index);
  await tab(1).click();
  await button(screen(page), texts.startSearching).click();
  const cards = screen(page).getByRole("article");
  await expect.poll(() => cards.count(), { timeout: 20_000 }).toBe(3);
  await look("device-list");
  const card = cards.first();
  await button(card, texts.connect).click();
  await expect.poll(() => card.locator(".device-card__battery").textContent(), { timeout: 15_000 }).toMatch(/\d/);
  await look("device-connected");
  await page.clock.install();
  await button(card, texts.startTreatment).click();
  await expectRoute(page, "/treatment-modes-screen");
  await look("treatment-modes");
  await button(screen(page), texts.learnMore).click();
  await page.getByRole("dialog", { name: texts.learnMore }).waitFor();
  await look("learn-more");
  await back();
  await button(screen(page), texts.customMode).click();
  await expectRoute(page, "/treatment-custom-mode-selection-screen");
  await look("custom-mode");
  // A light chosen, the start asks first about flashing light.
  await screen(page).getByRole("switch").first().click();
  await button(screen(page), texts.startTreatment).click();
  const caution = page.getByRole("dialog");
  await caution.waitFor();
  await look("custom-mode-caution");
  await back();
  await caution.waitFor({ state: "detached" });
  await back();
  await expectRoute(page, "/treatment-modes-screen");
  await button(screen(page), texts.treatWrinkles).click();
  await expectRoute(page, "/treatment-countdown-screen");
  await screen(page).getByRole("timer").waitFor();
  await look("countdown");
  await button(screen(page), texts.stop).click();
  await page.getByRole("alertdialog").waitFor();
  await look("stop-question");
  await button(page.getByRole("alertdialog"), texts.noReturnText).click();
  // The skin session lasts ten minutes; the page's clock and the device's run through them.
  for (let second = 0; second < 10 * 60 + 5; second += 10) await page.clock.runFor(10_000);
  await expectRoute(page, "/treatment-completed-screen");
  await look("completed");
  await button(screen(page), texts.backToHomeScreen).click();
  await expectRoute(page, "/dashboard");
  await tab(2).click();
  await expect.poll(() => screen(page).locator(".achievements-card__value").allTextContents()).not.toContain("–");
  await look("achievements");
  await tab(0).click();

  // The course and the quiz.
  await button(screen(page), texts.foundationsCourse).click();
  await expectRoute(page, "/foundation-course-titles-screen");
  await look("course-titles");
  const titles = texts.courseTitles.split(":");
  await button(screen(page), titles[0] as string).click();
  await expectRoute(page, "/intro-to-glimmora");
  await look("course-1");
  // Through the continue cards at the ends of the pages, the last one to the quiz.
  const captions = [2, 3, 4, 5, 5, 6].map((part) => texts[`continueToPart${part}` as keyof Texts]);
  for (const [index, caption] of captions.entries()) {
    const route = await screen(page).getAttribute("data-route");
    const card = button(screen(page), caption);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect.poll(() => screen(page).getAttribute("data-route")).not.toBe(route);
    await look(index === captions.length - 1 ? "quiz" : `course-${index + 2}`);
  }
  await expectRoute(page, "/quiz");

  // The profile, its screens and the way out.
  await backTo("/dashboard");
  await screen(page).locator(".custom-app-bar__profile").click();
  await expectRoute(page, "/profile-screen");
  await look("profile");
  await screen(page).getByText(texts.disclaimerText, { exact: true }).click();
  await look("disclaimer");
  await back();
  await screen(page).getByText(texts.chooseLanguage, { exact: true }).click();
  await expectRoute(page, "/choose-language-screen");
  await look("choose-language");
  await back();
  await screen(page).getByText(texts.deleteAccount, { exact: true }).click();
  await page.getByRole("alertdialog").waitFor();
  await look("delete-question");
  await button(page.getByRole("alertdialog"), texts.illStay).click();
  await screen(page).getByText(texts.logout, { exact: true }).click();
  await expectRoute(page, "/login");
  await button(screen(page), texts.forgotPassword).click();
  await screen(page).getByPlaceholder(texts.emailAddressText).fill(email);
  await button(screen(page), texts.nextText).click();
  await expectRoute(page, "/reset-password");
  await look("reset-password");

  // The demo account's seeded ten-day streak is announced at the first opening of its achievements.
  await backTo("/login");
  const demo = inject("localStack").demoAccount;
  await screen(page).getByPlaceholder(texts.emailAddressText).fill(demo.email);
  await screen(page).getByPlaceholder(texts.passwordText, { exact: true }).fill(demo.password);
  await button(screen(page), texts.loginText).click();
  await expectRoute(page, "/dashboard");
  await tab(2).click();
  const milestone = page.getByRole("dialog", { name: new RegExp(escaped(texts.flexionTitle)) });
  await milestone.waitFor({ timeout: 15_000 });
  await look("milestone");

  expect(found).toEqual([]);
  expect(app.problems).toEqual([]);
}

describe("every screen in each language", () => {
  it.each(languages)("%s: no text is cut and none is in another language", { timeout: 240_000 }, (language) =>
    walkEveryScreen(language),
  );

  it("en at 200 % text size: no text is cut and every control stays in reach", { timeout: 240_000 }, () =>
    walkEveryScreen("en", 200),
  );
});
