import { BluetoothLeWeb } from "@capacitor-community/bluetooth-le/dist/esm/web";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { cacheWebCharacteristicLookups } from "./web-characteristic-cache";

const serviceUuid = "0000fff0-0000-1000-8000-00805f9b34fb";
const controlUuid = "0000fffb-0000-1000-8000-00805f9b34fb";

/** A browser device with one service of one characteristic; every lookup is counted. */
function fakeDevice(id: string) {
  const characteristic = {
    writeValueWithResponse: vi.fn(async (_value: DataView) => {}),
    readValue: vi.fn(async () => new DataView(new Uint8Array([7]).buffer)),
  };
  const service = { getCharacteristic: vi.fn(async (_uuid: string) => characteristic) };
  const device = Object.assign(new EventTarget(), {
    id,
    gatt: { connected: true, getPrimaryService: vi.fn(async (_uuid: string) => service) },
  });
  return { device, service, characteristic };
}

function pluginWith(...devices: ReturnType<typeof fakeDevice>[]) {
  const plugin = new BluetoothLeWeb();
  const map = (plugin as unknown as { deviceMap: Map<string, EventTarget> }).deviceMap;
  for (const { device } of devices) map.set(device.id, device);
  return plugin;
}

const write = (plugin: BluetoothLeWeb, deviceId: string, byte: number) =>
  plugin.write({
    deviceId,
    service: serviceUuid,
    characteristic: controlUuid,
    value: new DataView(new Uint8Array([byte]).buffer),
  });

describe("cacheWebCharacteristicLookups", () => {
  beforeAll(() => {
    expect(cacheWebCharacteristicLookups()).toBe(true);
  });

  it("looks a characteristic up once per device and link, for writes and reads alike", async () => {
    const first = fakeDevice("A");
    const second = fakeDevice("B");
    const plugin = pluginWith(first, second);

    await write(plugin, "A", 1);
    await write(plugin, "A", 2);
    await plugin.read({ deviceId: "A", service: serviceUuid.toUpperCase(), characteristic: controlUuid });
    await write(plugin, "B", 3);

    expect(first.device.gatt.getPrimaryService).toHaveBeenCalledTimes(1);
    expect(first.service.getCharacteristic).toHaveBeenCalledTimes(1);
    expect(first.characteristic.writeValueWithResponse).toHaveBeenCalledTimes(2);
    expect(first.characteristic.readValue).toHaveBeenCalledTimes(1);
    // Each device has its own objects.
    expect(second.device.gatt.getPrimaryService).toHaveBeenCalledTimes(1);
    expect(second.characteristic.writeValueWithResponse).toHaveBeenCalledTimes(1);
  });

  it("looks up again after the link drops, since the old objects are no longer valid", async () => {
    const device = fakeDevice("C");
    const plugin = pluginWith(device);
    await write(plugin, "C", 1);

    device.device.dispatchEvent(new Event("gattserverdisconnected"));
    await write(plugin, "C", 2);

    expect(device.device.gatt.getPrimaryService).toHaveBeenCalledTimes(2);
    expect(device.characteristic.writeValueWithResponse).toHaveBeenCalledTimes(2);
  });

  it("keeps no failed lookup: the call fails and the next one looks up again", async () => {
    const device = fakeDevice("D");
    device.device.gatt.getPrimaryService.mockRejectedValueOnce(new Error("GATT Server is disconnected."));
    const plugin = pluginWith(device);

    await expect(write(plugin, "D", 1)).rejects.toThrow("GATT Server is disconnected.");
    await write(plugin, "D", 2);

    expect(device.device.gatt.getPrimaryService).toHaveBeenCalledTimes(2);
    expect(device.characteristic.writeValueWithResponse).toHaveBeenCalledTimes(1);
  });

  it("still fails for a device the plugin does not know", async () => {
    await expect(write(pluginWith(), "unknown", 1)).rejects.toThrow("Device not found");
  });

  it("leaves a plugin without the expected lookup untouched", () => {
    const prototype = { getCharacteristic: "renamed" };
    expect(cacheWebCharacteristicLookups({ prototype })).toBe(false);
    expect(prototype.getCharacteristic).toBe("renamed");
  });
});
