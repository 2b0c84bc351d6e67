/** The service locator: lazily created singletons, looked up by class. */
type Key<T> = abstract new (...args: never[]) => T;

const factories = new Map<unknown, () => unknown>();
const instances = new Map<unknown, unknown>();

export const locator = {
  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    instances.delete(key);
    factories.set(key, factory);
  },
  registerSingleton<T>(key: Key<T>, instance: T): void {
    factories.set(key, () => instance);
    instances.set(key, instance);
  },
  isRegistered<T>(key: Key<T>): boolean {
    return factories.has(key);
  },
  get<T>(key: Key<T>): T {
    if (instances.has(key)) return instances.get(key) as T;
    const factory = factories.get(key);
    if (!factory) throw new Error(`Nothing registered for ${(key as { name?: string }).name}`);
    const instance = factory();
    instances.set(key, instance);
    return instance as T;
  },
  /** Forgets every registration (tests and start-up only). */
  reset(): void {
    factories.clear();
    instances.clear();
  },
};
