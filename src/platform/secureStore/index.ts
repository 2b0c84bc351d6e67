// Node (tests): an in-memory store. The phone and the web build use index.native.ts / index.web.ts.
import { createMemorySecureStore } from './memory';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export const secureStore: SecureStore = createMemorySecureStore();
