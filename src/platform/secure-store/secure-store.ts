import { ServiceToken } from "@/common/core/service-locator/service-locator";

/**
 * The platform's encrypted store of text keys and text values. A missing key
 * reads as undefined; a value that cannot be decrypted makes the read fail.
 */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export const SecureStorePort = new ServiceToken<SecureStore>("SecureStore");

/** A stored value exists but cannot be decrypted or decoded. */
export class SecureStoreReadError extends Error {
  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    super(`The stored value of "${key}" cannot be read`, { cause });
    this.name = "SecureStoreReadError";
  }
}
