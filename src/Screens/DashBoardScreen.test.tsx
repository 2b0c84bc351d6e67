/*
 * Drives the rendered dashboard through its tab bar and checks the navigation stack, the selected
 * tab and the unread badge. A dashboard starts out with a guest; signIn stores a member in the
 * model's preferences, which the tab handler reads at the moment of a tap. Results are read both
 * from the model's indexes and from the tabs' accessibility state, so a model that changes without
 * the screen following is noticed.
 */
import { fireEvent } from '@testing-library/react-native';

import { RouteNames } from '../app/routeNames';
import { fakeTimersInEachTest, pressBack, renderDashboard, step } from '../app/testing/renderApp';
import { MyUser } from '../Models/MyUser';
import { NotificationResponse } from '../Models/NotificationResponse';
import { parseJson } from '../Utils/json';

fakeTimersInEachTest();

type App = Awaited<ReturnType<typeof renderDashboard>>;
const names = (app: App) => app.nav.stack().map((entry) => entry.name);
/**
 * getByRole throws unless exactly one element matches, so this also proves that a single tab is
 * selected.
 */
const selectedTab = (app: App) =>
  app.screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

async function signIn(app: App, canPublished: boolean) {
  const user = MyUser.fromJson(
    parseJson(`{"id": 7, "first_name": "Layla", "can_published": ${canPublished}}`),
  );
  await step(() => app.model.preferences.saveUserData(user));
}

test.each(['My Trips', 'Notifications', 'Profile'])(
  'a guest tapping %s gets the sign-in page on top and finds Home still selected after back',
  async (tab) => {
    const app = await renderDashboard();
    await step(() => fireEvent.press(app.screen.getByRole('tab', { name: tab })));
    expect(names(app)).toEqual([RouteNames.DashBoardScreen, RouteNames.LoginScreen]);
    // For a guest the handler pushes the sign-in page instead of selecting the tab, so the index
    // never leaves 0.
    expect(app.model.dashboardTabIndex).toBe(0);
    await pressBack();
    expect(names(app)).toEqual([RouteNames.DashBoardScreen]);
    expect(selectedTab(app)).toBe('Home');
  },
);

test('a guest tapping Home stays on Home with the My Trips page set to its first tab', async () => {
  const app = await renderDashboard();
  // Starting from 1 makes the 0 expected below proof that the tap reset it.
  app.model.myTripsTabIndex = 1;
  await step(() => fireEvent.press(app.screen.getByRole('tab', { name: 'Home' })));
  expect(names(app)).toEqual([RouteNames.DashBoardScreen]);
  expect(app.model.myTripsTabIndex).toBe(0);
});

test.each([
  [true, 1],
  [false, 0],
])(
  'a member who may publish events (%s) leaves My Trips on tab %i after any tab tap',
  async (canPublished, myTab) => {
    const app = await renderDashboard();
    await signIn(app, canPublished);
    await step(() => fireEvent.press(app.screen.getByRole('tab', { name: 'Profile' })));
    expect(selectedTab(app)).toBe('Profile');
    expect(app.model.dashboardTabIndex).toBe(3);
    expect(app.model.myTripsTabIndex).toBe(myTab);
    expect(names(app)).toEqual([RouteNames.DashBoardScreen]);
  },
);

// The rows lie on both sides of the badge's threshold of 1: undefined becomes null in the JSON and
// counts as 0, and 3 is drawn as text.
test.each([
  [undefined, null],
  [0, null],
  [3, '3'],
])('with %s unread notifications the badge reads %s', async (unread, badge) => {
  const app = await renderDashboard();
  await step(() => {
    app.model.notifications = NotificationResponse.fromJson(
      parseJson(`{"non_reviewed": ${unread ?? 'null'}}`),
    );
    app.model.notifyListeners();
  });
  const shown = app.screen.queryByTestId('unread-badge');
  if (badge === null) expect(shown).toBeNull();
  else expect(app.screen.getByText(badge)).toBeTruthy();
});

test('a dashboard opened on the Notifications tab shows it, whatever the last one showed', async () => {
  const app = await renderDashboard();
  await signIn(app, false);
  await step(() => fireEvent.press(app.screen.getByRole('tab', { name: 'Profile' })));
  // Profile left index 3 behind, so finding 2 afterwards shows that the old choice was replaced.
  await step(() => app.model.backToStart(2, { fade: true }));
  expect(selectedTab(app)).toBe('Notifications');
  expect(app.model.dashboardTabIndex).toBe(2);
});
