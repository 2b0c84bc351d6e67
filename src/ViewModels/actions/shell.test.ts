/** The busy dialog, the confirmation sheet, session expiry and back to start, on the recording navigation. */
import { fakeBackendForTests } from '../../../fake-backend/testServer';
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { Auth } from '../../Models/Auth';
import { DraftModel } from '../../Models/DraftModel';
import { HomeModel } from '../../Models/HomeModel';
import { MyUser } from '../../Models/MyUser';
import { wrapList } from '../../Models/record';
import { preferences } from '../../platform/preferences';
import { type ApiResponse } from '../../Services/DioService';
import { Helpers } from '../../Utils/helpers';
import type { PageLoad, SessionExpiryForm } from '../paging';
import { freshModelBeforeEach, model, nav, t } from '../testing/currentModel';
import { expectExpiredToDashboard } from '../testing/sessionChecks';

const backend = fakeBackendForTests();

// The stack each test starts from: ContactScreen on top of DashBoardScreen. The expected name
// lists below build on these two, and ContactScreen is the route that a `replaceTop` takes away.
freshModelBeforeEach(['DashBoardScreen', 'ContactScreen']);

const json = (value: unknown) => JSON.stringify(value);

describe('the busy dialog', () => {
  test('showLoader opens the non-dismissible Loader on top and returns at once', () => {
    model.showLoader();
    // Nothing is awaited between the call and this check, so the dialog has to be on the stack by
    // the time showLoader returns.
    expect(nav.top()).toMatchObject({
      name: RouteNames.Loader,
      kind: 'dialog',
      options: { dismissible: false },
    });
  });

  test('closing it removes the busy dialog itself when an error dialog was opened over it', () => {
    model.showLoader();
    // The error dialog now lies above the Loader, so closeLoader finds its target below the top
    // and removes it by key. A plain pop would take the message away and leave the Loader open.
    Helpers.showErrorToast('A push arrived');
    model.closeLoader();
    expect(nav.names()).toEqual(['DashBoardScreen', 'ContactScreen', RouteNames.ErrorDialog]);
    expect(nav.openDialogTexts()).toEqual(['A push arrived']);
    // other pops stay plain pops: the next one closes whatever is on top
    navigation().pop();
    expect(nav.names()).toEqual(['DashBoardScreen', 'ContactScreen']);
  });

  test('with nothing over it, closing it is one pop; with no busy dialog open it closes nothing', () => {
    model.showLoader();
    model.closeLoader();
    // With the Loader on top, closeLoader takes its other path, a pop and not a removal by key.
    expect(nav.callLog()).toEqual(['showDialog Loader', 'pop']);
    // No Loader is left to find, so closeLoaderRoute returns before it touches the stack. Without
    // that early return this second call would pop ContactScreen.
    model.closeLoader();
    expect(nav.names()).toEqual(['DashBoardScreen', 'ContactScreen']);
  });
});

describe('the confirmation sheet', () => {
  test('each button runs only its own action and neither closes the sheet', () => {
    const ran: string[] = [];
    // The title comes fifth, after the two callbacks, although the sheet shows it as a heading of
    // its own; the message is the first argument.
    model.showModelSheetWithButtons(
      'Are you sure you want to logout?',
      'Cancel',
      () => ran.push('cancel'),
      () => ran.push('confirm'),
      'Logout',
      'Logout',
    );
    const sheet = nav.top();
    expect(sheet).toMatchObject({
      name: RouteNames.LogoutBottomSheet,
      kind: 'sheet',
      params: {
        title: 'Logout',
        message: 'Are you sure you want to logout?',
        cancelLabel: 'Cancel',
        confirmLabel: 'Logout',
      },
    });
    const params = sheet?.params as { onCancel: () => void; onConfirm: () => void };
    params.onCancel();
    expect(ran).toEqual(['cancel']);
    params.onConfirm();
    expect(ran).toEqual(['cancel', 'confirm']);
    // The sheet is still on top after both callbacks, so an action that wants it gone has to close
    // it or replace the stack itself.
    expect(nav.top()?.name).toBe(RouteNames.LogoutBottomSheet);
  });
});

describe('session expiry', () => {
  // Fills the places that expireSession empties. updateOptions comes last, once the token is
  // stored, so that the next request carries it in its header.
  const signIn = async () => {
    await t.prefs.saveAuth(Auth.fromJson({ token: 'member-token', user_id: 7 }));
    await t.prefs.saveUserData(MyUser.fromJson({ id: 7, first_name: 'Sara' }));
    await preferences.setString('savedUser', 'sara@club.ae');
    await preferences.setString('myList', '[3, -1]');
    t.dio.updateOptions();
  };

  const load = (
    request: (page: number) => Promise<ApiResponse | null>,
    form: SessionExpiryForm,
  ): PageLoad<DraftModel> => ({
    request,
    decode: (data) => DraftModel.fromJson(wrapList(data)),
    count: (page) => page.data?.length ?? 0,
    store: (page) => {
      model.drafts = page;
    },
    sessionExpiry: form,
  });

  // Checks the signed-in state in memory, the plain preferences and the secure storage, then the
  // header. The header is tested by sending a real request through the service, which adds one to
  // the backend's record but opens no route, so a navigation log can still be compared after this.
  const expectSignedOut = async () => {
    expect(t.prefs.user).toBeUndefined();
    expect(t.prefs.auth).toBeUndefined();
    for (const key of ['userData', 'savedUser', 'myList'])
      expect(preferences.getString(key)).toBeNull();
    expect(await t.secure.getItem('authData')).toBeNull();
    // the next request goes out without the token
    await model.homeService.getHomeCategoriesGet();
    expect(backend.lastRequest().authorization).toBeNull();
  };

  test('a load of the dashboard form empties the store, opens the dashboard, then shows the message', async () => {
    await signIn();
    // Both tabs start away from 0, otherwise the reset checked below would pass without happening.
    model.dashboardTabIndex = 3;
    model.myTripsTabIndex = 1;
    // No `reason` is given here, and the answer counts as an expired session; the last test of
    // this block sends the same status and body with a reason of its own, and it does not.
    backend.force({
      path: '/api/trips/my_drafts/',
      status: 401,
      body: json({ detail: 'Invalid token.' }),
    });
    await model.loadPage(
      'Draft',
      true,
      load((page) => model.addressService.getDraftDetails(page), 'dashboard'),
    );
    expect(backend.requests()[0]?.authorization).toBe('Token member-token');
    await expectSignedOut();
    expect(model.dashboardTabIndex).toBe(0);
    expect(model.myTripsTabIndex).toBe(0);
    expectExpiredToDashboard(nav);
    expect(model.isLoading).toBe(false);
    expect(model.isPageLoading).toBe(false);
  });

  test('the home feed replaces the top route by LoginScreen, keeps the tabs, then shows the message', async () => {
    await signIn();
    model.dashboardTabIndex = 2;
    backend.force({
      path: '/api/home/all/',
      status: 401,
      body: json({ detail: 'Invalid token.' }),
    });
    await model.loadPage('Home', true, {
      request: (page) => model.homeService.getHomeGet([], page),
      decode: (data) => HomeModel.fromJson(data),
      count: (page) => page.trips?.length ?? 0,
      store: (page) => {
        model.homeModel = page;
      },
      sessionExpiry: 'login',
    });
    await expectSignedOut();
    expect(model.dashboardTabIndex).toBe(2);
    // The order matters: were the message opened first, `replaceTop` would swap out the
    // ErrorDialog instead of ContactScreen, and the member would never read it.
    expect(nav.callLog()).toEqual(['replaceTop LoginScreen', 'showDialog ErrorDialog']);
    expect(nav.names()).toEqual(['DashBoardScreen', 'LoginScreen', RouteNames.ErrorDialog]);
    expect(nav.top()?.params).toEqual({ message: 'Your Session has been expired' });
  });

  test('an action that tests for it closes its busy dialog before it ends the session', async () => {
    await signIn();
    backend.force({ path: '/api/addresses/all/', status: 401 });
    await model.runAction(() => model.addressService.getAddressesGet(), {
      sessionExpiry: 'dashboard',
    });
    // `replaceAll` would clear an open Loader too, so the final stack could not tell whether it
    // was closed beforehand. Only the order of the log shows the pop coming first.
    expect(nav.callLog()).toEqual([
      'showDialog Loader',
      'pop',
      'replaceAll DashBoardScreen',
      'showDialog ErrorDialog',
    ]);
    await expectSignedOut();
  });

  // Path, status and body equal those of the dashboard test above, so the status message alone
  // decides that the session stays.
  test('a 401 with another status message is an ordinary failed answer', async () => {
    await signIn();
    backend.force({
      path: '/api/trips/my_drafts/',
      status: 401,
      reason: 'Token Expired',
      body: json({ detail: 'Invalid token.' }),
    });
    await model.loadPage(
      'Draft',
      true,
      load((page) => model.addressService.getDraftDetails(page), 'dashboard'),
    );
    expect(t.prefs.auth?.token).toBe('member-token');
    expect(preferences.getString('savedUser')).toBe('sara@club.ae');
    // An empty log means that the failed page load opened no route and no error dialog; the
    // loading flags below are still put back.
    expect(nav.calls).toEqual([]);
    expect(model.isLoading).toBe(false);
    expect(model.isPageLoading).toBe(false);
  });
});

describe('back to start', () => {
  // Each row holds the tab, the options given and the options the route must be opened with. The
  // second row passes none, which gives the default transition and no route name.
  test.each([
    [1, { fade: true, routeName: '/home' }, { transition: 'fade', routeName: '/home' }],
    [3, {}, { transition: 'default', routeName: undefined }],
  ])('tab %d with %j replaces the whole stack', (tab, options, expected) => {
    // Loader and sheet bring the stack to four entries, so the single entry expected below proves
    // that dialogs and sheets go as well as screens.
    model.showLoader();
    model.showModelSheetWithButtons(
      'm',
      'c',
      () => undefined,
      () => undefined,
      't',
      'ok',
    );
    model.backToStart(tab, options);
    // The entry's `options` is renamed to `opened` because `options` already names the table's
    // column in this scope.
    expect(
      nav.entries().map(({ name, params, options: opened }) => ({ name, params, opened })),
    ).toEqual([{ name: 'DashBoardScreen', params: { tabIndex: tab }, opened: expected }]);
  });
});
