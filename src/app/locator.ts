/**
 * The composition root: the one place that builds the session store, the HTTP client holder, the
 * services and MainViewModel, handing each its dependencies, and the service locator that keeps
 * the app's singletons (looked up by class). Only start-up and the test harnesses import it.
 */
import { createDeviceInfo } from '../platform/deviceInfo';
import { AddressService } from '../Services/AddressService';
import { AuthService } from '../Services/AuthService';
import { CourseService } from '../Services/CourseService';
import { DioService } from '../Services/DioService';
import { HomeService } from '../Services/HomeService';
import { PaymentService } from '../Services/PaymentService';
import { UserService } from '../Services/UserService';
import { VehicleService } from '../Services/VehicleService';
import { ValidationUtils } from '../Utils/validation_utils';
import { MainViewModel } from '../ViewModels/MainViewModel';
import { PrefrencesViewModel } from '../ViewModels/PrefrencesViewModel';
import { installMessageDialogs } from './messageDialogs';
import { setMainViewModel } from './mainViewModel';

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

// ---- Building the app's objects ----

/**
 * A MainViewModel with services of its own over the given session store and HTTP client holder.
 * The shared instance is made by `initLocator`; a page that needs a private one asks for it here.
 */
export function createMainViewModel(
  preferences: PrefrencesViewModel,
  dioService: DioService,
): MainViewModel {
  return new MainViewModel({
    preferences,
    dioService,
    deviceInfo: createDeviceInfo(),
    authService: new AuthService(dioService, preferences),
    userService: new UserService(dioService, preferences),
    addressService: new AddressService(dioService),
    vehicleService: new VehicleService(dioService),
    courseService: new CourseService(dioService),
    homeService: new HomeService(dioService),
    paymentService: new PaymentService(dioService),
  });
}

/** A session store loaded as start-up loads it; an unreadable store starts the app signed out. */
async function loadSessionStore(): Promise<PrefrencesViewModel> {
  const preferences = new PrefrencesViewModel();
  try {
    await preferences.loadSavedSession();
  } catch (error) {
    // The app starts as a guest; the next sign-in writes the session afresh.
    console.log(
      `Start-up: the saved session could not be read (${describe(error)}); starting signed out.`,
    );
  }
  return preferences;
}

// ---- Start-up registrations ----

/**
 * Registers the app's three singletons, in this order: the session store (loaded with the saved
 * member and token first), the HTTP client holder (its client is made on the first request), and
 * the one `MainViewModel`, made at once with its services and validators. The message dialogs
 * open on the app's navigation from here on.
 */
export async function initLocator(registry: typeof locator = locator): Promise<void> {
  const preferences = await loadSessionStore();
  const dioService = new DioService(preferences);
  registry.registerSingleton(PrefrencesViewModel, preferences);
  registry.registerSingleton(DioService, dioService);

  const model = createMainViewModel(preferences, dioService);
  model.validationUtils = new ValidationUtils(model);
  registry.registerSingleton(MainViewModel, model);
  setMainViewModel(model);
  installMessageDialogs();
}

/** Start-up's registration step: `initLocator` on the app's locator. */
export function configure(): Promise<void> {
  return initLocator(locator);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
