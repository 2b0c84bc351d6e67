// The browser's vault for the encrypted store: one IndexedDB database holding the CryptoKey object
// itself (structured clone keeps it non-extractable) and the sealed values.
import type { SealedValue, Vault } from './webCrypto';

const DATABASE = 'tarvolk-secure-store';
const VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';
const STORE_KEY = 'store-key';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The browser's vault; `prepare` starts opening the database ahead of the first use. */
export interface IndexedDbVault extends Vault {
  prepare(): void;
}

export function createIndexedDbVault(
  factory: () => IDBFactory = () => globalThis.indexedDB,
): IndexedDbVault {
  let database: Promise<IDBDatabase> | undefined;

  function open(): Promise<IDBDatabase> {
    if (!database) {
      database = new Promise<IDBDatabase>((resolve, reject) => {
        const indexedDB = factory();
        if (!indexedDB) {
          reject(new Error('This browser keeps no IndexedDB: the encrypted store is unavailable'));
          return;
        }
        const request = indexedDB.open(DATABASE, VERSION);
        request.onupgradeneeded = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
          if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
        };
        request.onsuccess = () => {
          const db = request.result;
          // Another tab upgrading the database: let it, and open again next time.
          db.onversionchange = () => {
            db.close();
            database = undefined;
          };
          resolve(db);
        };
        request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
        request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
      });
      database.catch(() => {
        database = undefined;
      });
    }
    return database;
  }

  async function read<T>(store: string, name: string): Promise<T | undefined> {
    const db = await open();
    return (await promised(db.transaction(store, 'readonly').objectStore(store).get(name))) as
      T | undefined;
  }

  /**
   * Every sealed value, read with the opening by `prepare` (start-up reads the session first of
   * all): a read takes it from here until the first write, after which it asks the database.
   */
  let ahead: Promise<Map<string, SealedValue> | undefined> | undefined;
  let written = false;

  async function readAll(): Promise<Map<string, SealedValue> | undefined> {
    const db = await open();
    const values = db.transaction(VALUES, 'readonly').objectStore(VALUES);
    const [names, sealed] = await Promise.all([
      promised(values.getAllKeys()),
      promised(values.getAll()),
    ]);
    return new Map(names.map((name, i) => [String(name), sealed[i] as SealedValue]));
  }

  async function readValue(name: string): Promise<SealedValue | undefined> {
    const all = written ? undefined : await ahead;
    if (all && !written) return all.get(name);
    return read<SealedValue>(VALUES, name);
  }

  async function write(store: string, change: (objects: IDBObjectStore) => void): Promise<void> {
    written = true;
    const db = await open();
    const transaction = db.transaction(store, 'readwrite');
    change(transaction.objectStore(store));
    await finished(transaction);
  }

  return {
    prepare() {
      // A failure here is not remembered: the first use opens again and reports it.
      open().catch(() => undefined);
      ahead ??= readAll().catch(() => undefined);
    },

    loadKey: () => read<CryptoKey>(KEYS, STORE_KEY),

    async keepKey(candidate) {
      const db = await open();
      const transaction = db.transaction(KEYS, 'readwrite');
      const keys = transaction.objectStore(KEYS);
      // Look and add in one transaction, so two tabs never both store a key.
      let kept = candidate;
      const lookup = keys.get(STORE_KEY);
      lookup.onsuccess = () => {
        if (lookup.result) kept = lookup.result as CryptoKey;
        else keys.add(candidate, STORE_KEY);
      };
      await finished(transaction);
      return kept;
    },

    get: readValue,
    put: (name, value) => write(VALUES, (values) => values.put(value, name)),
    delete: (name) => write(VALUES, (values) => values.delete(name)),
  } satisfies IndexedDbVault;
}
