import { KeychainAccess } from "@aparajita/capacitor-secure-storage";
import { describe, expect, it } from "vitest";
import { CapacitorSecureStore } from "./capacitor-secure-store";
import { SecureStoreReadError } from "./secure-store";

/** The plugin's contract as the phone implements it: text items under a key prefix, settings kept. */
class FakeSecureStoragePlugin {
  readonly items = new Map<string, string>();
  access = KeychainAccess.whenUnlocked;
  sync = true;
  failReads = false;

  async setSynchronize(sync: boolean) {
    this.sync = sync;
  }
  async setDefaultKeychainAccess(access: KeychainAccess) {
    this.access = access;
  }
  async getItem(key: string) {
    if (this.failReads) throw new Error("Keystore: bad decrypt");
    return this.items.get(`capacitor-storage_${key}`) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(`capacitor-storage_${key}`, value);
  }
  async removeItem(key: string) {
    this.items.delete(`capacitor-storage_${key}`);
  }
  async clear() {
    this.items.clear();
  }
}

describe("CapacitorSecureStore", () => {
  it("keeps text values as they are, on this device only and unsynchronised", async () => {
    const plugin = new FakeSecureStoragePlugin();
    const store = new CapacitorSecureStore(plugin);
    await store.write("locale_code", "pl");
    await store.write("historical_devices", '[{"remoteId":"AA"}]');
    expect(await store.read("locale_code")).toBe("pl");
    expect(await store.read("historical_devices")).toBe('[{"remoteId":"AA"}]');
    expect(await store.read("cognito_access_token")).toBeUndefined();
    expect(plugin.sync).toBe(false);
    expect(plugin.access).toBe(KeychainAccess.whenUnlockedThisDeviceOnly);
    await store.delete("locale_code");
    expect(await store.read("locale_code")).toBeUndefined();
    await store.deleteAll();
    expect(plugin.items.size).toBe(0);
  });

  it("turns a value the platform cannot decrypt into a read error for its reader", async () => {
    const plugin = new FakeSecureStoragePlugin();
    const store = new CapacitorSecureStore(plugin);
    await store.write("locale_code", "fr");
    plugin.failReads = true;
    await expect(store.read("locale_code")).rejects.toBeInstanceOf(SecureStoreReadError);
  });
});
