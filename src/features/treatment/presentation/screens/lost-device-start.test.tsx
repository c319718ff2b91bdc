import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { WriteCharacteristicUseCase } from "@/features/devices/domain/use-cases/write-characteristic-use-case";
import { locator } from "@/locator";
import { treatmentApp } from "./testing/treatment-app";

const app = treatmentApp();
const { ble, clock, advance, tap, shown, currentRoute } = app;
const card = (id: string) => shown().querySelector(`article[data-device-id="${id}"]`) as HTMLElement;
const snackBars = () => screen.queryAllByRole("status").map((bar) => bar.textContent);
const lostText = "The connected Glimmora device has been lost. Please check your device and reconnect if necessary.";

describe("a start on a device that is gone", () => {
  it("tells that the device was lost, and a start on another device then runs without any earlier message", async () => {
    app.open();
    await app.searchDevices();
    for (const id of ["virtual-a1", "virtual-b2"]) {
      await tap(within(card(id)).getByRole("button", { name: "Connect" }));
      await advance(2500);
    }
    await tap(within(card("virtual-b2")).getByRole("button", { name: "START SESSION" }));
    const modes = shown();
    await within(modes).findByRole("button", { name: /Supports Physical Ease/ });
    act(() => ble.setInRange("virtual-b2", false));
    await advance(5000);
    await tap(within(modes).getByRole("button", { name: /Supports Physical Ease/ }));
    await advance(300);
    expect(currentRoute()).toBe("/treatment-modes-screen");
    expect(snackBars()).toContain(lostText);
    expect(snackBars().join(" ")).not.toMatch(/characteristic|Error/);
    expect(ble.device("virtual-b2").firmware.framesReceived).toEqual([]);

    await tap(within(modes).getByRole("button", { name: "Back" }));
    await advance(5000);
    await tap(within(card("virtual-a1")).getByRole("button", { name: "START SESSION" }));
    await tap(await within(shown()).findByRole("button", { name: /Supports Physical Ease/ }));
    await advance(300);
    expect(currentRoute()).toBe("/treatment-countdown-screen");
    expect(await within(shown()).findByRole("timer")).toHaveTextContent("15 : 00 MINS");
    await advance(2000);
    expect(currentRoute()).toBe("/treatment-countdown-screen");
    expect(ble.device("virtual-a1").firmware.treatment(clock.now())?.minutes).toBe(15);

    // A start that fails on a third device leaves its error behind; a1's countdown, opened again, is not bounced by it.
    act(() => app.navigatorState()?.popUntil((route) => route.settings.name === "/dashboard"));
    await advance(0);
    await tap(within(card("virtual-c3")).getByRole("button", { name: "Connect" }));
    await advance(2500);
    await tap(within(card("virtual-c3")).getByRole("button", { name: "START SESSION" }));
    const write = locator.get(WriteCharacteristicUseCase);
    vi.spyOn(write, "execute").mockResolvedValueOnce({ ok: false, failure: { message: "GATT error 133" } } as Awaited<
      ReturnType<typeof write.execute>
    >);
    await tap(await within(shown()).findByRole("button", { name: /Supports Physical Ease/ }));
    await advance(300);
    expect(currentRoute()).toBe("/treatment-modes-screen");
    expect(snackBars()).toContain("The session could not be started. Please check your device and try again.");
    act(() => app.navigatorState()?.popUntil((route) => route.settings.name === "/dashboard"));
    await advance(0);
    await tap(within(card("virtual-a1")).getByRole("button", { name: "VIEW SESSION" }));
    await advance(2000);
    expect(currentRoute()).toBe("/treatment-countdown-screen");
    expect(within(shown()).getByRole("timer")).toHaveTextContent(/^14 : 5\d MINS$/);
  }, 30_000);
});
