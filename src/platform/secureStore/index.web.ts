// The web build: values sealed with a non-extractable WebCrypto key, key and values in IndexedDB
// (never in localStorage).
import type { SecureStore } from './types';
import { vault } from './vault';
import { createEncryptedStore } from './webCrypto';

export type { SecureStore } from './types';

export const secureStore = createEncryptedStore(vault) satisfies SecureStore;

/** Whether the member record is kept in this encrypted store beside the token. */
// The browser's preferences store is plain localStorage: the member record is kept here instead.
export const memberRecordEncrypted = true;
