/*
 * Drives the app's navigation through a rendered app and checks three things: the stack as
 * `stack()` reports it, the promises of opened routes, and what is on screen. Most tests begin on
 * the dashboard; those for pages built ahead begin on the splash screen, and read the navigator's
 * own state as well, because a preloaded route is not part of `stack()`. Actions run inside
 * `step`, and expectations usually follow once it has been awaited. The last test stands apart and
 * checks the screen units for both orientations.
 */
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { fireEvent } from '@testing-library/react-native';

import { storeVersion } from '../platform/storeVersion';
import { RouteNames } from './routeNames';
import { setScreenUnits, ScreenUnits } from './ScreenUnits';
import { navigatorKey } from './navigation';
import {
  fakeTimersInEachTest,
  pressBack,
  renderApp,
  renderDashboard,
  step,
} from './testing/renderApp';

fakeTimersInEachTest();

type App = Awaited<ReturnType<typeof renderDashboard>>;
const names = (app: App) => app.nav.stack().map((entry) => entry.name);

test('an opened route is on the stack at once and settles with the value it is popped with', async () => {
  const app = await renderDashboard();
  let closed: Promise<unknown> = Promise.resolve();
  await step(() => {
    closed = app.nav.showDialog(RouteNames.ImagePickerDialogEdit, {
      onCamera: jest.fn(),
      onGallery: jest.fn(),
    });
    // Checked inside the step, right after the call: `dispatch` changes the stack synchronously,
    // so the dialog is on top before any rendering is awaited.
    expect(app.nav.stack().at(-1)).toMatchObject({
      name: RouteNames.ImagePickerDialogEdit,
      kind: 'dialog',
    });
  });
  // `pop` stores 'camera' on the route's entry before dispatching; `syncRoutes` then finds the
  // route gone and resolves its promise with that value.
  await step(() => app.nav.pop('camera'));
  await expect(closed).resolves.toBe('camera');
  expect(names(app)).toEqual([RouteNames.DashBoardScreen]);
});

test('the back button closes the dialog on top and settles its promise', async () => {
  const app = await renderDashboard();
  // The placeholder settles with 'open', so the `undefined` expected below can only come from the
  // dialog's own promise.
  let closed: Promise<unknown> = Promise.resolve('open');
  await step(() => {
    closed = app.nav.showDialog(
      RouteNames.ErrorDialog,
      { message: 'No connection' },
      { dismissible: false },
    );
  });
  expect(app.screen.getByText('No connection')).toBeTruthy();
  // `dismissible: false` rules out a tap outside, not the back button. Back hands over no result,
  // so the promise settles with `undefined`.
  await pressBack();
  await expect(closed).resolves.toBeUndefined();
  expect(app.screen.queryByText('No connection')).toBeNull();
  expect(names(app)).toEqual([RouteNames.DashBoardScreen]);
});

test('remove takes a route out from under another one', async () => {
  const app = await renderDashboard();
  let loaderKey = '';
  await step(() => {
    void app.nav.showDialog(RouteNames.Loader, undefined, { dismissible: false });
    // Read before the second dialog opens, while the loader is still on top. The key is the
    // entry's reference, which `remove` accepts as well as the state key.
    loaderKey = app.nav.stack().at(-1)?.key ?? '';
    void app.nav.showDialog(
      RouteNames.ErrorDialog,
      { message: 'Late answer' },
      { dismissible: false },
    );
  });
  // The loader lies under the error dialog, so `remove` sends a pop aimed at the loader's route; a
  // plain pop would close the error dialog instead.
  await step(() => app.nav.remove(loaderKey));
  expect(names(app)).toEqual([RouteNames.DashBoardScreen, RouteNames.ErrorDialog]);
  expect(app.screen.getByText('Late answer')).toBeTruthy();
});

test('replacing the whole stack also closes the dialogs and sheets on it', async () => {
  const app = await renderDashboard();
  await step(() => {
    app.model.showModelSheetWithButtons('Sure?', 'No', jest.fn(), jest.fn(), 'Logout', 'Yes');
    void app.nav.showDialog(RouteNames.Loader);
  });
  await step(() =>
    app.nav.replaceAll(
      RouteNames.DashBoardScreen,
      { tabIndex: 2 },
      { transition: 'fade', routeName: '/home' },
    ),
  );
  // Matching the whole array also proves the length: the old dashboard, the sheet and the loader
  // are gone. `routeName` sits beside the real name and does not replace it.
  expect(app.nav.stack()).toEqual([
    expect.objectContaining({
      name: RouteNames.DashBoardScreen,
      params: { tabIndex: 2 },
      routeName: '/home',
    }),
  ]);
  expect(app.screen.getByRole('tab', { name: 'Notifications', selected: true })).toBeTruthy();
});

test('the root page is never popped', async () => {
  const app = await renderDashboard();
  expect(app.nav.canPop()).toBe(false);
  // With one route left, `pop` returns before it dispatches anything.
  await step(() => app.nav.pop());
  expect(names(app)).toEqual([RouteNames.DashBoardScreen]);
});

test('a page that refuses back stays on the back button; its button is the way on', async () => {
  const app = await renderDashboard();
  const onPressed = jest.fn(() => app.nav.replaceAll(RouteNames.DashBoardScreen, { tabIndex: 0 }));
  await step(() =>
    app.nav.push(RouteNames.CongratulationScreen, {
      title: 'Congratulation',
      message: 'Your password has been changed.',
      buttonLabel: "OK, LET'S GO",
      onPressed,
    }),
  );
  await pressBack();
  expect(names(app)).toEqual([RouteNames.DashBoardScreen, RouteNames.CongratulationScreen]);
  expect(app.screen.getByText('Your password has been changed.')).toBeTruthy();
  // The button's callback replaces the whole stack, so this page and the dashboard under it both
  // give way to one new dashboard.
  await step(() => fireEvent.press(app.screen.getByText("OK, LET'S GO")));
  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(names(app)).toEqual([RouteNames.DashBoardScreen]);
});

test('the picture viewer closes on a tap, also when the picture does not load', async () => {
  const app = await renderDashboard();
  await step(() =>
    app.nav.push(
      RouteNames.ViewNetworkImage,
      { imageUrl: 'http://127.0.0.1:1/missing.jpg' },
      { transition: 'fade' },
    ),
  );
  await step(() => fireEvent.press(app.screen.getByLabelText('Close picture')));
  expect(names(app)).toEqual([RouteNames.DashBoardScreen]);
});

describe('a page built ahead', () => {
  // The cast is needed because `preloadedRoutes` exists only on a stack's state, not on the
  // general navigation state.
  const rootState = () => navigatorKey.getRootState() as StackNavigationState<ParamListBase>;
  const builtAhead = () => rootState().preloadedRoutes.map((route) => route.name);

  test('waits out of sight, its page loaded and its ready hook kept; replaceAll shows that same page with its params', async () => {
    const app = await renderApp();
    // The spies go in before the preload, since building the page already loads its data.
    const homeLoads = jest.spyOn(app.model, 'getHomeCategories');
    // `spyOn` returns an existing spy with its old calls if the method is still spied on, so the
    // count is cleared first.
    const versionChecks = jest.spyOn(storeVersion, 'check').mockClear();
    await step(() => app.nav.preload(RouteNames.DashBoardScreen, { tabIndex: 0 }), 200);
    const [ahead] = rootState().preloadedRoutes;
    expect(ahead?.name).toBe(RouteNames.DashBoardScreen);
    // Built, but not on the stack: the Home page has loaded for the moment it is shown, and waits
    // with its ready hook (the store-version check).
    expect(names(app)).toEqual([RouteNames.SplashScreen]);
    // Searches the whole rendered tree, as the page is out of sight. One test ID can match several
    // nested elements, hence "not empty" and not an exact count.
    expect(app.screen.UNSAFE_root.findAllByProps({ testID: 'home-feed' })).not.toHaveLength(0);
    expect(homeLoads).toHaveBeenCalledTimes(1);
    expect(versionChecks).not.toHaveBeenCalled();

    await step(() => app.nav.replaceAll(RouteNames.DashBoardScreen, { tabIndex: 0 }));
    expect(app.nav.stack()).toEqual([
      expect.objectContaining({ name: RouteNames.DashBoardScreen, params: { tabIndex: 0 } }),
    ]);
    // The same key keeps the built page mounted; a new key would mount another page and load Home
    // again.
    expect(rootState().routes[0]?.key).toBe(ahead?.key);
    expect(builtAhead()).toEqual([]);
    expect(app.model.dashboardTabIndex).toBe(0);
    expect(app.screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    // Not loaded again, and checked once shown.
    expect(homeLoads).toHaveBeenCalledTimes(1);
    expect(versionChecks).toHaveBeenCalledTimes(1);
  });

  test('built ahead on another tab, it is that tab it builds and shows', async () => {
    const app = await renderApp();
    const homeLoads = jest.spyOn(app.model, 'getHomeCategories');
    await step(() => app.nav.preload(RouteNames.DashBoardScreen, { tabIndex: 2 }), 200);
    // Only the requested tab is built: with tab 2 there is no Home feed, so Home's categories are
    // not requested, even once the page is shown.
    expect(app.screen.UNSAFE_root.findAllByProps({ testID: 'home-feed' })).toHaveLength(0);
    await step(() => app.nav.replaceAll(RouteNames.DashBoardScreen, { tabIndex: 2 }));
    expect(app.model.dashboardTabIndex).toBe(2);
    expect(homeLoads).not.toHaveBeenCalled();
  });

  test('built ahead for Home and shown for another tab, it shows that tab', async () => {
    const app = await renderApp();
    await step(() => app.nav.preload(RouteNames.DashBoardScreen, { tabIndex: 0 }), 200);
    // The page is matched by name alone, so the one built for tab 0 is reused; its entry's params
    // are overwritten, and the page must follow the new tab 2.
    await step(() => app.nav.replaceAll(RouteNames.DashBoardScreen, { tabIndex: 2 }));
    expect(app.model.dashboardTabIndex).toBe(2);
    expect(app.screen.getByRole('tab', { name: 'Notifications', selected: true })).toBeTruthy();
  });

  test('is dropped when another page replaces the stack, its ready hook never run', async () => {
    const app = await renderApp();
    const versionChecks = jest.spyOn(storeVersion, 'check').mockClear();
    await step(() => app.nav.preload(RouteNames.DashBoardScreen, { tabIndex: 0 }), 200);
    // No login page was built ahead, so this resets the stack to a new route, which also clears
    // the preloaded dashboard.
    await step(() => app.nav.replaceAll(RouteNames.LoginScreen));
    expect(names(app)).toEqual([RouteNames.LoginScreen]);
    expect(builtAhead()).toEqual([]);
    expect(app.screen.UNSAFE_root.findAllByProps({ testID: 'home-feed' })).toHaveLength(0);
    expect(versionChecks).not.toHaveBeenCalled();
  });
});

test.each([
  ['portrait', 390, 844],
  ['landscape', 844, 390],
])('a %s layout gives the portrait units', (_, width, height) => {
  setScreenUnits(width, height);
  // The shorter side counts as the width either way round: 390 / 100 = 3.9, also when 844 is
  // passed first.
  expect(ScreenUnits).toMatchObject({
    screenWidth: 390,
    screenHeight: 844,
    widthUnit: 3.9,
    imageUnit: 3.9,
  });
  // 844 / 100 = 8.44, compared loosely to allow for floating-point rounding; text scales with the
  // height, images with the width.
  expect(ScreenUnits.heightUnit).toBeCloseTo(8.44);
  expect(ScreenUnits.textUnit).toBeCloseTo(8.44);
});
