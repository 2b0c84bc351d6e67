/*
 * Exercises the encrypted store over an in-memory vault whose map and key the tests can reach
 * directly. A test writes through the store, then inspects or alters what the vault holds and
 * reads back through the same store or a new one. A new store on the same vault plays a reloaded
 * page or a second tab, since the key a store has loaded is remembered per store while the vault
 * is shared. Failed reads are expected to give null, failed writes to reject.
 */
import { createEncryptedStore, type SealedValue, type Vault } from './webCrypto';

/** A vault on a map; values go through structured clone on the way in and out, as in IndexedDB. */
function memoryVault() {
  let storeKey: CryptoKey | undefined;
  const values = new Map<string, SealedValue>();
  const vault: Vault = {
    loadKey: async () => storeKey,
    keepKey: async (candidate) => {
      // The first candidate wins and later callers get that one back, which is the contract
      // keepKey has in Vault.
      storeKey ??= structuredClone(candidate);
      return storeKey;
    },
    get: async (name) => {
      const value = values.get(name);
      return value === undefined ? undefined : structuredClone(value);
    },
    put: async (name, value) => {
      values.set(name, structuredClone(value));
    },
    delete: async (name) => {
      values.delete(name);
    },
  };
  return {
    vault,
    values,
    // A function rather than the value: the key is still undefined when this object is built and
    // appears with the first use of a store.
    key: () => storeKey,
    // Forgets the key but leaves the sealed values in place.
    dropKey: () => {
      storeKey = undefined;
    },
  };
}

const bytes = (buffer: ArrayBuffer) => new Uint8Array(buffer);
const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');

describe('the encrypted store of the web build', () => {
  test.each([
    ['a token record', '{"user_id":7,"token":"abc123","another_profile_exists":false}'],
    ['an empty text', ''],
    ['non-Latin text', 'مرحبا 🚙 \u0000 end'],
  ])('gives back %s as written', async (_what, value) => {
    const { vault } = memoryVault();
    const store = createEncryptedStore(vault);
    await store.setItem('authData', value);
    expect(await store.getItem('authData')).toBe(value);
  });

  test('a key that was never written, or was removed, reads as null', async () => {
    const { vault } = memoryVault();
    const store = createEncryptedStore(vault);
    expect(await store.getItem('authData')).toBeNull();
    await store.setItem('authData', 'x');
    await store.removeItem('authData');
    expect(await store.getItem('authData')).toBeNull();
    // Removing a name that is not there succeeds quietly.
    await expect(store.removeItem('never-written')).resolves.toBeUndefined();
  });

  test('stores only {iv, ciphertext}, never the plain text, with a fresh 12-byte IV on every write', async () => {
    const { vault, values } = memoryVault();
    const store = createEncryptedStore(vault);
    const secret = 'token-that-must-not-show';
    const ivs = new Set<string>();
    const ciphertexts = new Set<string>();
    // The same text under the same name and key 20 times, so a difference between the results can
    // come only from the IV. Sets drop duplicates: a size of 20 means no IV and no ciphertext came
    // twice.
    for (let i = 0; i < 20; i++) {
      await store.setItem('authData', secret);
      const sealed = values.get('authData') as SealedValue;
      expect(Object.keys(sealed).sort()).toEqual(['ciphertext', 'iv']);
      expect(sealed.iv.byteLength).toBe(12);
      // latin1 turns each byte into one character, so the ASCII secret would be found if its bytes
      // stood anywhere in the ciphertext.
      expect(Buffer.from(bytes(sealed.ciphertext)).toString('latin1')).not.toContain(secret);
      ivs.add(hex(sealed.iv));
      ciphertexts.add(hex(bytes(sealed.ciphertext)));
    }
    expect(ivs.size).toBe(20);
    expect(ciphertexts.size).toBe(20);
    expect(await store.getItem('authData')).toBe(secret);
  });

  test('the key is generated once, kept in the vault, and cannot be exported', async () => {
    const { vault, key } = memoryVault();
    const store = createEncryptedStore(vault);
    await store.setItem('a', '1');
    const first = key() as CryptoKey;
    await store.setItem('b', '2');
    // Compared by identity: the second write must neither generate nor keep another key.
    expect(key()).toBe(first);
    expect(first.extractable).toBe(false);
    expect(first.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    expect([...first.usages].sort()).toEqual(['decrypt', 'encrypt']);
    await expect(crypto.subtle.exportKey('raw', first)).rejects.toThrow();
    await expect(crypto.subtle.exportKey('jwk', first)).rejects.toThrow();
  });

  test('after a reload the stored key opens what the last page wrote', async () => {
    const { vault } = memoryVault();
    await createEncryptedStore(vault).setItem('authData', 'kept');
    // The second store has no key in memory and must get it through loadKey; a newly generated one
    // could not open the value.
    expect(await createEncryptedStore(vault).getItem('authData')).toBe('kept');
  });

  test('two pages starting together end up with one key', async () => {
    const { vault } = memoryVault();
    const first = createEncryptedStore(vault);
    const second = createEncryptedStore(vault);
    // Both stores ask loadKey before either has kept a key, so both generate a candidate. The
    // later keepKey gives back the earlier key, and both values are sealed under that one.
    await Promise.all([
      first.setItem('a', 'from the first'),
      second.setItem('b', 'from the second'),
    ]);
    // A third store knows just the key in the vault, so reading both values proves that neither
    // was sealed under a losing candidate.
    const third = createEncryptedStore(vault);
    expect(await third.getItem('a')).toBe('from the first');
    expect(await third.getItem('b')).toBe('from the second');
  });

  // Two kinds of damage. The first five still have the shape of a sealed value (a 12-byte IV and
  // an ArrayBuffer) and fail in decrypt; the last four are turned away by the shape check before
  // decrypt is called.
  const tamperings: [string, (sealed: SealedValue) => SealedValue][] = [
    [
      'a flipped ciphertext bit',
      ({ iv, ciphertext }) => {
        // A copy, so that `changed.buffer` is a new buffer holding exactly these bytes.
        const changed = bytes(ciphertext).slice();
        changed[0] = (changed[0] as number) ^ 1;
        return { iv, ciphertext: changed.buffer };
      },
    ],
    [
      'a flipped tag bit',
      ({ iv, ciphertext }) => {
        const changed = bytes(ciphertext).slice();
        // AES-GCM puts its 16-byte tag at the end: the 6 bytes of 'secret' give 22 bytes, and the
        // last, index 21, belongs to the tag.
        changed[changed.length - 1] = (changed[changed.length - 1] as number) ^ 0x80;
        return { iv, ciphertext: changed.buffer };
      },
    ],
    [
      'another IV',
      ({ iv, ciphertext }) => {
        const changed = iv.slice();
        // The length stays 12, so the shape check passes and it is the tag that no longer matches.
        changed[11] = (changed[11] as number) ^ 1;
        return { iv: changed, ciphertext };
      },
    ],
    ['a cut ciphertext', ({ iv, ciphertext }) => ({ iv, ciphertext: ciphertext.slice(0, 10) })],
    ['an empty ciphertext', ({ iv }) => ({ iv, ciphertext: new ArrayBuffer(0) })],
    ['a short IV', ({ iv, ciphertext }) => ({ iv: iv.slice(0, 8), ciphertext })],
    ['plain text instead', () => 'authData-in-clear' as unknown as SealedValue],
    ['a record of another shape', () => ({ value: 'x' }) as unknown as SealedValue],
    ['null', () => null as unknown as SealedValue],
  ];

  test.each(tamperings)('a value with %s reads as null', async (_what, tamper) => {
    const { vault, values } = memoryVault();
    const store = createEncryptedStore(vault);
    await store.setItem('authData', 'secret');
    // Set on the map directly, past the store, as damage to the stored record would be.
    values.set('authData', tamper(values.get('authData') as SealedValue));
    expect(await store.getItem('authData')).toBeNull();
    // Writing again still works.
    await store.setItem('authData', 'again');
    expect(await store.getItem('authData')).toBe('again');
  });

  test('a sealed value copied under another name does not open', async () => {
    const { vault, values } = memoryVault();
    const store = createEncryptedStore(vault);
    await store.setItem('authData', 'secret');
    // Same key, IV and bytes; just the name differs. The name is part of what the tag covers, so
    // 'other' does not match a value sealed as 'authData'.
    values.set('other', values.get('authData') as SealedValue);
    expect(await store.getItem('other')).toBeNull();
  });

  test('values sealed under a key that is gone read as null', async () => {
    const memory = memoryVault();
    await createEncryptedStore(memory.vault).setItem('authData', 'secret');
    memory.dropKey();
    // The first store still remembers its key and could open the value, so a new one is needed
    // here. It finds no key, generates another, and decrypt fails under it.
    const reloaded = createEncryptedStore(memory.vault);
    expect(await reloaded.getItem('authData')).toBeNull();
  });

  test('a write that cannot be stored fails, and reads fall back to null', async () => {
    const { vault } = memoryVault();
    // loadKey and keepKey still work, so sealing succeeds and the rejection seen by setItem is the
    // one from put.
    const broken: Vault = {
      ...vault,
      put: () => Promise.reject(new Error('quota exceeded')),
      get: () => Promise.reject(new Error('database closed')),
    };
    const store = createEncryptedStore(broken);
    await expect(store.setItem('authData', 'x')).rejects.toThrow('quota exceeded');
    expect(await store.getItem('authData')).toBeNull();
  });

  test('a key that could not be kept is tried again on the next call', async () => {
    const { vault, key } = memoryVault();
    // Counts down on each keepKey call: at 1 the first call is rejected, at 0 the second goes
    // through to the real vault.
    let failures = 1;
    const flaky: Vault = {
      ...vault,
      keepKey: (candidate) =>
        failures-- > 0 ? Promise.reject(new Error('blocked')) : vault.keepKey(candidate),
    };
    const store = createEncryptedStore(flaky);
    await expect(store.setItem('authData', 'x')).rejects.toThrow('blocked');
    // Works because the store drops the rejected key promise; had it kept it, this write would
    // fail with 'blocked' too.
    await store.setItem('authData', 'y');
    expect(key()).toBeDefined();
    expect(await store.getItem('authData')).toBe('y');
  });
});
