import { type SecureStore, SecureStoreReadError } from "./secure-store";

const databaseName = "glimmora-secure-store";
const keyStore = "keys";
const valueStore = "values";
const masterKeyId = "master";

interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
  });
}

/**
 * The browser's secure store: every value is sealed with AES-GCM under a
 * non-extractable key that never leaves the browser's key store (IndexedDB
 * holds the CryptoKey object, not its bytes). The key name is bound to each
 * value as additional data, so a value copied to another key fails to open.
 */
export class WebCryptoSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly name = databaseName,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const db = await this.open();
    const sealed = (await request(db.transaction(valueStore).objectStore(valueStore).get(key))) as
      | SealedValue
      | undefined;
    if (sealed === undefined) return undefined;
    try {
      const plain = await this.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: this.encode(key) },
        await this.key(),
        sealed.data,
      );
      return new TextDecoder("utf-8", { fatal: true }).decode(plain);
    } catch (error) {
      throw new SecureStoreReadError(key, error);
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: this.encode(key) },
      await this.key(),
      this.encode(value),
    );
    const db = await this.open();
    const tx = db.transaction(valueStore, "readwrite");
    tx.objectStore(valueStore).put({ iv, data } satisfies SealedValue, key);
    await transactionDone(tx);
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(valueStore, "readwrite");
    tx.objectStore(valueStore).delete(key);
    await transactionDone(tx);
  }

  async deleteAll(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(valueStore, "readwrite");
    tx.objectStore(valueStore).clear();
    await transactionDone(tx);
  }

  private encode(text: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(text);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const req = this.indexedDb.open(this.name, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(keyStore);
        req.result.createObjectStore(valueStore);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= (async () => {
      const db = await this.open();
      const existing = (await request(db.transaction(keyStore).objectStore(keyStore).get(masterKeyId))) as
        | CryptoKey
        | undefined;
      if (existing) return existing;
      const created = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      const tx = db.transaction(keyStore, "readwrite");
      // add, not put: when two tabs race, the first key wins and the loser reads it back.
      tx.objectStore(keyStore).add(created, masterKeyId);
      try {
        await transactionDone(tx);
        return created;
      } catch {
        return (await request(db.transaction(keyStore).objectStore(keyStore).get(masterKeyId))) as CryptoKey;
      }
    })();
    return this.masterKey;
  }
}
