/*
 * Drives the side menu inside the whole app: openMenu starts it on the Home tab, as a guest or a
 * signed-in member, and presses the menu icon. Tests then press rows found within the menu and
 * check the spied `push` call, the names on the route stack, or both. The stack matters because
 * the menu has to stay below the page it opened.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { RouteNames } from '../../app/routeNames';
import { fakeTimersInEachTest, step, stackNames } from '../../app/testing/renderApp';
import { appVersionFake } from '../../platform/appVersion';
import { MEMBER, openHome } from '../HomeScreen/testing/homeHarness';

// Registered before the tests, since the app start and each `step` run under the fake timers it
// sets up.
fakeTimersInEachTest({ silenceLog: true });

/**
 * Without a member nobody is signed in, so the menu shows its guest form.
 */
async function openMenu(member?: Record<string, unknown>) {
  // The version goes in through `before` because openHome resets the version fake first; set any
  // earlier, it would be wiped.
  const app = await openHome({ member, before: () => appVersionFake.setReportedVersion('2.4.1') });
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'Menu' })));
  const menu = within(app.screen.getByTestId('main-menu'));
  // The spy is placed after the menu is open, so the opening is not recorded. It still calls the
  // real push, which is why the stack checks work.
  const push = jest.spyOn(app.nav, 'push');
  return { ...app, menu, push };
}

const ACCOUNT_ROWS = ['My Vehicles', 'My Subscriptions', 'My Addresses', 'My Cards'];

test('the menu icon opens the menu over the home page; the cross closes it', async () => {
  const { menu, screen } = await openMenu();
  expect(stackNames()).toEqual([RouteNames.DashBoardScreen, RouteNames.MainMenuDrawer]);
  expect(menu.getByText('Support')).toBeTruthy();
  expect(menu.getByText('App version 2.4.1')).toBeTruthy();
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Close menu' })));
  expect(stackNames()).toEqual([RouteNames.DashBoardScreen]);
});

// Each round pops the sign-in page, so the next row is pressed with the menu on top again.
test('a guest sees "Login" and no nudge; every account row and the header open the sign-in page', async () => {
  const { menu, push, nav } = await openMenu();
  expect(menu.getByText('Login')).toBeTruthy();
  expect(menu.queryByTestId('profile-nudge')).toBeNull();
  for (const row of [...ACCOUNT_ROWS, 'Login']) {
    await step(() => fireEvent.press(menu.getByRole('button', { name: row })));
    expect(push).toHaveBeenLastCalledWith(RouteNames.LoginScreen);
    expect(stackNames().slice(-2)).toEqual([RouteNames.MainMenuDrawer, RouteNames.LoginScreen]);
    await step(() => nav.pop());
  }
});

test.each([
  ['Courses', RouteNames.MyCourseTabbarScreen, { initialTab: 0 }],
  ['News', RouteNames.NewsScreen, undefined],
  ['Contact Us', RouteNames.ContachUsScreen, undefined],
])('for a guest too, "%s" opens its page over the menu', async (row, page, params) => {
  const { menu, push } = await openMenu();
  await step(() => fireEvent.press(menu.getByRole('button', { name: row })));
  // Params are spread so that a page without any is expected with one argument; a trailing
  // undefined would count as a second one and fail.
  expect(push).toHaveBeenLastCalledWith(page, ...(params ? [params] : []));
});

test('the terms open in view mode; back returns to the menu, still open', async () => {
  const { menu, screen } = await openMenu();
  await step(() => fireEvent.press(menu.getByRole('link', { name: 'Terms and Conditions' })));
  expect(stackNames().slice(-2)).toEqual([
    RouteNames.MainMenuDrawer,
    RouteNames.TermsAndConditionScreen,
  ]);
  // Pages lower in the stack may have a Back button too, so the last match is taken as the one of
  // the page on top.
  await step(() => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
  expect(stackNames().at(-1)).toBe(RouteNames.MainMenuDrawer);
});

test.each([
  ['My Vehicles', RouteNames.MyVehicleScreen],
  ['My Subscriptions', RouteNames.SubscriptionScreen],
  ['My Addresses', RouteNames.MyAddressScreen],
  ['My Cards', RouteNames.CardWalletScreen],
])('a member\'s "%s" opens %s', async (row, page) => {
  const { menu, push } = await openMenu(MEMBER);
  await step(() => fireEvent.press(menu.getByRole('button', { name: row })));
  expect(push).toHaveBeenLastCalledWith(page);
});

test("a member's header shows name and role, and opens the own profile from the menu", async () => {
  const { menu, push } = await openMenu(MEMBER);
  expect(menu.getByText('Layla')).toBeTruthy();
  expect(menu.getByText('(Member)')).toBeTruthy();
  await step(() => fireEvent.press(menu.getByRole('button', { name: 'My profile' })));
  expect(push).toHaveBeenLastCalledWith(RouteNames.ProfileScreen, { from: 'drawer' });
});

// `ring` is the label expected on the step ring, or null when no nudge may show. Null counts are
// read as 0 steps, which leaves nothing to complete.
test.each([
  ['3 of 5 steps', 3, 5, '3 of 5 steps'],
  ['5 of 5 steps', 5, 5, null],
  ['no steps at all', null, null, null],
])('a member with %s', async (_case, current, total, ring) => {
  // MEMBER has no step counts of its own, so the other member tests run without a nudge; here the
  // counts are added after the spread.
  const { menu } = await openMenu({
    ...MEMBER,
    current_completion_steps: current,
    total_completion_steps: total,
  });
  const nudge = menu.queryByTestId('profile-nudge');
  expect(nudge !== null).toBe(ring !== null);
  if (ring) {
    expect(within(nudge!).getByLabelText(ring)).toBeTruthy();
    expect(within(nudge!).getByText('Profile Isn’t Updated')).toBeTruthy();
  }
});
