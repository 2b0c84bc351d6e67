// The browser and Node (Jest): Web Crypto. `randomUUID` exists only in secure contexts (https,
// 127.0.0.1, localhost), so elsewhere the key is made from `getRandomValues`, which is everywhere.
import type { RandomKeys } from './types';
import { uuidFromBytes } from './uuidFromBytes';

export type * from './types';

export const randomKeys = {
  uuid(): string {
    if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
    return uuidFromBytes(crypto.getRandomValues(new Uint8Array(16)));
  },
} satisfies RandomKeys;
