/** Google sign-in, the terms a new Google member accepts, and the social profile they complete. */
import { GOOGLE_AUTH, SEEDED_MEMBER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { MyUser } from '../Models/MyUser';
import { googleSignInFake, type GoogleUser } from '../platform/googleSignIn';
import { openModel, settle, until } from './testing/accountTesting';
import { freshModelBeforeEach, model, nav, t } from './testing/currentModel';
import { croppedPhoto } from './testing/photoFixture';
import {
  DEVICE,
  expectDashboardHome,
  headerOfNextRequest,
  requestsTo,
  SOCIAL,
} from './testing/signInChecks';

const backend = fakeBackendForTests();
freshModelBeforeEach(['LoginScreen'], openModel);

const json = (value: unknown) => JSON.stringify(value);
const PHOTO = croppedPhoto('file:///cache/crop-1.jpg');

describe('googleLogin', () => {
  const account: GoogleUser = {
    email: 'sami.khoury@gmail.test',
    uid: 'firebase-uid-7Hq2',
    displayName: 'Sami Khoury',
    photoURL: 'https://lh3.googleusercontent.test/a/sami.jpg',
  };

  /** Makes the Google member known to the backend with the terms accepted. */
  async function knownGoogleMember(): Promise<void> {
    // The first seeded user supplies the remaining columns of the row. The password is the Google
    // uid, because googleLogin sends the uid in the password field; with another value the sign-in
    // would not match this member.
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
    // Other parts of the request may differ, but the fields are compared as a whole list, so their
    // number and order are fixed. The display name arrives split into first and last name.
    expect(requestsTo(backend, SOCIAL)[0]).toMatchObject({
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
    // Checked straight after the call without waiting, which holds only while googleLogin awaits
    // the registration before it returns.
    expect(requestsTo(backend, DEVICE)).toHaveLength(1);
    expectDashboardHome(nav);
    expect(t.prefs.user?.id).toBe(77);
  });

  test('a first Google sign-in: the terms screen over the login with a half session, ended when the terms are left', async () => {
    // The account is not added to the backend beforehand, so this sign-in creates the member,
    // whose terms are still open.
    const result = await model.googleLogin(account);

    expect(result).toBe(200);
    expect(nav.names()).toEqual(['LoginScreen', RouteNames.TermsAndConditionScreen]);
    const params = nav.top()?.params as { user: MyUser; showBack: boolean };
    expect(params.showBack).toBe(false);
    expect(params.user).toBeInstanceOf(MyUser);
    expect(params.user.termsConditions).toBe(false);
    // This is the half session: the token is stored so that the terms can be sent, but no user is,
    // and the device is not registered yet.
    expect(t.prefs.user).toBeUndefined();
    expect(t.prefs.auth?.token).toBeDefined();
    expect(requestsTo(backend, DEVICE)).toHaveLength(0);

    // Leaving another screen's half session does nothing; leaving the terms ends it.
    await model.abandonHalfSession('SocialSignUpRecordScreen');
    expect(t.prefs.auth).toBeDefined();
    await model.abandonHalfSession('TermsAndConditionScreen');
    expect(t.prefs.auth).toBeUndefined();
    // The token has to go from three places: the preferences in memory, the secure storage and the
    // header of later requests. Leaving it in one of them would keep the member half signed in.
    expect(await t.secure.getItem('authData')).toBeNull();
    expect(await headerOfNextRequest(backend, model)).toBeNull();
  });

  test('the whole Google sign-up: terms, then the profile, then the dashboard; the session stays', async () => {
    await model.googleLogin(account);
    // Taken from the terms screen's parameters, the way that screen gets its member, and handed on
    // to the next steps.
    const member = (nav.top()?.params as { user: MyUser }).user;

    await model.updateTerms(member);
    // The profile screen replaces the whole stack, login included, so going back cannot reach the
    // terms again.
    expect(nav.names()).toEqual([RouteNames.SocialSignUpRecordScreen]);
    expect(nav.top()).toMatchObject({ params: { user: member }, options: { transition: 'fade' } });
    expect(t.prefs.user?.termsConditions).toBe(true);
    // The terms screen goes away with the old stack: its leaving must not end the session now.
    await model.abandonHalfSession('TermsAndConditionScreen');
    // The same call ended the session in the test before. Now the terms are accepted, and the late
    // leaving of the old screen must not touch it.
    expect(t.prefs.auth).toBeDefined();

    model.firstNameController.text = 'Sami';
    model.lastNameController.text = 'Khoury';
    model.emailController.text = account.email;
    model.socialProfileValues.country_code = '+971';
    model.phoneController.text = '551112233';
    model.countryOfOriginId = 5;
    // The form holds the date as the member reads it; 'Dec 6, 1990' has to leave as '1990-12-06',
    // with the day padded to two digits.
    model.dobController.text = 'Dec 6, 1990';
    model.genderId = 1;
    model.emirateId = 3;
    model.occupationController.text = 'Engineer';
    model.croppedImage = PHOTO;
    await model.updateSocialProfile(member.id);

    // The last PATCH is taken, because earlier steps of the sign-up may have sent one of their
    // own.
    const patch = backend
      .requests()
      .filter((request) => request.method === 'PATCH')
      .pop();
    // The comparison is exact in keys and types: the chosen ids go out as numbers, the phone
    // number as text apart from its country code, and the picture as a data value.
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
    // A successful update also empties the form, so that the next use of these shared controllers
    // starts without this member's data.
    expect(model.croppedImage).toBeUndefined();
    expect(model.phoneController.text).toBe('');

    // With the profile complete, leaving its screen is the normal way out and must keep both the
    // user and the token.
    await model.abandonHalfSession('SocialSignUpRecordScreen');
    expect(t.prefs.user?.id).toBe(member.id);
    expect(t.prefs.auth).toBeDefined();
    // Unlike googleLogin, updateSocialProfile does not promise that the registration is done when
    // it returns, so the test waits for the request to show up.
    await until(() => requestsTo(backend, DEVICE).length === 1, 'the device registration');
    // Lets work still under way finish before the test ends, so that it does not run into the next
    // one.
    await settle();
  });

  test('leaving the social sign-up unfinished signs the member out on the device', async () => {
    await model.googleLogin(account);
    await model.updateTerms((nav.top()?.params as { user: MyUser }).user);
    // Accepting the terms has stored the user, so here abandoning must remove the user as well as
    // the token.
    expect(t.prefs.user).toBeDefined();

    await model.abandonHalfSession('SocialSignUpRecordScreen');
    expect(t.prefs.user).toBeUndefined();
    expect(t.prefs.auth).toBeUndefined();
    expect(await headerOfNextRequest(backend, model)).toBeNull();
  });

  // After the arranging step and the account come the result, the messages and the number of
  // Google sign-outs. A refusal returns its status 400, a dropped connection 300, and an answer
  // whose user lacks terms_conditions returns undefined without a Google sign-out.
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
    // Runs before the sign-in, because the forced answers must be waiting when the request
    // arrives. The first case forces nothing: its address already belongs to a password member,
    // and the fake backend refuses it by itself.
    arrange();
    expect(await model.googleLogin(user)).toBe(result);
    expect(nav.errorTexts()).toEqual(messages);
    // Adds one ErrorDialog per message, so the stack also proves that no dialog came up without a
    // text.
    expect(nav.names()).toEqual(['LoginScreen', ...messages.map(() => RouteNames.ErrorDialog)]);
    expect(googleSignInFake.signOutCount).toBe(signOuts);
    // No token is left behind without a member.
    expect(t.prefs.user).toBeUndefined();
    expect(t.prefs.auth).toBeUndefined();
    expect(await t.secure.getItem('authData')).toBeNull();
  });

  // The name is split at blanks and cut after two words, so 'Khoury' is lost from 'Sami Adel
  // Khoury'. Without a display name, the part of the address before the @ becomes the first name.
  test.each([
    ['three words: the first two are sent', 'Sami Adel Khoury', 'Sami', 'Adel'],
    ['one word', 'Sami', 'Sami', ''],
    ['no display name: the address stands in', null, 'sami.khoury', ''],
  ])('a display name of %s', async (_, displayName, first, last) => {
    await model.googleLogin({ ...account, displayName, photoURL: null });
    const fields = requestsTo(backend, SOCIAL)[0]?.fields ?? [];
    // Without a photo the profile_picture field is left out, while a missing last name is still
    // sent as an empty text.
    expect(fields).toEqual([
      ['email', account.email],
      ['password', account.uid],
      ['first_name', first],
      ['last_name', last],
      ['auth_platform', 'Google'],
    ]);
  });

  // A cancelled choice is no error and stays silent, while a failing one shows its text. Neither
  // may reach the backend; just the completed choice leads to a sign-in request.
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
    expect(requestsTo(backend, SOCIAL)).toHaveLength(requests);
  });
});

describe('updateTerms', () => {
  // Of the refusal's two messages, 'Try later' is shown and the one under terms_conditions is
  // dropped. A member without an id gets a message of its own, and no answer has to be forced for
  // it.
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
    // The id 77 has to match the forced paths above, since it becomes part of the request's
    // address.
    await model.updateTerms(new MyUser(member));
    expect(nav.errorTexts()).toEqual(messages);
    expect(nav.names()).toEqual(['LoginScreen', ...messages.map(() => RouteNames.ErrorDialog)]);
  });
});

describe('updateSocialProfile', () => {
  // Goes through the real sign-in and terms steps, so the tests start on the profile screen with a
  // stored user and token.
  beforeEach(async () => {
    await model.googleLogin({
      email: 'lina@gmail.test',
      uid: 'uid-lina',
      displayName: 'Lina Q',
      photoURL: null,
    });
    await model.updateTerms((nav.top()?.params as { user: MyUser }).user);
    nav.clearCalls();
    // Drops the requests of the sign-in steps; otherwise the check that nothing was sent could not
    // hold.
    backend.requests().length = 0;
    // A readable date by default, so that a test about the server's refusal gets as far as
    // sending.
    model.dobController.text = 'Mar 03, 1995';
  });

  test('a date of birth that cannot be read: nothing is sent, the reading error is shown', async () => {
    // The numeric form is not the one the field uses, as in 'Mar 03, 1995', so reading fails
    // before any request is built.
    model.dobController.text = '03/03/1995';
    await model.updateSocialProfile(t.prefs.user?.id);
    expect(backend.requests()).toHaveLength(0);
    expect(nav.names()).toEqual([RouteNames.SocialSignUpRecordScreen, RouteNames.ErrorDialog]);
    // The message has to quote the text that could not be read; its other wording is left open.
    expect(nav.errorTexts()[0]).toContain('03/03/1995');
  });

  test('a refusal puts the messages under the fields (contact under phone)', async () => {
    // The star stands for the member's id, which the backend gives out during the sign-in and the
    // test does not fix.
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
    // The backend's name 'contact' becomes 'phone' here. Fields without a complaint are expected
    // to be null, so no older message stays under them.
    expect(model.socialProfileErrors).toMatchObject({
      phone: 'user with this contact already exists.',
      gender: '"9" is not a valid choice.',
      emirate: null,
      dob: null,
      country_of_origin: null,
    });
    // The messages belong under the fields, so no error dialog may open and the member stays on
    // the form.
    expect(nav.names()).toEqual([RouteNames.SocialSignUpRecordScreen]);
  });
});
