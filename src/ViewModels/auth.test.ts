import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GOOGLE_AUTH, SEEDED_MEMBER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { MyUser } from '../Models/MyUser';
import { googleSignInFake, type GoogleUser } from '../platform/googleSignIn';
import { pushTokenFake } from '../platform/pushToken';
import { loginErrorText } from './actions/accountHelpers';
import type { MainViewModel } from './MainViewModel';
import { openModel, resetDeviceFakes, settle, until } from './testing/accountTesting';
import { createTestModel, type TestModel } from './testing/modelHarness';
import type { RecordingNavigation } from './testing/RecordingNavigation';

const backend = fakeBackendForTests();

let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

beforeEach(async () => {
  t = await openModel(['LoginScreen']);
  ({ model, nav } = t);
});

const json = (value: unknown) => JSON.stringify(value);
const LOGIN = '/api/user/login/';
const SOCIAL = '/api/user/social_login/';
const DEVICE = '/api/device/register/';
const photoBytes = readFileSync(join(__dirname, '..', 'Utils', '__fixtures__', 'photo.jpg'));
const PHOTO = {
  uri: 'file:///cache/crop-1.jpg',
  path: 'file:///cache/crop-1.jpg',
  width: 4,
  height: 3,
  mimeType: 'image/jpeg' as const,
  base64: photoBytes.toString('base64'),
};

function requestsTo(path: string) {
  return backend.requests().filter((request) => request.path === path);
}

/** The next request's Authorization header. */
async function headerOfNextRequest(): Promise<string | null> {
  await model.getCities();
  return backend.lastRequest().authorization;
}

/** The dashboard on tab 0 as the only route, under "/home" with the fade. */
function expectDashboardHome(): void {
  expect(nav.entries().map((entry) => entry.name)).toEqual([RouteNames.DashBoardScreen]);
  expect(nav.top()).toMatchObject({
    params: { tabIndex: 0 },
    routeName: '/home',
    options: { transition: 'fade' },
  });
}

describe('loginUser', () => {
  beforeEach(() => {
    model.loginValues.email = SEEDED_MEMBER.email;
    model.loginValues.password = SEEDED_MEMBER.password;
  });

  test('a member signs in: tabs back to 0, the dashboard under "/home", the device registered with its token', async () => {
    model.dashboardTabIndex = 3;
    model.myTripsTabIndex = 1;
    await model.loginUser();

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
    expectDashboardHome();
    expect(t.prefs.user?.email).toBe(SEEDED_MEMBER.email);
    expect(model.loginValues.password).toBe('');

    await until(() => requestsTo(DEVICE).length === 1, 'the device registration');
    await settle();
    const register = requestsTo(DEVICE)[0];
    expect(register?.json).toEqual({
      registration_id: 'fcm-device-token-1',
      cloud_message_type: 'FCM',
      active: true,
      name: 'Pixel 8',
    });
    expect(register?.authorization).toMatch(/^Token [0-9a-f]{40}$/);
    expect(backend.state().devices).toHaveLength(1);
    expect(nav.errorTexts()).toEqual([]);
  });

  test('without a push token the dashboard still opens and "Device token not found" shows over it', async () => {
    pushTokenFake.setToken(null);
    await model.loginUser();
    await until(() => nav.errorTexts().length > 0, 'the message');
    expect(nav.names()).toEqual([RouteNames.DashBoardScreen, RouteNames.ErrorDialog]);
    expect(nav.errorTexts()).toEqual(['Device token not found']);
    expect(requestsTo(DEVICE)).toHaveLength(0);
  });

  test('where the platform has no push messaging (the browser build) registration is skipped quietly', async () => {
    pushTokenFake.setSupported(false);
    await model.loginUser();
    await settle();
    expect(nav.names()).toEqual([RouteNames.DashBoardScreen]);
    expect(nav.errorTexts()).toEqual([]);
    expect(requestsTo(DEVICE)).toHaveLength(0);
  });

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
      model.loginErrors.email = 'stale';
      backend.force({ path: LOGIN, ...answer });
      await model.loginUser();
      expect(model.loginErrors).toEqual(errors);
      expect(nav.errorTexts()).toEqual(dialogs);
      expect(nav.names()).toEqual(['LoginScreen', ...dialogs.map(() => RouteNames.ErrorDialog)]);
      expect(t.prefs.auth).toBeUndefined();
      expect(model.loginValues.password).toBe(SEEDED_MEMBER.password);
    },
  );

  test('a wrong password: the backend says why, nothing is saved', async () => {
    model.loginValues.password = 'not-the-password';
    await model.loginUser();
    expect(nav.errorTexts()).toEqual(['Unable to log in with provided credentials.']);
    expect(t.prefs.user).toBeUndefined();
    expect(await headerOfNextRequest()).toBeNull();
  });

  test('an answer that cannot be read shows "An error has occurred" and saves nothing', async () => {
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
    pushTokenFake.setToken(null);
    await model.loginUser();
    await until(() => nav.errorTexts().length === 1, 'the first registration');
    nav.clearCalls();
    backend.requests().length = 0;
  });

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
    pushTokenFake.setToken('fcm-device-token-2');
    arrange();
    await model.registerDevice();
    expect(nav.errorTexts()).toEqual([message]);
    expect(requestsTo(DEVICE)).toHaveLength(requests);
    expect(t.prefs.user?.email).toBe(SEEDED_MEMBER.email);
  });

  test('a device without a model name registers with an empty name', async () => {
    pushTokenFake.setToken('fcm-device-token-3');
    resetDeviceFakes('fcm-device-token-3', null);
    await model.registerDevice();
    expect(requestsTo(DEVICE)[0]?.json).toMatchObject({
      registration_id: 'fcm-device-token-3',
      name: '',
    });
    expect(nav.errorTexts()).toEqual([]);
  });
});

describe('googleLogin', () => {
  const account: GoogleUser = {
    email: 'sami.khoury@gmail.test',
    uid: 'firebase-uid-7Hq2',
    displayName: 'Sami Khoury',
    photoURL: 'https://lh3.googleusercontent.test/a/sami.jpg',
  };

  /** Makes the Google member known to the backend with the terms accepted. */
  async function knownGoogleMember(): Promise<void> {
    const state = backend.state();
    state.users.push({
      ...state.users[0],
      id: 77,
      email: account.email,
      password: account.uid,
      contact: null,
      auth_type: GOOGLE_AUTH,
      terms_conditions: true,
    } as (typeof state.users)[number]);
  }

  test('a member who accepted the terms: Google signed out, the device registered before the dashboard opens', async () => {
    await knownGoogleMember();
    const result = await model.googleLogin(account);

    expect(result).toBe(200);
    expect(requestsTo(SOCIAL)[0]).toMatchObject({
      bodyKind: 'multipart',
      fields: [
        ['email', account.email],
        ['password', account.uid],
        ['profile_picture', account.photoURL],
        ['first_name', 'Sami'],
        ['last_name', 'Khoury'],
        ['auth_platform', 'Google'],
      ],
    });
    expect(googleSignInFake.signOutCount).toBe(1);
    expect(requestsTo(DEVICE)).toHaveLength(1);
    expectDashboardHome();
    expect(t.prefs.user?.id).toBe(77);
  });

  test('a first Google sign-in: the terms screen over the login with a half session, ended when the terms are left', async () => {
    const result = await model.googleLogin(account);

    expect(result).toBe(200);
    expect(nav.names()).toEqual(['LoginScreen', RouteNames.TermsAndConditionScreen]);
    const params = nav.top()?.params as { user: MyUser; showBack: boolean };
    expect(params.showBack).toBe(false);
    expect(params.user).toBeInstanceOf(MyUser);
    expect(params.user.termsConditions).toBe(false);
    expect(t.prefs.user).toBeUndefined();
    expect(t.prefs.auth?.token).toBeDefined();
    expect(requestsTo(DEVICE)).toHaveLength(0);

    // Leaving another screen's half session does nothing; leaving the terms ends it.
    await model.abandonHalfSession('SocialSignUpRecordScreen');
    expect(t.prefs.auth).toBeDefined();
    await model.abandonHalfSession('TermsAndConditionScreen');
    expect(t.prefs.auth).toBeUndefined();
    expect(await t.secure.getItem('authData')).toBeNull();
    expect(await headerOfNextRequest()).toBeNull();
  });

  test('the whole Google sign-up: terms, then the profile, then the dashboard; the session stays', async () => {
    await model.googleLogin(account);
    const member = (nav.top()?.params as { user: MyUser }).user;

    await model.updateTerms(member);
    expect(nav.names()).toEqual([RouteNames.SocialSignUpRecordScreen]);
    expect(nav.top()).toMatchObject({ params: { user: member }, options: { transition: 'fade' } });
    expect(t.prefs.user?.termsConditions).toBe(true);
    // The terms screen goes away with the old stack: its leaving must not end the session now.
    await model.abandonHalfSession('TermsAndConditionScreen');
    expect(t.prefs.auth).toBeDefined();

    model.firstNameController.text = 'Sami';
    model.lastNameController.text = 'Khoury';
    model.emailController.text = account.email;
    model.socialProfileValues.country_code = '+971';
    model.phoneController.text = '551112233';
    model.countryOfOriginId = 5;
    model.dobController.text = 'Dec 6, 1990';
    model.genderId = 1;
    model.emirateId = 3;
    model.occupationController.text = 'Engineer';
    model.croppedImage = PHOTO;
    await model.updateSocialProfile(member.id);

    const patch = backend
      .requests()
      .filter((request) => request.method === 'PATCH')
      .pop();
    expect(patch?.json).toEqual({
      first_name: 'Sami',
      last_name: 'Khoury',
      email: account.email,
      country_code: '+971',
      contact: '551112233',
      country_origin: 5,
      dob: '1990-12-06',
      gender: 1,
      emirates: 3,
      profile_picture: `data:image/jpeg;base64,${PHOTO.base64}`,
      occupation: 'Engineer',
    });
    expect(nav.names()).toEqual([RouteNames.DashBoardScreen, RouteNames.SuccessDialog]);
    expect(nav.entries()[0]).toMatchObject({
      params: { tabIndex: 0 },
      options: { transition: 'fade' },
    });
    expect(nav.entries()[0]?.routeName).toBeUndefined();
    expect(nav.successTexts()).toEqual(['Profile has been updated']);
    expect(model.croppedImage).toBeUndefined();
    expect(model.phoneController.text).toBe('');

    await model.abandonHalfSession('SocialSignUpRecordScreen');
    expect(t.prefs.user?.id).toBe(member.id);
    expect(t.prefs.auth).toBeDefined();
    await until(() => requestsTo(DEVICE).length === 1, 'the device registration');
    await settle();
  });

  test('leaving the social sign-up unfinished signs the member out on the device', async () => {
    await model.googleLogin(account);
    await model.updateTerms((nav.top()?.params as { user: MyUser }).user);
    expect(t.prefs.user).toBeDefined();

    await model.abandonHalfSession('SocialSignUpRecordScreen');
    expect(t.prefs.user).toBeUndefined();
    expect(t.prefs.auth).toBeUndefined();
    expect(await headerOfNextRequest()).toBeNull();
  });

  test.each([
    [
      'a refusal',
      () => undefined,
      { ...account, email: SEEDED_MEMBER.email },
      400,
      ['This email is registered with a password. Sign in with your email and password.'],
      1,
    ],
    [
      'a refusal without a message',
      () => backend.force({ path: SOCIAL, status: 400, body: json({ details: {} }) }),
      account,
      400,
      ['An error has occurred'],
      1,
    ],
    [
      'no answer',
      () => backend.force({ path: SOCIAL, fault: 'drop' }),
      account,
      300,
      ['An error has occurred'],
      1,
    ],
    [
      'a member without terms_conditions',
      () =>
        backend.force({
          path: SOCIAL,
          status: 200,
          body: json({ token: 'f'.repeat(40), user: { id: 9, email: account.email } }),
        }),
      account,
      undefined,
      ['An error has occurred'],
      0,
    ],
  ])('%s', async (_, arrange, user, result, messages, signOuts) => {
    arrange();
    expect(await model.googleLogin(user)).toBe(result);
    expect(nav.errorTexts()).toEqual(messages);
    expect(nav.names()).toEqual(['LoginScreen', ...messages.map(() => RouteNames.ErrorDialog)]);
    expect(googleSignInFake.signOutCount).toBe(signOuts);
    // No token is left behind without a member.
    expect(t.prefs.user).toBeUndefined();
    expect(t.prefs.auth).toBeUndefined();
    expect(await t.secure.getItem('authData')).toBeNull();
  });

  test.each([
    ['three words: the first two are sent', 'Sami Adel Khoury', 'Sami', 'Adel'],
    ['one word', 'Sami', 'Sami', ''],
    ['no display name: the address stands in', null, 'sami.khoury', ''],
  ])('a display name of %s', async (_, displayName, first, last) => {
    await model.googleLogin({ ...account, displayName, photoURL: null });
    const fields = requestsTo(SOCIAL)[0]?.fields ?? [];
    expect(fields).toEqual([
      ['email', account.email],
      ['password', account.uid],
      ['first_name', first],
      ['last_name', last],
      ['auth_platform', 'Google'],
    ]);
  });

  test.each([
    ['cancelled', () => googleSignInFake.willCancel(), [], 0],
    [
      'failing',
      () => googleSignInFake.willFail('Google sign-in failed'),
      ['Google sign-in failed'],
      0,
    ],
    ['completed', () => googleSignInFake.willSucceed(account), [], 1],
  ])('the Google button with a %s account choice', async (_, arrange, messages, requests) => {
    arrange();
    await model.signInWithGoogle();
    expect(nav.errorTexts()).toEqual(messages);
    expect(requestsTo(SOCIAL)).toHaveLength(requests);
  });
});

describe('updateTerms', () => {
  test.each([
    [
      'a refusal shows only its non-field message',
      () =>
        backend.force({
          path: '/api/user/signup/77/',
          status: 400,
          body: json({ details: { terms_conditions: ['x'], non_field_errors: ['Try later'] } }),
        }),
      { id: 77 },
      ['Try later'],
    ],
    [
      'no answer',
      () => backend.force({ path: '/api/user/signup/77/', fault: 'drop' }),
      { id: 77 },
      ['An error has occurred'],
    ],
    ['a member without an id', () => undefined, {}, ['The member of this sign-in has no id']],
  ])('%s', async (_, arrange, member, messages) => {
    arrange();
    await model.updateTerms(new MyUser(member));
    expect(nav.errorTexts()).toEqual(messages);
    expect(nav.names()).toEqual(['LoginScreen', ...messages.map(() => RouteNames.ErrorDialog)]);
  });
});

describe('the registration chain', () => {
  function fillRegistration(email = 'noor.saleh@tarvolk.test', phone = '558887766'): void {
    Object.assign(model.registerValues, {
      first_name: 'Noor',
      last_name: 'Saleh',
      email,
      phone,
      country_code: '+971',
      password: 'Wadi#2026x',
      confirm_password: 'Wadi#2026x',
    });
    model.passwordController.text = 'Wadi#2026x';
    model.confirmPasswordController.text = 'Wadi#2026x';
    model.phoneController.text = phone;
  }

  test('a registration whose dial code was never chosen sends the default +971', async () => {
    Object.assign(model.registerValues, {
      email: 'noor.saleh@tarvolk.test',
      phone: '558887766',
      password: 'Wadi#2026x',
    });
    await model.checkUser();
    expect(backend.requests()[0]?.fields).toContainEqual(['country_code', '+971']);
  });

  test('check, code, photo, details: the member is created and lands on the dashboard', async () => {
    t = await createTestModel(['LoginScreen', 'RegistrationScreen']);
    ({ model, nav } = t);
    fillRegistration();

    await model.checkUser();
    expect(backend.requests()[0]).toMatchObject({
      path: '/api/user/check_details/',
      bodyKind: 'multipart',
      fields: [
        ['email', 'noor.saleh@tarvolk.test'],
        ['country_code', '+971'],
        ['contact', '558887766'],
        ['password', 'Wadi#2026x'],
      ],
    });
    const sent = backend.state().codes.get('noor.saleh@tarvolk.test') as string;
    expect(model.otpCode).toBe(sent);
    expect(nav.names()).toEqual([
      'LoginScreen',
      'RegistrationScreen',
      RouteNames.OtpVerificationScreen,
    ]);
    expect(nav.top()?.params).toEqual({ type: 'register', email: 'noor.saleh@tarvolk.test' });
    expect([
      model.phoneController.text,
      model.passwordController.text,
      model.confirmPasswordController.text,
    ]).toEqual(['', '', '']);

    expect(model.checkOtpCode(sent === '1111' ? '2222' : '1111')).toBe(false);
    expect(model.checkOtpCode(sent)).toBe(true);

    // The photo and details steps.
    model.croppedImage = PHOTO;
    Object.assign(model.almostThereValues, {
      emirate: 2,
      dob: '',
      gender: null,
      country_of_origin: 4,
      occupation: '',
    });
    model.termsAccepted = true;
    await model.registerUser();

    const signup = backend.requests().find((request) => request.path === '/api/user/signup/');
    expect(signup?.bodyKind).toBe('json');
    expect(signup?.fields.map(([key]) => key)).toEqual([
      'first_name',
      'last_name',
      'email',
      'country_code',
      'contact',
      'emirates',
      'profile_picture',
      'country_origin',
      'occupation',
      'terms_conditions',
      'password',
    ]);
    expect(signup?.json).toMatchObject({
      contact: '558887766',
      emirates: 2,
      country_origin: 4,
      occupation: '',
      terms_conditions: true,
    });
    expectDashboardHome();
    expect(t.prefs.user?.email).toBe('noor.saleh@tarvolk.test');
    expect(model.croppedImage).toBeUndefined();
    expect(model.registerValues.password).toBe('');
    expect(model.registerValues.confirm_password).toBe('');
    expect(model.otpCode).toBe('');

    // The photo travelled as its image upload value: the backend holds the fixture's bytes.
    const created = backend.state().users.find((user) => user.email === 'noor.saleh@tarvolk.test');
    const stored = (backend.state().uploads as Map<string, { bytes: Buffer }>).get(
      String(created?.profile_picture).replace('media/uploads/', ''),
    );
    expect(stored?.bytes.equals(photoBytes)).toBe(true);
    await until(() => requestsTo(DEVICE).length === 1, 'the device registration');
    await settle();
  });

  test('a chosen date and gender are sent; no photo sends no profile_picture', async () => {
    fillRegistration();
    Object.assign(model.almostThereValues, {
      emirate: 1,
      dob: '1990-05-01',
      gender: 2,
      country_of_origin: null,
      occupation: null,
    });
    await model.registerUser();
    const keys = backend.requests()[0]?.fields.map(([key]) => key);
    expect(keys).toEqual([
      'first_name',
      'last_name',
      'email',
      'country_code',
      'contact',
      'emirates',
      'dob',
      'gender',
      'terms_conditions',
      'password',
    ]);
    await until(() => requestsTo(DEVICE).length === 1, 'the device registration');
    await settle();
  });

  test('an e-mail and phone already taken: the messages go under their fields, no code screen', async () => {
    fillRegistration(SEEDED_MEMBER.email, '501234567');
    await model.checkUser();
    expect(model.registerErrors).toMatchObject({
      email: 'user with this email already exists.',
      phone: 'user with this contact already exists.',
      password: null,
    });
    expect(nav.errorTexts()).toEqual([]);
    expect(nav.names()).toEqual(['LoginScreen']);
    expect(model.otpCode).toBe('');
  });

  test('a check answered with 201 is a refusal: no code screen, the code is not kept', async () => {
    fillRegistration();
    backend.force({
      path: '/api/user/check_details/',
      status: 201,
      body: json({ details: '4821' }),
    });
    await model.checkUser();
    expect(nav.names()).toEqual(['LoginScreen', RouteNames.ErrorDialog]);
    expect(model.otpCode).toBe('');
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });

  test.each([
    [
      'messages of the details step go under its fields',
      {
        details: {
          emirate: ['Invalid pk'],
          country_origin: ['Required'],
          non_field_errors: ['Please check'],
        },
      },
      { emirate: 'Invalid pk', dob: null, gender: null, country_of_origin: 'Required' },
      ['Please check'],
    ],
    [
      'a message only for a field of the first step is shown in the dialog',
      { details: { email: ['user with this email already exists.'] } },
      { emirate: null, dob: null, gender: null, country_of_origin: null },
      ['user with this email already exists.'],
    ],
  ])('a refused registration: %s', async (_, body, errors, messages) => {
    fillRegistration();
    backend.force({ path: '/api/user/signup/', status: 400, body: json(body) });
    await model.registerUser();
    expect(model.almostThereErrors).toMatchObject(errors);
    expect(nav.errorTexts()).toEqual(messages);
    expect(t.prefs.user).toBeUndefined();
    expect(model.registerValues.password).toBe('Wadi#2026x');
  });

  test.each([
    ['200: the new code replaces the old, a match must be typed again', 200, null],
    ['500: "An error has occurred", the response is handed back', 500, 'An error has occurred'],
  ])('resendCode %s', async (_, status, message) => {
    model.otpCode = '1234';
    model.checkOtpCode('1234');
    if (status !== 200)
      backend.force({
        path: '/api/user/re_send_otp/*',
        status,
        body: json({ detail: 'Server error.' }),
      });
    const response = await model.resendCode('noor.saleh@tarvolk.test');
    expect(response?.statusCode).toBe(status);
    expect(nav.errorTexts()).toEqual(message ? [message] : []);
    if (status === 200) {
      expect(model.otpCode).toBe(backend.state().codes.get('noor.saleh@tarvolk.test'));
    } else {
      expect(model.otpCode).toBe('1234');
    }
  });

  test('resendCode without an answer shows the message and hands back none', async () => {
    backend.force({ path: '/api/user/re_send_otp/*', fault: 'drop' });
    expect(await model.resendCode('noor.saleh@tarvolk.test')).toBeNull();
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });
});

describe('updateSocialProfile', () => {
  beforeEach(async () => {
    await model.googleLogin({
      email: 'lina@gmail.test',
      uid: 'uid-lina',
      displayName: 'Lina Q',
      photoURL: null,
    });
    await model.updateTerms((nav.top()?.params as { user: MyUser }).user);
    nav.clearCalls();
    backend.requests().length = 0;
    model.dobController.text = 'Mar 03, 1995';
  });

  test('a date of birth that cannot be read: nothing is sent, the reading error is shown', async () => {
    model.dobController.text = '03/03/1995';
    await model.updateSocialProfile(t.prefs.user?.id);
    expect(backend.requests()).toHaveLength(0);
    expect(nav.names()).toEqual([RouteNames.SocialSignUpRecordScreen, RouteNames.ErrorDialog]);
    expect(nav.errorTexts()[0]).toContain('03/03/1995');
  });

  test('a refusal puts the messages under the fields (contact under phone)', async () => {
    backend.force({
      path: '/api/user/signup/*',
      status: 400,
      body: json({
        details: {
          contact: ['user with this contact already exists.'],
          gender: ['"9" is not a valid choice.'],
        },
      }),
    });
    await model.updateSocialProfile(t.prefs.user?.id);
    expect(model.socialProfileErrors).toMatchObject({
      phone: 'user with this contact already exists.',
      gender: '"9" is not a valid choice.',
      emirate: null,
      dob: null,
      country_of_origin: null,
    });
    expect(nav.names()).toEqual([RouteNames.SocialSignUpRecordScreen]);
  });
});
