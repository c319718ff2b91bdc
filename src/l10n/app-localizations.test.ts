import { describe, expect, it, vi } from "vitest";
import {
  AppLocalizations,
  AppLocalizationsEn,
  appLocalizationsDelegate,
  loadAppLocalizations,
  lookupAppLocalizations,
} from "./app-localizations";
import { en } from "./translations/en";

// A build with a French table (every text marked) and an Italian one whose chunk fails to load.
vi.mock("./languages", async () => {
  const { en: english } = await import("./translations/en");
  const french = Object.fromEntries(
    Object.entries(english).map(([key, value]) => [key, typeof value === "string" ? `fr:${value}` : value]),
  );
  return {
    translationLoaders: {
      en: async () => english,
      fr: async () => french,
      it: async () => {
        throw new TypeError("Failed to fetch dynamically imported module");
      },
    },
    availableLanguageCodes: ["en", "fr", "it"],
  };
});

describe("lookupAppLocalizations", () => {
  it.each(["en", "en-GB", "en_US", "EN"])("gives English for %s", (locale) => {
    const texts = lookupAppLocalizations(locale);
    expect(texts.localeName).toBe("en");
    expect(texts.welcome).toBe("Welcome!");
  });

  it.each(["de", "de-DE", "xx", "iw"])("refuses %s with the unsupported-locale error", (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localization tables`,
    );
  });

  it("refuses a supported language before its table is loaded, and serves it after", async () => {
    expect(() => lookupAppLocalizations("fr-CA")).toThrow('The texts of "fr" are not loaded yet');
    const loaded = await loadAppLocalizations("fr-CA");
    expect(lookupAppLocalizations("fr")).toBe(loaded);
    expect(loaded.localeName).toBe("fr");
    expect(loaded.okay).toBe("fr:Okay");
  });

  it("refuses a supported language the build has no table for", () => {
    expect(() => lookupAppLocalizations("zh")).toThrow('The app has no translation table for "zh"');
  });
});

describe("loadAppLocalizations", () => {
  it("loads a table once for concurrent requests", async () => {
    const [a, b] = await Promise.all([loadAppLocalizations("fr"), loadAppLocalizations("fr-FR")]);
    expect(a).toBe(b);
  });

  it.each([
    ["it", 'The translation table of "it" could not be loaded'],
    ["pl", 'The app has no translation table for "pl"'],
    ["de", 'unsupported locale "de"'],
  ])("rejects %s with a clear error", async (locale, message) => {
    await expect(loadAppLocalizations(locale)).rejects.toThrow(message);
  });
});

describe("the English texts", () => {
  it("hold every key of the English table and nothing can change them", () => {
    const texts = new AppLocalizationsEn() as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(en)) expect(texts[key], key).toBe(value);
    expect(() => {
      texts.okay = "Changed";
    }).toThrow(TypeError);
  });

  it("build the batch message around the device names", () => {
    expect(lookupAppLocalizations("en").batchSettingsConfirmationMessage("QTV-08 A1、QTV-08 B2")).toBe(
      "The following devices are currently in treatment:\nQTV-08 A1、QTV-08 B2\n\nBatch settings require closing all single device treatments. Continue?",
    );
  });
});

describe("the delegate", () => {
  it.each([
    ["en", true],
    ["fr-CA", true],
    ["it", true],
    ["pl_PL", true],
    ["zh-Hans-CN", true],
    ["de", false],
    ["he", false],
    ["", false],
  ])("isSupported(%s) is %s", (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it("loads through the lookup and never reloads", async () => {
    expect(await AppLocalizations.delegate.load("en")).toBe(lookupAppLocalizations("en"));
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});
