import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Port } from "./Port";
import { memoryPreferences } from "./PreferencesPort";

/** Storage for credentials: entries encrypted at rest under a key the program alone can use. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

// On devices the plugin keeps the entries in the Android keystore / iOS keychain.
const deviceSecureStore: SecureStore = {
  // The raw item calls keep a value exactly as given: no JSON or date conversion on the way.
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};

const DB_NAME = "kavero-secure";
const KEYS = "keys";
const ENTRIES = "entries";
const MASTER = "master";

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return entry.iv instanceof Uint8Array && entry.data instanceof ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(ENTRIES);
  };
  return request(open);
}

/**
 * The browser's stand-in: each entry is sealed with AES-GCM under a key that WebCrypto created
 * non-extractable, so the key itself never exists as bytes a script could read or copy out.
 * The entry's name is bound in as associated data, so sealed values cannot be swapped between names.
 */
export function indexedDbSecureStore(): SecureStore {
  let db: Promise<IDBDatabase> | undefined;
  let master: Promise<CryptoKey> | undefined;
  const database = () => {
    db ??= openDb();
    return db;
  };

  async function loadMaster(): Promise<CryptoKey> {
    const conn = await database();
    const found: unknown = await request(conn.transaction(KEYS).objectStore(KEYS).get(MASTER));
    if (found instanceof CryptoKey) return found;
    const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const tx = conn.transaction(KEYS, "readwrite");
    // `add` refuses to replace a key another tab stored first; that key is read back then.
    tx.objectStore(KEYS).add(fresh, MASTER);
    try {
      await done(tx);
      return fresh;
    } catch {
      const stored: unknown = await request(conn.transaction(KEYS).objectStore(KEYS).get(MASTER));
      if (stored instanceof CryptoKey) return stored;
      throw new Error("secure store key unavailable");
    }
  }

  const key = () => {
    master ??= loadMaster().catch((e: unknown) => {
      master = undefined;
      throw e;
    });
    return master;
  };

  const aad = (name: string) => new TextEncoder().encode(name);

  return {
    async get(name) {
      const conn = await database();
      const sealed: unknown = await request(conn.transaction(ENTRIES).objectStore(ENTRIES).get(name));
      if (sealed === undefined) return null;
      if (!isSealedEntry(sealed)) throw new Error("secure store entry unreadable");
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv, additionalData: aad(name) },
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: aad(name) },
        await key(),
        new TextEncoder().encode(value),
      );
      const conn = await database();
      const tx = conn.transaction(ENTRIES, "readwrite");
      tx.objectStore(ENTRIES).put({ iv, data } satisfies SealedEntry, name);
      await done(tx);
    },
    async remove(name) {
      const conn = await database();
      const tx = conn.transaction(ENTRIES, "readwrite");
      tx.objectStore(ENTRIES).delete(name);
      await done(tx);
    },
    async clear() {
      const conn = await database();
      const tx = conn.transaction(ENTRIES, "readwrite");
      tx.objectStore(ENTRIES).clear();
      await done(tx);
    },
  };
}

/** A store held in memory; for tests. */
export function memorySecureStorage(
  initial: Record<string, string> = {},
): SecureStore & { data: Map<string, string> } {
  return memoryPreferences(initial);
}

export const secureStoragePort = new Port<SecureStore>({
  native: () => deviceSecureStore,
  web: () => indexedDbSecureStore(),
});
