/*
 * Opens the error and success dialogs over the dashboard through `Helpers`, then checks their
 * texts, their buttons, the barrier, the back button and the order in which they stack. Each test
 * renders the app afresh and acts through `step`, which lets 500 ms of fake time pass afterwards.
 * That outlasts the 150 ms dialog transition, so a closed dialog is gone from the tree by the time
 * it is queried.
 */
import { fireEvent } from '@testing-library/react-native';

import { RouteNames } from '../app/routeNames';
import { fakeTimersInEachTest, pressBack, renderDashboard, step } from '../app/testing/renderApp';
import { Helpers } from '../Utils/helpers';

fakeTimersInEachTest();

test.each([
  [
    'error',
    () => Helpers.showErrorToast('Kindly enter correct verification code'),
    'Sorry :(',
    'Try again',
  ],
  ['success', () => Helpers.showSuccessToast('Profile has been updated'), 'Success', 'OK'],
])(
  'the %s dialog shows its header, the message and its button',
  async (_, open, header, button) => {
    const app = await renderDashboard();
    await step(open);
    expect(app.screen.getByText(header)).toBeTruthy();
    expect(
      app.screen.getByText(/Kindly enter correct verification code|Profile has been updated/),
    ).toBeTruthy();
    expect(app.screen.getByTestId('lottie-animation')).toBeTruthy();
    await step(() => fireEvent.press(app.screen.getByText(button)));
    expect(app.screen.queryByText(header)).toBeNull();
  },
);

test('a tap outside leaves a message dialog open; the back button closes it', async () => {
  const app = await renderDashboard();
  await step(() => Helpers.showErrorToast('No connection'));
  // The 500 ms that `step` adds would let a closing dialog disappear, so finding the message
  // afterwards proves the tap was ignored.
  await step(() => fireEvent.press(app.screen.getByTestId('dialog-barrier')));
  expect(app.screen.getByText('No connection')).toBeTruthy();
  await pressBack();
  expect(app.screen.queryByText('No connection')).toBeNull();
});

test('two dialogs in a row stack; each button closes only its own dialog, the top one first', async () => {
  const app = await renderDashboard();
  // Both dialogs open within one action, so the second is pushed before any time has passed for
  // the first one's transition. The stack reads bottom first, which puts "Second" on top.
  await step(() => {
    Helpers.showErrorToast('First');
    Helpers.showSuccessToast('Second');
  });
  expect(app.nav.stack().map((entry) => entry.name)).toEqual([
    RouteNames.DashBoardScreen,
    RouteNames.ErrorDialog,
    RouteNames.SuccessDialog,
  ]);
  await step(() => fireEvent.press(app.screen.getByText('OK')));
  expect(app.screen.queryByText('Second')).toBeNull();
  expect(app.screen.getByText('First')).toBeTruthy();
  await step(() => fireEvent.press(app.screen.getByText('Try again')));
  expect(app.nav.stack().map((entry) => entry.name)).toEqual([RouteNames.DashBoardScreen]);
});

test('an empty message still shows the dialog', async () => {
  const app = await renderDashboard();
  await step(() => Helpers.showErrorToast(''));
  expect(app.screen.getByText('Sorry :(')).toBeTruthy();
});
