/*
 * Tests the developer panel at three levels: the rendered controls acting on a virtual adapter,
 * the one-line device status, and the arithmetic that places the tab on the screen's edge. The
 * panel and the status cases use a fresh adapter holding one device. Placement is tested with
 * plain numbers, without rendering or measuring anything.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { VirtualBleAdapter } from "@/platform/ble/virtual/virtual-ble-adapter";
import { deviceStatusLine, mountVirtualDevicesPanel, tabPlacement, VirtualDevicesPanel } from "./virtual-devices-panel";

afterEach(cleanup);

/**
 * The clock is returned with the adapter because the panel and the firmware readings must use the
 * same time source.
 */
function oneDevice() {
  const clock = new FakeClock();
  const adapter = new VirtualBleAdapter(clock, [{ id: "v1", name: "QTV-08 A1", batteryLevel: 40 }]);
  return { clock, adapter };
}

describe("VirtualDevicesPanel", () => {
  it("drives the charger, power, range and battery of a virtual device and shows what it does", () => {
    const { clock, adapter } = oneDevice();
    render(<VirtualDevicesPanel adapter={adapter} clock={clock} />);
    // The device sections exist only while the panel is open, and opening it also subscribes it to
    // the adapter's changes. The button is found by its aria-label, not by its visible text
    // "Devices".
    fireEvent.click(screen.getByRole("button", { name: "Virtual devices" }));
    const panel = within(screen.getByRole("region", { name: "QTV-08 A1" }));
    expect(panel.getByText("idle · 40 %")).toBeInTheDocument();

    // The switch keeps no state of its own: it shows what the device reports, so the new
    // aria-checked depends on the adapter's change redrawing the panel.
    act(() => fireEvent.click(panel.getByRole("switch", { name: "charger" })));
    expect(adapter.device("v1").firmware.isCharging()).toBe(true);
    expect(panel.getByRole("switch", { name: "charger" })).toHaveAttribute("aria-checked", "true");
    expect(panel.getByText("idle · 40 % · charging")).toBeInTheDocument();

    act(() => fireEvent.click(panel.getByRole("switch", { name: "power" })));
    expect(adapter.device("v1").poweredOn).toBe(false);
    expect(panel.getByText("off · 40 % · charging")).toBeInTheDocument();

    // Checked on the device because the status line still begins with "off", which takes
    // precedence over the range.
    act(() => fireEvent.click(panel.getByRole("switch", { name: "in range" })));
    expect(adapter.device("v1").inRange).toBe(false);

    act(() => fireEvent.change(panel.getByLabelText(/battery/), { target: { value: "7" } }));
    expect(adapter.device("v1").firmware.batteryLevel(clock.now())).toBe(7);
  });

  it("is mounted only over virtual devices", () => {
    // An undefined port fails the instanceof test, so the function returns before adding its host
    // element.
    mountVirtualDevicesPanel(undefined);
    expect(document.getElementById("virtual-devices-panel")).toBeNull();
  });
});

describe("deviceStatusLine", () => {
  it.each<[string, (adapter: VirtualBleAdapter) => void, string]>([
    ["an idle device", () => {}, "idle · 40 %"],
    ["a device switched off", (a) => a.setPoweredOn("v1", false), "off · 40 %"],
    ["a device out of range", (a) => a.setInRange("v1", false), "out of range · 40 %"],
    [
      "a device switched off and out of range",
      (a) => {
        a.setPoweredOn("v1", false);
        a.setInRange("v1", false);
      },
      "off · 40 %",
    ],
    ["a device on the charger", (a) => a.setCharging("v1", true), "idle · 40 % · charging"],
    [
      "a device out of range on the charger",
      (a) => {
        // Charging is appended whatever the first word is, so it shows even for a device the app
        // cannot see.
        a.setInRange("v1", false);
        a.setCharging("v1", true);
      },
      "out of range · 40 % · charging",
    ],
  ])("describes %s", (_name, arrange, expected) => {
    const { clock, adapter } = oneDevice();
    arrange(adapter);
    expect(deviceStatusLine(adapter.device("v1"), clock.now())).toBe(expected);
  });
});

describe("tabPlacement", () => {
  // At 390 × 844 the tab is 44 × 88 px and keeps 4 px from a control, so half-way down is 378.
  const wide = (top: number, bottom: number) => ({ top, bottom, right: 370 });
  // Only controls reaching past 390 - 44 - 4 = 342 count, so right 370 blocks and right 300 does
  // not. For a control at 400 to 448 the candidates are 400 - 4 - 88 = 308 and 448 + 4 = 452; 308
  // is nearer to 378. In the gap from 330 to 430, 338 beats 334 for the same reason. With no gap,
  // the width is 390 - 370 - 4 = 16, and a control ending at 390 would give -4, which is raised to
  // 14.
  it.each([
    ["nothing at the edge: half-way down, full width", [], { top: 378, width: 44 }],
    ["the sign-in screen's Log In half-way down: just above it", [wide(400, 448)], { top: 308, width: 44 }],
    ["a control right above the middle: just below it", [wide(300, 400)], { top: 404, width: 44 }],
    [
      "controls above and below the middle leaving a gap that fits",
      [wide(250, 330), wide(430, 500)],
      { top: 338, width: 44 },
    ],
    [
      "a control that keeps off the edge's strip does not move it",
      [{ top: 350, bottom: 500, right: 300 }],
      { top: 378, width: 44 },
    ],
    [
      "full-width cards with no gap that fits: half-way down, as wide as the margin right of them",
      [wide(0, 300), wide(310, 600), wide(610, 844)],
      { top: 378, width: 16 },
    ],
    ["no margin at all: its narrowest", [{ top: 0, bottom: 844, right: 390 }], { top: 378, width: 14 }],
  ])("%s", (_, controls, placement) => {
    expect(tabPlacement(390, 844, controls)).toEqual(placement);
  });
});
