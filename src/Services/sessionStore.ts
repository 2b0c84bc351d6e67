import type { Auth } from '../Models/Auth';
import type { MyUser } from '../Models/MyUser';

/**
 * What the services need of the session store: the saved member and token record, and saving
 * them after a sign-in or a change of the member's record. The app's store implements it.
 */
export interface SessionStore {
  readonly user: MyUser | undefined;
  readonly auth: Auth | undefined;
  saveAuth(auth: Auth): Promise<void>;
  saveUserData(user: MyUser): Promise<void>;
}
