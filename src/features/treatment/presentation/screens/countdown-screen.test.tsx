import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { WriteCharacteristicUseCase } from "@/features/devices/domain/use-cases/write-characteristic-use-case";
import { locator } from "@/locator";
import { treatmentApp } from "./testing/treatment-app";

const app = treatmentApp();
const { advance, tap, shown, currentRoute } = app;

async function countdownOnFirstDevice(): Promise<string> {
  app.open();
  const cards = await app.searchDevices();
  const first = cards[0] as HTMLElement;
  if (within(first).queryByRole("button", { name: "Connect" })) {
    await tap(within(first).getByRole("button", { name: "Connect" }));
    await advance(2500);
  }
  await tap(within(shown()).getAllByRole("button", { name: "START SESSION" })[0] as HTMLElement);
  await tap(await within(shown()).findByRole("button", { name: /Supports Physical Ease/ }));
  await advance(300);
  return first.dataset.deviceId as string;
}

describe("the countdown screen", () => {
  it("closes when the session is stopped elsewhere, as from the device list", async () => {
    const id = await countdownOnFirstDevice();
    expect(currentRoute()).toBe("/treatment-countdown-screen");
    await within(shown()).findByRole("timer");
    const stopping = app.treatment().stopSession(id);
    await advance(500);
    await stopping;
    expect(currentRoute()).toBe("/treatment-modes-screen");
  });

  it("on a return to the foreground places the countdown by the session's start at once", async () => {
    await countdownOnFirstDevice();
    const timer = await within(shown()).findByRole("timer");
    // The home screen below follows the foreground too (it sends waiting session records).
    const whileShown = app.platform.keepAwake.foregroundListenerCount;
    expect(timer).toHaveTextContent("15 : 00 MINS");
    // Five minutes in the background, during which the page's timers were held back.
    const now = vi.spyOn(app.clock, "now").mockReturnValue(app.clock.now() + 5 * 60_000);
    await act(() => app.platform.keepAwake.returnToForeground());
    expect(timer).toHaveTextContent("10 : 00 MINS");
    now.mockRestore();
    await tap(within(shown()).getByRole("button", { name: "STOP" }));
    await tap(within(screen.getByRole("alertdialog")).getByRole("button", { name: "Stop" }));
    await advance(300);
    expect(app.platform.keepAwake.foregroundListenerCount).toBe(whileShown - 1);
  });

  it("stops a device put on the charger, tells so once, and Okay leads back to the home screen alone", async () => {
    const id = await countdownOnFirstDevice();
    await within(shown()).findByRole("timer");
    const firmware = app.ble.device(id).firmware;
    expect(firmware.treatment(app.clock.now())).toBeDefined();
    app.ble.setCharging(id, true);
    await advance(2500);
    const alerts = screen.getAllByRole("alertdialog");
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toHaveTextContent("Device charging");
    expect(alerts[0]).toHaveTextContent("Treatment session cannot continue while the device is charging.");
    // What the screen says is what the device does: the stop frame went out, whole, to the charging device.
    expect(firmware.treatment(app.clock.now())).toBeUndefined();
    expect(firmware.framesReceived.at(-1)?.outcome).toBe("stopped");
    expect(app.bluetooth().isDeviceInTreatment(id)).toBe(false);
    await tap(within(alerts[0] as HTMLElement).getByRole("button", { name: "Okay" }));
    await advance(100);
    expect(app.routeNames()).toEqual(["/dashboard"]);
    app.ble.setCharging(id, false);
    await advance(1500);
  });

  it("takes the system back as the stop question", async () => {
    await countdownOnFirstDevice();
    await within(shown()).findByRole("timer");
    app.navigatorState()?.handleSystemBack();
    await advance(0);
    expect(await screen.findByRole("alertdialog")).toHaveTextContent(
      "Are you sure you would like to stop your treatment?",
    );
    expect(currentRoute()).toBe("/treatment-countdown-screen");
    await tap(within(screen.getByRole("alertdialog")).getByRole("button", { name: "Stop" }));
    await advance(300);
    expect(currentRoute()).toBe("/treatment-modes-screen");
  });

  it("after a failed start shows the failure and returns to the modes screen, leaving no session behind", async () => {
    const write = locator.get(WriteCharacteristicUseCase);
    const failing = vi
      .spyOn(write, "execute")
      .mockResolvedValue({ ok: false, failure: { message: "GATT write failed" } } as Awaited<
        ReturnType<typeof write.execute>
      >);
    await countdownOnFirstDevice();
    failing.mockRestore();
    expect(currentRoute()).toBe("/treatment-modes-screen");
    // The user's text, not the error's.
    expect(screen.getAllByRole("status").map((bar) => bar.textContent)).toContain(
      "The session could not be started. Please check your device and try again.",
    );
    const id = [...app.bluetooth().connectedDevicesMap.keys()][0] as string;
    expect(app.bluetooth().getTreatmentSession(id)).toBeUndefined();
  });
});
