// The web build: values sealed with a non-extractable WebCrypto key, key and values in IndexedDB
// (never in localStorage).
import type { SecureStore } from './types';
import { vault } from './vault';
import { createEncryptedStore } from './webCrypto';

export type { SecureStore } from './types';

export const secureStore = createEncryptedStore(vault) satisfies SecureStore;
