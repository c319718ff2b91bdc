import { act, fireEvent, render, within } from "@testing-library/react";
import { beforeAll, vi } from "vitest";
import { AppRoutes } from "@/app-shell/app-routes";
import { ProvidedHolders, ProvidedHoldersScope } from "@/app-shell/provided-holders";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { installTestDiagnostics } from "@/common/core/testing/diagnostics-fixture";
import { OverlayHost } from "@/common/widgets/overlay/overlay-host";
import { ScaffoldMessenger } from "@/common/widgets/scaffold-messenger";
import { ScaffoldMessengerKey } from "@/common/widgets/scaffold-messenger-key";
import { settle } from "@/common/widgets/testing/overlay-harness";
import { AchievementCubit } from "@/features/achievements/presentation/cubit/achievement-cubit";
import { BluetoothCubit } from "@/features/devices/presentation/cubit/bluetooth-cubit";
import { SharedDataCubit } from "@/features/devices/presentation/cubit/shared-data-cubit";
import { HomeCubit } from "@/features/home/presentation/cubit/home-cubit";
import { ProfilePictureCubit } from "@/features/profile/presentation/cubit/profile-picture-cubit";
import { LocalizationsScope } from "@/l10n/localizations-scope";
import { locator, setupLocator } from "@/locator";
import { registerFeatureServices } from "@/locator-features";
import type { VirtualBleAdapter } from "@/platform/ble/virtual/virtual-ble-adapter";
import type { PlatformAdapters } from "@/platform/platform-adapter-set";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { AppNavigator } from "@/routes/navigation-service/app-navigator";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import { TreatmentCubit } from "../../cubit/treatment-cubit";

/**
 * The app's wiring over virtual devices on fake time, for the tests of one
 * file: the real route table and screens under the shell's scopes.
 */
export function treatmentApp(overrides: Partial<PlatformAdapters> = {}) {
  const clock = new FakeClock(new Date(2026, 0, 1, 14, 5, 0).getTime());
  const platform = testPlatformAdapters(clock, overrides);
  const ble = platform.ble as VirtualBleAdapter;
  let diagnostics: ReturnType<typeof installTestDiagnostics> | undefined;

  beforeAll(async () => {
    // The route table loads its screens lazily; loaded once here, they open at once under a busy test run.
    await Promise.all([
      import("@/features/home/presentation/screens/home-screen"),
      import("../treatment-modes-screen"),
      import("../treatment-custom-mode-selection-screen"),
      import("../treatment-countdown-screen"),
      import("../treatment-completed-screen"),
    ]);
    diagnostics = installTestDiagnostics();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    setupLocator(platform);
    registerFeatureServices(locator);
  });

  const navigatorState = () => locator.get(NavigationService).navigatorKey.currentState;
  /** The screen on top. */
  const shown = () => document.querySelector(".app-route--current") as HTMLElement;
  const advance = (ms: number) => act(() => clock.advance(ms));

  return {
    clock,
    platform,
    ble,
    advance,
    shown,
    navigatorState,
    currentRoute: () => navigatorState()?.currentRoute.settings.name,
    routeNames: () => navigatorState()?.routes.map((route) => route.settings.name),
    tap: (element: HTMLElement) => settle(() => fireEvent.click(element)),
    bluetooth: () => locator.get(BluetoothCubit),
    treatment: () => locator.get(TreatmentCubit),
    /** Errors the app reported to the crash reporter. */
    crashReports: () => diagnostics?.crashReporter,

    /** Mounts the app on the home screen. */
    open(): void {
      const holders = new ProvidedHolders(locator, [
        HomeCubit,
        BluetoothCubit,
        SharedDataCubit,
        TreatmentCubit,
        AchievementCubit,
        ProfilePictureCubit,
      ]);
      const navigation = locator.get(NavigationService);
      render(
        <LocalizationsScope locale="en">
          <ProvidedHoldersScope holders={holders}>
            <ScaffoldMessenger messengerKey={new ScaffoldMessengerKey()} clock={clock}>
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
    },

    /** From the home screen: the device tab, a search unless a list is shown, and the listed cards. */
    async searchDevices(): Promise<HTMLElement[]> {
      const tab = await within(document.body).findByRole("tab", { name: "Search" });
      await settle(() => fireEvent.click(tab));
      const search = within(shown()).queryByRole("button", { name: "START SEARCHING" });
      if (search) {
        await settle(() => fireEvent.click(search));
        await advance(3500);
      }
      return within(shown()).getAllByRole("article");
    },
  };
}
