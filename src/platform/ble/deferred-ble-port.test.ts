/*
 * Checks that DeferredBlePort puts off loading its adapter, keeps early listeners until the
 * adapter is there, and recovers from a failed load. The loaders are counted or made to fail, and
 * the virtual adapter supplies real state reports once attached.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import type { BleAdapterState } from "./ble-port";
import { DeferredBlePort } from "./deferred-ble-port";
import { VirtualBleAdapter } from "./virtual/virtual-ble-adapter";

describe("DeferredBlePort", () => {
  it("loads the adapter on the first operation only, and attaches earlier listeners then", async () => {
    const adapter = new VirtualBleAdapter(new FakeClock());
    const load = vi.fn(async () => adapter);
    const port = new DeferredBlePort(load);
    const states: BleAdapterState[] = [];
    // "unknown" serves as a marker here: it would show up in the list if the cancelled listener
    // were attached after all.
    const stopEarly = port.onAdapterStateChanged(() => states.push("unknown"));
    stopEarly();
    port.onAdapterStateChanged((state) => states.push(state));
    // One microtask turn, so that a load begun by the registration would have been noticed.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    // Both calls go through preload and share its stored promise, hence a single load.
    await port.stopScan();
    await port.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(states).toContain("on"));
    expect(states).not.toContain("unknown");
  });

  it("tells adapter-state listeners that the adapter cannot load, and tries again for a later listener", async () => {
    const adapter = new VirtualBleAdapter(new FakeClock());
    const load = vi
      .fn<() => Promise<VirtualBleAdapter>>()
      .mockRejectedValueOnce(new Error("chunk failed to load"))
      .mockResolvedValue(adapter);
    const port = new DeferredBlePort(load);
    const errors: string[] = [];
    const early: BleAdapterState[] = [];
    port.onAdapterStateChanged(
      (state) => early.push(state),
      (error) => errors.push(`${error.code}: ${error.message}`),
    );
    await expect(port.preload()).rejects.toThrow("chunk failed to load");
    // The error handlers run before preload's promise rejects, so the list is already filled here.
    expect(errors).toEqual(["failed: The Bluetooth adapter could not load: chunk failed to load"]);

    const later: BleAdapterState[] = [];
    // The failed load cleared the stored promise, so this registration alone starts the second
    // attempt.
    port.onAdapterStateChanged((state) => later.push(state));
    await vi.waitFor(() => expect(later).toContain("on"));
    // A failure leaves the first listener in the waiting set, and the second load attaches it too.
    expect(early).toContain("on");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fails every operation when the adapter cannot load", async () => {
    const port = new DeferredBlePort(async () => {
      throw new Error("chunk failed to load");
    });
    await expect(port.read("AA", "fff0", "fffa")).rejects.toThrow("chunk failed to load");
    await expect(port.connect("AA", { timeoutMs: 3000, autoReconnect: false })).rejects.toThrow("chunk failed to load");
  });
});
