/*
 * Runs the auth service against a fake backend and checks what each answer leaves behind. A
 * session is looked at in three places: the prefs in memory, the device's storage, and the
 * Authorization header of the next request. Each test gets a new session in `s`, then either uses
 * the backend's own answers or forces one for a path before making the call. The tests cover
 * sign-in, registration and Google sign-in, then places, account deletion and what reaches the
 * console.
 */
import { SEEDED_MEMBER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { Auth } from '../Models/Auth';
import { MyUser } from '../Models/MyUser';
import { DecodeError } from '../Models/record';
import { preferences } from '../platform/preferences';
import { parseJson, type JsonObject } from '../Utils/json';
import { type AccountSession, sessionBody, startSession } from './testing/accountSession';

const backend = fakeBackendForTests();

let s: AccountSession;
// The helpers below read `s` when they are called, not when they are defined, so they work on the
// session of the running test.
beforeEach(async () => {
  s = await startSession();
});

const signIn = () =>
  s.authService.loginPost({ username: SEEDED_MEMBER.email, password: SEEDED_MEMBER.password });

/** What the next request carries as its Authorization header. */
async function headerOfNextRequest(): Promise<string | null> {
  // The cities can be read signed out as well, so this request works in both states. The header
  // must be read right after it, since `lastRequest` moves on with the next call.
  await s.authService.citiesGet();
  return backend.lastRequest().authorization;
}

/** The session as the device holds it. */
async function device() {
  // The two halves lie in different stores: the token record in secure storage, the member in the
  // plain preferences. A missing half reads as null.
  const authText = await s.secure.getItem('authData');
  return { userData: preferences.getString('userData'), authData: authText };
}

/**
 * Checks memory, device and header together, because a session left in any one of them would count
 * as half saved. It sends a request itself, so it needs a backend that accepts connections.
 */
async function expectNothingSaved(): Promise<void> {
  expect(s.prefs.user).toBeUndefined();
  expect(s.prefs.auth).toBeUndefined();
  expect(await device()).toEqual({ userData: null, authData: null });
  expect(await headerOfNextRequest()).toBeNull();
}

describe('the Authorization header', () => {
  test('signed out: no header at all', async () => {
    expect(await headerOfNextRequest()).toBeNull();
  });

  test('after sign-in: "Token " and the token the backend gave', async () => {
    const response = await signIn();
    const token = (response?.data as JsonObject).token;
    // Without this check a missing token would pass the next line, as both sides would read "Token
    // undefined".
    expect(typeof token).toBe('string');
    expect(await headerOfNextRequest()).toBe(`Token ${token as string}`);
  });

  test('after the session ends: no header, and a restart finds no session', async () => {
    await signIn();
    void s.prefs.removeUserInfo();
    await s.prefs.removeUserData();
    // The client's header is brought up to date only after the prefs are emptied, so that it
    // follows the ended session.
    s.dio.updateOptions();
    expect(await headerOfNextRequest()).toBeNull();
    // Acts out a restart: the cached preferences are dropped and the new session gets the same
    // secure store, so anything still saved would be found again.
    preferences.forgetCache();
    const restarted = await startSession(s.secure);
    expect(restarted.prefs.user).toBeUndefined();
    expect(restarted.prefs.auth).toBeUndefined();
    expect(await device()).toEqual({ userData: null, authData: null });
  });

  test('a saved token record without a token sends no header', async () => {
    // The first argument of `sessionBody` changes the member, the second the fields beside it.
    // Here the record itself is saved, but its null token reads back as undefined and must not
    // become a header.
    backend.force({ path: '/api/user/login/', body: sessionBody({}, { token: null }), times: 1 });
    await signIn();
    expect(s.prefs.auth).toBeInstanceOf(Auth);
    expect(s.prefs.auth?.token).toBeUndefined();
    expect(await headerOfNextRequest()).toBeNull();
  });
});

describe('saving the session after sign-in and registration', () => {
  const register = () =>
    s.authService.registerPost({
      first_name: 'Sara',
      last_name: 'Khan',
      email: 'sara@club.ae',
      country_code: '+971',
      contact: '555000111',
      emirates: 1,
      terms_conditions: true,
      password: 'Sand#1234',
    });
  // Each road pairs a call with the path it hits, so a test can force an answer on that path and
  // then run the call.
  const roads = [
    { road: 'sign-in', path: '/api/user/login/', run: signIn },
    { road: 'registration', path: '/api/user/signup/', run: register },
  ];

  test.each(roads)('$road against the backend saves token, member and header', async ({ run }) => {
    const response = await run();
    expect([200, 201]).toContain(response?.statusCode);
    const answer = response?.data as JsonObject;
    const user = answer.user as JsonObject;
    expect(s.prefs.auth?.token).toBe(answer.token);
    expect(s.prefs.user?.id).toBe(user.id);
    expect(s.prefs.user?.email).toBe(user.email);
    const stored = await device();
    // Compared in full, so the token record must hold these three fields and nothing of the
    // member.
    expect(parseJson(stored.authData as string)).toEqual({
      user_id: answer.user_id,
      token: answer.token,
      another_profile_exists: false,
    });
    expect((parseJson(stored.userData as string) as JsonObject).id).toBe(user.id);
    expect(await headerOfNextRequest()).toBe(`Token ${answer.token as string}`);
  });

  // Two roads with three statuses make six cases. 202 is a success in HTTP too, yet only 200 and
  // 201 save a session.
  test.each(
    roads.flatMap(({ road, path, run }) => [
      { road, path, run, status: 200, saves: true },
      { road, path, run, status: 201, saves: true },
      { road, path, run, status: 202, saves: false },
    ]),
  )('$road answered $status: saved $saves', async ({ path, run, status, saves }) => {
    backend.force({ path, status, body: sessionBody() });
    const response = await run();
    expect(response?.statusCode).toBe(status);
    if (saves) {
      // The e-mail and the token are the defaults that `sessionBody` puts in when nothing is
      // overridden.
      expect(s.prefs.user?.email).toBe('forced@tarvolk.test');
      expect(s.prefs.auth?.token).toBe('5f1c0ffee5f1c0ffee5f1c0ffee5f1c0ffee5f1c');
      expect(await device()).toEqual({
        userData: expect.any(String),
        authData: expect.any(String),
      });
      expect(await headerOfNextRequest()).toBe('Token 5f1c0ffee5f1c0ffee5f1c0ffee5f1c0ffee5f1c');
    } else {
      // The body is the same as in the saving cases, so the status alone makes the difference.
      await expectNothingSaved();
    }
  });

  test('a refused sign-in hands back the answer and saves nothing', async () => {
    const response = await s.authService.loginPost({
      username: SEEDED_MEMBER.email,
      password: 'wrong',
    });
    // A refusal resolves with the server's answer instead of throwing, so the caller can show the
    // messages in `details`.
    expect(response).toMatchObject({
      statusCode: 400,
      statusMessage: 'Bad Request',
      data: { details: { non_field_errors: ['Unable to log in with provided credentials.'] } },
    });
    await expectNothingSaved();
  });

  test('a refused sign-in leaves an earlier session as it was', async () => {
    await signIn();
    // Taken before the second attempt and compared with a fresh reading after it, so clearing or
    // replacing either half, in memory or on the device, would show.
    const before = { user: s.prefs.user, auth: s.prefs.auth, stored: await device() };
    const response = await s.authService.loginPost({ username: SEEDED_MEMBER.email, password: '' });
    expect(response?.data).toEqual({ details: { password: ['This field is required.'] } });
    expect({ user: s.prefs.user, auth: s.prefs.auth, stored: await device() }).toEqual(before);
    expect(await headerOfNextRequest()).toBe(`Token ${before.auth?.token as string}`);
  });

  test('registration with a taken e-mail hands back the field message', async () => {
    const response = await s.authService.registerPost({
      first_name: 'Layla',
      last_name: 'Again',
      email: SEEDED_MEMBER.email,
      country_code: '+971',
      contact: '555000999',
      terms_conditions: true,
      password: 'Sand#1234',
    });
    expect(response?.statusCode).toBe(400);
    expect(response?.data).toEqual({
      details: { email: ['user with this email already exists.'] },
    });
    await expectNothingSaved();
  });

  test.each([
    { road: 'sign-in', run: signIn },
    { road: 'registration', run: register },
  ])('$road without a connection gives null and saves nothing', async ({ run }) => {
    await backend.refuseConnections();
    expect(await run()).toBeNull();
    // Checked by hand, because `expectNothingSaved` asks for the cities and the backend no longer
    // accepts connections.
    expect(s.prefs.user).toBeUndefined();
    expect(s.prefs.auth).toBeUndefined();
    expect(await device()).toEqual({ userData: null, authData: null });
  });

  test('a dropped connection gives null and saves nothing', async () => {
    // Only one sign-in request is dropped, so the cities request inside `expectNothingSaved` gets
    // through again.
    backend.force({ path: '/api/user/login/', fault: 'drop', times: 1 });
    expect(await signIn()).toBeNull();
    await expectNothingSaved();
  });

  // An answer that does not decode must not leave half a session (a token without its member).
  test.each([
    { answer: 'a member whose "id" is a text', body: sessionBody({ id: '7' }), path: 'user.id' },
    { answer: 'no member', body: JSON.stringify({ user_id: 7, token: 'abc' }), path: 'user' },
    {
      answer: 'a null member',
      body: JSON.stringify({ user_id: 7, token: 'abc', user: null }),
      path: 'user',
    },
    { answer: 'a token that is a number', body: sessionBody({}, { token: 5 }), path: 'token' },
    {
      answer: 'a vehicle with a real id',
      body: sessionBody({ vehicles: [{ id: 1 }] }).replace('"id":1}', '"id":1.0}'),
      path: 'user.vehicles[0].id',
    },
    { answer: 'a list', body: '[]', path: '' },
  ])(
    'sign-in answered 200 with $answer throws DecodeError and saves nothing',
    async ({ body, path }) => {
      // The body is sent as text because one case depends on its spelling: `JSON.stringify` writes
      // 1.0 as 1, so that case puts "1.0" in afterwards to get an id that is not written as an
      // integer.
      backend.force({ path: '/api/user/login/', body, times: 1 });
      // The error is turned into a value so that its path can be read too. If the sign-in
      // succeeded, `failure` would be the response and the next line would fail.
      const failure = await signIn().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(DecodeError);
      // The path leads from the root of the answer to the value that did not decode, with list
      // positions in brackets, as in "user.vehicles[0].id".
      expect((failure as DecodeError).path).toBe(path);
      await expectNothingSaved();
    },
  );

  test.each([
    { road: 'sign-in', path: '/api/user/login/', run: signIn },
    { road: 'registration', path: '/api/user/signup/', run: register },
  ])(
    '$road answered 201 with a body that is not JSON throws and saves nothing',
    async ({ path, run }) => {
      backend.force({ path, status: 201, fault: 'not-json', times: 1 });
      // An unreadable body throws, while a lost connection gives null, so callers have to handle
      // the two separately.
      await expect(run()).rejects.toBeInstanceOf(DecodeError);
      await expectNothingSaved();
    },
  );

  test('the stored member never carries a password, whatever the backend sent', async () => {
    backend.force({
      path: '/api/user/login/',
      body: sessionBody({ password: 'Desert#2026' }),
      times: 1,
    });
    await signIn();
    const stored = parseJson(preferences.getString('userData') as string) as JsonObject;
    // The key stays in the stored record with null as its value. The raw texts are searched as
    // well, in case the password were kept under another key or in the token record.
    expect(Object.keys(stored)).toContain('password');
    expect(stored.password).toBeNull();
    expect(preferences.getString('userData')).not.toContain('Desert#2026');
    expect(await s.secure.getItem('authData')).not.toContain('Desert#2026');
  });
});

describe('Google sign-in', () => {
  // The default address gets a new member from the backend; passing the seeded member's address
  // instead gets a refusal.
  const google = (email = 'g.member@gmail.test') =>
    s.authService.googleAuthPost({
      email,
      password: 'firebase-uid-1',
      first_name: 'Gina',
      last_name: 'Member',
      auth_platform: 'Google',
    });
  const path = '/api/user/social_login/';
  // The same token that `sessionBody` gives by default, so it fits the forced answers only; the
  // test without one reads the token from the response.
  const TOKEN = '5f1c0ffee5f1c0ffee5f1c0ffee5f1c0ffee5f1c';

  test('terms accepted: token, header and member are saved', async () => {
    backend.force({ path, body: sessionBody({ terms_conditions: true }), times: 1 });
    expect((await google())?.statusCode).toBe(200);
    expect(s.prefs.user?.email).toBe('forced@tarvolk.test');
    expect(preferences.getString('userData')).not.toBeNull();
    expect(await headerOfNextRequest()).toBe(`Token ${TOKEN}`);
  });

  test('a new member (terms not yet accepted): token and header, but no member', async () => {
    // Nothing is forced here: the backend makes the member itself, with the terms not yet
    // accepted.
    const response = await google();
    expect(response?.statusCode).toBe(200);
    const answer = response?.data as JsonObject;
    expect((answer.user as JsonObject).terms_conditions).toBe(false);
    expect(s.prefs.auth?.token).toBe(answer.token);
    // The half session is intended here: the token is kept and the member is held back until the
    // terms are accepted.
    expect(s.prefs.user).toBeUndefined();
    expect(preferences.getString('userData')).toBeNull();
    expect(await headerOfNextRequest()).toBe(`Token ${answer.token as string}`);

    // The terms call then saves the member.
    const id = (answer.user as JsonObject).id as number;
    // The id comes from the sign-in answer, since the prefs hold no member to take it from yet.
    const terms = await s.userService.updateTermsPatch({ terms_conditions: true }, id);
    expect(terms?.statusCode).toBe(200);
    expect(s.prefs.user?.id).toBe(id);
    expect(s.prefs.user?.termsConditions).toBe(true);
  });

  test.each([
    { answer: 'no terms_conditions', user: { terms_conditions: undefined } },
    { answer: 'terms_conditions null', user: { terms_conditions: null } },
  ])('$answer: fails after the token is saved; the member is not', async ({ user }) => {
    backend.force({ path, body: sessionBody(user), times: 1 });
    const failure = await google().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DecodeError);
    expect((failure as DecodeError).path).toBe('user.terms_conditions');
    // The token is saved before the terms are looked at, so a failure there leaves it in memory,
    // on the device and in the header. `expectNothingSaved` would therefore not fit.
    expect(s.prefs.auth?.token).toBe(TOKEN);
    expect(await s.secure.getItem('authData')).not.toBeNull();
    expect(s.prefs.user).toBeUndefined();
    expect(preferences.getString('userData')).toBeNull();
    expect(await headerOfNextRequest()).toBe(`Token ${TOKEN}`);
  });

  test('a member that does not decode saves nothing', async () => {
    backend.force({ path, body: sessionBody({ id: '7' }), times: 1 });
    // Unlike missing terms, a wrong member id fails while the answer is decoded, which comes
    // before any saving, so not even the token is kept.
    await expect(google()).rejects.toBeInstanceOf(DecodeError);
    await expectNothingSaved();
  });

  test('a refused Google sign-in hands back the answer and saves nothing', async () => {
    const response = await google(SEEDED_MEMBER.email);
    expect(response?.statusCode).toBe(400);
    expect((response?.data as JsonObject).details).toHaveProperty('non_field_errors');
    await expectNothingSaved();
  });
});

describe('places, contact and account deletion', () => {
  test.each([
    { list: 'cities', run: () => s.authService.citiesGet() },
    { list: 'countries', run: () => s.authService.countrysGet() },
  ])('the $list are a bare list of {id, name}', async ({ run }) => {
    const response = await run();
    expect(response?.statusCode).toBe(200);
    const items = response?.data as JsonObject[];
    // An empty list would let the loop below pass without checking anything.
    expect(items.length).toBeGreaterThan(0);
    // The order of the keys counts in this comparison: id first, then name.
    for (const item of items) expect(Object.keys(item)).toEqual(['id', 'name']);
  });

  test('deleting the own account answers 204; another member cannot be deleted', async () => {
    await signIn();
    const id = s.prefs.user?.id as number;
    // The refused deletion comes first, because it needs the signed-in account, which the second
    // call removes.
    expect((await s.authService.deleteUser(2))?.statusCode).toBe(403);
    expect((await s.authService.deleteUser(id))?.statusCode).toBe(204);
    expect(s.prefs.user).toBeInstanceOf(MyUser); // ending the session is the caller's decision
  });
});

test('no secret reaches the console on any road', async () => {
  const printed: string[] = [];
  // Five console methods are replaced, so what they are given is collected as text and not
  // printed.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    jest
      .spyOn(console, name)
      .mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' '))),
  );
  try {
    const login = await signIn();
    const token = (login?.data as JsonObject).token as string;
    // The code is taken from the answer, so the search below looks for the value that was really
    // handed out.
    const codeAnswer = await s.authService.resendCode(SEEDED_MEMBER.email);
    const code = (codeAnswer?.data as JsonObject).details as string;
    // Adds the road on which decoding fails, where an error could carry parts of the answer into a
    // log. The throw is expected and swallowed.
    backend.force({ path: '/api/user/login/', body: sessionBody({ id: '7' }), times: 1 });
    await signIn().catch(() => undefined);
    await s.userService.updatePasswordPost({
      old_password: 'nope',
      new_password: 'x',
      confirm_new_password: 'y',
    });
    const output = printed.join('\n');
    for (const secret of [token, code, SEEDED_MEMBER.password])
      expect(output).not.toContain(secret);
  } finally {
    // Restored even when an expectation fails, so the console does not stay muted.
    for (const spy of spies) spy.mockRestore();
  }
});
