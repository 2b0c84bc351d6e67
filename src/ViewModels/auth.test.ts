/** Signing in with e-mail and password, and registering the device for push messages. */
import { SEEDED_MEMBER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { pushTokenFake } from '../platform/pushToken';
import { loginErrorText } from './actions/accountHelpers';
import { openModel, resetDeviceFakes, settle, until } from './testing/accountTesting';
import { freshModelBeforeEach, model, nav, t } from './testing/currentModel';
import {
  DEVICE,
  expectDashboardHome,
  headerOfNextRequest,
  LOGIN,
  requestsTo,
} from './testing/signInChecks';

const backend = fakeBackendForTests();
freshModelBeforeEach(['LoginScreen'], openModel);

/**
 * Forced answers take their body as text, so each one is serialized here.
 */
const json = (value: unknown) => JSON.stringify(value);

describe('loginUser', () => {
  beforeEach(() => {
    model.loginValues.email = SEEDED_MEMBER.email;
    model.loginValues.password = SEEDED_MEMBER.password;
  });

  test('a member signs in: tabs back to 0, the dashboard under "/home", the device registered with its token', async () => {
    // Both tabs start away from 0, otherwise the reset by the sign-in could not be seen.
    model.dashboardTabIndex = 3;
    model.myTripsTabIndex = 1;
    await model.loginUser();

    // The login is the first request, sent as a multipart form with the e-mail under the name
    // `username`.
    expect(backend.requests()[0]).toMatchObject({
      path: LOGIN,
      bodyKind: 'multipart',
      fields: [
        ['username', SEEDED_MEMBER.email],
        ['password', SEEDED_MEMBER.password],
      ],
    });
    expect(model.dashboardTabIndex).toBe(0);
    expect(model.myTripsTabIndex).toBe(0);
    expectDashboardHome(nav);
    expect(t.prefs.user?.email).toBe(SEEDED_MEMBER.email);
    // The password is wiped from the form after a sign-in that worked; a refused one leaves it in
    // place, as the refusal cases check.
    expect(model.loginValues.password).toBe('');

    // `loginUser` may end before the device registration does, so the test waits for that request,
    // then lets the rest finish before it looks at the backend's devices.
    await until(() => requestsTo(backend, DEVICE).length === 1, 'the device registration');
    await settle();
    const register = requestsTo(backend, DEVICE)[0];
    expect(register?.json).toEqual({
      registration_id: 'fcm-device-token-1',
      cloud_message_type: 'FCM',
      active: true,
      name: 'Pixel 8',
    });
    // The header carries a token of 40 hex digits, so the registration goes out under the new
    // session and not before it is in place.
    expect(register?.authorization).toMatch(/^Token [0-9a-f]{40}$/);
    expect(backend.state().devices).toHaveLength(1);
    expect(nav.errorTexts()).toEqual([]);
  });

  test('without a push token the dashboard still opens and "Device token not found" shows over it', async () => {
    // A missing token fails only the registration: the sign-in stands, and the message opens over
    // the dashboard without a request being sent.
    pushTokenFake.setToken(null);
    await model.loginUser();
    await until(() => nav.errorTexts().length > 0, 'the message');
    expect(nav.names()).toEqual([RouteNames.DashBoardScreen, RouteNames.ErrorDialog]);
    expect(nav.errorTexts()).toEqual(['Device token not found']);
    expect(requestsTo(backend, DEVICE)).toHaveLength(0);
  });

  test('where the platform has no push messaging (the browser build) registration is skipped quietly', async () => {
    // Unlike a missing token, a platform without push messaging is no error, so neither a message
    // nor a request is expected.
    pushTokenFake.setSupported(false);
    await model.loginUser();
    // Nothing is expected to happen here that could be waited for, so the test lets pending work
    // finish before checking that nothing did.
    await settle();
    expect(nav.names()).toEqual([RouteNames.DashBoardScreen]);
    expect(nav.errorTexts()).toEqual([]);
    expect(requestsTo(backend, DEVICE)).toHaveLength(0);
  });

  // Each row gives the forced answer, the login errors and the dialog texts. They agree with
  // `refusalMessage` when `email` and `password` are the placed keys: a non-field message is shown
  // even beside a field's own, a password message alone opens no dialog, and `username`, which has
  // no line on the form, goes to the dialog. The key `detail` is not `details`, so those two
  // answers count as having no message.
  test.each([
    [
      'a message for the e-mail and a non-field message',
      {
        status: 400,
        body: json({
          details: {
            email: ['Enter a valid email address.'],
            non_field_errors: ['Check your details.'],
          },
        }),
      },
      { email: 'Enter a valid email address.', password: null },
      ['Check your details.'],
    ],
    [
      'a message for the password only',
      { status: 400, body: json({ details: { password: ['This field may not be blank.'] } }) },
      { email: null, password: 'This field may not be blank.' },
      [],
    ],
    [
      'an answer without details',
      { status: 500, body: json({ detail: 'Server error.' }) },
      { email: null, password: null },
      ['An error has occurred'],
    ],
    [
      'a 401 without a message',
      { status: 401, body: json({ detail: 'Invalid token.' }) },
      { email: null, password: null },
      ['An error has occurred'],
    ],
    [
      'a message for no field of the form',
      {
        status: 400,
        body: json({
          details: { username: ['Ensure this field has no more than 150 characters.'] },
        }),
      },
      { email: null, password: null },
      ['Ensure this field has no more than 150 characters.'],
    ],
  ])(
    'a refusal with %s fills the login errors; the dialog shows what has no field',
    async (_, answer, errors, dialogs) => {
      // Every row expects this text to be gone, so old errors are cleared even when the new answer
      // has none for the field.
      model.loginErrors.email = 'stale';
      backend.force({ path: LOGIN, ...answer });
      await model.loginUser();
      expect(model.loginErrors).toEqual(errors);
      expect(nav.errorTexts()).toEqual(dialogs);
      // One error dialog is expected per text, so a refusal shown only under a field leaves the
      // login screen alone on the stack.
      expect(nav.names()).toEqual(['LoginScreen', ...dialogs.map(() => RouteNames.ErrorDialog)]);
      expect(t.prefs.auth).toBeUndefined();
      // The typed password survives a refusal, so the member can try again without entering it
      // anew.
      expect(model.loginValues.password).toBe(SEEDED_MEMBER.password);
    },
  );

  test('a wrong password: the backend says why, nothing is saved', async () => {
    model.loginValues.password = 'not-the-password';
    await model.loginUser();
    expect(nav.errorTexts()).toEqual(['Unable to log in with provided credentials.']);
    expect(t.prefs.user).toBeUndefined();
    // A null header shows that the next request goes out without a token, so the failed attempt
    // left no session in the client either.
    expect(await headerOfNextRequest(backend, model)).toBeNull();
  });

  test('an answer that cannot be read shows "An error has occurred" and saves nothing', async () => {
    // The status is 200 and the body is valid JSON, so the failure comes from decoding it into the
    // models. The body does carry a token, yet nothing may be saved unless the whole answer can be
    // read.
    backend.force({
      path: LOGIN,
      status: 200,
      body: json({ token: 'abc', user: { id: 7, vehicles: [{ id: 1.5 }] } }),
    });
    await model.loginUser();
    expect(nav.names()).toEqual(['LoginScreen', RouteNames.ErrorDialog]);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
    expect(t.prefs.auth).toBeUndefined();
  });

  test('no answer: "An error has occurred"', async () => {
    backend.force({ path: LOGIN, fault: 'drop' });
    await model.loginUser();
    expect(nav.names()).toEqual(['LoginScreen', RouteNames.ErrorDialog]);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });

  // The text is cut after the first "]" and trimmed: "[a] b ] c" keeps its second bracket and
  // reads "b ] c". A text without a bracket is only trimmed, and when nothing is left after the
  // code, the general message takes its place.
  test.each([
    [
      '[firebase_auth/network-request-failed] A network error occurred. ',
      'A network error occurred.',
    ],
    ['[a] b ] c', 'b ] c'],
    ['  no bracket at all  ', 'no bracket at all'],
    ['[only-a-code]', 'An error has occurred'],
  ])('the error text of %j reads %j', (text, shown) => {
    expect(loginErrorText(new Error(text))).toBe(shown);
  });
});

describe('registerDevice', () => {
  beforeEach(async () => {
    model.loginValues.email = SEEDED_MEMBER.email;
    model.loginValues.password = SEEDED_MEMBER.password;
    // Signing in without a push token gives a signed-in member whose device is not registered yet,
    // which is where each test here starts.
    pushTokenFake.setToken(null);
    await model.loginUser();
    // The message of that first attempt must arrive before the calls are cleared; coming later, it
    // would be counted as the test's own.
    await until(() => nav.errorTexts().length === 1, 'the first registration');
    nav.clearCalls();
    backend.requests().length = 0;
  });

  // The last column is the number of requests to the device path: 0 when the failure comes before
  // sending, as with a missing token or a failing messaging service, and 1 when the backend
  // refuses or does not answer.
  test.each([
    ['no push token', () => pushTokenFake.setToken(null), 'Device token not found', 0],
    [
      'a refusal',
      () =>
        backend.force({
          path: DEVICE,
          status: 400,
          body: json({ details: { registration_id: ['Required'] } }),
        }),
      'An error has occurred while device registration',
      1,
    ],
    [
      'no answer',
      () => backend.force({ path: DEVICE, fault: 'drop' }),
      'An error has occurred while device registration',
      1,
    ],
    [
      'a failing messaging service',
      () => pushTokenFake.failWith(new Error('Messaging is not available')),
      'Messaging is not available',
      0,
    ],
  ])('%s: one message, the session stays', async (_, arrange, message, requests) => {
    // A usable token is set first so that each row fails only for its own reason; `arrange` runs
    // afterwards, so the first row can take the token away again.
    pushTokenFake.setToken('fcm-device-token-2');
    arrange();
    await model.registerDevice();
    expect(nav.errorTexts()).toEqual([message]);
    expect(requestsTo(backend, DEVICE)).toHaveLength(requests);
    // A failed registration must not sign the member out: the saved user is still there.
    expect(t.prefs.user?.email).toBe(SEEDED_MEMBER.email);
  });

  test('a device without a model name registers with an empty name', async () => {
    pushTokenFake.setToken('fcm-device-token-3');
    // The null stands for the missing model name; it is sent as an empty text, not as null, and
    // the registration goes through without a message.
    resetDeviceFakes('fcm-device-token-3', null);
    await model.registerDevice();
    expect(requestsTo(backend, DEVICE)[0]?.json).toMatchObject({
      registration_id: 'fcm-device-token-3',
      name: '',
    });
    expect(nav.errorTexts()).toEqual([]);
  });
});
