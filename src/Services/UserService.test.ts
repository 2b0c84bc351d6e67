/*
 * Exercises the member calls against a fake backend and checks what they leave behind. Most tests
 * sign in first, which saves the token record and the member and sets the header that later
 * requests carry; a test then makes its call, in some cases after forcing the answer. Results are
 * compared in up to three places: the answer handed back, the member held in `s.prefs`, and the
 * text stored under `userData`. The PATCH tests hold the central rule: the saved member changes
 * only when a successful answer decodes.
 */
import { SEEDED_MEMBER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { MyUser } from '../Models/MyUser';
import { DecodeError } from '../Models/record';
import { preferences } from '../platform/preferences';
import { parseJson, stringifyJson, type JsonObject } from '../Utils/json';
import type { ApiResponse } from './DioService';
import { type AccountSession, startSession } from './testing/accountSession';
import type { UserService } from './UserService';

const backend = fakeBackendForTests();

/**
 * Each test starts signed out; the tests for a missing member and for the 401 rely on that.
 */
let s: AccountSession;
beforeEach(async () => {
  s = await startSession();
});

/**
 * `loginPost` saves the token, then the member, then updates the header, so requests made after
 * this are authorized. It returns the object the session itself holds, which lets later tests use
 * `toBe` to tell a kept member from a replaced one.
 */
async function signIn(): Promise<MyUser> {
  const response = await s.authService.loginPost({
    username: SEEDED_MEMBER.email,
    password: SEEDED_MEMBER.password,
  });
  expect(response?.statusCode).toBe(200);
  return s.prefs.user as MyUser;
}

const json = (value: unknown) => JSON.stringify(value);

describe('device registration and broadcasts', () => {
  test('registerDevice always sends FCM and active true, then the token and the name', async () => {
    await signIn();
    const response = await s.userService.registerDevice('SM-S918B', 'push-token-1');
    expect(response?.statusCode).toBe(201);
    // The list is compared in order, and `active` must arrive as a real boolean, unlike the form
    // fields of a broadcast, which arrive as text.
    expect(backend.lastRequest().fields).toEqual([
      ['registration_id', 'push-token-1'],
      ['cloud_message_type', 'FCM'],
      ['active', true],
      ['name', 'SM-S918B'],
    ]);
    expect(backend.state().devices).toHaveLength(1);
    expect((await s.userService.removeDevice())?.statusCode).toBe(204);
    expect(backend.state().devices).toHaveLength(0);
  });

  test('sendMessageBroadcast for trip 42 to the support team sends "42" and "2"', async () => {
    await signIn();
    await s.userService.sendMessageBroadcast('Bring water', 42, 2);
    // A multipart form carries text, so the numbers 42 and 2 are expected as "42" and "2". Other
    // properties of the request are ignored, but `fields` must match in full and in order.
    expect(backend.lastRequest()).toMatchObject({
      bodyKind: 'multipart',
      fields: [
        ['trip', '42'],
        ['status', '2'],
        ['msg', 'Bring water'],
      ],
    });
  });

  test('a broadcast about a trip of the club is confirmed in "detail"', async () => {
    await signIn();
    const response = await s.userService.sendMessageBroadcast('Meet at the gate', 101, 1);
    expect(response).toMatchObject({ statusCode: 200, data: { detail: 'Message sent' } });
  });
});

describe('the member PATCH calls', () => {
  // The service is a parameter because the table is built while the tests are being declared,
  // before `beforeEach` has assigned `s`.
  type Patch = (service: UserService, user: MyUser) => Promise<ApiResponse | null>;
  const patches: { call: string; run: Patch }[] = [
    {
      call: 'updateTermsPatch',
      run: (service, user) =>
        service.updateTermsPatch({ terms_conditions: true }, user.id as number),
    },
    {
      call: 'updateProfilePatch',
      // Takes no id: the address comes from the saved member, so this call works only after a
      // sign-in.
      run: (service) => service.updateProfilePatch({ occupation: 'Geologist' }),
    },
    {
      call: 'updateSocialProfilePatch',
      run: (service, user) =>
        service.updateSocialProfilePatch({ occupation: 'Geologist' }, user.id as number),
    },
  ];
  // Later keys win in the spread, so the answer is the member's own record with just the given
  // fields replaced.
  const changed = (user: MyUser, fields: JsonObject) =>
    stringifyJson({ ...user.toJson(), ...fields });

  // Pairs each of the three calls with both statuses, six cases in all, since 201 has to save the
  // member just as 200 does.
  test.each(patches.flatMap((patch) => [200, 201].map((status) => ({ ...patch, status }))))(
    '$call answered $status makes the answer the saved member at once; token and header stay',
    async ({ run, status }) => {
      const user = await signIn();
      const token = s.prefs.auth?.token;
      const path = `/api/user/signup/${user.id as number}/`;
      // The backend's full record may carry other changes too: all of it is kept.
      backend.force({
        path,
        status,
        body: changed(user, { first_name: 'Renamed', age: 36, password: 'secret!' }),
        times: 1,
      });
      const response = await run(s.userService, user);
      expect(response?.statusCode).toBe(status);
      // A new object must take the old one's place; changing the existing member in situ would
      // fail here.
      expect(s.prefs.user).not.toBe(user);
      expect(s.prefs.user?.firstName).toBe('Renamed');
      expect(s.prefs.user?.age).toBe(36);
      // Reads the stored text itself, because the member in memory could be right while the stored
      // one is stale.
      const stored = parseJson(preferences.getString('userData') as string) as JsonObject;
      expect(stored.first_name).toBe('Renamed');
      // The forced answer carries the password "secret!", which must not reach storage: the key is
      // expected there with null.
      expect(stored.password).toBeNull();
      expect(s.prefs.auth?.token).toBe(token);
      // The header can only be seen on a request, so a further call is made to show that the PATCH
      // left it alone.
      await s.authService.citiesGet();
      expect(backend.lastRequest().authorization).toBe(`Token ${token as string}`);
    },
  );

  test.each(patches)(
    '$call refused with 400 hands back the answer and keeps the member',
    async ({ run }) => {
      const user = await signIn();
      const stored = preferences.getString('userData');
      backend.force({
        method: 'PATCH',
        path: '/api/user/signup/*',
        status: 400,
        body: json({ details: { contact: ['Enter a valid phone number.'] } }),
      });
      const response = await run(s.userService, user);
      expect(response).toMatchObject({ statusCode: 400, statusMessage: 'Bad Request' });
      // Same object in memory and, below, the same stored text: a refused change must not write
      // anything, not even an equal copy.
      expect(s.prefs.user).toBe(user);
      expect(preferences.getString('userData')).toBe(stored);
    },
  );

  // `updateProfilePatch` is left out because it does not throw on such an answer; the next test
  // covers it.
  test.each(patches.filter((patch) => patch.call !== 'updateProfilePatch'))(
    '$call answered 200 with a member that does not decode throws and keeps the member',
    async ({ run }) => {
      const user = await signIn();
      backend.force({
        method: 'PATCH',
        path: '/api/user/signup/*',
        body: json({ id: 1, vehicles: {} }),
      });
      // The decoding error reaches the caller instead of becoming null, which would read as "no
      // answer came".
      await expect(run(s.userService, user)).rejects.toThrow(DecodeError);
      expect(s.prefs.user).toBe(user);
    },
  );

  test.each([
    ['a member that does not decode', { body: json({ id: 1, vehicles: {} }) }],
    ['a page that is not JSON', { fault: 'not-json' as const }],
  ])(
    'updateProfilePatch answered 200 with %s: the change was made, so the answer comes back without its body and the member is kept',
    async (_case, answer) => {
      const user = await signIn();
      const stored = preferences.getString('userData');
      backend.force({ method: 'PATCH', path: '/api/user/signup/*', ...answer });
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const response = await s.userService.updateProfilePatch({ occupation: 'Geologist' });
      // For the page that is not JSON, `data` is null already when `call` returns. For the member
      // that does not decode, the body did parse, so null here means the method dropped it. The
      // status stays 200 so that the caller still sees the change as made.
      expect(response).toEqual({ statusCode: 200, statusMessage: 'OK', data: null });
      expect(s.prefs.user).toBe(user);
      expect(preferences.getString('userData')).toBe(stored);
    },
  );

  test('updateProfilePatch goes to the saved member and changes the record on the backend', async () => {
    const user = await signIn();
    const response = await s.userService.updateProfilePatch({
      occupation: 'Geologist',
      emirates: 3,
      gender: 1,
    });
    expect(backend.lastRequest().path).toBe(`/api/user/signup/${user.id as number}/`);
    expect(response?.statusCode).toBe(200);
    expect(s.prefs.user?.occupation).toBe('Geologist');
    // The request sent only the id 3; the name shows that the saved member was taken from the
    // answer and not patched together from the fields sent.
    expect(s.prefs.user?.emirates?.name).toBe('Sharjah');
    // Loads the record again, so the change is proved on the backend and not just in the PATCH
    // answer.
    const reloaded = await s.userService.getProfileGet(user.id as number);
    expect(MyUser.fromJson(reloaded?.data).occupation).toBe('Geologist');
  });

  test('updateProfilePatch with no saved member fails before any request', async () => {
    // Counted first and compared afterwards, so requests made earlier do not matter and a single
    // new one fails the test.
    const before = backend.requests().length;
    await expect(s.userService.updateProfilePatch({ occupation: 'Geologist' })).rejects.toThrow(
      /No member is signed in/,
    );
    expect(backend.requests()).toHaveLength(before);
  });

  test("a member cannot change another member's record", async () => {
    await signIn();
    // The id 2 goes into the address while the token belongs to member 1, and the backend refuses
    // the mismatch.
    const response = await s.userService.updateSocialProfilePatch({ occupation: 'Hacker' }, 2);
    expect(response?.statusCode).toBe(403);
    // The refused answer must not replace the saved member, and the line below checks that record
    // 2 is unchanged on the backend too.
    expect(s.prefs.user?.id).toBe(1);
    expect(backend.state().users.find((user) => user.id === 2)?.occupation).toBe('Marshal');
  });
});

describe('profiles and passwords', () => {
  test('the own profile is the whole record without the password; another member gets the public profile', async () => {
    const user = await signIn();
    const own = await s.userService.getProfileGet(user.id as number);
    expect(own?.statusCode).toBe(200);
    expect(own?.data).not.toHaveProperty('password');
    expect(MyUser.fromJson(own?.data).email).toBe(SEEDED_MEMBER.email);

    // The same method with another id: the backend decides by the token how much of the record to
    // give.
    const other = await s.userService.getProfileGet(2);
    expect(other?.statusCode).toBe(200);
    const profile = other?.data as JsonObject;
    expect(profile).not.toHaveProperty('password');
    expect(profile).not.toHaveProperty('permissions');
    expect(profile.id).toBe(2);
    expect(profile.role).toEqual({ id: 2, name: 'Marshal' });
  });

  test('signed out, the profile load is refused with 401 "Unauthorized"', async () => {
    // Without a sign-in there is no token header, and the refusal comes back as an ordinary
    // answer, not as an error or null.
    const response = await s.userService.getProfileGet(1);
    expect(response).toMatchObject({ statusCode: 401, statusMessage: 'Unauthorized' });
  });

  test('a password change needs the old password and then lets the member sign in with the new one', async () => {
    await signIn();
    // The wrong attempt has to come first: after the real change, the seeded password would no
    // longer be the old one.
    const wrong = await s.userService.updatePasswordPost({
      old_password: 'not-it',
      new_password: 'Dunes#9999',
      confirm_new_password: 'Dunes#9999',
    });
    expect(wrong?.statusCode).toBe(400);
    expect((wrong?.data as JsonObject).details).toHaveProperty('old_password');

    const changed = await s.userService.updatePasswordPost({
      old_password: SEEDED_MEMBER.password,
      new_password: 'Dunes#9999',
      confirm_new_password: 'Dunes#9999',
    });
    expect(changed?.statusCode).toBe(200);
    // Signing in anew is the proof that the password changed, as the 200 above shows only that the
    // request was accepted.
    const login = await s.authService.loginPost({
      username: SEEDED_MEMBER.email,
      password: 'Dunes#9999',
    });
    expect(login?.statusCode).toBe(200);
  });
});
