import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { treatmentApp } from "./testing/treatment-app";

const app = treatmentApp();
const { ble, clock, advance, tap, shown, currentRoute } = app;
const ids = ["virtual-a1", "virtual-b2", "virtual-c3"];
const running = (id: string) => ble.device(id).firmware.treatment(clock.now());

describe("batch treatment through MULTI CONTROL", () => {
  it("asks before closing a single treatment, refuses while a device charges, and starts every device", async () => {
    app.open();
    const cards = await app.searchDevices();
    // A single pain-relief session on the first device, left running through the back arrow.
    await tap(within(cards[0] as HTMLElement).getByRole("button", { name: "Connect" }));
    await advance(2500);
    await tap(within(shown()).getByRole("button", { name: "START SESSION" }));
    await tap(await within(shown()).findByRole("button", { name: /Supports Physical Ease/ }));
    await advance(300);
    await within(shown()).findByRole("timer");
    await tap(within(shown()).getByRole("button", { name: "Back" }));
    expect(currentRoute()).toBe("/treatment-modes-screen");
    await tap(within(shown()).getByRole("button", { name: "Back" }));
    expect(currentRoute()).toBe("/dashboard");
    expect(running("virtual-a1")?.minutes).toBe(15);

    // The close icon changes nothing.
    await tap(within(shown()).getByRole("button", { name: "MULTI CONTROL" }));
    let dialog = screen.getByRole("alertdialog", { name: "Confirm Batch Settings" });
    expect(dialog).toHaveTextContent("The following devices are currently in treatment:");
    expect(
      within(dialog)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["The Compact Max"]);
    expect(dialog).toHaveTextContent("Batch settings require closing all single device treatments. Continue?");
    await tap(within(dialog).getByRole("button", { name: "Close" }));
    expect(running("virtual-a1")?.minutes).toBe(15);
    expect(currentRoute()).toBe("/dashboard");

    // Accept stops the single treatment, connects the others and opens the modes in batch mode.
    await tap(within(shown()).getByRole("button", { name: "MULTI CONTROL" }));
    dialog = screen.getByRole("alertdialog", { name: "Confirm Batch Settings" });
    await tap(within(dialog).getByRole("button", { name: "ACCEPT" }));
    await advance(3000);
    expect(running("virtual-a1")).toBeUndefined();
    expect([...app.bluetooth().connectedDevicesMap.keys()]).toHaveLength(3);
    expect(currentRoute()).toBe("/treatment-modes-screen");
    expect(app.bluetooth().isGlobalMode).toBe(true);

    // One device on the charger: the fixed alert, and nothing written to any device.
    ble.setCharging("virtual-b2", true);
    await advance(1500);
    const modes = shown();
    await tap(await within(modes).findByRole("button", { name: /Supports Skin Vitality/ }));
    const alert = screen.getByRole("alertdialog");
    expect(alert).toHaveTextContent("Device charging");
    expect(alert).toHaveTextContent("有设备正在充电，请等待充电完成后再开始治疗");
    await tap(within(alert).getByRole("button", { name: "Okay" }));
    for (const id of ids) expect(running(id)).toBeUndefined();

    ble.setCharging("virtual-b2", false);
    await advance(1500);
    await tap(within(modes).getByRole("button", { name: /Supports Skin Vitality/ }));
    await advance(500);
    expect(ids.map((id) => running(id)?.minutes)).toEqual([10, 10, 10]);
    expect(currentRoute()).toBe("/treatment-countdown-screen");

    // Run to the end: the completion screen (no video here: the asset cannot be copied), then home only.
    await advance(10 * 60_000 + 1000);
    expect(await within(shown()).findByRole("heading", { name: "SESSION COMPLETE" })).toBeInTheDocument();
    expect(currentRoute()).toBe("/treatment-completed-screen");
    await tap(within(shown()).getByRole("button", { name: "Back to home screen" }));
    expect(app.routeNames()).toEqual(["/dashboard"]);
    // Leaving the modes screen of a batch returned the registry to single mode.
    expect(app.bluetooth().isGlobalMode).toBe(false);
  }, 30_000);
});

describe("losing the device during a countdown", () => {
  it("shows the not-connected banner, and the snack bar on the modes screen", async () => {
    const modesRoute = () =>
      app.navigatorState()?.routes.find((route) => route.settings.name === "/treatment-modes-screen");
    app.open();
    await tap(await screen.findByRole("tab", { name: "Search" }));
    await tap(within(shown()).getAllByRole("button", { name: "START SESSION" })[0] as HTMLElement);
    await tap(await within(shown()).findByRole("button", { name: /Supports Physical Ease/ }));
    await advance(300);
    await within(shown()).findByRole("timer");
    expect(modesRoute()).toBeDefined();
    act(() => {
      for (const id of ids) ble.setInRange(id, false);
    });
    await advance(3000);
    expect(within(shown()).getByRole("alert")).toHaveTextContent("Glimmora device is not connected.");
    expect(screen.getAllByRole("status").map((bar) => bar.textContent)).toContain(
      "The connected Glimmora device has been lost. Please check your device and reconnect if necessary.",
    );
  }, 30_000);
});
