import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value preferences store (texts). Keeps an in-memory copy of every key it has read or
 * written, so a write that is not awaited is visible to the next read at once.
 */
class Preferences {
  private cache = new Map<string, string | null>();
  private loaded = false;

  /** Loads every stored key into the in-memory copy. */
  async load(): Promise<void> {
    if (this.loaded) return;
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, value] of pairs) if (!this.cache.has(key)) this.cache.set(key, value);
    this.loaded = true;
  }

  getString(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return AsyncStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    this.cache.set(key, null);
    return AsyncStorage.removeItem(key);
  }

  /** Forgets the in-memory copy (tests: a restart of the app). */
  forgetCache(): void {
    this.cache.clear();
    this.loaded = false;
  }
}

export const preferences = new Preferences();
export type { Preferences };
