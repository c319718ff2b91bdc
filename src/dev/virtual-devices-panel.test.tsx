import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { VirtualBleAdapter } from "@/platform/ble/virtual/virtual-ble-adapter";
import { mountVirtualDevicesPanel, VirtualDevicesPanel } from "./virtual-devices-panel";

describe("VirtualDevicesPanel", () => {
  it("drives the charger, power and range of a virtual device", () => {
    const clock = new FakeClock();
    const adapter = new VirtualBleAdapter(clock, [{ id: "v1", name: "QTV-08 A1", batteryLevel: 40 }]);
    render(<VirtualDevicesPanel adapter={adapter} clock={clock} />);
    fireEvent.click(screen.getByRole("button", { name: "Virtual devices" }));
    expect(screen.getByText(/40 %/)).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByLabelText("charger"));
    });
    expect(adapter.device("v1").firmware.isCharging()).toBe(true);
    expect(screen.getByText(/charging/)).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText("power"));
    expect(adapter.device("v1").poweredOn).toBe(false);
    fireEvent.click(screen.getByLabelText("in range"));
    expect(adapter.device("v1").inRange).toBe(false);
    fireEvent.change(screen.getByLabelText(/battery/), { target: { value: "7" } });
    expect(adapter.device("v1").firmware.batteryLevel(clock.now())).toBe(7);
  });

  it("is mounted only over virtual devices", () => {
    mountVirtualDevicesPanel(undefined);
    expect(document.getElementById("virtual-devices-panel")).toBeNull();
  });
});
