import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { loadAppLocalizations } from "@/l10n/app-localizations";
import { availableLanguageCodes } from "@/l10n/languages";
import { FixedDeviceLanguage } from "@/platform/device-language/device-language";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { FakeClock } from "../clock/fake-clock";
import { AppStrings } from "../constants/app-strings";
import { appUnderTest } from "../testing/app-under-test";

describe("the app shell's language", () => {
  const app = appUnderTest();

  async function startApp(stored: Record<string, string>, deviceTag: string) {
    const platform = testPlatformAdapters(new FakeClock(), {
      secureStore: new MemorySecureStore(stored),
      deviceLanguage: new FixedDeviceLanguage(deviceTag),
    });
    const running = await app.start(platform);
    await act(() => running.firstFrame);
    await act(async () => {});
    return platform;
  }

  // First in the file: a table another test has loaded would already be at hand.
  it.each([
    ["a French device's first start", {}, "fr"],
    ["a language chosen earlier, on a French device", { locale_code: "pl" }, "pl"],
  ])("opens the sign-in screen of %s in its language from the first text it shows", async (_, stored, code) => {
    // Every welcome the sign-in screen shows, from the moment it is there: its language's table loads while the start runs.
    const shownWelcomes: string[] = [];
    const observer = new MutationObserver(() => {
      const welcome = document.querySelector('[data-route="/login"] h1')?.textContent;
      if (welcome && shownWelcomes.at(-1) !== welcome) shownWelcomes.push(welcome);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    try {
      await startApp(stored, "fr-FR");
      await vi.waitFor(() => expect(document.querySelector('[data-route="/login"] h1')).not.toBeNull());
      await act(async () => {});
    } finally {
      observer.disconnect();
    }
    expect(shownWelcomes).toEqual([(await loadAppLocalizations(code)).welcome]);
  });

  it.each(["xx", "de", ""])("runs in English with the unsupported stored code %j, which it keeps", async (code) => {
    const platform = await startApp({ locale_code: code }, "fr-FR");
    expect(document.documentElement.lang).toBe("en");
    expect(AppStrings.okay).toBe("Okay");
    expect(app.root().querySelector("[data-route]")).not.toBeNull();
    expect(await platform.secureStore.read("locale_code")).toBe(code);
  });

  it("adopts a French device on first start: stores fr and shows French once its table is in the build", async () => {
    const platform = await startApp({}, "fr-FR");
    expect(await platform.secureStore.read("locale_code")).toBe("fr");
    const shown = availableLanguageCodes.includes("fr") ? "fr" : "en";
    await vi.waitFor(() => expect(document.documentElement.lang).toBe(shown));
    expect(AppStrings.courseTitles).toHaveLength(6);
  });

  it("starts a German device in English and stores en", async () => {
    const platform = await startApp({}, "de-DE");
    expect(await platform.secureStore.read("locale_code")).toBe("en");
    expect(document.documentElement.lang).toBe("en");
    expect(AppStrings.goBack).toBe("Go Back");
  });
});
