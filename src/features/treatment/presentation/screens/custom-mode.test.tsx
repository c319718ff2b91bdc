import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { treatmentApp } from "./testing/treatment-app";

const app = treatmentApp();
const { ble, clock, advance, tap, shown, currentRoute } = app;
const ids = ["virtual-a1", "virtual-b2", "virtual-c3"];
const framesTo = (id: string) => ble.device(id).firmware.framesReceived;

async function acceptCaution(): Promise<void> {
  await tap(within(shown()).getByRole("button", { name: "START SESSION" }));
  await tap(within(screen.getByRole("dialog", { name: /CAUTION!/ })).getByRole("button", { name: "Accept" }));
  await advance(300);
}

describe("the custom mode", () => {
  it.each([
    // Switch, light-type byte, red and infrared frequency bytes (10 Hz on the chosen light only).
    [/^Red Light/, 1, [0, 10, 0, 0]],
    [/^Infrared Light/, 2, [0, 0, 0, 10]],
  ])(
    "with only the %s switch on sends that light's own type and frequency",
    async (light, lightType, frequencies) => {
      app.open();
      const cards = await app.searchDevices();
      const a1 = cards.find((card) => card.dataset.deviceId === "virtual-a1") as HTMLElement;
      if (within(a1).queryByRole("button", { name: "Connect" })) {
        await tap(within(a1).getByRole("button", { name: "Connect" }));
        await advance(2500);
      }
      await tap(within(a1).getByRole("button", { name: "START SESSION" }));
      await tap(await within(shown()).findByRole("button", { name: /Custom Mode/ }));
      await tap(within(shown()).getByRole("switch", { name: light }));
      await acceptCaution();
      const frame = framesTo("virtual-a1").at(-1);
      expect([frame?.outcome, frame?.bytes[6], frame?.bytes.slice(1, 5)]).toEqual(["started", lightType, frequencies]);
      expect(ble.device("virtual-a1").firmware.treatment(clock.now())?.lightType).toBe(lightType);
      await tap(within(shown()).getByRole("button", { name: "STOP" }));
      await tap(within(screen.getByRole("alertdialog")).getByRole("button", { name: "Stop" }));
      await advance(500);
    },
    30_000,
  );

  it("in MULTI CONTROL refuses to start while the second device charges, and sends no frame to any device", async () => {
    app.open();
    await tap(await screen.findByRole("tab", { name: "Search" }));
    await tap(within(shown()).getByRole("button", { name: "MULTI CONTROL" }));
    await advance(3000);
    expect([...app.bluetooth().connectedDevicesMap.keys()]).toEqual(ids);
    await tap(await within(shown()).findByRole("button", { name: /Custom Mode/ }));
    // On the charger once the custom screen is open (the modes screen would have refused the tile).
    ble.setCharging("virtual-b2", true);
    await advance(1500);
    await tap(within(shown()).getByRole("switch", { name: /^Red Light/ }));
    const before = ids.map((id) => framesTo(id).length);
    await tap(within(shown()).getByRole("button", { name: "START SESSION" }));
    const alert = screen.getByRole("alertdialog");
    expect(alert).toHaveTextContent("Device charging");
    expect(alert).toHaveTextContent(
      "Treatment session cannot be started while the device is charging. Please disconnect the charger to begin.",
    );
    expect(screen.queryByRole("dialog", { name: /CAUTION!/ })).toBeNull();
    await tap(within(alert).getByRole("button", { name: "Okay" }));
    await advance(500);
    expect(ids.map((id) => framesTo(id).length)).toEqual(before);
    expect(currentRoute()).toBe("/treatment-custom-mode-selection-screen");
    ble.setCharging("virtual-b2", false);
  }, 30_000);
});
