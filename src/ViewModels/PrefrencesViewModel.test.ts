/*
 * Checks how the signed-in member and the token record survive an app restart, and when they are
 * dropped together. The member is kept as JSON text in the plain preferences, or in the encrypted
 * store when the view model is built for that, and the token record is in the encrypted store in
 * both cases. Each test starts from an emptied device, saves through one view model or writes raw
 * text into the stores, then builds another view model over the same stores. The preferences cache
 * is forgotten in between, so what the new one finds must really have been stored.
 */
import { Auth } from '../Models/Auth';
import { MyUser } from '../Models/MyUser';
import { preferences } from '../platform/preferences';
import { createMemorySecureStore } from '../platform/secureStore/memory';
import { emptyDevice } from '../Services/testing/accountSession';
import { parseJson, stringifyJson, type JsonObject } from '../Utils/json';
import { PrefrencesViewModel } from './PrefrencesViewModel';

/** A member as the backend sends it, with every kind of field filled. */
const MEMBER_TEXT = `{
  "id": 17, "name": "Layla Haddad", "first_name": "Layla", "last_name": "Haddad",
  "gender": {"code": 2, "label": "female"}, "email": "member@tarvolk.test", "contact": "501234567",
  "country_code": "+971", "country_origin": {"id": 4, "name": "Jordan", "code": "JO"},
  "username": "member@tarvolk.test", "dob": "1991-04-12", "password": "Desert#2026",
  "occupation": "Architect", "emirates": {"id": 1, "name": "Dubai", "status": false, "onAlign": -1},
  "role_id": 3, "is_type": 1, "medium": 1, "age": 35, "current_completion_steps": 3,
  "total_completion_steps": 3, "notification_count": 2, "category": [1, "two", {"x": null}],
  "profile_picture": "https://cdn.tarvolk.test/p/17.jpg", "bg_image": null,
  "role": {"id": 3, "name": "Member"}, "followers": [], "followings": [{"id": 2}],
  "uploaded_review_videos": [], "lat": 25, "long": 55.2708, "terms_conditions": true,
  "vehicles": [{"id": 201, "image": null, "year": "2021", "make_model": "Toyota Land Cruiser GXR",
    "color": "Pearl White", "plate_no": "Dubai N 48213", "is_active": true, "is_default": true,
    "created_at": "2025-01-01T10:00:00Z", "updated_at": "2025-06-01T10:00:00Z",
    "type": {"id": 1, "name": "SUV"}}],
  "auth_type": {"id": 1, "name": "Email"},
  "permissions": {"can_read_events": true, "can_edit_events": false},
  "development_points": [{"name": "Recovery", "canEdit": false, "points": [{"id": 1, "name": "Snatch strap"}]}],
  "development_points_name": "Intermediate",
  "trip_stats": [{"id": 1, "name": "Beginner", "color": "#4CAF50", "count": 4}],
  "trip_stats_count": 6, "can_published": false
}`;

/**
 * Builds a new member on each call, so a test that compares a restored member with this one
 * compares values, not the same object.
 */
const member = () => MyUser.fromJson(parseJson(MEMBER_TEXT));
const token = () =>
  new Auth({ userId: 17, token: '9f86d081884c7d659a2feaa0c55ad015', anotherProfileExists: false });

let secure: ReturnType<typeof createMemorySecureStore>;
let prefs: PrefrencesViewModel;

beforeEach(async () => {
  // The preferences object is shared by the whole module, so the device has to be emptied before
  // each test or one test's session would be found by the next.
  secure = await emptyDevice();
  prefs = new PrefrencesViewModel(preferences, secure);
});

/** Counts the notifications of the store. */
function notifications(target: PrefrencesViewModel): () => number {
  // A function is returned rather than the number, which would be fixed at 0. Listening starts at
  // this call, so earlier saves are not counted.
  let count = 0;
  target.addListener(() => count++);
  return () => count;
}

/** The app starting again over the same device. */
async function restart(): Promise<PrefrencesViewModel> {
  // With the cache still filled, a read could be answered from memory and would prove nothing
  // about what was stored.
  preferences.forgetCache();
  const next = new PrefrencesViewModel(preferences, secure);
  // Loads the two halves without the checks for an incomplete session, so a test can still see a
  // member or a token on its own before it calls a discard method.
  await next.getUserData();
  await next.getAuth();
  return next;
}

describe('change notification', () => {
  // An empty store is silent here, while getAuth notifies once whether or not it finds a record.
  // Code that waits for a notification can count on getAuth, not on getUserData.
  test('getUserData with nothing stored changes nothing and does not notify', async () => {
    const count = notifications(prefs);
    await prefs.getUserData();
    expect(prefs.user).toBeUndefined();
    expect(count()).toBe(0);
  });

  test.each([
    { stored: 'nothing', setUp: async () => undefined },
    {
      stored: 'a token record',
      // Writes the record straight into the encrypted store, so the result depends on getAuth
      // alone and not on saveAuth.
      setUp: () => secure.setItem('authData', stringifyJson(token().toJson())),
    },
  ])('getAuth notifies with $stored stored', async ({ setUp }) => {
    await setUp();
    const count = notifications(prefs);
    await prefs.getAuth();
    expect(count()).toBe(1);
  });

  test('getUserData with a stored member notifies', async () => {
    await prefs.saveUserData(member());
    // A new view model starts without a member, so the id of 17 and the notification can only come
    // from reading the store.
    const next = new PrefrencesViewModel(preferences, secure);
    const count = notifications(next);
    await next.getUserData();
    expect(next.user?.id).toBe(17);
    expect(count()).toBe(1);
  });

  test('saveAuth keeps and stores the token record without notifying', async () => {
    const count = notifications(prefs);
    await prefs.saveAuth(token());
    expect(count()).toBe(0);
    expect(prefs.auth?.token).toBe('9f86d081884c7d659a2feaa0c55ad015');
    // The stored keys are in snake case: userId is written as user_id and anotherProfileExists as
    // another_profile_exists. A renamed key would make records already on a device unreadable.
    expect(parseJson((await secure.getItem('authData')) as string)).toEqual({
      user_id: 17,
      token: '9f86d081884c7d659a2feaa0c55ad015',
      another_profile_exists: false,
    });
  });

  test('saveUserData notifies, and the stored text is there before its write is awaited', () => {
    const count = notifications(prefs);
    // The promise is left alone on purpose of the check: listeners have been called and the text
    // can be read as soon as the call returns, so code that runs right after a save already sees
    // the new member.
    void prefs.saveUserData(member());
    expect(count()).toBe(1);
    expect(prefs.user?.id).toBe(17);
    expect((parseJson(preferences.getString('userData') as string) as JsonObject).id).toBe(17);
  });
});

describe('across a restart', () => {
  test('a saved member reads back with exactly the same fields', async () => {
    const saved = member();
    await prefs.saveUserData(saved);
    await prefs.saveAuth(token());
    const next = await restart();
    // The password is the one field that doesn't come back. It is written as null and read as
    // undefined, so the expected copy has it cleared before the comparison.
    const expected = new MyUser({ ...saved, password: undefined });
    expect(next.user).toEqual(expected);
    // The JSON forms can be compared without that adjustment, because toJson gives null for the
    // password on both sides.
    expect(next.user?.toJson()).toEqual(saved.toJson());
    expect(next.user?.lat).toBe(25);
    // The coordinate is named lng on the member but "long" in the JSON, so this value passes only
    // if reading and writing use the same key.
    expect(next.user?.lng).toBe(55.2708);
    expect(next.user?.gender).toEqual({ code: 2, label: 'female' });
    expect(next.user?.emirates?.onAlign).toBe(-1);
    expect(next.auth).toEqual(token());
  });

  test('the stored member never carries the password the backend sent', async () => {
    expect(member().password).toBe('Desert#2026');
    expect(member().toJson().password).toBeNull();
    await prefs.saveUserData(member());
    const text = preferences.getString('userData') as string;
    expect((parseJson(text) as JsonObject).password).toBeNull();
    // Searches the whole text, so the password would also be found if it were stored under another
    // key.
    expect(text).not.toContain('Desert#2026');
    expect((await restart()).user?.password).toBeUndefined();
  });

  // The backend's text has "lat": 25, and the stored text must have 25.0. JSON.stringify would
  // write the number as 25, which is why the project's own stringifyJson matters here.
  test('the stored member keeps the JSON forms of its numbers ("lat": 25.0, "long" under its key)', async () => {
    await prefs.saveUserData(member());
    const text = preferences.getString('userData') as string;
    expect(text).toContain('"lat":25.0');
    expect(text).toContain('"long":55.2708');
    expect(text).not.toContain('"lng"');
  });
});

describe('ending the session', () => {
  // Runs after the outer beforeEach, so it fills an empty device. The three extra keys let the
  // tests tell the two removals apart: removeUserInfo takes 'myList' and 'savedUser',
  // removeUserData takes 'data'.
  beforeEach(async () => {
    await prefs.saveUserData(member());
    await prefs.saveAuth(token());
    await preferences.setString('myList', '[3,-1]');
    await preferences.setString('savedUser', 'x');
    await preferences.setString('data', 'y');
  });

  test('removeUserInfo forgets the home filter but keeps the member and the token, in memory and stored', async () => {
    const count = notifications(prefs);
    await prefs.removeUserInfo();
    // One notification covers the whole removal, although more than one key is deleted.
    expect(count()).toBe(1);
    expect(preferences.getString('myList')).toBeNull();
    expect(preferences.getString('savedUser')).toBeNull();
    expect(prefs.user?.id).toBe(17);
    expect(prefs.auth?.token).toBe('9f86d081884c7d659a2feaa0c55ad015');
    // The restart shows that the member and token were kept in the stores too, and not just in
    // this view model's memory.
    const next = await restart();
    expect(next.user?.id).toBe(17);
    expect(next.auth?.token).toBe('9f86d081884c7d659a2feaa0c55ad015');
  });

  test('removeUserData forgets member and token; a restart finds neither', async () => {
    const count = notifications(prefs);
    await prefs.removeUserData();
    expect(count()).toBe(1);
    expect(prefs.user).toBeUndefined();
    expect(prefs.auth).toBeUndefined();
    expect(preferences.getString('data')).toBeNull();
    expect(preferences.getString('userData')).toBeNull();
    expect(await secure.getItem('authData')).toBeNull();
    // The home filter outlives the member: removeUserData doesn't include what removeUserInfo
    // does, so a caller that wants both has to call both.
    expect(preferences.getString('myList')).toBe('[3,-1]');
    const next = await restart();
    expect(next.user).toBeUndefined();
    expect(next.auth).toBeUndefined();
  });
});

describe('a stored session that cannot be read', () => {
  // These are called while the table below is being built, before any beforeEach has run, so they
  // must not depend on the stores or the view model.
  const goodMember = () => stringifyJson(member().toJson());
  const goodToken = () => stringifyJson(token().toJson());

  // Each row damages one half of the session and leaves the other half good, which shows that the
  // good half is removed as well. Some rows are valid JSON of the wrong shape: '{"id":"17"}'
  // parses, but its id is text where a number is needed.
  test.each([
    { stored: 'a member that is not JSON', userData: '{"id": 17,', authData: goodToken() },
    { stored: 'a member whose id is a text', userData: '{"id":"17"}', authData: goodToken() },
    { stored: 'a member that is a list', userData: '[]', authData: goodToken() },
    { stored: 'a member that is null', userData: 'null', authData: goodToken() },
    { stored: 'a token record that is not JSON', userData: goodMember(), authData: 'tok' },
    {
      stored: 'a token record whose token is a number',
      userData: goodMember(),
      authData: '{"token":5}',
    },
    { stored: 'a token record that is a text', userData: goodMember(), authData: '"abc"' },
  ])(
    '$stored: both entries are removed and the app starts signed out',
    async ({ userData, authData }) => {
      await preferences.setString('userData', userData);
      await secure.setItem('authData', authData);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      try {
        const next = await restart();
        expect(next.user).toBeUndefined();
        expect(next.auth).toBeUndefined();
        expect(preferences.getString('userData')).toBeNull();
        expect(await secure.getItem('authData')).toBeNull();
        // A second start must find nothing left over, or the same unreadable record would be met
        // at each launch.
        const again = await restart();
        expect(again.user).toBeUndefined();
        expect(again.auth).toBeUndefined();
        // Flattens the arguments of all log calls into one text, so the token would be noticed in
        // whichever call or position it appeared.
        expect(log.mock.calls.flat().join(' ')).not.toContain('9f86d081884c7d659a2feaa0c55ad015');
      } finally {
        // Restored in finally, so that a failing expectation doesn't leave the console silenced
        // for later tests.
        log.mockRestore();
      }
    },
  );
});

describe('a sign-up left unfinished', () => {
  test('a token saved without a member is dropped at start; a whole session is kept', async () => {
    await prefs.saveAuth(token());
    const next = await restart();
    // The answer tells the caller whether something was dropped: true for a token alone, false for
    // a session with both halves, which stays as it was.
    expect(await next.discardUnfinishedSignUp()).toBe(true);
    expect(next.auth).toBeUndefined();
    expect(await secure.getItem('authData')).toBeNull();

    await prefs.saveAuth(token());
    await prefs.saveUserData(member());
    const whole = await restart();
    expect(await whole.discardUnfinishedSignUp()).toBe(false);
    expect(whole.auth?.token).toBe(token().token);
    expect(whole.user?.id).toBe(17);
  });
});

describe('a member saved without a token', () => {
  test('starts signed out with both entries removed; a whole session is kept', async () => {
    await prefs.saveUserData(member());
    const alone = await restart();
    // Loading alone doesn't drop a member without a token. The member is still here after the
    // restart and goes only with the call below.
    expect(alone.user?.id).toBe(17);
    expect(await alone.discardMemberWithoutToken()).toBe(true);
    // Memory and stores are checked separately, because clearing only the fields would let the
    // member return at the next start.
    expect([alone.user, alone.auth]).toEqual([undefined, undefined]);
    expect(preferences.getString('userData')).toBeNull();
    expect(await secure.getItem('authData')).toBeNull();

    await prefs.saveAuth(token());
    await prefs.saveUserData(member());
    const whole = await restart();
    expect(await whole.discardMemberWithoutToken()).toBe(false);
    expect(whole.user?.id).toBe(17);
    expect(whole.auth?.token).toBe(token().token);
  });

  test("start-up's load drops it, as it drops a token without its member", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Tries both incomplete sessions in turn on one device. The first pass has to leave the
      // stores empty, or its member would join the token saved in the second and make a whole
      // session.
      for (const save of [() => prefs.saveUserData(member()), () => prefs.saveAuth(token())]) {
        await save();
        preferences.forgetCache();
        // Built by hand instead of through restart, because loadSavedSession takes the place of
        // the separate reads and includes the dropping.
        const started = new PrefrencesViewModel(preferences, secure);
        await started.loadSavedSession();
        expect([started.user, started.auth]).toEqual([undefined, undefined]);
        expect(preferences.getString('userData')).toBeNull();
        expect(await secure.getItem('authData')).toBeNull();
      }
    } finally {
      log.mockRestore();
    }
  });
});

describe('the member record kept in the encrypted store (the web build)', () => {
  // The third argument moves the member record from the plain preferences into the encrypted
  // store; the token record is there in either case.
  const encrypted = () => new PrefrencesViewModel(preferences, secure, true);

  // The shared restart builds a view model without that argument, which would look for the member
  // in the plain store, so this block needs its own.
  async function restartEncrypted(): Promise<PrefrencesViewModel> {
    preferences.forgetCache();
    const next = encrypted();
    await next.getUserData();
    await next.getAuth();
    return next;
  }

  test('is written beside the token, never to the plain store, and reads back after a restart', async () => {
    const store = encrypted();
    await store.saveAuth(token());
    await store.saveUserData(member());
    expect(store.user?.id).toBe(17);
    const next = await restartEncrypted();
    // Checked after the cache has been forgotten, so null means that the plain store itself holds
    // no member.
    expect(preferences.getString('userData')).toBeNull();
    expect((parseJson((await secure.getItem('userData')) as string) as JsonObject).id).toBe(17);
    expect(next.user?.toJson()).toEqual(member().toJson());
    expect(next.auth?.token).toBe(token().token);
  });

  test('a record an earlier build left in the plain store is moved into the encrypted one', async () => {
    const text = stringifyJson(member().toJson());
    await preferences.setString('userData', text);
    await secure.setItem('authData', stringifyJson(token().toJson()));
    const next = await restartEncrypted();
    expect(next.user?.id).toBe(17);
    // The text is moved as it is: the encrypted entry must equal the original character for
    // character. The plain copy must then be gone, or the member would stay readable outside the
    // encrypted store.
    expect(await secure.getItem('userData')).toBe(text);
    expect(preferences.getString('userData')).toBeNull();
    // By now the plain entry no longer exists, so this start can find the member only in the
    // encrypted store.
    const again = await restartEncrypted();
    expect(again.user?.id).toBe(17);
  });

  test('ending the session removes it, also after saves not yet written', async () => {
    const store = encrypted();
    await store.saveAuth(token());
    // Two saves are started and not awaited, so writes may still be pending when the removal
    // begins. If one of them landed after the removal, the signed-out member would be back at the
    // next start.
    void store.saveUserData(member());
    void store.saveUserData(member());
    await store.removeUserData();
    // Gives promise work that is still queued a chance to run, so a late write would be seen by
    // the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await secure.getItem('userData')).toBeNull();
    const next = await restartEncrypted();
    expect([next.user, next.auth]).toEqual([undefined, undefined]);
  });

  test('an unreadable record is dropped with the token', async () => {
    // The record is valid JSON with a text id, the same fault the plain store's table covers. Here
    // both entries are in the encrypted store, and both have to go.
    await secure.setItem('userData', '{"id": "17"}');
    await secure.setItem('authData', stringifyJson(token().toJson()));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const next = await restartEncrypted();
      expect([next.user, next.auth]).toEqual([undefined, undefined]);
      expect(await secure.getItem('userData')).toBeNull();
      expect(await secure.getItem('authData')).toBeNull();
    } finally {
      log.mockRestore();
    }
  });
});
