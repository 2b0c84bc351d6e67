/*
 * Checks the code page under fake timers: its countdown, the Resend link, the judgement of the
 * typed code and the route that follows. `openCodePage` opens it for one flow and plants the
 * expected code in the model, so no request is needed to obtain one. Time moves through `advance`,
 * and the route stack shows whether the page was left.
 */
import { fireEvent } from '@testing-library/react-native';

import { type OtpVerificationType, RouteNames } from '../../app/routeNames';
import type { MainViewModel } from '../../ViewModels/MainViewModel';
import {
  advance,
  fakeTimersInEachTest,
  openScreen,
  stackNames,
  step,
} from '../../app/testing/renderApp';

fakeTimersInEachTest();

const EMAIL = 'new.member@tarvolk.test';

/**
 * The expected code is set after the page has opened and before anything is typed, since CONTINUE
 * compares with the model at the press.
 */
async function openCodePage(type: OtpVerificationType) {
  const app = await openScreen(RouteNames.OtpVerificationScreen, { type, email: EMAIL });
  app.model.otpCode = '4821';
  // Gives undefined once the countdown has left the page, which is how the tests see that it
  // ended.
  const seconds = () =>
    app.screen.queryByTestId('countdown-seconds')?.props.children as string | undefined;
  // Replaces the whole text in one change, whatever its length: the tests also send an empty
  // string and "48a21".
  const type4 = (code: string) =>
    step(() => fireEvent.changeText(app.screen.getByLabelText('Verification code'), code));
  const continueTap = () => step(() => fireEvent.press(app.screen.getByText('CONTINUE')));
  return { ...app, seconds, type4, continueTap };
}

/**
 * The answer type is taken from `resendCode` itself, without the promise and the empty case, so a
 * change there shows up here when types are checked.
 */
type ResendAnswer = NonNullable<Awaited<ReturnType<MainViewModel['resendCode']>>>;

const answer = (statusCode: number): ResendAnswer => ({
  statusCode,
  statusMessage: '',
  data: { details: '7305' },
});

// With the opening half second, the checks fall at 1.1, 175.1, 179.6 and 180.6 seconds. Counted in
// whole seconds, 180 − 175 gives "05" and 180 − 179 gives "01", and past 180 the link is there.
test('the countdown runs from 180 to 00 in whole seconds, then the Resend link replaces it', async () => {
  const app = await openCodePage('register');
  expect(app.screen.getByText(`Enter 4-digit code sent to you at ${EMAIL}`)).toBeTruthy();
  // The page has been up for the half second of its transition.
  expect(app.seconds()).toBe('180');
  await advance(600);
  expect(app.seconds()).toBe('179');
  await advance(174_000);
  expect(app.seconds()).toBe('05');
  await advance(4_500);
  expect(app.seconds()).toBe('01');
  expect(app.screen.queryByText('Resend')).toBeNull();
  await advance(1_000);
  expect(app.seconds()).toBeUndefined();
  expect(app.screen.getByText('Resend')).toBeTruthy();
});

// A 200 gives the countdown a new key, so it starts over from 180; any other status returns early
// and leaves the link for another try.
test.each([
  [200, true],
  [500, false],
])('a Resend answered with %i starts a new countdown: %s', async (status, restarts) => {
  const app = await openCodePage('register');
  const resend = jest.spyOn(app.model, 'resendCode').mockResolvedValue(answer(status));
  await advance(180_000);
  await step(() => fireEvent.press(app.screen.getByText('Resend')));
  expect(resend).toHaveBeenCalledWith(EMAIL);
  if (restarts) {
    expect(app.seconds()).toBe('180');
    expect(app.screen.queryByText('Resend')).toBeNull();
    await advance(10_000);
    expect(app.seconds()).toBe('170');
  } else {
    expect(app.seconds()).toBeUndefined();
    expect(app.screen.getByText('Resend')).toBeTruthy();
  }
});

// Nothing typed has its own message; a code that is too short and one with its digits swapped
// share the other. The dialog is a route of its own, so it stands on the stack above the unchanged
// page.
test.each([
  ['', 'Enter verification code '],
  ['482', 'Kindly enter correct verification code '],
  ['4812', 'Kindly enter correct verification code '],
])('CONTINUE with %j shows %j and stays', async (code, message) => {
  const app = await openCodePage('register');
  await app.type4(code);
  await app.continueTap();
  expect(app.screen.getByText(message)).toBeTruthy();
  expect(stackNames(app)).toEqual([
    RouteNames.DashBoardScreen,
    RouteNames.OtpVerificationScreen,
    RouteNames.ErrorDialog,
  ]);
});

// The stray letter is dropped on input, so "48a21" still matches "4821".
test.each<[OtpVerificationType, string]>([
  ['register', RouteNames.AddPhotoScreen],
  ['forgot', RouteNames.ResetPasswordScreen],
])('the matching code of a %s flow leads to %s', async (type, next) => {
  const app = await openCodePage(type);
  await app.type4('48a21');
  expect(app.screen.getByLabelText('Verification code').props.value).toBe('4821');
  await app.continueTap();
  expect(stackNames(app)).toEqual([
    RouteNames.DashBoardScreen,
    RouteNames.OtpVerificationScreen,
    next,
  ]);
});

// This is the one code page on the stack, so its leaving brings the count of standing pages to
// zero and the code is cleared.
test('leaving the code page forgets the code', async () => {
  const app = await openCodePage('register');
  await step(() => app.nav.pop(), 600);
  expect(app.model.otpCode).toBe('');
});
