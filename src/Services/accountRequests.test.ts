/** Every request of the account services as it reaches the backend, and the codes and passwords they carry. */
import { SEEDED_MEMBER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { type JsonObject } from '../Utils/json';
import type { ApiResponse } from './DioService';
import { type AccountSession, PROFILE_KEYS, startSession } from './testing/accountSession';

const backend = fakeBackendForTests();

/**
 * Replaced before each test, so no test goes on with the session object of the one before it.
 */
let s: AccountSession;
beforeEach(async () => {
  s = await startSession();
});

/**
 * A function and not a ready promise: `s` is read when it is called, after `beforeEach` has filled
 * it.
 */
const signIn = () =>
  s.authService.loginPost({ username: SEEDED_MEMBER.email, password: SEEDED_MEMBER.password });

/**
 * A picture as a base64 data URL, a form in which it can travel as an ordinary text value inside a
 * JSON body.
 */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * One row of the table below. `run` receives the session as its argument because the table is
 * built while the file loads, when `s` is still unset. A row without `query` or `fields` expects
 * none of them: the test fills in an empty list.
 */
interface RequestCase {
  name: string;
  run: (session: AccountSession) => Promise<ApiResponse | null>;
  method: string;
  path: string;
  query?: [string, string][];
  body: 'none' | 'json' | 'multipart';
  /**
   * Names only, in the order in which they are sent; the values are not compared.
   */
  fields?: string[];
}

/**
 * The rows are compared with the request log as ordered lists, so reordering the keys of a form
 * means reordering its `fields` too. A new row should cause exactly one request, because the test
 * counts them.
 */
const REQUESTS: RequestCase[] = [
  {
    name: 'AuthService.loginPost',
    run: ({ authService }) =>
      authService.loginPost({ username: 'sara@club.ae', password: 'Sand#1234' }),
    method: 'POST',
    path: '/api/user/login/',
    body: 'multipart',
    fields: ['username', 'password'],
  },
  {
    name: 'AuthService.googleAuthPost',
    run: ({ authService }) =>
      authService.googleAuthPost({
        email: 'g.member@gmail.test',
        password: 'firebase-uid-1',
        profile_picture: 'https://photos.example/p.jpg',
        first_name: 'Gina',
        last_name: 'Member',
        auth_platform: 'Google',
      }),
    method: 'POST',
    path: '/api/user/social_login/',
    body: 'multipart',
    fields: ['email', 'password', 'profile_picture', 'first_name', 'last_name', 'auth_platform'],
  },
  {
    name: 'AuthService.registerPost',
    // The expected list opens with `PROFILE_KEYS` and adds five names of its own, so those shared
    // keys have to match the first eight here, from `first_name` to `gender`, in the same order.
    run: ({ authService }) =>
      authService.registerPost({
        first_name: 'Sara',
        last_name: 'Khan',
        email: 'sara@club.ae',
        country_code: '+971',
        contact: '555000111',
        emirates: 1,
        dob: '1990-03-01',
        gender: 2,
        profile_picture: PICTURE,
        country_origin: 4,
        occupation: 'Pilot',
        terms_conditions: true,
        password: 'Sand#1234',
      }),
    method: 'POST',
    path: '/api/user/signup/',
    body: 'json',
    fields: [
      ...PROFILE_KEYS,
      'profile_picture',
      'country_origin',
      'occupation',
      'terms_conditions',
      'password',
    ],
  },
  {
    name: 'AuthService.resendCode',
    // The e-mail becomes part of the path, where its "@" is expected in encoded form, as %40.
    run: ({ authService }) => authService.resendCode('sara@club.ae'),
    method: 'GET',
    path: '/api/user/re_send_otp/sara%40club.ae/',
    body: 'none',
  },
  {
    name: 'AuthService.checkUser',
    run: ({ authService }) =>
      authService.checkUser({
        email: 'sara@club.ae',
        country_code: '+971',
        contact: '555000111',
        password: 'Sand#1234',
      }),
    method: 'POST',
    path: '/api/user/check_details/',
    body: 'multipart',
    fields: ['email', 'country_code', 'contact', 'password'],
  },
  {
    name: 'AuthService.requestForgotPasswordCode',
    run: ({ authService }) => authService.requestForgotPasswordCode(SEEDED_MEMBER.email),
    method: 'POST',
    path: '/api/user/request_forgot_password/',
    body: 'json',
    fields: ['email'],
  },
  {
    name: 'AuthService.submitForgotPasswordWithCode',
    // No code was requested beforehand. That does not matter here, since the row checks the shape
    // of the request and accepts whatever status the backend gives.
    run: ({ authService }) =>
      authService.submitForgotPasswordWithCode({
        code: '1234',
        email: SEEDED_MEMBER.email,
        new_password: 'Dunes#9999',
        confirm_new_password: 'Dunes#9999',
      }),
    method: 'POST',
    path: '/api/user/forgot_password/',
    body: 'multipart',
    fields: ['code', 'email', 'new_password', 'confirm_new_password'],
  },
  {
    name: 'AuthService.contactUsPost',
    run: ({ authService }) =>
      authService.contactUsPost({
        name: 'Sara',
        subject: 'Trips',
        email: 'sara@club.ae',
        message: 'Hello',
        country_code: '+971',
        contact: '555000111',
      }),
    method: 'POST',
    path: '/api/others/contact_us/',
    body: 'multipart',
    fields: ['name', 'subject', 'email', 'message', 'country_code', 'contact'],
  },
  {
    name: 'AuthService.deleteUser',
    run: ({ authService }) => authService.deleteUser(2),
    method: 'DELETE',
    path: '/api/user/signup/2/',
    body: 'none',
  },
  {
    name: 'AuthService.citiesGet',
    run: ({ authService }) => authService.citiesGet(),
    method: 'GET',
    path: '/api/others/emirates/',
    body: 'none',
  },
  {
    name: 'AuthService.countrysGet',
    run: ({ authService }) => authService.countrysGet(),
    method: 'GET',
    path: '/api/others/origins/',
    body: 'none',
  },
  {
    name: 'UserService.registerDevice',
    run: ({ userService }) => userService.registerDevice('Pixel 8', 'fcm-device-token'),
    method: 'POST',
    path: '/api/device/register/',
    body: 'json',
    fields: ['registration_id', 'cloud_message_type', 'active', 'name'],
  },
  {
    name: 'UserService.updateTermsPatch',
    // The id is passed in by the caller here, and the 1 reappears as the last segment of the path.
    run: ({ userService }) => userService.updateTermsPatch({ terms_conditions: true }, 1),
    method: 'PATCH',
    path: '/api/user/signup/1/',
    body: 'json',
    fields: ['terms_conditions'],
  },
  {
    name: 'UserService.updateProfilePatch',
    // No id is passed: the 1 in the expected path comes from the session's saved member, without
    // whom the method rejects before sending anything.
    run: ({ userService }) =>
      userService.updateProfilePatch({
        first_name: 'Layla',
        last_name: 'Haddad',
        email: SEEDED_MEMBER.email,
        country_code: '+971',
        contact: '501234567',
        emirates: 1,
        dob: '1991-04-12',
        gender: 2,
        profile_picture: PICTURE,
        country_origin: 4,
        occupation: 'Architect',
      }),
    method: 'PATCH',
    path: '/api/user/signup/1/',
    body: 'json',
    fields: [...PROFILE_KEYS, 'profile_picture', 'country_origin', 'occupation'],
  },
  {
    name: 'UserService.updateSocialProfilePatch',
    // Here `country_origin` stands before `dob`, unlike in the profile update above, so the
    // expected names are written out in full instead of starting from `PROFILE_KEYS`.
    run: ({ userService }) =>
      userService.updateSocialProfilePatch(
        {
          first_name: 'Layla',
          last_name: 'Haddad',
          email: SEEDED_MEMBER.email,
          country_code: '+971',
          contact: '501234567',
          country_origin: 4,
          dob: '1991-04-12',
          gender: 2,
          emirates: 1,
          profile_picture: PICTURE,
          occupation: 'Architect',
        },
        1,
      ),
    method: 'PATCH',
    path: '/api/user/signup/1/',
    body: 'json',
    fields: [
      'first_name',
      'last_name',
      'email',
      'country_code',
      'contact',
      'country_origin',
      'dob',
      'gender',
      'emirates',
      'profile_picture',
      'occupation',
    ],
  },
  {
    name: 'UserService.getProfileGet',
    run: ({ userService }) => userService.getProfileGet(2),
    method: 'GET',
    path: '/api/user/signup/2/',
    body: 'none',
  },
  {
    name: 'UserService.updatePasswordPost',
    run: ({ userService }) =>
      userService.updatePasswordPost({
        old_password: SEEDED_MEMBER.password,
        new_password: 'Dunes#9999',
        confirm_new_password: 'Dunes#9999',
      }),
    method: 'POST',
    path: '/api/user/change_password/',
    body: 'multipart',
    fields: ['old_password', 'new_password', 'confirm_new_password'],
  },
  {
    name: 'UserService.removeDevice',
    run: ({ userService }) => userService.removeDevice(),
    method: 'DELETE',
    path: '/api/device/remove/',
    body: 'none',
  },
  {
    name: 'UserService.getNotifications',
    // The page number is expected as a query pair and not in the path; the log holds it as text,
    // so 3 is compared as "3".
    run: ({ userService }) => userService.getNotifications(3),
    method: 'GET',
    path: '/api/notifications/all/',
    query: [['page', '3']],
    body: 'none',
  },
  {
    name: 'UserService.readNotification',
    run: ({ userService }) => userService.readNotification(5),
    method: 'POST',
    path: '/api/notifications/read/',
    body: 'json',
    fields: ['id'],
  },
  {
    name: 'UserService.readAllNotification',
    // A POST without any body: the log is expected to say "none", and the row leaves `fields` out.
    run: ({ userService }) => userService.readAllNotification(),
    method: 'POST',
    path: '/api/notifications/read_all/',
    body: 'none',
  },
  {
    name: 'UserService.sendMessageBroadcast',
    // The expected order is that of the form, not of the arguments: the message comes first in the
    // call but last on the wire, as `msg`.
    run: ({ userService }) => userService.sendMessageBroadcast('Meet at the gate', 42, 2),
    method: 'POST',
    path: '/api/notifications/broadcast/',
    body: 'multipart',
    fields: ['trip', 'status', 'msg'],
  },
];

describe('every request of the account services', () => {
  // Runs after the outer `beforeEach`, so the session already exists. A failed sign-in stops the
  // test here instead of showing up later as a puzzling difference in a row.
  beforeEach(async () => {
    expect((await signIn())?.statusCode).toBe(200);
  });

  test.each(REQUESTS)(
    '$name → $method $path',
    async ({ run, method, path, query = [], body, fields = [] }) => {
      // The sign-in has already left its own entry in the log, so the length is noted and only
      // later entries are looked at.
      const before = backend.requests().length;
      const response = await run(s);
      // Any status will do, but null would mean that no answer came at all.
      expect(response).not.toBeNull();
      const sent = backend.requests().slice(before);
      // A retry or a follow-up request hidden in a service method would make this longer than one
      // and fail the row.
      expect(sent).toHaveLength(1);
      const [request] = sent;
      // Comparing one object shows every differing part in a single failure message. The fields
      // are reduced to their names, and `?.` only satisfies the type checker, as the length was
      // checked above.
      expect({
        method: request?.method,
        path: request?.path,
        query: request?.query,
        body: request?.bodyKind,
        fields: request?.fields.map(([key]) => key),
      }).toEqual({ method, path, query, body, fields });
      // Anchored at the start only, so a charset after the media type is accepted.
      if (body === 'json') expect(request?.contentType).toMatch(/^application\/json/);
    },
  );
});

describe('codes and passwords', () => {
  test('an e-mail with "/", "?" and "=" goes as one path segment, adding no query', async () => {
    // Left unencoded, the "/" would begin a new segment and the "?" would begin a query, with "c"
    // as the name of a pair.
    const email = 'a/b?c=d@x.com';
    const response = await s.authService.resendCode(email);
    const request = backend.lastRequest();
    expect(request.path).toBe('/api/user/re_send_otp/a%2Fb%3Fc%3Dd%40x.com/');
    expect(request.query).toEqual([]);
    expect(response?.statusCode).toBe(200);
    // The codes are fetched directly, not through a service. The request under test was taken from
    // the log before this, so the extra fetch cannot be mistaken for it.
    const codes = (await (await fetch(`${backend.origin}/__test/codes`)).json()) as Record<
      string,
      string
    >;
    // The lookup uses the plain e-mail, so a match shows that the backend decoded the path segment
    // back to the address the caller gave.
    expect(response?.data).toEqual({ details: codes[email] });
  });

  test('the code check sends the code that the backend keeps', async () => {
    const response = await s.authService.checkUser({
      email: 'new.member@tarvolk.test',
      country_code: '+971',
      contact: '555000222',
      password: 'Sand#1234',
    });
    expect(response?.statusCode).toBe(200);
    const code = (response?.data as JsonObject).details;
    // The code is a text of exactly four digits, so one with leading zeros would pass as well.
    expect(code).toMatch(/^\d{4}$/);
    // Read from the backend's own state, so the answer is compared with what was kept and not just
    // with itself.
    expect(backend.state().codes.get('new.member@tarvolk.test')).toBe(code);
  });

  test('a password reset with the e-mailed code lets the member sign in with the new password', async () => {
    const requested = await s.authService.requestForgotPasswordCode(SEEDED_MEMBER.email);
    expect(requested?.statusCode).toBe(200);
    const code = (requested?.data as JsonObject).details as string;
    const form = {
      email: SEEDED_MEMBER.email,
      new_password: 'Dunes#9999',
      confirm_new_password: 'Dunes#9999',
    };

    // The wrong code has to differ from the real one, which may happen to be 1000: a real 1000
    // sends 1001, while a real 4821 sends 1000.
    const wrong = await s.authService.submitForgotPasswordWithCode({
      code: code === '1000' ? '1001' : '1000',
      ...form,
    });
    expect(wrong?.statusCode).toBe(400);
    // A refusal puts an object under the same `details` key that held the code in the first
    // answer.
    expect((wrong?.data as JsonObject).details).toHaveProperty('non_field_errors');

    // The same code is used after the failed attempt, so this also shows that one wrong try does
    // not use it up.
    const reset = await s.authService.submitForgotPasswordWithCode({ code, ...form });
    expect(reset?.statusCode).toBe(200);
    // Signing in shows that the stored password really changed, which the 200 of the reset alone
    // would not.
    const login = await s.authService.loginPost({
      username: SEEDED_MEMBER.email,
      password: 'Dunes#9999',
    });
    expect(login?.statusCode).toBe(200);
  });
});
