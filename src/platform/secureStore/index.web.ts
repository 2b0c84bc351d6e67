// The web build: values sealed with a non-extractable WebCrypto key, key and values in IndexedDB
// (never in localStorage).
import { createIndexedDbVault } from './indexedDbVault';
import type { SecureStore } from './types';
import { createEncryptedStore } from './webCrypto';

export type { SecureStore } from './types';
export const secureStore = createEncryptedStore(createIndexedDbVault()) satisfies SecureStore;
