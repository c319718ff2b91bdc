import { describe, expect, it } from "vitest";
import { SecureStoreReadError } from "./secure-store";
import { WebCryptoSecureStore } from "./web-crypto-secure-store";

let databaseCounter = 0;

function freshStore() {
  const name = `secure-store-test-${++databaseCounter}`;
  return { name, store: new WebCryptoSecureStore(indexedDB, crypto.subtle, name) };
}

/** Every value of every object store of a database, as raw bytes and text. */
async function rawDatabaseContent(name: string): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const parts: string[] = [];
  for (const storeName of Array.from(db.objectStoreNames)) {
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction(storeName).objectStore(storeName).getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const value of values) {
      const sealed = value as { data?: ArrayBuffer };
      if (sealed.data) parts.push(new TextDecoder("latin1").decode(sealed.data));
      parts.push(JSON.stringify(value));
    }
  }
  db.close();
  return parts.join("\n");
}

describe("WebCryptoSecureStore", () => {
  it("reads back what it wrote, keeps a missing key absent, deletes on request", async () => {
    const { store } = freshStore();
    expect(await store.read("locale_code")).toBeUndefined();
    await store.write("locale_code", "pl");
    await store.write("userAttributes", '[{"userAttributeKey":"given_name","value":"Zoë 🌞"}]');
    expect(await store.read("locale_code")).toBe("pl");
    expect(await store.read("userAttributes")).toBe('[{"userAttributeKey":"given_name","value":"Zoë 🌞"}]');
    await store.delete("locale_code");
    expect(await store.read("locale_code")).toBeUndefined();
    await store.deleteAll();
    expect(await store.read("userAttributes")).toBeUndefined();
  });

  it("keeps no value in plain text in the browser's storage", async () => {
    const { name, store } = freshStore();
    const secret = "eyJhbGciOiJSUzI1NiJ9.access-token-value.signature";
    await store.write("cognito_access_token", secret);
    const raw = await rawDatabaseContent(name);
    expect(raw).not.toContain(secret);
    expect(raw).not.toContain("access-token-value");
    expect(Object.values(localStorage)).not.toContain(secret);
  });

  it("makes a value moved to another key, or tampered with, an error for its reader", async () => {
    const { name, store } = freshStore();
    await store.write("locale_code", "fr");
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
    });
    const sealed = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((resolve) => {
      const request = db.transaction("values").objectStore("values").get("locale_code");
      request.onsuccess = () => resolve(request.result);
    });
    const tampered = new Uint8Array(sealed.data.slice(0));
    tampered[0] = (tampered[0] as number) ^ 0xff;
    await new Promise<void>((resolve) => {
      const tx = db.transaction("values", "readwrite");
      tx.objectStore("values").put(sealed, "historical_devices");
      tx.objectStore("values").put({ iv: sealed.iv, data: tampered.buffer }, "locale_code");
      tx.oncomplete = () => resolve();
    });
    db.close();
    await expect(store.read("historical_devices")).rejects.toBeInstanceOf(SecureStoreReadError);
    await expect(store.read("locale_code")).rejects.toBeInstanceOf(SecureStoreReadError);
  });

  it("keeps one key across store instances of the same database", async () => {
    const { name, store } = freshStore();
    await store.write("locale_code", "it");
    const reopened = new WebCryptoSecureStore(indexedDB, crypto.subtle, name);
    expect(await reopened.read("locale_code")).toBe("it");
  });
});
