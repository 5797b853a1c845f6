// The encrypted key-value store of the login token: AES-GCM under a non-extractable WebCrypto
// key that lives in IndexedDB, so the key itself can never be read out by script. Values are
// never put in localStorage and never printed.

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** where the store keeps its key and its sealed values */
export interface SecureBackend {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<Sealed | undefined>;
  put(name: string, value: Sealed): Promise<void>;
  delete(name: string): Promise<void>;
}

export interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const DB_NAME = "quorvia-secure";
const KEYS = "keys";
const VALUES = "values";
const MASTER = "master";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** the IndexedDB backend: one database, a store for the key and one for the sealed values */
export function indexedDbBackend(factory: IDBFactory): SecureBackend {
  let db: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    db ??= new Promise((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        db = null;
        reject(req.error);
      };
    });
    return db;
  };
  const run = async <T>(
    store: string,
    mode: IDBTransactionMode,
    fn: (s: IDBObjectStore) => IDBRequest<T>,
  ) => {
    const tx = (await open()).transaction(store, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    const result = await request(fn(tx.objectStore(store)));
    // a write counts once it is durable, not when its request succeeds
    if (mode === "readwrite") await done;
    else done.catch(() => {});
    return result;
  };
  return {
    getKey: () => run<CryptoKey | undefined>(KEYS, "readonly", (s) => s.get(MASTER)),
    putKey: async (key) => {
      await run(KEYS, "readwrite", (s) => s.put(key, MASTER));
    },
    get: (name) => run<Sealed | undefined>(VALUES, "readonly", (s) => s.get(name)),
    put: async (name, value) => {
      await run(VALUES, "readwrite", (s) => s.put(value, name));
    },
    delete: async (name) => {
      await run(VALUES, "readwrite", (s) => s.delete(name));
    },
  };
}

/** a backend that forgets everything when the page closes */
export function memoryBackend(): SecureBackend {
  let master: CryptoKey | undefined;
  const values = new Map<string, Sealed>();
  return {
    getKey: async () => master,
    putKey: async (key) => {
      master = key;
    },
    get: async (name) => values.get(name),
    put: async (name, value) => {
      values.set(name, value);
    },
    delete: async (name) => {
      values.delete(name);
    },
  };
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** the encrypting store over a backend; each value is bound to its key name */
export function createSecureStore(backend: SecureBackend, subtle: SubtleCrypto): SecureStore {
  let master: Promise<CryptoKey> | null = null;
  const key = (): Promise<CryptoKey> => {
    master ??= (async () => {
      const stored = await backend.getKey();
      if (stored) return stored;
      const made = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      await backend.putKey(made);
      return made;
    })().catch((e: unknown) => {
      master = null;
      throw e;
    });
    return master;
  };
  return {
    async read(name) {
      const sealed = await backend.get(name);
      if (!sealed) return null;
      try {
        const plain = await subtle.decrypt(
          { name: "AES-GCM", iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) },
          await key(),
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        // sealed under a key that is gone, or tampered with: as good as missing
        console.warn(`secure store: the entry "${name}" could not be opened and was dropped`);
        await backend.delete(name).catch(() => {});
        return null;
      }
    },
    async write(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      await backend.put(name, { iv, data });
    },
    async delete(name) {
      await backend.delete(name);
    },
  };
}

function webSecureStore(): SecureStore {
  const subtle = typeof crypto === "undefined" ? undefined : crypto.subtle;
  if (!subtle) {
    // without WebCrypto nothing can be sealed: keep nothing beyond this page
    console.warn("secure store: WebCrypto is not available; the login will not outlive this page");
    const values = new Map<string, string>();
    return {
      read: async (k) => values.get(k) ?? null,
      write: async (k, v) => {
        values.set(k, v);
      },
      delete: async (k) => {
        values.delete(k);
      },
    };
  }
  const idb = typeof indexedDB === "undefined" ? null : indexedDB;
  if (!idb) console.warn("secure store: IndexedDB is not available; the login will not outlive this page");
  return createSecureStore(idb ? indexedDbBackend(idb) : memoryBackend(), subtle);
}

let impl: SecureStore | null = null;

/** the store in force (the web one unless another was set) */
export function secureStore(): SecureStore {
  impl ??= webSecureStore() satisfies SecureStore;
  return impl;
}

/** puts another store in force (tests, a native shell) */
export function setSecureStore(next: SecureStore | null): void {
  impl = next;
}
