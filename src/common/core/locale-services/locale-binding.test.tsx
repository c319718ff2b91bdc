import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appSettings } from "../../../config/settings";
import { availableLanguageCodes } from "../../../l10n/languages";
import { main, type RunningApp } from "../../../main";
import { FixedDeviceLanguage } from "../../../platform/device-language/device-language";
import { Logger } from "../../../platform/logger/logger";
import { MemorySecureStore } from "../../../platform/secure-store/memory-secure-store";
import { testPlatformAdapters } from "../../../platform/testing/test-platform-adapters";
import { FakeClock } from "../clock/fake-clock";
import { AppNavigator } from "../constants/app-navigator";
import { AppStrings } from "../constants/app-strings";
import { ServiceLocator } from "../service-locator/service-locator";

let running: RunningApp | undefined;
let root: HTMLElement;

async function startApp(stored: Record<string, string>, deviceTag: string) {
  const platform = testPlatformAdapters(new FakeClock(), {
    secureStore: new MemorySecureStore(stored),
    deviceLanguage: new FixedDeviceLanguage(deviceTag),
  });
  running = await act(() =>
    main({ settings: appSettings, platform, rootElement: root, window, registry: new ServiceLocator() }),
  );
  await act(() => running?.firstFrame);
  await act(async () => {});
  return platform;
}

describe("the app shell's language", () => {
  beforeEach(() => {
    Logger.resetForTests();
    AppNavigator.resetForTests();
    root = document.createElement("div");
    document.body.append(root);
    for (const method of ["debug", "warn", "error"] as const) vi.spyOn(console, method).mockImplementation(() => {});
  });

  afterEach(() => {
    if (running) act(() => running?.dispose());
    running = undefined;
    root.remove();
  });

  it.each(["xx", "de", ""])("runs in English with the unsupported stored code %j, which it keeps", async (code) => {
    const platform = await startApp({ locale_code: code }, "fr-FR");
    expect(document.documentElement.lang).toBe("en");
    expect(AppStrings.okay).toBe("Okay");
    expect(root.querySelector('[data-route="/"]')).not.toBeNull();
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
