/*
 * Checks which port createBlePort picks for a given shell, build, query and page, and how the port
 * behaves when Web Bluetooth cannot be used. The first table feeds each combination through the
 * factory and compares the class of the result. The second test takes pages without Web Bluetooth
 * and expects the reason in the errors of the operations it tries. The page and the query are
 * passed in explicitly, so the factory's fallbacks to the global object do not decide the outcome.
 */
import { describe, expect, it } from "vitest";
import { systemClock } from "@/common/core/clock/clock";
import type { BlePort } from "./ble-port";
import { CapacitorBleAdapter } from "./capacitor-ble-adapter";
import { createBlePort } from "./create-ble-port";
import { UnavailableBlePort, type WebBluetoothHost } from "./unavailable-ble-port";
import { VirtualBleAdapter } from "./virtual/virtual-ble-adapter";

const withBluetooth: WebBluetoothHost = { navigator: { bluetooth: {} }, isSecureContext: true };
const withoutBluetooth: WebBluetoothHost = { navigator: {}, isSecureContext: true };
/**
 * Differs from withoutBluetooth in isSecureContext alone, so the two advice texts expected below
 * must come from that flag.
 */
const insecurePage: WebBluetoothHost = { navigator: {}, isSecureContext: false };
const loadVirtualDevices = async () => new VirtualBleAdapter(systemClock);

type Row = [string, { native: boolean; local: boolean; search: string; host: WebBluetoothHost }, unknown];

describe("createBlePort", () => {
  // Two rows differ only in how the query is read: "?ble=web" skips the virtual devices, while
  // "?ble=virtual&x=1" yields "virtual", which is not "web", and keeps them. The phone rows pass a
  // page without Bluetooth on purpose, because the native branch must not consult it.
  it.each<Row>([
    ["local browser", { native: false, local: true, search: "", host: withBluetooth }, VirtualBleAdapter],
    [
      "local browser without Web Bluetooth",
      { native: false, local: true, search: "", host: withoutBluetooth },
      VirtualBleAdapter,
    ],
    [
      "local browser asking for Web Bluetooth",
      { native: false, local: true, search: "?ble=web", host: withBluetooth },
      CapacitorBleAdapter,
    ],
    [
      "local browser with another query",
      { native: false, local: true, search: "?ble=virtual&x=1", host: withBluetooth },
      VirtualBleAdapter,
    ],
    ["local phone", { native: true, local: true, search: "", host: withoutBluetooth }, CapacitorBleAdapter],
    ["production browser", { native: false, local: false, search: "", host: withBluetooth }, CapacitorBleAdapter],
    [
      "production phone (no navigator.bluetooth there)",
      { native: true, local: false, search: "", host: withoutBluetooth },
      CapacitorBleAdapter,
    ],
    [
      "production browser without Web Bluetooth",
      { native: false, local: false, search: "", host: withoutBluetooth },
      UnavailableBlePort,
    ],
    [
      "local browser asking for Web Bluetooth it lacks",
      { native: false, local: true, search: "?ble=web", host: withoutBluetooth },
      UnavailableBlePort,
    ],
  ])("%s gets the right adapter", async (_name, { native, local, search, host }, expected) => {
    // Leaving the loader undefined is what makes a row a production build; the factory has no
    // other flag for it.
    const port = await createBlePort({
      native,
      clock: systemClock,
      serviceUuids: ["0000fff0-0000-1000-8000-00805f9b34fb"],
      loadVirtualDevices: local ? loadVirtualDevices : undefined,
      search,
      host,
    });
    expect(port).toBeInstanceOf(expected as typeof VirtualBleAdapter);
  });

  it.each<[string, WebBluetoothHost, string]>([
    ["a browser without Web Bluetooth", withoutBluetooth, "Open the app in Chrome or Edge"],
    ["a page that is not secure", insecurePage, "only over https or on localhost"],
  ])("in %s the port says why, on the adapter state and on every operation", async (_name, host, advice) => {
    // No loader is passed, so the choice reaches the Web Bluetooth check whatever the query says.
    const port = await createBlePort({ native: false, clock: systemClock, serviceUuids: [], search: "?ble=web", host });
    const states: string[] = [];
    port.onAdapterStateChanged((state) => states.push(state));
    // Nothing is awaited since the registration, so the port has to report its state synchronously
    // to a new listener.
    expect(states).toEqual(["unavailable"]);

    // Functions rather than promises, because the loop below calls each operation twice: once to
    // check the error's type, once its advice.
    const operations: ((p: BlePort) => Promise<unknown>)[] = [
      (p) => p.startScan({ timeoutMs: 1000, lowLatency: false }),
      (p) => p.requestAdapterOn(),
      (p) => p.connect("any", { timeoutMs: 1000, autoReconnect: false }),
      (p) => p.read("any", "s", "c"),
      (p) => p.writeWithResponse("any", "s", "c", [1]),
    ];
    for (const operation of operations) {
      await expect(operation(port)).rejects.toMatchObject({ name: "BleError", code: "unsupported" });
      await expect(operation(port)).rejects.toThrow(advice);
    }
    // Stopping is the exception: it succeeds, so a caller can stop a scan that never began without
    // handling an error.
    await expect(port.stopScan()).resolves.toBeUndefined();
  });
});
