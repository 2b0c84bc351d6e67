/*
 * Checks whether the vault answers a get from the values it read ahead or from the database. A
 * fake IndexedDB is handed to createIndexedDbVault and counts its read transactions, so the count
 * shows which way a get went. One test calls prepare first and then writes; the other leaves
 * prepare out.
 */
import { createIndexedDbVault } from './indexedDbVault';
import type { SealedValue } from './webCrypto';

/**
 * A small stand-in for the browser's IndexedDB: stores of values by key, requests answered on a
 * later turn, and a count of the read transactions.
 */
function fakeIndexedDb(initial: Record<string, Record<string, unknown>> = {}) {
  const stores = new Map(
    Object.entries(initial).map(([name, values]) => [name, new Map(Object.entries(values))]),
  );
  const reads = { count: 0 };
  // The work runs in a timer, after the caller has set onsuccess on the returned request; answered
  // at once, the handler would not be there yet.
  const answer = <T>(result: () => T) => {
    const request = { result: undefined as T | undefined } as {
      result: T | undefined;
      onsuccess?: () => void;
      onerror?: () => void;
    };
    setTimeout(() => {
      request.result = result();
      request.onsuccess?.();
    }, 0);
    return request;
  };
  const db = {
    objectStoreNames: { contains: (name: string) => stores.has(name) },
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction(name: string, mode: string) {
      // Counts transactions, not requests: getAllKeys and getAll in one read-ahead make 1.
      if (mode === 'readonly') reads.count++;
      const values = stores.get(name) as Map<string, unknown>;
      const transaction = {
        oncomplete: undefined as (() => void) | undefined,
        objectStore: () => ({
          get: (key: string) => answer(() => structuredClone(values.get(key))),
          getAll: () => answer(() => [...values.values()].map((value) => structuredClone(value))),
          getAllKeys: () => answer(() => [...values.keys()]),
          put: (value: unknown, key: string) =>
            answer(() => values.set(key, structuredClone(value))),
          delete: (key: string) => answer(() => values.delete(key)),
        }),
      };
      // Later than the 0 ms requests, so a put or delete has changed the store before the vault's
      // write resolves.
      setTimeout(() => transaction.oncomplete?.(), 5);
      return transaction;
    },
  };
  const factory = {
    // Opens without firing onupgradeneeded, so a test names in `initial` the stores it needs.
    open: () => {
      const request = answer(() => db) as ReturnType<typeof answer<typeof db>> & {
        onupgradeneeded?: () => void;
      };
      return request;
    },
  };
  return { factory: () => factory as unknown as IDBFactory, reads };
}

/**
 * The byte fills the nonce, so iv[0] tells which value came back.
 */
const sealed = (byte: number): SealedValue => ({
  iv: new Uint8Array(12).fill(byte),
  ciphertext: new Uint8Array([byte]).buffer,
});

test("start-up's reads come from the values read with the opening, until the first write", async () => {
  const idb = fakeIndexedDb({ keys: {}, values: { authData: sealed(1), userData: sealed(2) } });
  const vault = createIndexedDbVault(idb.factory);
  vault.prepare();
  const [auth, user, none] = await Promise.all([
    vault.get('authData'),
    vault.get('userData'),
    vault.get('other'),
  ]);
  expect([auth?.iv[0], user?.iv[0], none]).toEqual([1, 2, undefined]);
  // One read of the whole store for the three.
  expect(idb.reads.count).toBe(1);

  // The values read ahead still hold 1 for authData and an entry for userData, so 3 and undefined
  // below show that reads now go to the database.
  await vault.put('authData', sealed(3));
  await vault.delete('userData');
  expect((await vault.get('authData'))?.iv[0]).toBe(3);
  expect(await vault.get('userData')).toBeUndefined();
});

test('without the read ahead (no prepare), each read asks the database', async () => {
  const idb = fakeIndexedDb({ keys: {}, values: { authData: sealed(1) } });
  const vault = createIndexedDbVault(idb.factory);
  expect((await vault.get('authData'))?.iv[0]).toBe(1);
  expect(await vault.get('userData')).toBeUndefined();
  expect(idb.reads.count).toBe(2);
});
