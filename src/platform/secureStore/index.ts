// Node (tests): an in-memory store. The phone and the web build use index.native.ts / index.web.ts.
import { createMemorySecureStore } from './memory';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export const secureStore: SecureStore = createMemorySecureStore();

/** Whether the member record is kept in this encrypted store beside the token. */
// Node (tests) keeps the member record as the phone does.
export const memberRecordEncrypted = false;
