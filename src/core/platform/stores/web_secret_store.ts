/*
 * Stores named texts in IndexedDB, each encrypted under one AES-GCM key that lives in the same
 * database. Every public method first goes through `open`, which finds or creates that key once
 * per instance and shares the result. `write` puts a fresh IV and the ciphertext in one record,
 * and `load` needs both to get the text back.
 */
import type { PersistentStore } from "./persistent_store";

const dbName = "secure-store";
const keysStore = "keys";
const valuesStore = "values";
const keyId = "aes";

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === "object" &&
    value !== null &&
    "iv" in value &&
    value.iv instanceof Uint8Array &&
    "data" in value &&
    value.data instanceof ArrayBuffer
  );
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const request = indexedDB.open(dbName, 1);
  // Runs only when the browser has no database of this version yet, so both stores must be created
  // here. Another store would need a higher version number in `open`.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(keysStore);
    request.result.createObjectStore(valuesStore);
  };
  return promised(request);
}

/**
 * Secrets in IndexedDB, sealed with AES-GCM under a key that WebCrypto never lets out of the browser:
 * what lies on disk is ciphertext, and a script cannot copy the key elsewhere to open it.
 */
export class WebSecretStore implements PersistentStore {
  private opened: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    // The promise is kept, not its result, so calls that overlap share one opening. Otherwise two
    // first calls could each make a key, the later `put` would replace the earlier key, and values
    // sealed under that one could no longer be read.
    this.opened ??= (async () => {
      const db = await openDb();
      const existing: unknown = await promised(db.transaction(keysStore).objectStore(keysStore).get(keyId));
      if (existing instanceof CryptoKey) return { db, key: existing };
      const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      await promised(db.transaction(keysStore, "readwrite").objectStore(keysStore).put(key, keyId));
      return { db, key };
    })();
    return this.opened;
  }

  /** Whatever cannot be opened or decrypted reads as absent: a broken store means "signed out". */
  async load(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    try {
      const { db, key } = await this.open();
      const store = db.transaction(valuesStore).objectStore(valuesStore);
      // Both requests start in one transaction and return records in key order, so `names[i]`
      // belongs to `values[i]`.
      const [names, values] = await Promise.all([promised(store.getAllKeys()), promised(store.getAll())]);
      for (const [index, name] of names.entries()) {
        const sealed: unknown = values[index];
        if (typeof name !== "string" || !isSealed(sealed)) continue;
        try {
          const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv }, key, sealed.data);
          entries.set(name, new TextDecoder().decode(plain));
        } catch {
          // A value sealed under another key stays unreadable.
        }
      }
    } catch {
      return new Map();
    }
    return entries;
  }

  async write(name: string, value: string): Promise<void> {
    const { db, key } = await this.open();
    // AES-GCM needs a new IV for every encryption under the same key, so even rewriting a name
    // draws another 12 bytes. The IV is no secret and is stored beside the data.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    // The transaction opens only after the encryption is done: IndexedDB commits an idle
    // transaction by itself, so one held across that await would be finished before `put`.
    await promised(db.transaction(valuesStore, "readwrite").objectStore(valuesStore).put(sealed, name));
  }

  async remove(name: string): Promise<void> {
    const { db } = await this.open();
    await promised(db.transaction(valuesStore, "readwrite").objectStore(valuesStore).delete(name));
  }
}
