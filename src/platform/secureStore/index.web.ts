// The web build: values sealed with a non-extractable WebCrypto key, key and values in IndexedDB
// (never in localStorage).
import { createIndexedDbVault } from './indexedDbVault';
import type { SecureStore } from './types';
import { createEncryptedStore } from './webCrypto';

export type { SecureStore } from './types';
const vault = createIndexedDbVault();
// Opening the database takes a while: it starts while the rest of the app's code loads, so that
// start-up's first read of the session finds it open.
vault.prepare();

export const secureStore = createEncryptedStore(vault) satisfies SecureStore;
