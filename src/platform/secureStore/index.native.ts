// The phone: expo-secure-store (Android Keystore-backed encryption, iOS Keychain).
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore = {
  // A value the system can no longer decrypt (say, after a restore onto a new phone) reads as absent.
  getItem: (key) => ExpoSecureStore.getItemAsync(key).catch(() => null),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;

/** Whether the member record is kept in this encrypted store beside the token. */
// The phone keeps the member record in its preferences store, which other apps cannot read.
export const memberRecordEncrypted = false;
