import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { en } from "@/l10n/translations/en";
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
    // The back arrow asks the stop question, as the system back does; "No, return" keeps the session.
    await tap(within(shown()).getByRole("button", { name: "Back" }));
    await tap(within(screen.getByRole("alertdialog")).getByRole("button", { name: "No, return" }));
    expect(currentRoute()).toBe("/treatment-countdown-screen");
    // The app is left on its home screen with the session running (the countdown is not a way there).
    act(() => app.navigatorState()?.popUntil((route) => route.settings.name === "/dashboard"));
    await advance(0);
    expect(currentRoute()).toBe("/dashboard");
    expect(running("virtual-a1")?.minutes).toBe(15);
    // The card says the device is treating and offers its countdown, not a new start.
    const a1 = shown().querySelector('article[data-device-id="virtual-a1"]') as HTMLElement;
    expect(a1).toHaveTextContent("In treatment: 15 : 00 MINS");
    expect(within(a1).queryByRole("button", { name: "START SESSION" })).toBeNull();
    await tap(within(a1).getByRole("button", { name: "VIEW SESSION" }));
    expect(currentRoute()).toBe("/treatment-countdown-screen");
    act(() => app.navigatorState()?.popUntil((route) => route.settings.name === "/dashboard"));
    await advance(0);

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

    // One device on the charger: the batch charging alert, and nothing written to any device.
    ble.setCharging("virtual-b2", true);
    await advance(1500);
    const modes = shown();
    await tap(await within(modes).findByRole("button", { name: /Supports Skin Vitality/ }));
    const alert = screen.getByRole("alertdialog");
    expect(alert).toHaveTextContent("Device charging");
    expect(alert).toHaveTextContent(en.batchChargingAlert);
    await tap(within(alert).getByRole("button", { name: "Okay" }));
    for (const id of ids) expect(running(id)).toBeUndefined();

    // The batch screens name no single device: the session is for all of them.
    expect(modes).toHaveTextContent("All connected devices:3");
    expect(modes).not.toHaveTextContent("virtual-a1");

    ble.setCharging("virtual-b2", false);
    await advance(1500);
    await tap(within(modes).getByRole("button", { name: /Supports Skin Vitality/ }));
    await advance(500);
    expect(ids.map((id) => running(id)?.minutes)).toEqual([10, 10, 10]);
    expect(currentRoute()).toBe("/treatment-countdown-screen");

    // A charger in the middle of the batch stops that device only; the others carry on, and so does the countdown.
    await advance(60_000);
    ble.setCharging("virtual-b2", true);
    await advance(1500);
    const charging = screen.getByRole("alertdialog");
    expect(charging).toHaveTextContent(
      "A device was put on the charger and its session has been stopped. The other devices carry on with their treatment.",
    );
    expect(ids.map((id) => running(id)?.minutes)).toEqual([10, undefined, 10]);
    await tap(within(charging).getByRole("button", { name: "Okay" }));
    expect(currentRoute()).toBe("/treatment-countdown-screen");
    await advance(1000);
    expect(within(shown()).getByRole("timer")).toHaveTextContent("8 : 59 MINS");

    // Run to the end: the completion screen (no video here: the asset cannot be copied), then the Home tab only.
    await advance(9 * 60_000);
    expect(await within(shown()).findByRole("heading", { name: "SESSION COMPLETE" })).toBeInTheDocument();
    expect(currentRoute()).toBe("/treatment-completed-screen");
    await tap(within(shown()).getByRole("button", { name: "Back to home screen" }));
    expect(app.routeNames()).toEqual(["/dashboard"]);
    expect(screen.getByRole("tab", { name: "Home", selected: true })).toBeInTheDocument();
    ble.setCharging("virtual-b2", false);
    // Leaving the modes screen of a batch returned the registry to single mode.
    expect(app.bluetooth().isGlobalMode).toBe(false);
  }, 30_000);
});

describe("losing a device during a countdown", () => {
  it("a single session goes on by the time since its start under the not-connected banner, and the stop reaches the device once it is back", async () => {
    app.open();
    await tap(await screen.findByRole("tab", { name: "Search" }));
    const a1 = shown().querySelector('article[data-device-id="virtual-a1"]') as HTMLElement;
    await tap(within(a1).getByRole("button", { name: "START SESSION" }));
    await tap(await within(shown()).findByRole("button", { name: /Supports Physical Ease/ }));
    await advance(300);
    const timer = await within(shown()).findByRole("timer");
    act(() => ble.setInRange("virtual-a1", false));
    await advance(3000);
    expect(within(shown()).getByRole("alert")).toHaveTextContent("Glimmora device is not connected.");
    expect(screen.getAllByRole("status").map((bar) => bar.textContent)).toContain(
      "The connected Glimmora device has been lost. Please check your device and reconnect if necessary.",
    );
    // Neither the number nor the ring freezes while the device is out of reach.
    await advance(40_000);
    expect(timer).toHaveTextContent("14 : 17 MINS");
    // Without Web Animations (as here) the ring's round end stands at the time given, a turn per session.
    const end = shown().querySelector('.countdown-ring [data-piece="end"]') as HTMLElement;
    const turn = Number(/^rotate\((-?[\d.]+)deg\)$/.exec(end.style.transform)?.[1]);
    expect(Math.round((-turn / 360) * 900)).toBe(900 - (14 * 60 + 17));

    await tap(within(shown()).getByRole("button", { name: "STOP" }));
    await tap(within(screen.getByRole("alertdialog")).getByRole("button", { name: "Stop" }));
    await advance(500);
    expect(currentRoute()).toBe("/treatment-modes-screen");
    // The device treats on out of reach; back in range and connected again, it gets its stop.
    expect(running("virtual-a1")?.minutes).toBe(15);
    act(() => ble.setInRange("virtual-a1", true));
    act(() => app.navigatorState()?.popUntil((route) => route.settings.name === "/dashboard"));
    await advance(0);
    const again = shown().querySelector('article[data-device-id="virtual-a1"]') as HTMLElement;
    // Remembered: Connect tries it without a new search.
    await tap(within(again).getByRole("button", { name: "Connect" }));
    await advance(2500);
    expect(running("virtual-a1")).toBeUndefined();
    expect(within(again).getByRole("button", { name: "START SESSION" })).toBeInTheDocument();
  }, 30_000);

  it("a batch countdown follows a device still connected, and a device back in range while treating offers its countdown", async () => {
    app.open();
    await tap(await screen.findByRole("tab", { name: "Search" }));
    await tap(within(shown()).getByRole("button", { name: "MULTI CONTROL" }));
    await advance(3000);
    await tap(await within(shown()).findByRole("button", { name: /Supports Skin Vitality/ }));
    await advance(500);
    expect(ids.map((id) => running(id)?.minutes)).toEqual([10, 10, 10]);
    const timer = await within(shown()).findByRole("timer");
    act(() => ble.setInRange("virtual-a1", false));
    await advance(30_000);
    expect(timer).toHaveTextContent("9 : 31 MINS");
    // Back in range and connected from the list: its card shows the treatment it is still running.
    act(() => {
      ble.setInRange("virtual-a1", true);
      app.navigatorState()?.popUntil((route) => route.settings.name === "/dashboard");
    });
    await advance(0);
    const a1 = shown().querySelector('article[data-device-id="virtual-a1"]') as HTMLElement;
    await tap(within(a1).getByRole("button", { name: "Connect" }));
    await advance(2500);
    expect(a1).toHaveTextContent(/In treatment: 9 : 2\d MINS/);
    await tap(within(a1).getByRole("button", { name: "VIEW SESSION" }));
    expect(currentRoute()).toBe("/treatment-countdown-screen");
    await tap(within(shown()).getByRole("button", { name: "STOP" }));
    await tap(within(screen.getByRole("alertdialog")).getByRole("button", { name: "Stop" }));
    await advance(500);
    expect(running("virtual-a1")).toBeUndefined();
  }, 30_000);
});
