import { act, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { treatmentApp } from "./testing/treatment-app";

const app = treatmentApp();
const { ble, advance, tap, shown } = app;

const card = (id: string) => shown().querySelector(`article[data-device-id="${id}"]`) as HTMLElement;
const powerOf = (id: string) => card(id).querySelector(".device-card__power")?.textContent ?? "no power line";

describe("the device cards' live values", () => {
  it("show no battery level before a device's first read, and each device's own through a loss, a return and a new order", async () => {
    app.open();
    await app.searchDevices();
    for (const id of ["virtual-a1", "virtual-b2", "virtual-c3"]) {
      await tap(within(card(id)).getByRole("button", { name: "Connect" }));
    }
    // Connected (400 ms), its first status read a second later.
    await advance(600);
    expect(["virtual-a1", "virtual-b2", "virtual-c3"].map(powerOf)).toEqual(["Power: ", "Power: ", "Power: "]);
    await advance(2500);
    expect(["virtual-a1", "virtual-b2", "virtual-c3"].map(powerOf)).toEqual(["Power: 86%", "Power: 54%", "Power: 23%"]);

    act(() => ble.setInRange("virtual-b2", false));
    await advance(4000);
    expect(powerOf("virtual-b2")).toBe("no power line");
    expect(card("virtual-b2")).toHaveTextContent("Offline");
    expect([powerOf("virtual-a1"), powerOf("virtual-c3")]).toEqual(["Power: 86%", "Power: 23%"]);

    // Back in range with a changed battery, connected again: now the last connected device.
    act(() => {
      ble.setBatteryLevel("virtual-b2", 41);
      ble.setInRange("virtual-b2", true);
    });
    await tap(within(shown()).getByRole("button", { name: "ADD DEVICE" }));
    await advance(3500);
    await tap(within(card("virtual-b2")).getByRole("button", { name: "Connect" }));
    await advance(600);
    expect(powerOf("virtual-b2")).toBe("Power: ");
    await advance(1500);
    expect([...app.bluetooth().connectedDevicesMap.keys()]).toEqual(["virtual-a1", "virtual-c3", "virtual-b2"]);
    expect(["virtual-a1", "virtual-b2", "virtual-c3"].map(powerOf)).toEqual(["Power: 86%", "Power: 41%", "Power: 23%"]);
  }, 30_000);
});
