// The phone: Hermes has no Web Crypto, so the key comes from the native UUID generator of Expo's
// core module (the platform's secure random source), unless the runtime has Web Crypto of its own.
import { uuid } from 'expo-modules-core';

import type { RandomKeys } from './types';

export type * from './types';

export const randomKeys = {
  uuid(): string {
    const webCrypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
    if (typeof webCrypto?.randomUUID === 'function') return webCrypto.randomUUID();
    return uuid.v4();
  },
} satisfies RandomKeys;
