import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ProvidedHolders, ProvidedHoldersScope } from "@/app-shell/provided-holders";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { installTestDiagnostics } from "@/common/core/testing/diagnostics-fixture";
import { OverlayHost } from "@/common/widgets/overlay/overlay-host";
import { ScaffoldMessenger } from "@/common/widgets/scaffold-messenger";
import { ScaffoldMessengerKey } from "@/common/widgets/scaffold-messenger-key";
import { settle } from "@/common/widgets/testing/overlay-harness";
import { HomeCubit } from "@/features/home/presentation/cubit/home-cubit";
import { LocalizationsScope } from "@/l10n/localizations-scope";
import { locator, setupLocator } from "@/locator";
import type { VirtualBleAdapter } from "@/platform/ble/virtual/virtual-ble-adapter";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { AppRoutes } from "@/routes/app-routes";
import { AppNavigator } from "@/routes/navigation-service/app-navigator";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import { BluetoothCubit } from "../cubit/bluetooth-cubit";
import { SharedDataCubit } from "../cubit/shared-data-cubit";
import { TreatmentCubit } from "../cubit/treatment-cubit";

// The app's wiring over virtual devices on fake time; the screens are the real ones.
const clock = new FakeClock(new Date(2026, 0, 1, 14, 5, 0).getTime());
const platform = testPlatformAdapters(clock);
const ble = platform.ble as VirtualBleAdapter;
let restoreDiagnostics: (() => void) | undefined;

beforeAll(() => {
  restoreDiagnostics = installTestDiagnostics().restore;
  vi.spyOn(console, "debug").mockImplementation(() => {});
  setupLocator(platform);
});

afterAll(() => restoreDiagnostics?.());

/** The app's navigator over the real route table, opened on the home screen. */
function openApp() {
  const holders = new ProvidedHolders(locator, [HomeCubit, BluetoothCubit, SharedDataCubit, TreatmentCubit]);
  const navigation = locator.get(NavigationService);
  const messengerKey = new ScaffoldMessengerKey();
  render(
    <LocalizationsScope locale="en">
      <ProvidedHoldersScope holders={holders}>
        <ScaffoldMessenger messengerKey={messengerKey} clock={clock}>
          <OverlayHost navigatorKey={navigation.navigatorKey}>
            <AppNavigator
              navigatorKey={navigation.navigatorKey}
              initialRoute="/dashboard"
              generateRoute={AppRoutes.generateRoute}
            />
          </OverlayHost>
        </ScaffoldMessenger>
      </ProvidedHoldersScope>
    </LocalizationsScope>,
  );
}

const advance = (ms: number) => act(() => clock.advance(ms));
const tap = (element: HTMLElement) => settle(() => fireEvent.click(element));
const currentRoute = () => locator.get(NavigationService).navigatorKey.currentState?.currentRoute.settings.name;
const shown = () => document.querySelector(".app-route--current") as HTMLElement;

describe("from the device list to a treatment", () => {
  it("searches, connects, runs pain relief by the device timer, stops after the question, then a custom session", async () => {
    openApp();
    expect(await screen.findByRole("tab", { name: "Home", selected: true })).toBeInTheDocument();
    await tap(screen.getByRole("tab", { name: "Search" }));
    await tap(within(shown()).getByRole("button", { name: "START SEARCHING" }));
    await advance(3500);
    const cards = within(shown()).getAllByRole("article");
    expect(cards.map((card) => card.getAttribute("aria-label"))).toEqual([
      "The Compact Max",
      "The Compact Max",
      "The Compact Max",
    ]);
    const first = cards[0] as HTMLElement;
    await tap(within(first).getByRole("button", { name: "Connect" }));
    // The card and the batch button both wait for the connection.
    for (const button of within(shown()).getAllByRole("button", { name: "Connecting..." }))
      expect(button).toBeDisabled();
    await advance(2500);
    expect(first).toHaveTextContent("Power: 86%");
    expect(first).toHaveTextContent("Online");
    // Switching tabs keeps the device tab as it is.
    await tap(screen.getByRole("tab", { name: "Home" }));
    await tap(screen.getByRole("tab", { name: "Search" }));
    expect(within(shown()).getAllByRole("article")[0]).toHaveTextContent("Power: 86%");

    await tap(within(first).getByRole("button", { name: "START SESSION" }));
    expect(currentRoute()).toBe("/treatment-modes-screen");
    await tap(await within(shown()).findByRole("button", { name: /Supports Physical Ease & Relaxation/ }));
    await advance(300);
    const device = ble.device("virtual-a1");
    expect(device.firmware.treatment(clock.now())?.minutes).toBe(15);
    expect(currentRoute()).toBe("/treatment-countdown-screen");
    expect(await within(shown()).findByRole("timer")).toHaveTextContent("15 : 00 MINS");
    expect(platform.keepAwake.held).toBe(true);
    const due = [...platform.sessionNotifications.scheduled.values()];
    expect(due.map((notification) => notification.title)).toEqual(["SESSION COMPLETE"]);
    expect((due[0]?.at ?? 0) - clock.now()).toBeGreaterThan(14 * 60_000);
    // The label follows the device's own timer, read once a second.
    await advance(62_500);
    expect(within(shown()).getByRole("timer").textContent).toMatch(/^13 : 5[789] MINS$/);

    await tap(within(shown()).getByRole("button", { name: "STOP" }));
    const dialog = screen.getByRole("alertdialog");
    expect(dialog).toHaveTextContent("Are you sure?");
    await tap(within(dialog).getByRole("button", { name: "No, return" }));
    expect(currentRoute()).toBe("/treatment-countdown-screen");
    await tap(within(shown()).getByRole("button", { name: "STOP" }));
    await tap(within(screen.getByRole("alertdialog")).getByRole("button", { name: "Stop" }));
    await advance(500);
    expect(device.firmware.treatment(clock.now())).toBeUndefined();
    expect(currentRoute()).toBe("/treatment-modes-screen");
    expect(platform.keepAwake.held).toBe(false);
    expect(platform.sessionNotifications.scheduled.size).toBe(0);

    // The custom mode from the same modes screen.
    const modes = shown();
    expect(currentRoute()).toBe("/treatment-modes-screen");
    await tap(within(modes).getByRole("button", { name: /Custom Mode/ }));
    const custom = await within(shown()).findByRole("button", { name: "START SESSION" });
    await tap(custom);
    expect(screen.getByRole("status")).toHaveTextContent(
      "Please choose either Red Light or Infrared Light for your treatment.",
    );
    expect(device.firmware.treatment(clock.now())).toBeUndefined();

    await tap(within(shown()).getByRole("switch", { name: "Red Light (630 660 nm)" }));
    await tap(within(shown()).getByRole("switch", { name: "Infrared Light (810 850 904 1064nm)" }));
    await tap(within(shown()).getByRole("radio", { name: /10 min/ }));
    await tap(custom);
    const sheet = screen.getByRole("dialog", { name: /CAUTION!/ });
    await tap(within(sheet).getByRole("button", { name: "Accept" }));
    await advance(300);
    expect(device.firmware.treatment(clock.now())?.minutes).toBe(10);
    expect(currentRoute()).toBe("/treatment-countdown-screen");
    expect(await within(shown()).findByRole("timer")).toHaveTextContent("10 : 00 MINS");
  });
});
