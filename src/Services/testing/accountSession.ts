/**
 * For the account service tests (and the view-model harness): an empty device (preferences and
 * encrypted store), a session store loaded from it and the services wired through the locator as
 * start-up wires them.
 */
import { locator } from '../../app/locator';
import { preferences } from '../../platform/preferences';
import { createMemorySecureStore } from '../../platform/secureStore/memory';
import { PrefrencesViewModel } from '../../ViewModels/PrefrencesViewModel';
import { AuthService } from '../AuthService';
import { DioService } from '../DioService';
import { UserService } from '../UserService';

/** Every preferences key the app writes or removes. */
export const PREFERENCE_KEYS = ['userData', 'data', 'savedUser', 'myList', 'fcm_token'];

export async function emptyDevice(): Promise<ReturnType<typeof createMemorySecureStore>> {
  for (const key of PREFERENCE_KEYS) await preferences.remove(key);
  preferences.forgetCache();
  return createMemorySecureStore();
}

export interface AccountSession {
  prefs: PrefrencesViewModel;
  secure: ReturnType<typeof createMemorySecureStore>;
  dio: DioService;
  authService: AuthService;
  userService: UserService;
}

/**
 * A fresh locator holding, as start-up wires them, the session store loaded from the device
 * (`secure` and the preferences) and the HTTP client holder.
 */
export async function wireSessionStore(
  secure: ReturnType<typeof createMemorySecureStore>,
): Promise<PrefrencesViewModel> {
  locator.reset();
  const prefs = new PrefrencesViewModel(preferences, secure);
  await prefs.getUserData();
  await prefs.getAuth();
  locator.registerSingleton(PrefrencesViewModel, prefs);
  locator.registerLazySingleton(DioService, () => new DioService());
  return prefs;
}

export async function startSession(
  secure?: ReturnType<typeof createMemorySecureStore>,
): Promise<AccountSession> {
  const store = secure ?? (await emptyDevice());
  const prefs = await wireSessionStore(store);
  return {
    prefs,
    secure: store,
    dio: locator.get(DioService),
    authService: new AuthService(),
    userService: new UserService(),
  };
}

/** A sign-in answer as the backend writes it. */
export function sessionBody(
  user: Record<string, unknown> = {},
  auth: Record<string, unknown> = {},
): string {
  return JSON.stringify({
    user_id: 7,
    token: '5f1c0ffee5f1c0ffee5f1c0ffee5f1c0ffee5f1c',
    another_profile_exists: false,
    ...auth,
    user: {
      id: 7,
      email: 'forced@tarvolk.test',
      first_name: 'Forced',
      terms_conditions: true,
      ...user,
    },
  });
}
