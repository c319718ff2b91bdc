import { describe, expect, it } from "vitest";
import { systemClock } from "@/common/core/clock/clock";
import type { AppSettings } from "@/config/settings";
import { CapacitorBleAdapter } from "./capacitor-ble-adapter";
import { createBlePort } from "./create-ble-port";
import { VirtualBleAdapter } from "./virtual/virtual-ble-adapter";

const settings = (profile: "local" | "production") =>
  ({ profile, bleServiceUuids: ["0000fff0-0000-1000-8000-00805f9b34fb"] }) as unknown as AppSettings;

describe("createBlePort", () => {
  it.each<[string, "local" | "production", boolean, string, unknown]>([
    ["local browser", "local", false, "", VirtualBleAdapter],
    ["local browser asking for Web Bluetooth", "local", false, "?ble=web", CapacitorBleAdapter],
    ["local browser with another query", "local", false, "?ble=virtual&x=1", VirtualBleAdapter],
    ["local phone", "local", true, "", CapacitorBleAdapter],
    ["production browser", "production", false, "", CapacitorBleAdapter],
    ["production phone", "production", true, "", CapacitorBleAdapter],
  ])("%s gets the right adapter", async (_name, profile, native, search, expected) => {
    expect(await createBlePort(settings(profile), native, systemClock, search)).toBeInstanceOf(
      expected as typeof VirtualBleAdapter,
    );
  });
});
