/** The service locator: lazily created singletons, looked up by class. */
// These modules take their own dependencies from `locator` when their objects are made (never
// while they load), so importing them here is safe although they import this file.
import { DioService } from '../Services/DioService';
import { ValidationUtils } from '../Utils/validation_utils';
import { MainViewModel } from '../ViewModels/MainViewModel';
import { PrefrencesViewModel } from '../ViewModels/PrefrencesViewModel';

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

// ---- Start-up registrations ----

/**
 * Registers the app's three lazy singletons, in this order: the session store (loaded with the
 * saved member and token first), the HTTP client holder (made on first request), and the one
 * `MainViewModel`, made at once and given the HTTP client holder and its validators.
 */
export async function initLocator(registry: typeof locator = locator): Promise<void> {
  const preferences = new PrefrencesViewModel();
  try {
    await preferences.getUserData();
    await preferences.getAuth();
    if (await preferences.discardUnfinishedSignUp()) {
      console.log('Start-up: an unfinished sign-up was dropped; starting signed out.');
    }
  } catch (error) {
    // The app starts as a guest; the next sign-in writes the session afresh.
    console.log(
      `Start-up: the saved session could not be read (${describe(error)}); starting signed out.`,
    );
  }
  registry.registerLazySingleton(PrefrencesViewModel, () => preferences);
  registry.registerLazySingleton(DioService, () => new DioService());

  const model = new MainViewModel();
  model.dioService = registry.get(DioService);
  model.validationUtils = new ValidationUtils(model);
  registry.registerLazySingleton(MainViewModel, () => model);
}

/** Start-up's registration step: `initLocator` on the app's locator. */
export function configure(): Promise<void> {
  return initLocator(locator);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
