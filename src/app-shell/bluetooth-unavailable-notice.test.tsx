import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { AppColors } from "@/common/core/constants/app-colors";
import { ServiceLocator } from "@/common/core/service-locator/service-locator";
import { installTestDiagnostics } from "@/common/core/testing/diagnostics-fixture";
import { ScaffoldMessenger } from "@/common/widgets/scaffold-messenger";
import { ScaffoldMessengerKey } from "@/common/widgets/scaffold-messenger-key";
import { BluetoothCubit } from "@/features/devices/presentation/cubit/bluetooth-cubit";
import { setupLocator } from "@/locator";
import { registerFeatureServices } from "@/locator-features";
import type { BlePort } from "@/platform/ble/ble-port";
import { UnavailableBlePort } from "@/platform/ble/unavailable-ble-port";
import { VirtualBleAdapter } from "@/platform/ble/virtual/virtual-ble-adapter";
import { MemoryPermissions } from "@/platform/permissions/memory-permissions";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { announceUnavailableBluetooth } from "./bluetooth-unavailable-notice";

afterEach(cleanup);

function messenger() {
  const clock = new FakeClock();
  render(<ScaffoldMessenger messengerKey={new ScaffoldMessengerKey()} clock={clock} />);
  return clock;
}

describe("announceUnavailableBluetooth", () => {
  it("shows why the page has no Bluetooth as an error snack bar", () => {
    const clock = messenger();
    act(() => void announceUnavailableBluetooth(new UnavailableBlePort("notInBrowser"), clock));
    const bar = screen.getByRole("status");
    expect(bar).toHaveTextContent("Bluetooth is not available in this browser");
    expect(bar).toHaveStyle({ backgroundColor: AppColors.errorColor });
  });

  it("tells again when the user later reaches for Bluetooth, once per attempt", async () => {
    const clock = messenger();
    const port = new UnavailableBlePort("insecureContext");
    act(() => void announceUnavailableBluetooth(port, clock));
    await act(() => clock.advance(10_000));
    expect(screen.queryByRole("status")).toBeNull();

    // One Start searching: the adapter is read twice, then the scan is refused.
    act(() => {
      port.onAdapterStateChanged(() => {});
      port.onAdapterStateChanged(() => {});
      void (port as BlePort).startScan({ timeoutMs: 1000, lowLatency: false }).catch(() => {});
    });
    expect(screen.getByRole("status")).toHaveTextContent("only over https or on localhost");
    await act(() => clock.advance(4000));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("hears a Start searching of the device registry on such a page", async () => {
    installTestDiagnostics();
    const clock = new FakeClock();
    const registry = new ServiceLocator();
    const port = new UnavailableBlePort("notInBrowser");
    setupLocator(testPlatformAdapters(clock, { permissions: new MemoryPermissions(), ble: port }), registry);
    registerFeatureServices(registry);
    const bluetooth = registry.get(BluetoothCubit);
    await bluetooth.initialized;
    const uses = vi.fn();
    port.onUse(uses);
    await bluetooth.connectBluetooth();
    expect(uses).toHaveBeenCalled();
  });

  it("says nothing for a port that works", () => {
    const clock = messenger();
    expect(announceUnavailableBluetooth(new VirtualBleAdapter(clock), clock)).toBe(false);
    expect(screen.queryByRole("status")).toBeNull();
  });
});
