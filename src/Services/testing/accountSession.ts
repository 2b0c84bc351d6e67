/**
 * For the account service tests (and the view-model harness): an empty device (preferences and
 * encrypted store), a session store loaded from it, and the HTTP client holder and account
 * services over it, wired as start-up wires them.
 */
import { preferences } from '../../platform/preferences';
import { createMemorySecureStore } from '../../platform/secureStore/memory';
import { PrefrencesViewModel } from '../../ViewModels/PrefrencesViewModel';
import { AuthService } from '../AuthService';
import { DioService } from '../DioService';
import { UserService } from '../UserService';

/** The member's profile keys in the order the registration and the profile edit send them. */
export const PROFILE_KEYS = [
  'first_name',
  'last_name',
  'email',
  'country_code',
  'contact',
  'emirates',
  'dob',
  'gender',
];

/** Every preferences key the app writes or removes. */
export const PREFERENCE_KEYS = [
  'userData',
  'data',
  'savedUser',
  'myList',
  'fcm_token',
  'pendingPurchases',
];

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

/** A session store loaded from the device (`secure` and the preferences), as start-up loads it. */
export async function loadSessionFrom(
  secure: ReturnType<typeof createMemorySecureStore>,
): Promise<PrefrencesViewModel> {
  const prefs = new PrefrencesViewModel(preferences, secure);
  await prefs.getUserData();
  await prefs.getAuth();
  return prefs;
}

export async function startSession(
  secure?: ReturnType<typeof createMemorySecureStore>,
): Promise<AccountSession> {
  const store = secure ?? (await emptyDevice());
  const prefs = await loadSessionFrom(store);
  const dio = new DioService(prefs);
  return {
    prefs,
    secure: store,
    dio,
    authService: new AuthService(dio, prefs),
    userService: new UserService(dio, prefs),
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
