import { KeychainAccess, SecureStorage, type SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";
import { type SecureStore, SecureStoreReadError } from "./secure-store";

type SecureStorageClient = Pick<
  SecureStoragePlugin,
  "setSynchronize" | "setDefaultKeychainAccess" | "getItem" | "setItem" | "removeItem" | "clear"
>;

/**
 * The phone's Keychain (iOS: readable only while unlocked, this device only,
 * not synchronised) or Keystore-backed encrypted store (Android). Values go
 * in and out as plain text (`setItem`/`getItem`), never JSON-encoded.
 */
export class CapacitorSecureStore implements SecureStore {
  private ready: Promise<void> | undefined;

  constructor(private readonly client: SecureStorageClient = SecureStorage) {}

  async read(key: string): Promise<string | undefined> {
    await this.configure();
    try {
      return (await this.client.getItem(key)) ?? undefined;
    } catch (error) {
      throw new SecureStoreReadError(key, error);
    }
  }

  async write(key: string, value: string): Promise<void> {
    await this.configure();
    await this.client.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.configure();
    await this.client.removeItem(key);
  }

  async deleteAll(): Promise<void> {
    await this.configure();
    await this.client.clear(false);
  }

  private configure(): Promise<void> {
    this.ready ??= (async () => {
      await this.client.setSynchronize(false);
      await this.client.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    })();
    return this.ready;
  }
}
