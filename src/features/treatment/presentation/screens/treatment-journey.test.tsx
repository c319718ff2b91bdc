import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { treatmentApp } from "./testing/treatment-app";

const app = treatmentApp();
const { ble, clock, platform, advance, tap, shown, currentRoute } = app;

describe("from the device list to a treatment", () => {
  it("searches, connects, runs pain relief by the device timer, stops after the question, then a custom session", async () => {
    app.open();
    expect(await screen.findByRole("tab", { name: "Home", selected: true })).toBeInTheDocument();
    const cards = await app.searchDevices();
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
    expect(within(shown()).getByRole("timer")).toHaveTextContent(/^13 : 59 MINS$/);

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
  }, 30_000);
});
