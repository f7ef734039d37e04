// The platform's key store for the remembered sign-in. Device and browser
// implementations are chosen at start; tests use the memory one.

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export function memorySecureStore(): SecureStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    async read(key) {
      return data.get(key) ?? null;
    },
    async write(key, value) {
      data.set(key, value);
    },
    async delete(key) {
      data.delete(key);
    },
  };
}

/** What the device store needs of the secure-storage plugin. */
export interface SecureStoragePluginLike {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The plugin comes inside its module: a Capacitor plugin answers `then` like any other call, so a promise that
 * resolved with the plugin itself would never settle.
 */
export type SecureStorageLoader = () => Promise<{ SecureStorage: SecureStoragePluginLike }>;

/**
 * Device: the Keychain (iOS) or the Keystore-backed storage (Android), through the Capacitor plugin. A call
 * that the plugin refuses, or a plugin that is not there, rejects; the session layer reads that as nothing kept.
 */
export function capacitorSecureStore(
  load: SecureStorageLoader = () => import('@aparajita/capacitor-secure-storage'),
): SecureStore {
  return {
    async read(key) {
      const { SecureStorage } = await load();
      return SecureStorage.getItem(key);
    },
    async write(key, value) {
      const { SecureStorage } = await load();
      await SecureStorage.setItem(key, value);
    },
    async delete(key) {
      const { SecureStorage } = await load();
      await SecureStorage.removeItem(key);
    },
  };
}

export const browserStoreName = 'placement-secure-store';
const keyStore = 'keys';
const valueStore = 'values';
const masterKeyId = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  const open = idb.open(browserStoreName, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(keyStore);
    open.result.createObjectStore(valueStore);
  };
  return request(open);
}

async function inStore<T>(
  db: IDBDatabase,
  name: string,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return request(run(db.transaction(name, mode).objectStore(name)));
}

/**
 * A plain browser has no key store. Values are sealed with AES-GCM under a key
 * that WebCrypto made non-extractable: script can use it but never read it, and
 * only the sealed bytes and the key handle are kept, in IndexedDB.
 */
export function webCryptoSecureStore(
  idb: IDBFactory = globalThis.indexedDB,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): SecureStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;
  const open = () => {
    ready ??= (async () => {
      const db = await openDatabase(idb);
      let key = await inStore<CryptoKey | undefined>(db, keyStore, 'readonly', (s) => s.get(masterKeyId));
      if (!key) {
        key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await inStore(db, keyStore, 'readwrite', (s) => s.put(key, masterKeyId));
      }
      return { db, key };
    })();
    ready.catch(() => {
      ready = null;
    });
    return ready;
  };
  return {
    async read(name) {
      const { db, key } = await open();
      const sealed = await inStore<Sealed | undefined>(db, valueStore, 'readonly', (s) => s.get(name));
      if (!sealed) return null;
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone: as good as nothing stored.
        return null;
      }
    },
    async write(name, value) {
      const { db, key } = await open();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await inStore(db, valueStore, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
    },
    async delete(name) {
      const { db } = await open();
      await inStore(db, valueStore, 'readwrite', (s) => s.delete(name));
    },
  };
}

/** The store of this platform; a browser without IndexedDB or WebCrypto remembers nothing past the run. */
export function platformSecureStore(isNative: boolean): SecureStore {
  if (isNative) return capacitorSecureStore();
  if (globalThis.indexedDB && globalThis.crypto?.subtle) return webCryptoSecureStore();
  return memorySecureStore();
}

let store: SecureStore = memorySecureStore();

export function setSecureStore(next: SecureStore): void {
  store = next;
}

export function secureStore(): SecureStore {
  return store;
}
