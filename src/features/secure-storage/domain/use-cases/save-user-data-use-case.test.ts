import { describe, expect, it } from "vitest";
import { StorageKeys, streakAcknowledgementKey } from "@/common/core/constants/storage-keys";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { SecureStorageRepositoryImpl } from "../../data/secure-storage-repository-impl";
import { SaveUserDataUseCase, StoredValueFormatError } from "./save-user-data-use-case";

function useCaseOver(initial: Record<string, string> = {}) {
  const store = new MemorySecureStore(initial);
  return { store, useCase: new SaveUserDataUseCase(new SecureStorageRepositoryImpl(store)) };
}

describe("SaveUserDataUseCase", () => {
  it("gives every default on a fresh install", async () => {
    const { useCase } = useCaseOver();
    expect(await useCase.getUserAttributes()).toEqual([]);
    expect(await useCase.getSavedAuthToken()).toBeUndefined();
    expect(await useCase.getSoftUpdateDismissedValue()).toBe(false);
    expect(await useCase.getSoftUpdateDismissedTimeStamp()).toBe(0);
  });

  it("stores attributes as the JSON list of key and value objects and reads them back", async () => {
    const { store, useCase } = useCaseOver();
    const attributes = [
      { userAttributeKey: "given_name", value: "Ana" },
      { userAttributeKey: "custom:deleted", value: "false" },
    ];
    await useCase.saveUserAttributes(attributes);
    expect(JSON.parse(store.values.get("userAttributes") as string)).toEqual(attributes);
    expect(await useCase.getUserAttributes()).toEqual(attributes);
  });

  it.each([
    ["TRUE", true],
    ["true", true],
    ["True", true],
    ["false", false],
    ["yes", false],
    ["", false],
  ])("reads the dismissed flag %j as %s", async (stored, expected) => {
    const { useCase } = useCaseOver({ softUpdateDismissedValue: stored });
    expect(await useCase.getSoftUpdateDismissedValue()).toBe(expected);
  });

  it("writes the dismissed flag in lower case and the time stamp as decimal milliseconds", async () => {
    const { store, useCase } = useCaseOver();
    await useCase.saveSoftUpdateDismissedValue(false);
    await useCase.saveSoftUpdateDismissedTimeStamp(1_766_160_000_123);
    expect(store.values.get("softUpdateDismissedValue")).toBe("false");
    expect(store.values.get("softUpdateDismissedTimeStamp")).toBe("1766160000123");
    expect(await useCase.getSoftUpdateDismissedTimeStamp()).toBe(1_766_160_000_123);
  });

  it("keeps the access token exactly as received", async () => {
    const { store, useCase } = useCaseOver();
    await useCase.saveAuthToken("eyJraWQiOiJ4In0.eyJzdWIiOiIxIn0.c2ln");
    expect(store.values.get("cognito_access_token")).toBe("eyJraWQiOiJ4In0.eyJzdWIiOiIxIn0.c2ln");
    expect(await useCase.getSavedAuthToken()).toBe("eyJraWQiOiJ4In0.eyJzdWIiOiIxIn0.c2ln");
  });

  it("clears every key of the table, devices and language included", async () => {
    const { store, useCase } = useCaseOver({
      historical_devices: "[]",
      locale_code: "pl",
      cognito_access_token: "token",
      userAttributes: "[]",
      [streakAcknowledgementKey(30)]: "true",
    });
    await useCase.clearAllData();
    expect(store.values.size).toBe(0);
  });

  it.each([
    ["userAttributes", "{not json", () => (u: SaveUserDataUseCase) => u.getUserAttributes()],
    ["userAttributes", '{"a":1}', () => (u: SaveUserDataUseCase) => u.getUserAttributes()],
    ["userAttributes", '[{"userAttributeKey":"email"}]', () => (u: SaveUserDataUseCase) => u.getUserAttributes()],
    ["softUpdateDismissedTimeStamp", "12abc", () => (u: SaveUserDataUseCase) => u.getSoftUpdateDismissedTimeStamp()],
  ])("fails the reader of a malformed %s value %j", async (key, value, read) => {
    const { useCase } = useCaseOver({ [key]: value });
    await expect(read()(useCase)).rejects.toBeInstanceOf(StoredValueFormatError);
  });

  it("names the streak keys by their length", () => {
    expect([10, 30, 50].map(streakAcknowledgementKey)).toEqual(["streak_ack_10", "streak_ack_30", "streak_ack_50"]);
    expect(StorageKeys.historicalDevices).toBe("historical_devices");
  });
});
