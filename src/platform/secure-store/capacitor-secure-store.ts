import { KeychainAccess, SecureStorage } from "@aparajita/capacitor-secure-storage";
import { type SecureStore, SecureStoreReadError } from "./secure-store";

/**
 * The phone's Keychain (iOS: readable only while unlocked, this device only,
 * not synchronised) or Keystore-backed encrypted store (Android).
 */
export class CapacitorSecureStore implements SecureStore {
  private ready: Promise<void> | undefined;

  async read(key: string): Promise<string | undefined> {
    await this.configure();
    try {
      return (await SecureStorage.getItem(key)) ?? undefined;
    } catch (error) {
      throw new SecureStoreReadError(key, error);
    }
  }

  async write(key: string, value: string): Promise<void> {
    await this.configure();
    await SecureStorage.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  async delete(key: string): Promise<void> {
    await this.configure();
    await SecureStorage.remove(key);
  }

  async deleteAll(): Promise<void> {
    await this.configure();
    await SecureStorage.clear(false);
  }

  private configure(): Promise<void> {
    this.ready ??= (async () => {
      await SecureStorage.setSynchronize(false);
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    })();
    return this.ready;
  }
}
