import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { AppColors } from "@/common/core/constants/app-colors";
import { ScaffoldMessenger } from "@/common/widgets/scaffold-messenger";
import { ScaffoldMessengerKey } from "@/common/widgets/scaffold-messenger-key";
import { UnavailableBlePort } from "@/platform/ble/unavailable-ble-port";
import { VirtualBleAdapter } from "@/platform/ble/virtual/virtual-ble-adapter";
import { announceUnavailableBluetooth } from "./bluetooth-unavailable-notice";

afterEach(cleanup);

describe("announceUnavailableBluetooth", () => {
  it("shows why the page has no Bluetooth as an error snack bar", () => {
    render(<ScaffoldMessenger messengerKey={new ScaffoldMessengerKey()} clock={new FakeClock()} />);
    act(() => void announceUnavailableBluetooth(new UnavailableBlePort("notInBrowser")));
    const bar = screen.getByRole("status");
    expect(bar).toHaveTextContent("Bluetooth is not available in this browser");
    expect(bar).toHaveStyle({ backgroundColor: AppColors.errorColor });
  });

  it("says nothing for a port that works", () => {
    render(<ScaffoldMessenger messengerKey={new ScaffoldMessengerKey()} clock={new FakeClock()} />);
    expect(announceUnavailableBluetooth(new VirtualBleAdapter(new FakeClock()))).toBe(false);
    expect(screen.queryByRole("status")).toBeNull();
  });
});
