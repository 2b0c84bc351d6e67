// The web build's encrypted store: every value is sealed with AES-GCM under one key that the page
// generates once and can use but never read (non-extractable). Where the key and the sealed values
// are kept is a `Vault`; the browser's is IndexedDB (indexedDbVault.ts).
import type { SecureStore } from './types';

/** One stored value: the nonce it was sealed with and the sealed bytes (with their tag). */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

/** Keeps the store's key and its sealed values. Values pass through structured clone. */
export interface Vault {
  /** The stored key, if there is one yet. */
  loadKey(): Promise<CryptoKey | undefined>;
  /** Stores `candidate` unless a key is stored already; gives back the key that is stored. */
  keepKey(candidate: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

// Checked by tag rather than instanceof: the bytes may come from another realm (a test's crypto).
const tagOf = (value: unknown) => Object.prototype.toString.call(value);

function isSealedValue(value: unknown): value is SealedValue {
  const sealed = value as Partial<SealedValue> | null | undefined;
  return (
    tagOf(sealed?.iv) === '[object Uint8Array]' &&
    sealed?.iv?.byteLength === IV_BYTES &&
    tagOf(sealed.ciphertext) === '[object ArrayBuffer]'
  );
}

/**
 * An encrypted store over a vault. A fresh random 12-byte IV for every write; the value's name is
 * bound in as additional data, so a sealed value copied under another name does not open. A value
 * that does not open (tampered, another key, not ours) reads as null.
 */
export function createEncryptedStore(
  vault: Vault,
  crypto: Crypto = globalThis.crypto,
): SecureStore {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let key: Promise<CryptoKey> | undefined;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await vault.loadKey();
    if (stored) return stored;
    const candidate = await crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile: everybody uses the one that is stored.
    return vault.keepKey(candidate);
  }

  function storeKey(): Promise<CryptoKey> {
    if (!key) {
      key = loadOrCreateKey();
      // A failure (no IndexedDB at the moment, say) is not remembered: the next call tries again.
      key.catch(() => {
        key = undefined;
      });
    }
    return key;
  }

  return {
    async getItem(name) {
      try {
        const sealed = await vault.get(name);
        if (!isSealedValue(sealed)) return null;
        const plain = await crypto.subtle.decrypt(
          { name: ALGORITHM, iv: sealed.iv, additionalData: encoder.encode(name) },
          await storeKey(),
          sealed.ciphertext,
        );
        return decoder.decode(plain);
      } catch {
        return null;
      }
    },

    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const ciphertext = await crypto.subtle.encrypt(
        { name: ALGORITHM, iv, additionalData: encoder.encode(name) },
        await storeKey(),
        encoder.encode(value),
      );
      await vault.put(name, { iv, ciphertext });
    },

    async removeItem(name) {
      await vault.delete(name);
    },
  } satisfies SecureStore;
}
