import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyApp, providedHolderKeys } from "@/app-shell/my-app";
import { ProvidedHolders } from "@/app-shell/provided-holders";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { AppNavigator } from "@/common/core/constants/app-navigator";
import { AppStrings } from "@/common/core/constants/app-strings";
import { logger } from "@/common/core/helpers/app-logger";
import { LocaleCubit } from "@/common/core/locale-services/locale-cubit";
import { LocaleCubitScope } from "@/common/core/locale-services/locale-scope";
import { ServiceLocator } from "@/common/core/service-locator/service-locator";
import { useCubitState } from "@/common/core/state/use-cubit";
import { ScaffoldMessengerKey } from "@/common/widgets/scaffold-messenger-key";
import { setupLocator } from "@/locator";
import { FixedDeviceLanguage } from "@/platform/device-language/device-language";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import type { SecureStore } from "@/platform/secure-store/secure-store";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import { LocalizationsScope, useAppLanguageShown, useAppLocalizations } from "./localizations-scope";

// A build with a French table (every text marked) and an Italian one whose chunk fails to load.
vi.mock("./languages", async () => {
  const { en } = await import("./translations/en");
  const french = Object.fromEntries(
    Object.entries(en).map(([key, value]) => [key, typeof value === "string" ? `fr·${value}` : value]),
  );
  let releaseFrench: () => void = () => {};
  const frenchReady = new Promise<void>((resolve) => {
    releaseFrench = resolve;
  });
  (globalThis as { releaseFrench?: () => void }).releaseFrench = () => releaseFrench();
  return {
    translationLoaders: {
      en: async () => en,
      fr: async () => {
        await frenchReady;
        return french;
      },
      it: async () => {
        throw new TypeError("Failed to fetch dynamically imported module");
      },
    },
    availableLanguageCodes: ["en", "fr", "it"],
  };
});

const releaseFrench = () => (globalThis as { releaseFrench?: () => void }).releaseFrench?.();

function Okay() {
  return <p>{useAppLocalizations().okay}</p>;
}

/** The shell's binding of a language holder to the scope, with what `useAppLanguageShown` says below it. */
function LanguageShownProbe({ cubit }: { cubit: LocaleCubit }) {
  const locale = useCubitState(cubit);
  return (
    <LocaleCubitScope cubit={cubit}>
      <LocalizationsScope locale={locale}>
        <LanguageShown />
      </LocalizationsScope>
    </LocaleCubitScope>
  );
}
function LanguageShown() {
  const texts = useAppLocalizations();
  return <p data-testid="language">{`${useAppLanguageShown()} ${texts.localeName}`}</p>;
}

describe("LocalizationsScope", () => {
  let debugLines: string[];
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    debugLines = [];
    vi.spyOn(console, "debug").mockImplementation((line: string) => void debugLines.push(line));
    errors = vi.spyOn(logger, "error").mockResolvedValue(undefined);
    AppNavigator.resetForTests();
  });
  afterEach(() => {
    cleanup();
    AppNavigator.resetForTests();
  });

  it.each([undefined, "xx", "de-DE", "pl", "zh-Hans"])(
    "shows English for %s, which the build has no table for",
    (locale) => {
      render(
        <LocalizationsScope locale={locale}>
          <Okay />
        </LocalizationsScope>,
      );
      expect(screen.getByText("Okay")).toBeInTheDocument();
      expect(document.documentElement.lang).toBe("en");
    },
  );

  it("keeps the shown language while another loads, then switches; a failed load keeps it and is reported", async () => {
    const { rerender } = render(
      <LocalizationsScope locale="en">
        <Okay />
      </LocalizationsScope>,
    );
    rerender(
      <LocalizationsScope locale="fr-CA">
        <Okay />
      </LocalizationsScope>,
    );
    expect(screen.getByText("Okay")).toBeInTheDocument();
    await act(async () => releaseFrench());
    expect(screen.getByText("fr·Okay")).toBeInTheDocument();
    expect(document.documentElement.lang).toBe("fr");

    rerender(
      <LocalizationsScope locale="it">
        <Okay />
      </LocalizationsScope>,
    );
    await act(async () => {});
    expect(screen.getByText("fr·Okay")).toBeInTheDocument();
    expect(errors).toHaveBeenCalledOnce();
    expect(errors.mock.calls[0]?.[0]).toContain('"it"');
    expect(debugLines).toEqual(["🌐 language: en", "🌐 language: fr"]);
  });

  it("is driven by the shell's language holder, and the global text context follows it", async () => {
    const store = new MemorySecureStore({ locale_code: "en" });
    const cubit = new LocaleCubit(store, new FixedDeviceLanguage("en"));
    const createLocaleCubit = vi.fn(() => cubit);
    // The first screen runs the start decision, so the shell gets the app's holders.
    const registry = new ServiceLocator();
    setupLocator(testPlatformAdapters(new FakeClock()), registry);
    // The start decision navigates through the app's own service: the shell mounts that one.
    const navigationService = registry.get(NavigationService);
    const holders = new ProvidedHolders(registry, providedHolderKeys);
    const view = render(
      <MyApp
        scaffoldMessengerKey={new ScaffoldMessengerKey()}
        navigationService={navigationService}
        holders={holders}
        createLocaleCubit={createLocaleCubit}
      />,
    );
    await act(() => cubit.loaded);
    AppNavigator.initializeGlobalContext(navigationService);
    expect(AppStrings.okay).toBe("Okay");

    await act(async () => {
      releaseFrench();
      await cubit.setLocale("fr");
    });
    expect(store.values.get("locale_code")).toBe("fr");
    expect(document.documentElement.lang).toBe("fr");
    expect(AppStrings.okay).toBe("fr·Okay");
    expect(AppStrings.courseTitles).toHaveLength(6);

    await act(() => cubit.setLocale("de"));
    expect(AppStrings.okay).toBe("Okay");
    expect(document.documentElement.lang).toBe("en");

    view.rerender(
      <MyApp
        scaffoldMessengerKey={new ScaffoldMessengerKey()}
        navigationService={navigationService}
        holders={holders}
        createLocaleCubit={createLocaleCubit}
      />,
    );
    expect(createLocaleCubit).toHaveBeenCalledOnce();
    // The start decision finishes inside the test, whatever the machine's load: it opens the sign-in.
    await waitFor(() => expect(navigationService.navigatorKey.currentState?.currentRoute.settings.name).toBe("/login"));
  });

  it("tells when the holder's language is on the screens: not before the saved one is read, and after every change, a table that fails included", async () => {
    // Runs after French has loaded above; "it" is the build's table that fails to load.
    let releaseRead: () => void = () => {};
    const readHeld = new Promise<void>((resolve) => {
      releaseRead = resolve;
    });
    const memory = new MemorySecureStore({ locale_code: "fr" });
    const store: SecureStore = {
      read: async (key) => {
        await readHeld;
        return memory.read(key);
      },
      write: (key, value) => memory.write(key, value),
      delete: (key) => memory.delete(key),
      deleteAll: () => memory.deleteAll(),
    };
    const cubit = new LocaleCubit(store, new FixedDeviceLanguage("en"));
    render(<LanguageShownProbe cubit={cubit} />);
    const shown = () => screen.getByTestId("language").textContent;
    await act(async () => {});
    expect(shown()).toBe("false en");

    await act(async () => releaseRead());
    await waitFor(() => expect(shown()).toBe("true fr"));

    // A change the screens are told of before the holder publishes it (the language screen's restart).
    const written = cubit.setLocale("en");
    expect(shown()).toBe("true fr");
    await act(() => written);
    expect(shown()).toBe("true en");

    // A table that cannot load: the scope keeps its texts, and waiting would never end.
    await act(() => cubit.setLocale("it"));
    await waitFor(() => expect(shown()).toBe("true en"));
    expect(errors).toHaveBeenCalled();
  });
});
