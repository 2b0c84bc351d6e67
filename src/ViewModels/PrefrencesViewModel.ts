import { Auth } from '../Models/Auth';
import { MyUser } from '../Models/MyUser';
import { preferences, type Preferences } from '../platform/preferences';
import { memberRecordEncrypted, secureStore, type SecureStore } from '../platform/secureStore';
import { parseJson, stringifyJson } from '../Utils/json';
import { PENDING_PURCHASES_KEY } from './pendingPurchases';
import { ViewModel } from './ViewModel';

export const USER_DATA_KEY = 'userData';
export const AUTH_DATA_KEY = 'authData';
export const MY_LIST_KEY = 'myList';
export const FCM_TOKEN_KEY = 'fcm_token';
const DATA_KEY = 'data';
const SAVED_USER_KEY = 'savedUser';

/**
 * The session store: the signed-in member and the token record, in memory and on the device. The
 * token record is kept in the encrypted store. The member record (personal data) is kept in the
 * preferences store on the phone, and beside the token in the encrypted store where the
 * preferences store is plain browser storage (`memberEncrypted`).
 */
export class PrefrencesViewModel extends ViewModel {
  user: MyUser | undefined = undefined;
  auth: Auth | undefined = undefined;
  /** The member record's writes to the encrypted store, one after the other. */
  private memberWrites: Promise<void> = Promise.resolve();

  constructor(
    readonly store: Preferences = preferences,
    readonly secure: SecureStore = secureStore,
    readonly memberEncrypted: boolean = memberRecordEncrypted,
  ) {
    super();
  }

  async getUserData(): Promise<void> {
    await this.store.load();
    const text = await this.readMemberText();
    if (text === null) return;
    let user: MyUser;
    try {
      user = MyUser.fromJson(parseJson(text));
    } catch {
      await this.discardUnreadableSession();
      return;
    }
    this.user = user;
    this.notifyListeners();
  }

  async getAuth(): Promise<void> {
    const text = await this.secure.getItem(AUTH_DATA_KEY);
    if (text !== null) {
      try {
        this.auth = Auth.fromJson(parseJson(text));
      } catch {
        await this.discardUnreadableSession();
      }
    }
    this.notifyListeners();
  }

  async saveUserData(user: MyUser): Promise<void> {
    // The member in memory is the new one at once; the write is not awaited.
    const text = stringifyJson(user.toJson());
    if (this.memberEncrypted) {
      this.memberWrites = this.memberWrites
        .then(() => this.secure.setItem(USER_DATA_KEY, text))
        .catch(() => undefined);
    } else {
      void this.store.setString(USER_DATA_KEY, text).catch(() => undefined);
    }
    this.user = user;
    this.notifyListeners();
  }

  async saveAuth(auth: Auth): Promise<void> {
    this.auth = auth;
    await this.secure.setItem(AUTH_DATA_KEY, stringifyJson(auth.toJson()));
  }

  async removeUserData(): Promise<void> {
    await this.store.remove(DATA_KEY);
    // The member's purchases still to be finished are theirs alone.
    await this.store.remove(PENDING_PURCHASES_KEY);
    await this.removeMemberRecord();
    await this.secure.removeItem(AUTH_DATA_KEY);
    this.user = undefined;
    this.auth = undefined;
    this.notifyListeners();
  }

  async removeUserInfo(): Promise<void> {
    await this.store.remove(SAVED_USER_KEY);
    await this.store.remove(MY_LIST_KEY);
    this.notifyListeners();
  }

  /**
   * Start-up's load: the saved member, then the token record. What cannot make a whole session is
   * dropped, so the app starts signed out: a token without its member (an unfinished sign-up) or a
   * member without a token (which could send no request as that member).
   */
  async loadSavedSession(): Promise<void> {
    await this.getUserData();
    await this.getAuth();
    if (await this.discardUnfinishedSignUp()) {
      console.log('Start-up: an unfinished sign-up was dropped; starting signed out.');
    }
    if (await this.discardMemberWithoutToken()) {
      console.log('Start-up: a saved member had no token; starting signed out.');
    }
  }

  /**
   * A token saved without a member is a Google sign-up that was never finished (the app was closed
   * on the terms or completion step). At start it is dropped, so the app never looks signed out
   * while it still sends a token. True when it was.
   */
  async discardUnfinishedSignUp(): Promise<boolean> {
    if (!this.auth || this.user) return false;
    await this.removeUserData();
    return true;
  }

  /**
   * A member saved without a token can send no request as that member: at start both entries
   * are dropped and the app starts signed out. True when they were.
   */
  async discardMemberWithoutToken(): Promise<boolean> {
    if (!this.user || this.auth) return false;
    await this.removeUserData();
    return true;
  }

  /** A stored member or token that cannot be read is dropped as a whole: the app starts signed out. */
  private async discardUnreadableSession(): Promise<void> {
    console.log('The saved session could not be read; starting signed out.');
    this.user = undefined;
    this.auth = undefined;
    await this.removeMemberRecord();
    await this.secure.removeItem(AUTH_DATA_KEY);
  }

  /**
   * The stored member's text. Kept encrypted, a record an earlier build left in the plain store
   * is moved into the encrypted store first (written there, then removed from the plain one).
   */
  private async readMemberText(): Promise<string | null> {
    const plain = this.store.getString(USER_DATA_KEY);
    if (!this.memberEncrypted) return plain;
    let text = await this.secure.getItem(USER_DATA_KEY);
    if (plain !== null) {
      if (text === null) {
        await this.secure.setItem(USER_DATA_KEY, plain);
        text = plain;
      }
      await this.store.remove(USER_DATA_KEY);
    }
    return text;
  }

  /** Removes the stored member wherever it is kept, after any write still on its way. */
  private async removeMemberRecord(): Promise<void> {
    await this.store.remove(USER_DATA_KEY);
    if (!this.memberEncrypted) return;
    await this.memberWrites;
    await this.secure.removeItem(USER_DATA_KEY);
  }
}
