/*
 * Drives the account actions of a whole model against the fake backend: resetting a forgotten
 * password, changing it, unregistering the device, deleting the account and forgetting typed
 * passwords. The tests call an action on `model`, then compare the request `backend` received, the
 * stack and messages `nav` recorded, and what is left in the model or in `t.prefs`. `open` or
 * `signedIn` has to run first, because they fill the shared `t`, `model` and `nav`. Refusals come
 * either from the backend's own checks or from an answer the test forces for one path.
 */
import { SEEDED_MEMBER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { type CongratulationParams, RouteNames } from '../app/routeNames';
import { navigation } from '../app/navigationRef';
import type { MainViewModel } from './MainViewModel';
import { openModel, settle, signedInModel, until } from './testing/accountTesting';
import type { TestModel } from './testing/modelHarness';
import type { RecordingNavigation } from './testing/RecordingNavigation';

const backend = fakeBackendForTests();

/**
 * Shared by the whole file and reassigned by `open` and `signedIn`, so a test has to read them
 * after its setup has run, not while `describe` is collecting.
 */
let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

const json = (value: unknown) => JSON.stringify(value);
const REQUEST_CODE = '/api/user/request_forgot_password/';
const RESET = '/api/user/forgot_password/';
const NEW_PASSWORD = 'Oasis#2027';

async function open(pages: string[]): Promise<void> {
  t = await openModel(pages);
  // The parentheses are needed: a statement starting with `{` would be parsed as a block instead
  // of a destructuring assignment.
  ({ model, nav } = t);
}

/** Signs the seeded member in through the model, then puts the stack back to `pages`. */
async function signedIn(pages: string[]): Promise<void> {
  t = await signedInModel(backend, pages);
  ({ model, nav } = t);
}

describe('the password reset chain', () => {
  beforeEach(() => open(['LoginScreen', 'ForgotPasswordScreen']));

  test('request the code, type it, set the new password, back to a fresh login', async () => {
    // The code request takes the address as an argument, but `submitForgotPassword` reads it from
    // this controller later, so the controller has to be filled as well.
    model.forgotEmailController.text = SEEDED_MEMBER.email;
    const response = await model.requestForgotPasswordCode(model.forgotEmailController.text);

    expect(response?.statusCode).toBe(200);
    expect(backend.requests()[0]).toMatchObject({
      path: REQUEST_CODE,
      bodyKind: 'json',
      json: { email: SEEDED_MEMBER.email },
    });
    // Taken from the backend's own state, so the comparison shows that the model read the code out
    // of the response correctly.
    const sent = backend.state().codes.get(SEEDED_MEMBER.email) as string;
    expect(model.otpCode).toBe(sent);
    expect(nav.names()).toEqual([
      'LoginScreen',
      'ForgotPasswordScreen',
      RouteNames.OtpVerificationScreen,
    ]);
    expect(nav.top()?.params).toEqual({ type: 'forgot', email: SEEDED_MEMBER.email });

    // The code screen: the member types the code; then the reset page.
    expect(model.checkOtpCode(sent)).toBe(true);
    // The actions don't open the reset page; the test pushes it in place of the code screen.
    void nav.push('ResetPasswordScreen');
    model.resetPasswordController.text = NEW_PASSWORD;
    model.resetConfirmPasswordController.text = NEW_PASSWORD;
    await model.submitForgotPassword();

    // `fields` is compared as an ordered list of pairs, so reordering the form's fields fails here
    // even with equal values.
    expect(backend.lastRequest()).toMatchObject({
      path: RESET,
      bodyKind: 'multipart',
      fields: [
        ['code', sent],
        ['email', SEEDED_MEMBER.email],
        ['new_password', NEW_PASSWORD],
        ['confirm_new_password', NEW_PASSWORD],
      ],
    });
    expect(nav.top()).toMatchObject({
      name: RouteNames.CongratulationScreen,
      options: { transition: 'fade' },
    });
    // The page's parameters carry the button's callback, which lets the test press the button
    // without rendering anything.
    const page = nav.top()?.params as unknown as CongratulationParams;
    expect(page).toMatchObject({
      title: 'Congratulation',
      message: ' Your password has been changed successfully. Use your new password to Login',
      buttonLabel: "OK, LET'S GO",
    });
    // The success handler clears the passwords and the code before it pushes the success page, so
    // a used code cannot be submitted again.
    expect(model.resetPasswordController.text).toBe('');
    expect(model.resetConfirmPasswordController.text).toBe('');
    expect(model.otpCode).toBe('');

    // The callback is not awaited, so the stack has to be replaced by the time it returns. The
    // login, forgot, code, reset and success pages all give way to one login page.
    page.onPressed();
    expect(nav.names()).toEqual([RouteNames.LoginScreen]);
    expect(nav.callsOf('replaceAll').pop()?.options).toEqual({ transition: 'default' });

    // The new password signs in.
    model.loginValues.email = SEEDED_MEMBER.email;
    model.loginValues.password = NEW_PASSWORD;
    await model.loginUser();
    expect(t.prefs.user?.email).toBe(SEEDED_MEMBER.email);
    // The device registration can still be under way when `loginUser` resolves; waiting for it
    // keeps it from running on into the next test.
    await until(() => backend.state().devices.length === 1, 'the device registration');
    await settle();
  });

  test('the reset sends the code the member typed; without a typed code nothing is sent', async () => {
    await model.requestForgotPasswordCode(SEEDED_MEMBER.email);
    model.forgotEmailController.text = SEEDED_MEMBER.email;
    model.resetPasswordController.text = NEW_PASSWORD;
    model.resetConfirmPasswordController.text = NEW_PASSWORD;
    // Empties the log in place, dropping the code request, so the count below covers only what the
    // submit sends.
    backend.requests().length = 0;

    // `checkOtpCode` has not run, so there is no typed code and the action returns with a message
    // before it reaches the service.
    await model.submitForgotPassword();
    expect(backend.requests()).toHaveLength(0);
    expect(nav.errorTexts()).toEqual(['Kindly enter correct verification code ']);

    // A new code replaces the old one: the old match no longer counts.
    model.checkOtpCode(model.otpCode);
    await model.resendCode(SEEDED_MEMBER.email);
    await model.submitForgotPassword();
    // Filtered by path because resending may add a request of its own; only a reset request would
    // be wrong here.
    expect(backend.requests().filter((request) => request.path === RESET)).toHaveLength(0);
  });

  // Each row gives a title, the address, the forced answer and the expected message. In the second
  // row `non_field_errors` wins although `email` comes first in `details`. A 429 text is shown as
  // it is, while the 201 text "4821" is below 300 and gives way to the general message.
  test.each([
    [
      'an unknown address: the first message of details',
      SEEDED_MEMBER.email.replace('member', 'nobody'),
      undefined,
      'No member is registered with this email.',
    ],
    [
      'a non-field message',
      SEEDED_MEMBER.email,
      {
        status: 400,
        body: json({ details: { email: ['x'], non_field_errors: ['Too many requests'] } }),
      },
      'Too many requests',
    ],
    [
      'a text in details',
      SEEDED_MEMBER.email,
      { status: 429, body: json({ details: 'Slow down' }) },
      'Slow down',
    ],
    [
      'a 201 carrying a code: it is not shown',
      SEEDED_MEMBER.email,
      { status: 201, body: json({ details: '4821' }) },
      'An error has occurred',
    ],
    ['no answer', SEEDED_MEMBER.email, { fault: 'drop' as const }, 'An error has occurred'],
  ])('a failed code request with %s', async (_, email, answer, message) => {
    // The first row forces nothing: the backend itself refuses the unknown address.
    if (answer) backend.force({ path: REQUEST_CODE, ...answer });
    await model.requestForgotPasswordCode(email);
    expect(nav.errorTexts()).toEqual([message]);
    expect(nav.names()).toEqual(['LoginScreen', 'ForgotPasswordScreen', RouteNames.ErrorDialog]);
    // Only the 200 handler stores a code, so a refused request leaves the field empty and the code
    // screen closed.
    expect(model.otpCode).toBe('');
  });

  // Each row gives a title, the two inputs, the expected field errors and the expected dialogs.
  // The server's `new_password` message lands under `password`. An `email` message has no field on
  // this page, so it appears in a dialog instead.
  test.each([
    [
      'a short password',
      'short',
      'short',
      {
        password: 'This password is too short. It must contain at least 8 characters.',
        confirm_password: null,
      },
      [],
    ],
    [
      'two different passwords',
      NEW_PASSWORD,
      `${NEW_PASSWORD}!`,
      { password: null, confirm_password: "The two password fields didn't match." },
      [],
    ],
    [
      'a message for the e-mail, which the page does not show',
      NEW_PASSWORD,
      NEW_PASSWORD,
      { password: null, confirm_password: null },
      ['Enter a valid email address.'],
    ],
  ])('a refused reset with %s', async (name, password, confirm, errors, messages) => {
    await model.requestForgotPasswordCode(SEEDED_MEMBER.email);
    // Without a matched code the submit would stop on the device and the server's field checks
    // would not be reached.
    model.checkOtpCode(model.otpCode);
    // The row's title picks the address: only the third contains "e-mail" and gets the malformed
    // `member@`. Rewording that title changes what the row tests.
    model.forgotEmailController.text = name.includes('e-mail') ? 'member@' : SEEDED_MEMBER.email;
    model.resetPasswordController.text = password;
    model.resetConfirmPasswordController.text = confirm;
    await model.submitForgotPassword();
    expect(model.passwordErrors).toMatchObject(errors);
    expect(nav.errorTexts()).toEqual(messages);
    // The member's input stays for the next try.
    expect(model.resetPasswordController.text).toBe(password);
  });

  test('a code the server no longer holds is refused by the server', async () => {
    await model.requestForgotPasswordCode(SEEDED_MEMBER.email);
    model.checkOtpCode(model.otpCode);
    // Swaps the server's code after the local match. The model still sends the one it accepted, so
    // the refusal can only come from the server.
    backend.state().codes.set(SEEDED_MEMBER.email, 'zzzz');
    model.forgotEmailController.text = SEEDED_MEMBER.email;
    model.resetPasswordController.text = NEW_PASSWORD;
    model.resetConfirmPasswordController.text = NEW_PASSWORD;
    await model.submitForgotPassword();
    expect(nav.errorTexts()).toEqual(['Invalid or expired verification code.']);
    expect(nav.top()?.name).toBe(RouteNames.ErrorDialog);
  });
});

describe('updatePassword', () => {
  beforeEach(() => signedIn(['DashBoardScreen', 'ProfileScreen', 'ChangePasswordScreen']));

  test('a change closes the page, forgets the three inputs and says so', async () => {
    model.oldPasswordController.text = SEEDED_MEMBER.password;
    model.passwordController.text = NEW_PASSWORD;
    model.confirmPasswordController.text = NEW_PASSWORD;
    await model.updatePassword();
    expect(backend.lastRequest()).toMatchObject({
      path: '/api/user/change_password/',
      fields: [
        ['old_password', SEEDED_MEMBER.password],
        ['new_password', NEW_PASSWORD],
        ['confirm_new_password', NEW_PASSWORD],
      ],
    });
    // The order matters: the action pops the change-password page first and then shows the success
    // dialog. The other way round, the pop would take the dialog away and leave the page.
    expect(nav.names()).toEqual(['DashBoardScreen', 'ProfileScreen', RouteNames.SuccessDialog]);
    expect(nav.successTexts()).toEqual(['Password has been successfully updated']);
    expect([
      model.oldPasswordController.text,
      model.passwordController.text,
      model.confirmPasswordController.text,
    ]).toEqual(['', '', '']);
  });

  test('a wrong current password goes under its field, the page stays', async () => {
    model.oldPasswordController.text = 'wrong-one';
    model.passwordController.text = NEW_PASSWORD;
    model.confirmPasswordController.text = NEW_PASSWORD;
    await model.updatePassword();
    expect(model.passwordErrors).toMatchObject({
      old_password: 'Your old password was entered incorrectly.',
      password: null,
      confirm_password: null,
    });
    // The pop sits in the success handler, so a refusal leaves the member on the page with the
    // message under its field.
    expect(nav.names()).toEqual(['DashBoardScreen', 'ProfileScreen', 'ChangePasswordScreen']);
  });
});

describe('removeDevice', () => {
  // The sheet is on top because `removeDevice` pops exactly one entry, whichever it is.
  beforeEach(() => signedIn(['DashBoardScreen', 'ProfileScreen', RouteNames.LogoutBottomSheet]));

  test('the device is unregistered and the sheet closes', async () => {
    await model.removeDevice();
    expect(backend.lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/api/device/remove/',
      bodyKind: 'none',
    });
    expect(backend.state().devices).toHaveLength(0);
    expect(nav.names()).toEqual(['DashBoardScreen', 'ProfileScreen']);
    expect(nav.errorTexts()).toEqual([]);
  });

  test('without network the sheet still closes, without a message', async () => {
    await backend.refuseConnections();
    await model.removeDevice();
    expect(nav.names()).toEqual(['DashBoardScreen', 'ProfileScreen']);
    // No message means the failed call did not end in the action's `catch` branch, which pops the
    // sheet and then shows the error's text.
    expect(nav.errorTexts()).toEqual([]);
  });
});

describe('accountDeleteAPI', () => {
  beforeEach(() => signedIn(['DashBoardScreen', 'ProfileScreen', RouteNames.LogoutBottomSheet]));

  test('204: the account is gone and the app is signed out on the dashboard', async () => {
    // Both tabs start away from 0, so the reset checked below cannot pass by accident.
    model.dashboardTabIndex = 3;
    model.myTripsTabIndex = 1;
    // Read before the deletion, since signing out clears `prefs.user` and the id is still needed
    // for the checks.
    const id = String(t.prefs.user?.id);
    await model.accountDeleteAPI(id);
    expect(backend.lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `/api/user/signup/${id}/`,
    });
    expect(backend.state().users.some((user) => String(user.id) === id)).toBe(false);
    expect(nav.names()).toEqual([RouteNames.DashBoardScreen]);
    expect(nav.top()).toMatchObject({ params: { tabIndex: 0 } });
    expect(nav.callsOf('replaceAll').pop()?.options).toMatchObject({ transition: 'default' });
    expect([model.dashboardTabIndex, model.myTripsTabIndex]).toEqual([0, 0]);
    expect(t.prefs.user).toBeUndefined();
    expect(t.prefs.auth).toBeUndefined();
    // The stored token is checked apart from the one in memory: clearing only the fields would
    // bring the session back at the next start.
    expect(await t.secure.getItem('authData')).toBeNull();
    // One more request shows that the service's request options were refreshed too; otherwise it
    // would still carry the deleted member's token.
    await model.getCities();
    expect(backend.lastRequest().authorization).toBeNull();
  });

  // Only 204 counts as success. The 200 body holds `detail`, not `details`, so no message is found
  // and the general one is shown.
  test.each([
    [
      '200 counts as a refusal',
      { status: 200, body: json({ detail: 'Deleted' }) },
      ['An error has occurred'],
    ],
    [
      'a refusal shows the first message of details',
      {
        status: 403,
        body: json({ details: { account: ['Organisers cannot delete their account.'] } }),
      },
      ['Organisers cannot delete their account.'],
    ],
    ['no answer', { fault: 'drop' as const }, ['An error has occurred']],
  ])('%s: the session stays and the sheet stays open', async (_, answer, messages) => {
    backend.force({ path: '/api/user/signup/*', method: 'DELETE', ...answer });
    await model.accountDeleteAPI(String(t.prefs.user?.id));
    // One error dialog is expected per message, on top of the sheet that is still open. The busy
    // dialog is absent from the list, so it has to be gone after a failure.
    expect(nav.names()).toEqual([
      'DashBoardScreen',
      'ProfileScreen',
      RouteNames.LogoutBottomSheet,
      ...messages.map(() => RouteNames.ErrorDialog),
    ]);
    expect(nav.errorTexts()).toEqual(messages);
    expect(t.prefs.user?.email).toBe(SEEDED_MEMBER.email);
  });
});

test('clearPasswords forgets every password of the shared state', async () => {
  await open(['LoginScreen']);
  model.loginValues.password = 'a';
  model.registerValues.password = 'b';
  model.registerValues.confirm_password = 'b';
  for (const controller of [
    model.passwordController,
    model.confirmPasswordController,
    model.oldPasswordController,
    model.resetPasswordController,
    model.resetConfirmPasswordController,
  ]) {
    controller.text = 'secret';
  }
  // The e-mail is set to show that only passwords are cleared; the exact comparison below fails if
  // it is lost.
  model.loginValues.email = 'kept@tarvolk.test';
  model.clearPasswords();
  expect(model.loginValues).toEqual({ email: 'kept@tarvolk.test', password: '' });
  expect(model.registerValues).toMatchObject({ password: '', confirm_password: '' });
  expect(
    [
      model.passwordController,
      model.confirmPasswordController,
      model.oldPasswordController,
      model.resetPasswordController,
      model.resetConfirmPasswordController,
    ].map((c) => c.text),
  ).toEqual(['', '', '', '', '']);
  // Clearing is purely a change of state: the single page opened at the start is still the whole
  // stack.
  expect(navigation().stack()).toHaveLength(1);
});
