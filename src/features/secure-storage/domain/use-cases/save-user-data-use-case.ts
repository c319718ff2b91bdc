import { StorageKeys } from "@/common/core/constants/storage-keys";
import type { UserAttribute } from "../entities/user-attribute";
import type { SecureStorageRepository } from "../repositories/secure-storage-repository";

/** A stored value whose text does not have the format its key promises. */
export class StoredValueFormatError extends Error {
  constructor(key: string, detail: string) {
    super(`The stored value of "${key}" is malformed: ${detail}`);
    this.name = "StoredValueFormatError";
  }
}

function parseAttributes(text: string): UserAttribute[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new StoredValueFormatError(StorageKeys.userAttributes, "not JSON");
  }
  if (!Array.isArray(decoded)) throw new StoredValueFormatError(StorageKeys.userAttributes, "not a JSON array");
  return decoded.map((entry) => {
    const { userAttributeKey, value } = (entry ?? {}) as Record<string, unknown>;
    if (typeof userAttributeKey !== "string" || typeof value !== "string") {
      throw new StoredValueFormatError(StorageKeys.userAttributes, "an entry lacks its text key or value");
    }
    return { userAttributeKey, value };
  });
}

/** Names the secure-store keys of the account and update features. */
export class SaveUserDataUseCase {
  constructor(private readonly repository: SecureStorageRepository) {}

  saveUserAttributes(attributes: readonly UserAttribute[]): Promise<void> {
    const entries = attributes.map(({ userAttributeKey, value }) => ({ userAttributeKey, value }));
    return this.repository.write(StorageKeys.userAttributes, JSON.stringify(entries));
  }

  async getUserAttributes(): Promise<UserAttribute[]> {
    const text = await this.repository.read(StorageKeys.userAttributes);
    return text === undefined ? [] : parseAttributes(text);
  }

  saveAuthToken(token: string): Promise<void> {
    return this.repository.write(StorageKeys.cognitoAccessToken, token);
  }

  getSavedAuthToken(): Promise<string | undefined> {
    return this.repository.read(StorageKeys.cognitoAccessToken);
  }

  saveSoftUpdateDismissedValue(value: boolean): Promise<void> {
    return this.repository.write(StorageKeys.softUpdateDismissedValue, value ? "true" : "false");
  }

  async getSoftUpdateDismissedValue(): Promise<boolean> {
    const text = await this.repository.read(StorageKeys.softUpdateDismissedValue);
    return text !== undefined && text.toLowerCase() === "true";
  }

  saveSoftUpdateDismissedTimeStamp(milliseconds: number): Promise<void> {
    return this.repository.write(StorageKeys.softUpdateDismissedTimeStamp, String(Math.trunc(milliseconds)));
  }

  async getSoftUpdateDismissedTimeStamp(): Promise<number> {
    const text = await this.repository.read(StorageKeys.softUpdateDismissedTimeStamp);
    if (text === undefined) return 0;
    if (!/^-?\d+$/.test(text.trim())) {
      throw new StoredValueFormatError(StorageKeys.softUpdateDismissedTimeStamp, "not a decimal integer");
    }
    return Number.parseInt(text, 10);
  }

  clearAllData(): Promise<void> {
    return this.repository.deleteAll();
  }
}
