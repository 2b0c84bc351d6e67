import type { SecureStore } from './types';

/** An in-memory store with the same contract, for tests and for platforms without one. */
export function createMemorySecureStore(): SecureStore & {
  clear(): void;
  snapshot(): Map<string, string>;
} {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    clear: () => values.clear(),
    snapshot: () => new Map(values),
  };
}
