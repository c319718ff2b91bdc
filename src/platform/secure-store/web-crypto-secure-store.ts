import { type SecureStore, SecureStoreReadError } from "./secure-store";

const databaseName = "glimmora-secure-store";
const keyStore = "keys";
const valueStore = "values";
const objectStores = [keyStore, valueStore] as const;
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

/** An AES-GCM key this store can seal and open values with; anything else in the key slot is replaced. */
function isUsableKey(candidate: unknown): candidate is CryptoKey {
  if (typeof candidate !== "object" || candidate === null) return false;
  const key = candidate as Partial<CryptoKey>;
  return (
    key.type === "secret" &&
    key.algorithm?.name === "AES-GCM" &&
    Array.isArray(key.usages) &&
    key.usages.includes("encrypt") &&
    key.usages.includes("decrypt")
  );
}

function ivOf(value: unknown): Uint8Array | undefined {
  const iv = (value as Partial<SealedValue> | undefined)?.iv;
  return ArrayBuffer.isView(iv) ? new Uint8Array(iv.buffer, iv.byteOffset, iv.byteLength) : undefined;
}

/** The same stored value; two malformed ones count as the same, a well-formed new write never does. */
function sameSealedValue(current: unknown, unreadable: unknown): boolean {
  if (current === undefined) return false;
  const a = ivOf(current);
  const b = ivOf(unreadable);
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * The browser's secure store: every value is sealed with AES-GCM under a
 * non-extractable key that never leaves the browser's key store (IndexedDB
 * holds the CryptoKey object, not its bytes). The key name is bound to each
 * value as additional data, so a value copied to another key fails to open.
 *
 * It mends what it finds broken rather than failing every later call: a key
 * slot holding anything but a usable key gets a new key; a value that does
 * not open fails its read once and is removed; a database of this name that
 * lacks the object stores gets them; and the connection closes when another
 * tab or a later version upgrades the database, then reopens on the next call.
 */
export class WebCryptoSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private connection: IDBDatabase | undefined;
  private masterKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly name = databaseName,
  ) {}

  /**
   * Opens the database ahead of the first call, so that the opening (slow on
   * a first start, when the browser makes the database) runs beside other
   * work. A failed opening is not kept: the first call tries again.
   */
  openAhead(): void {
    this.open().catch(() => {});
  }

  async read(key: string): Promise<string | undefined> {
    const db = await this.open();
    const sealed = (await request(db.transaction(valueStore).objectStore(valueStore).get(key))) as
      | SealedValue
      | undefined;
    if (sealed === undefined) return undefined;
    const masterKey = await this.key();
    try {
      const plain = await this.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: this.encode(key) },
        masterKey,
        sealed.data,
      );
      return new TextDecoder("utf-8", { fatal: true }).decode(plain);
    } catch (error) {
      // A value replaced or removed while it was being opened (a write, or a deleteAll that also
      // renewed the key) was never unreadable: the reader gets what is stored now.
      if (!(await this.removeUnreadable(key, sealed))) return this.read(key);
      // Kept, it would fail (and be reported) on every start; removed, the reader sees it once.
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

  /** Removes every value and the key; the next write makes a new key. */
  async deleteAll(): Promise<void> {
    const db = await this.open();
    this.masterKey = undefined;
    const tx = db.transaction([...objectStores], "readwrite");
    for (const store of objectStores) tx.objectStore(store).clear();
    await transactionDone(tx);
    // A key loaded while the clear was under way is gone from the database now: forget it too.
    this.masterKey = undefined;
  }

  private encode(text: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(text);
  }

  /** Deletes the value unless a write or a deletion changed it since it was read; says whether it did. */
  private async removeUnreadable(key: string, sealed: unknown): Promise<boolean> {
    const db = await this.open();
    const tx = db.transaction(valueStore, "readwrite");
    const values = tx.objectStore(valueStore);
    const current = values.get(key);
    let removed = false;
    current.onsuccess = () => {
      removed = sameSealedValue(current.result, sealed);
      if (removed) values.delete(key);
    };
    await transactionDone(tx);
    return removed;
  }

  private open(): Promise<IDBDatabase> {
    if (!this.database) {
      const opening = this.connect();
      this.database = opening;
      // A failed open is not kept: the next call tries again.
      opening.catch(() => {
        if (this.database === opening) this.database = undefined;
      });
    }
    return this.database;
  }

  private async connect(): Promise<IDBDatabase> {
    const db = await this.openVersion(undefined);
    if (objectStores.every((store) => db.objectStoreNames.contains(store))) return this.watch(db);
    // Someone made a database of this name without our stores: add them in an upgrade.
    const version = db.version + 1;
    db.close();
    return this.watch(await this.openVersion(version));
  }

  private openVersion(version: number | undefined): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const req = version === undefined ? this.indexedDb.open(this.name) : this.indexedDb.open(this.name, version);
      req.onupgradeneeded = () => {
        for (const store of objectStores) {
          if (!req.result.objectStoreNames.contains(store)) req.result.createObjectStore(store);
        }
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  }

  /** Gives way to another connection's upgrade instead of blocking it; the next call reopens. */
  private watch(db: IDBDatabase): IDBDatabase {
    this.connection = db;
    const forget = () => {
      if (this.connection !== db) return;
      this.connection = undefined;
      this.database = undefined;
    };
    db.onversionchange = () => {
      db.close();
      forget();
    };
    db.onclose = forget;
    return db;
  }

  private key(): Promise<CryptoKey> {
    if (!this.masterKey) {
      const loading = this.loadOrCreateKey();
      this.masterKey = loading;
      loading.catch(() => {
        if (this.masterKey === loading) this.masterKey = undefined;
      });
    }
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing: unknown = await request(db.transaction(keyStore).objectStore(keyStore).get(masterKeyId));
    if (isUsableKey(existing)) return existing;
    const created = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    // One transaction reads the slot again and fills it only if it still holds no usable key:
    // when two tabs race, the first key wins and the other reads it back.
    const tx = (await this.open()).transaction(keyStore, "readwrite");
    const keys = tx.objectStore(keyStore);
    let winner: CryptoKey = created;
    const current = keys.get(masterKeyId);
    current.onsuccess = () => {
      if (isUsableKey(current.result)) winner = current.result;
      else keys.put(created, masterKeyId);
    };
    await transactionDone(tx);
    return winner;
  }
}
