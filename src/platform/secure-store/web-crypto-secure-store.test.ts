import { describe, expect, it } from "vitest";
import { SecureStoreReadError } from "./secure-store";
import { WebCryptoSecureStore } from "./web-crypto-secure-store";

let databaseCounter = 0;

function freshStore() {
  const name = `secure-store-test-${++databaseCounter}`;
  return { name, store: new WebCryptoSecureStore(indexedDB, crypto.subtle, name) };
}

function openRaw(name: string, version?: number, upgrade?: (db: IDBDatabase) => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    request.onupgradeneeded = () => upgrade?.(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error("blocked by an open connection"));
  });
}

async function putRaw(name: string, store: string, key: string, value: unknown): Promise<void> {
  const db = await openRaw(name);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(store, "readwrite");
    tx.objectStore(store).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

async function countRaw(name: string, store: string): Promise<number> {
  const db = await openRaw(name);
  const count = await new Promise<number>((resolve) => {
    const request = db.transaction(store).objectStore(store).count();
    request.onsuccess = () => resolve(request.result);
  });
  db.close();
  return count;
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

  it("seals every write under a fresh 12-byte IV, also the same value written twice", async () => {
    const { name, store } = freshStore();
    const ivs: string[] = [];
    const sealedIv = async (key: string) => {
      const db = await openRaw(name);
      const sealed = await new Promise<{ iv: Uint8Array }>((resolve, reject) => {
        const request = db.transaction("values").objectStore("values").get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      db.close();
      expect(sealed.iv.byteLength).toBe(12);
      ivs.push(Array.from(sealed.iv).join(","));
    };
    await store.write("a", "same value");
    await sealedIv("a");
    await store.write("a", "same value");
    await sealedIv("a");
    await store.write("b", "same value");
    await sealedIv("b");
    // AES-GCM under one key with a repeated IV gives away both plain texts and the authentication key.
    expect(new Set(ivs).size).toBe(3);
    expect(await store.read("a")).toBe("same value");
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
    // Reported once, then gone: the next start does not fail on it again.
    expect(await store.read("locale_code")).toBeUndefined();
    expect(await store.read("historical_devices")).toBeUndefined();
    await store.write("locale_code", "pl");
    expect(await store.read("locale_code")).toBe("pl");
  });

  it.each([
    ["a text", "not sealed"],
    ["an object without its parts", { data: 1 }],
  ])("removes a stored value that is %s after failing its read once", async (_kind, garbage) => {
    const { name, store } = freshStore();
    await store.write("locale_code", "fr");
    await putRaw(name, "values", "locale_code", garbage);
    await expect(store.read("locale_code")).rejects.toBeInstanceOf(SecureStoreReadError);
    expect(await store.read("locale_code")).toBeUndefined();
  });

  it.each([
    ["a text", "not a key"],
    ["an empty object", {}],
    ["a key for another algorithm", "hmac"],
  ])("replaces a master key slot holding %s and keeps working", async (_kind, garbage) => {
    const { name, store } = freshStore();
    await store.write("locale_code", "fr");
    const slot =
      garbage === "hmac"
        ? await crypto.subtle.generateKey({ name: "HMAC", hash: "SHA-256" }, false, ["sign", "verify"])
        : garbage;
    await putRaw(name, "keys", "master", slot);

    const restarted = new WebCryptoSecureStore(indexedDB, crypto.subtle, name);
    await expect(restarted.read("locale_code")).rejects.toBeInstanceOf(SecureStoreReadError);
    expect(await restarted.read("locale_code")).toBeUndefined();
    await restarted.write("locale_code", "zh");
    expect(await restarted.read("locale_code")).toBe("zh");
    expect(await new WebCryptoSecureStore(indexedDB, crypto.subtle, name).read("locale_code")).toBe("zh");
  });

  it("clears the key with the values, and makes a new key for the next write", async () => {
    const { name, store } = freshStore();
    await store.write("cognito_access_token", "t-1");
    await store.deleteAll();
    expect(await countRaw(name, "values")).toBe(0);
    expect(await countRaw(name, "keys")).toBe(0);
    await store.write("locale_code", "it");
    expect(await new WebCryptoSecureStore(indexedDB, crypto.subtle, name).read("locale_code")).toBe("it");
  });

  it("gives a read that overlaps the clearing what is stored after it, not an error", async () => {
    const { store } = freshStore();
    await store.write("CognitoIdentityServiceProvider.client.LastAuthUser", "ana");

    // The read finds the value sealed under the old key, then opens it with the clearing's new one.
    const [read] = await Promise.all([
      store.read("CognitoIdentityServiceProvider.client.LastAuthUser"),
      store.deleteAll(),
    ]);

    expect(read).toBeUndefined();
    await store.write("locale_code", "fr");
    expect(await store.read("locale_code")).toBe("fr");
  });

  it.each([
    ["no object stores", 1, [] as string[]],
    ["only the key store, at a later version", 4, ["keys"]],
  ])("recreates missing object stores in a database with %s", async (_kind, version, stores) => {
    const name = `secure-store-test-${++databaseCounter}`;
    const foreign = await openRaw(name, version, (db) => {
      for (const store of stores) db.createObjectStore(store);
    });
    foreign.close();
    const store = new WebCryptoSecureStore(indexedDB, crypto.subtle, name);
    await store.write("locale_code", "pl");
    expect(await store.read("locale_code")).toBe("pl");
  });

  it("lets another tab upgrade the database, then reopens it", async () => {
    const { name, store } = freshStore();
    await store.write("locale_code", "fr");
    const upgraded = await openRaw(name, 2, (db) => db.createObjectStore("extra"));
    upgraded.close();
    expect(await store.read("locale_code")).toBe("fr");
    await store.write("locale_code", "en");
    expect(await store.read("locale_code")).toBe("en");
  });

  it("keeps one key across store instances of the same database", async () => {
    const { name, store } = freshStore();
    await store.write("locale_code", "it");
    const reopened = new WebCryptoSecureStore(indexedDB, crypto.subtle, name);
    expect(await reopened.read("locale_code")).toBe("it");
  });

  it("opens the database once when asked ahead, and tries again at the first call when that opening failed", async () => {
    const opened: string[] = [];
    let refuse = true;
    const factory = {
      open: (name: string, version?: number) => {
        opened.push(name);
        if (!refuse) return version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
        refuse = false;
        const failed = { error: new DOMException("refused", "UnknownError") } as IDBOpenDBRequest;
        queueMicrotask(() => failed.onerror?.(new Event("error")));
        return failed;
      },
    } as IDBFactory;
    const name = `secure-store-test-${++databaseCounter}`;
    const store = new WebCryptoSecureStore(factory, crypto.subtle, name);

    store.openAhead();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await store.write("locale_code", "de");
    store.openAhead();
    expect(await store.read("locale_code")).toBe("de");

    expect(opened).toEqual([name, name]);
  });
});
