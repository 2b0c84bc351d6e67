/*
 * Runs the whole app and follows its route stack from the splash to the dashboard and on to the
 * login page.
 */
import { fireEvent } from '@testing-library/react-native';

import { RouteNames } from './routeNames';
import { advance, fakeTimersInEachTest, renderApp } from './testing/renderApp';

fakeTimersInEachTest();

test('the splash gives way to the dashboard after two seconds', async () => {
  const { screen, nav } = await renderApp();
  expect(screen.getByTestId('splash')).toBeTruthy();
  await advance(1900);
  expect(nav.stack().map((entry) => entry.name)).toEqual([RouteNames.SplashScreen]);
  await advance(200);
  // The two seconds are over by now; this extra time lets the page change finish, so that the
  // splash has left the stack.
  await advance(1000);
  expect(nav.stack().map((entry) => entry.name)).toEqual([RouteNames.DashBoardScreen]);
  for (const label of ['Home', 'My Trips', 'Notifications', 'Profile']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('Profile'));
  await advance(1000);
  expect(nav.stack().map((entry) => entry.name)).toEqual([
    RouteNames.DashBoardScreen,
    RouteNames.LoginScreen,
  ]);
});
