import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import type { AnalyticsService } from "@/common/core/analytics-service/analytics-service";
import { LocaleCubit } from "@/common/core/locale-services/locale-cubit";
import { LocaleCubitScope } from "@/common/core/locale-services/locale-scope";
import { useCubitState } from "@/common/core/state/use-cubit";
import { renderWithOverlays, settle } from "@/common/widgets/testing/overlay-harness";
import { LocalizationsScope } from "@/l10n/localizations-scope";
import { locator } from "@/locator";
import { FixedDeviceLanguage } from "@/platform/device-language/device-language";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import { ChangeLanguageScreen } from "./change-language-screen";
import { chooseLanguageList, filterLanguages } from "./choose-language-list";

const navigation = new NavigationService(() => ({ setScreen: async () => {} }) as unknown as AnalyticsService);

beforeAll(() => {
  if (!locator.isRegistered(NavigationHandler)) {
    locator.registerSingleton(NavigationHandler, new NavigationHandler(navigation));
  }
});

function Localized({ cubit, children }: { cubit: LocaleCubit; children: ReactNode }) {
  const locale = useCubitState(cubit);
  return <LocalizationsScope locale={locale}>{children}</LocalizationsScope>;
}

async function openScreen(stored: string | undefined = "en") {
  const store = new MemorySecureStore();
  if (stored) await store.write("locale_code", stored);
  const cubit = new LocaleCubit(store, new FixedDeviceLanguage("en-US"));
  await cubit.loaded;
  const harness = renderWithOverlays(
    { "/choose-language-screen": () => <ChangeLanguageScreen />, "/": () => <p>splash</p> },
    {
      navigatorKey: navigation.navigatorKey,
      wrap: (tree) => (
        <LocaleCubitScope cubit={cubit}>
          <Localized cubit={cubit}>{tree}</Localized>
        </LocaleCubitScope>
      ),
    },
  );
  navigation.navigatorKey.currentState = harness.navigator;
  await settle(() => void harness.navigator.pushNamed("/dashboard"));
  await settle(() => void harness.navigator.pushNamed("/choose-language-screen"));
  return { ...harness, store, cubit };
}

const names = () => screen.queryAllByRole("radio").map((entry) => entry.textContent);
const selected = () => screen.getByRole("radio", { checked: true }).textContent;

describe("filterLanguages", () => {
  it.each([
    ["", ["English", "Polski", "Italiano", "Français", "中文"]],
    ["ital", ["Italiano"]],
    ["ITAL", ["Italiano"]],
    ["ç", ["Français"]],
    ["中", ["中文"]],
    ["x", []],
    ["pl", []], // the code is not searched, only the name
    ["l", ["English", "Polski", "Italiano"]],
  ])("%j keeps %j", (search, expected) => {
    expect(filterLanguages(chooseLanguageList, search).map((entry) => entry.name)).toEqual(expected);
  });
});

describe("ChangeLanguageScreen", () => {
  it("lists the five languages with the current one selected, under the title and search field", async () => {
    await openScreen("it");
    expect(names()).toEqual(["🇺🇸English", "🇵🇱Polski", "🇮🇹Italiano", "🇫🇷Français", "🇨🇳中文"]);
    expect(selected()).toContain("Italiano");
    expect(screen.getByPlaceholderText("Search")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Apply" })).toBeEnabled();
  });

  it("opens no dialog when the current language is applied", async () => {
    await openScreen("en");
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Apply" })));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("after Later keeps the stored code, the screen and the selection", async () => {
    const { store, navigator } = await openScreen("en");
    await settle(() => userEvent.click(screen.getByRole("radio", { name: /Polski/ })));
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Apply" })));
    const dialog = screen.getByRole("alertdialog");
    expect(dialog).toHaveAccessibleName("Are you sure?");
    expect(dialog).toHaveAccessibleDescription(
      "Please confirm that you want to change the app language. The app will restart to apply this change.",
    );
    await settle(() => userEvent.click(within(dialog).getByRole("button", { name: "Later" })));
    expect(await store.read("locale_code")).toBe("en");
    expect(navigator.currentRoute.settings.name).toBe("/choose-language-screen");
    expect(selected()).toContain("Polski");
  });

  it("after Restart now stores the code and starts again from the splash screen alone", async () => {
    const { store, navigator, cubit } = await openScreen("en");
    await settle(() => userEvent.click(screen.getByRole("radio", { name: /Polski/ })));
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Apply" })));
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Restart now" })));
    expect(await store.read("locale_code")).toBe("pl");
    expect(cubit.state).toBe("pl");
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/"]);
    expect(screen.getByText("splash")).toBeInTheDocument();
  });

  it("filters as the user types and still applies a selection the search hides", async () => {
    const { store } = await openScreen("en");
    await settle(() => userEvent.click(screen.getByRole("radio", { name: /Français/ })));
    await settle(() => userEvent.type(screen.getByPlaceholderText("Search"), "ital"));
    expect(names()).toEqual(["🇮🇹Italiano"]);
    expect(screen.queryByRole("radio", { checked: true })).toBeNull();
    await settle(() => userEvent.type(screen.getByPlaceholderText("Search"), "x"));
    expect(names()).toEqual([]);
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Apply" })));
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Restart now" })));
    expect(await store.read("locale_code")).toBe("fr");
  });

  it("with an unsupported stored code shows English texts, selects nothing, and can apply a language", async () => {
    const { store } = await openScreen("de");
    expect(screen.getByText("Choose Language")).toBeInTheDocument();
    expect(screen.queryByRole("radio", { checked: true })).toBeNull();
    await settle(() => userEvent.click(screen.getByRole("radio", { name: /English/ })));
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Apply" })));
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Restart now" })));
    expect(await store.read("locale_code")).toBe("en");
  });
});
