import { fakeBackendForTests } from '../../fake-backend/testServer';
import { navigation } from '../app/navigationRef';
import { RouteNames } from '../app/routeNames';
import { Address } from '../Models/Address';
import { Auth } from '../Models/Auth';
import { DraftModel } from '../Models/DraftModel';
import { HomeModel } from '../Models/HomeModel';
import { MyUser } from '../Models/MyUser';
import { wrapList } from '../Models/record';
import { UpcomingModel } from '../Models/UpcomingModel';
import { preferences } from '../platform/preferences';
import { type ApiResponse, call, DioService } from '../Services/DioService';
import { startStallingServer } from '../Services/testing/stallingServer';
import { Constants } from '../Utils/constants';
import { Helpers } from '../Utils/helpers';
import type { JsonValue } from '../Utils/json';
import { PURCHASE_OUTCOME_UNKNOWN_MESSAGE } from './answers';
import type { MainViewModel } from './MainViewModel';
import type { PageLoad, RefreshController, SessionExpiryForm } from './paging';
import { createTestModel, privateModel, type TestModel } from './testing/modelHarness';
import type { RecordingNavigation } from './testing/RecordingNavigation';

const backend = fakeBackendForTests();

let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

beforeEach(async () => {
  t = await createTestModel(['DashBoardScreen', 'ContactScreen']);
  ({ model, nav } = t);
});

/** Counts the notifications of the model. */
function countNotifies(target: MainViewModel): () => number {
  let count = 0;
  target.addListener(() => count++);
  return () => count;
}

/** A refresh controller that writes down what it was told. */
function recordingController(): RefreshController & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    loadComplete: () => calls.push('loadComplete'),
    loadNoData: () => calls.push('loadNoData'),
    resetNoData: () => calls.push('resetNoData'),
  };
}

const json = (value: unknown) => JSON.stringify(value);
const trips = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Trip ${from + i}` }));

describe('construction', () => {
  test('fields start as the app expects them', () => {
    expect(model.isPageLoading).toBe(true);
    expect(model.isLoading).toBe(false);
    expect(model.page).toBe(1);
    expect(model.lastPageCount).toBe(0);
    expect(model.refreshController).toBeUndefined();
    expect(model.checkoutPriceText).toBe('0.0');
    expect(model.tripPrice).toBe('0');
    expect(model.joinTripId).toBe('0');
    expect(model.supportToggleAlign).toBe(-1.0);
    expect(model.formationReady).toBe(true);
    expect(model.vehicleValidationNeeded).toBe(true);
    expect(model.obscurePassword).toBe(true);
    expect(model.genderOptions).toEqual({ Male: 1, Female: 2 });
    // none, not empty lists, until the trip load fills them
    expect(model.joinedAttendees).toBeUndefined();
    expect(model.supportTeam).toBeUndefined();
    expect(model.formationGroups).toBeUndefined();
    expect(model.attendees).toEqual([]);
    expect(model.homeModel).toBeInstanceOf(HomeModel);
    expect(model.drafts).toBeInstanceOf(DraftModel);
    expect(model.drafts.data).toBeUndefined();
    expect(model.emailController.text).toBe('');
    expect(model.preferences).toBe(t.prefs);
  });

  test('a private instance has its own services and lists but no validators', () => {
    const other = privateModel(t);
    expect(other.dioService).toBe(model.dioService);
    expect(() => other.validationUtils).toThrow(/validationUtils/);
    expect(other.authService).not.toBe(model.authService);
    expect(other.attendees).not.toBe(model.attendees);
    expect(other.preferences).toBe(model.preferences);
  });

  test('the form maps are the Constants objects, one per name, whichever instance reads them', () => {
    const other = privateModel(t);
    const pairs: [keyof MainViewModel, keyof typeof Constants][] = [
      ['registerErrors', 'clearRegisterFields'],
      ['almostThereErrors', 'clearalmostThereFields'],
      ['socialProfileErrors', 'clearSocialProfileFields'],
      ['loginErrors', 'clearLoginFields'],
      ['passwordErrors', 'clearForgotFields'],
      ['addressErrors', 'clearAddressFields'],
      ['vehicleErrors', 'clearVehicleFields'],
      ['contactErrors', 'clearContactFields'],
      ['reasonErrors', 'clearReasonFields'],
      ['registerValues', 'emptyRegisterFields'],
      ['loginValues', 'emptyLoginFields'],
      ['almostThereValues', 'emptyAlmostThereFields'],
      ['socialProfileValues', 'emptySocialProfileFields'],
      ['contactValues', 'emptyContactFields'],
    ];
    for (const [field, member] of pairs) {
      expect(model[field]).toBe(Constants[member]);
      expect(other[field]).toBe(model[field]);
    }
    model.loginErrors.email = 'No account with this e-mail';
    expect(other.loginErrors.email).toBe('No account with this e-mail');
    for (const key of Object.keys(other.loginErrors)) other.loginErrors[key] = null;
    expect(Constants.clearLoginFields).toEqual({ email: null, password: null });
  });
});

describe('the busy dialog', () => {
  test('showLoader opens the non-dismissible Loader on top and returns at once', () => {
    model.showLoader();
    expect(nav.top()).toMatchObject({
      name: RouteNames.Loader,
      kind: 'dialog',
      options: { dismissible: false },
    });
  });

  test('closing it removes the busy dialog itself when an error dialog was opened over it', () => {
    model.showLoader();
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
    expect(nav.callLog()).toEqual(['showDialog Loader', 'pop']);
    model.closeLoader();
    expect(nav.names()).toEqual(['DashBoardScreen', 'ContactScreen']);
  });
});

describe('the confirmation sheet', () => {
  test('each button runs only its own action and neither closes the sheet', () => {
    const ran: string[] = [];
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
    expect(nav.top()?.name).toBe(RouteNames.LogoutBottomSheet);
  });
});

describe('the common end of a server action', () => {
  const contactForm = {
    name: 'Sara',
    subject: 'Trips',
    email: 'sara@club.ae',
    message: 'Hello',
    country_code: '+971',
    contact: '501234567',
  };
  const contactEnd = (extra: Parameters<MainViewModel['runAction']>[1] = {}) => ({
    fields: {
      map: model.contactErrors,
      keys: ['subject', 'email', 'message'],
      from: { contact: 'name', phone: 'contact' },
    },
    ...extra,
  });
  const contactPath = '/api/others/contact_us/';

  test('success closes the busy dialog before the success step, which sees the answer', async () => {
    backend.force({ path: contactPath, status: 201, body: json({ detail: 'Thanks' }) });
    const notifies = countNotifies(model);
    let seen: { stack: string[]; response: ApiResponse } | undefined;
    const response = await model.runAction(() => model.authService.contactUsPost(contactForm), {
      ...contactEnd(),
      onSuccess: (answer) => {
        seen = { stack: nav.names(), response: answer };
        Helpers.showSuccessToast('Your request has been sent');
      },
    });
    expect(backend.lastRequest()).toMatchObject({
      method: 'POST',
      path: contactPath,
      bodyKind: 'multipart',
    });
    expect(seen?.stack).toEqual(['DashBoardScreen', 'ContactScreen']);
    expect(seen?.response.statusCode).toBe(201);
    expect(response?.data).toEqual({ detail: 'Thanks' });
    expect(nav.names()).toEqual(['DashBoardScreen', 'ContactScreen', RouteNames.SuccessDialog]);
    expect(nav.errorTexts()).toEqual([]);
    expect(notifies()).toBeGreaterThan(0);
  });

  test('a failed answer copies details into the error map under the form keys and shows non_field_errors', async () => {
    model.contactErrors.subject = 'An earlier message';
    backend.force({
      path: contactPath,
      status: 400,
      body: json({
        details: {
          name: ['Enter your name'],
          contact: 'Enter a valid phone number',
          email: ['Enter a valid email address.'],
          phone: 'not read: the form key is fed from "contact"',
          non_field_errors: ['We could not send your request'],
        },
      }),
    });
    const notifies = countNotifies(model);
    const failures: number[] = [];
    await model.runAction(() => model.authService.contactUsPost(contactForm), {
      ...contactEnd(),
      onSuccess: () => {
        throw new Error('not a success');
      },
      onFailure: (response) => {
        failures.push(response.statusCode);
      },
    });
    expect(model.contactErrors).toEqual({
      contact: 'Enter your name',
      subject: null,
      email: 'Enter a valid email address.',
      phone: 'Enter a valid phone number',
      country_code: '+971',
      message: null,
    });
    expect(Constants.clearContactFields.contact).toBe('Enter your name');
    expect(failures).toEqual([400]);
    expect(nav.names()).toEqual(['DashBoardScreen', 'ContactScreen', RouteNames.ErrorDialog]);
    expect(nav.errorTexts()).toEqual(['We could not send your request']);
    expect(notifies()).toBeGreaterThan(0);
  });

  test.each([
    ['a 500 with a body of its own', 500, json({ detail: 'Server error.' })],
    ['a 503 error page', 503, '<html><body>Service Unavailable</body></html>'],
    ['a 400 with empty details', 400, json({ details: {} })],
  ])(
    '%s clears the named entries and shows "An error has occurred"',
    async (_case, status, body) => {
      model.contactErrors.email = 'Old';
      model.contactErrors.contact = 'Old';
      backend.force({ path: contactPath, status, body });
      await model.runAction(() => model.authService.contactUsPost(contactForm), contactEnd());
      expect(model.contactErrors.email).toBeNull();
      expect(model.contactErrors.contact).toBeNull();
      expect(nav.callLog()).toEqual(['showDialog Loader', 'pop', 'showDialog ErrorDialog']);
      expect(nav.errorTexts()).toEqual(['An error has occurred']);
    },
  );

  test.each([
    [
      'a field message shows under its field alone',
      { email: ['Enter a valid email address.'] },
      [],
    ],
    [
      'a message under no field of the form is shown',
      { captcha: 'Try again later' },
      ['Try again later'],
    ],
  ])('%s', async (_case, details, shown) => {
    backend.force({ path: contactPath, status: 400, body: json({ details }) });
    await model.runAction(() => model.authService.contactUsPost(contactForm), contactEnd());
    expect(nav.errorTexts()).toEqual(shown);
  });

  test('a failure step that told the member itself gets no further message', async () => {
    backend.force({ path: contactPath, status: 500, body: '' });
    await model.runAction(() => model.authService.contactUsPost(contactForm), {
      onFailure: () => {
        Helpers.showErrorToast('Told by the action');
        return true;
      },
    });
    expect(nav.errorTexts()).toEqual(['Told by the action']);
  });

  test('no answer closes the busy dialog and shows "An error has occurred"', async () => {
    backend.force({ path: contactPath, fault: 'drop' });
    const response = await model.runAction(
      () => model.authService.contactUsPost(contactForm),
      contactEnd(),
    );
    expect(response).toBeNull();
    expect(nav.callLog()).toEqual(['showDialog Loader', 'pop', 'showDialog ErrorDialog']);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });

  test('an answer that cannot be read closes the busy dialog and shows "An error has occurred"; the log says why', async () => {
    // a malformed success answer: decoding it throws inside the success step
    backend.force({ path: '/api/addresses/all/', status: 201, body: '{"id": 5.0}' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let kept: Address | undefined = new Address({ id: 1 });
    try {
      await model.runAction(() => model.addressService.addAddressPost({ street: 'Al Wasl' }), {
        keepLoader: true,
        onSuccess: (response) => {
          kept = Address.fromJson(response.data);
        },
      });
      expect(log.mock.calls.flat().join(' ')).toMatch(/Could not read "id": expected int/);
    } finally {
      log.mockRestore();
    }
    expect(kept?.id).toBe(1);
    expect(nav.names()).toEqual(['DashBoardScreen', 'ContactScreen', RouteNames.ErrorDialog]);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });

  test.each([
    ['an action', undefined, 'An error has occurred'],
    ['a purchase', PURCHASE_OUTCOME_UNKNOWN_MESSAGE, PURCHASE_OUTCOME_UNKNOWN_MESSAGE],
  ])(
    '%s whose request is never answered ends at the time limit and says so',
    async (_case, noAnswerMessage, shown) => {
      const server = await startStallingServer();
      const holder = new DioService(t.prefs, 150);
      try {
        const response = await model.runAction(() => call(() => holder.dio.post(server.address)), {
          noAnswerMessage,
          onSuccess: () => {
            throw new Error('not a success');
          },
        });
        expect(response).toBeNull();
      } finally {
        await server.stop();
      }
      expect(nav.callLog()).toEqual(['showDialog Loader', 'pop', 'showDialog ErrorDialog']);
      expect(nav.errorTexts()).toEqual([shown]);
    },
  );

  test('a thrown error after the busy dialog closed closes nothing more', async () => {
    backend.force({ path: contactPath, status: 200, body: json({}) });
    await model.runAction(() => model.authService.contactUsPost(contactForm), {
      onSuccess: () => {
        throw new Error('Could not open the page');
      },
    });
    expect(nav.callLog()).toEqual(['showDialog Loader', 'pop', 'showDialog ErrorDialog']);
    expect(nav.names()).toEqual(['DashBoardScreen', 'ContactScreen', RouteNames.ErrorDialog]);
    expect(nav.errorTexts()).toEqual(['Could not open the page']);
  });

  test('a failed answer closes the busy dialog itself though a dialog was opened over it meanwhile', async () => {
    backend.force({
      path: contactPath,
      status: 400,
      body: json({ details: { non_field_errors: 'Refused' } }),
    });
    await model.runAction(async () => {
      const pending = model.authService.contactUsPost(contactForm);
      Helpers.showSuccessToast('A push message');
      return pending;
    }, contactEnd());
    expect(nav.names()).toEqual([
      'DashBoardScreen',
      'ContactScreen',
      RouteNames.SuccessDialog,
      RouteNames.ErrorDialog,
    ]);
    expect(nav.openDialogTexts()).toEqual(['A push message', 'Refused']);
  });
});

describe('session expiry', () => {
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
    model.dashboardTabIndex = 3;
    model.myTripsTabIndex = 1;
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
    expect(nav.callLog()).toEqual(['replaceAll DashBoardScreen', 'showDialog ErrorDialog']);
    expect(nav.entries().map(({ name, params, options }) => ({ name, params, options }))).toEqual([
      {
        name: 'DashBoardScreen',
        params: { tabIndex: 0 },
        options: { transition: 'fade', routeName: undefined },
      },
      {
        name: RouteNames.ErrorDialog,
        params: { message: 'Your Session has been expired' },
        options: { dismissible: false },
      },
    ]);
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
    expect(nav.callLog()).toEqual([
      'showDialog Loader',
      'pop',
      'replaceAll DashBoardScreen',
      'showDialog ErrorDialog',
    ]);
    await expectSignedOut();
  });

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
    expect(nav.calls).toEqual([]);
    expect(model.isLoading).toBe(false);
    expect(model.isPageLoading).toBe(false);
  });
});

describe('paged loads', () => {
  const draftPath = '/api/trips/my_drafts/';
  const comingPath = '/api/trips/my_upcoming/';

  const draftLoad: PageLoad<DraftModel> = {
    request: (page) => model.addressService.getDraftDetails(page),
    decode: (data: JsonValue) => DraftModel.fromJson(wrapList(data)),
    count: (page) => page.data?.length ?? 0,
    store: (page, first) => {
      model.drafts = first
        ? page
        : new DraftModel({ data: [...(model.drafts.data ?? []), ...(page.data ?? [])] });
    },
  };
  const comingLoad: PageLoad<UpcomingModel> = {
    request: (page) => model.addressService.getUpcomingDetails(page),
    decode: (data: JsonValue) => UpcomingModel.fromJson(wrapList(data)),
    count: (page) => page.data?.length ?? 0,
    store: (page, first) => {
      model.upcoming = first
        ? page
        : new UpcomingModel({ data: [...(model.upcoming.data ?? []), ...(page.data ?? [])] });
    },
  };

  /** Answers the next request of `path` with `count` trips numbered from `from`. */
  const answerPage = (path: string, from: number, count: number) =>
    backend.force({ path, status: 200, body: json(trips(from, count)), times: 1 });
  const askedPages = (path: string) =>
    backend
      .requests()
      .filter((request) => request.path === path)
      .map((request) =>
        request.query
          .filter(([key]) => key === 'page')
          .map(([, value]) => value)
          .at(-1),
      );
  const draftIds = () => (model.drafts.data ?? []).map((trip) => trip.id);

  test.each([
    // pages received in order, then: next page, last count, items, what the controller heard last
    [[10], 2, 10, 10, ['loadComplete', 'resetNoData']],
    [[9], 1, 9, 9, ['loadComplete', 'loadNoData']],
    [[0], 1, 0, 0, ['loadComplete', 'loadNoData']],
    [[10, 10], 3, 10, 20, ['loadComplete', 'resetNoData']],
    [[10, 9], 2, 9, 19, ['loadComplete', 'loadNoData']],
    [[10, 0], 2, 0, 10, ['loadComplete', 'loadNoData']],
  ])('pages %j', async (sizes, nextPage, lastCount, items, heard) => {
    const controller = recordingController();
    model.attachRefreshController('Draft', controller);
    let from = 1;
    for (const [index, size] of sizes.entries()) {
      answerPage(draftPath, from, size);
      from += size;
      controller.calls.length = 0;
      await model.loadPage('Draft', index === 0, draftLoad);
    }
    expect(askedPages(draftPath)).toEqual(sizes.map((_, index) => String(index + 1)));
    expect(model.pagedList('Draft')).toMatchObject({
      page: nextPage,
      lastPageCount: lastCount,
      isPageLoading: false,
    });
    expect([model.page, model.lastPageCount, model.isPageLoading, model.isLoading]).toEqual([
      nextPage,
      lastCount,
      false,
      false,
    ]);
    expect(draftIds()).toEqual(Array.from({ length: items }, (_, i) => i + 1));
    expect(controller.calls).toEqual(heard);
    expect(model.canLoadMore('Draft')).toBe(lastCount > 9);
    expect(nav.calls).toEqual([]);
  });

  test('the flags rise while the page is on its way and a first page starts over', async () => {
    for (let page = 0; page < 3; page++) {
      answerPage(draftPath, page * 10 + 1, 10);
      await model.loadPage('Draft', page === 0, draftLoad);
    }
    expect(model.page).toBe(4);

    answerPage(draftPath, 101, 10);
    const seen: boolean[][] = [];
    const listener = () => seen.push([model.isLoading, model.isPageLoading]);
    model.addListener(listener);
    await model.loadPage('Draft', true, draftLoad);
    model.removeListener(listener);
    expect(seen[0]).toEqual([true, true]);
    expect(seen.at(-1)).toEqual([false, false]);
    expect(askedPages(draftPath).at(-1)).toBe('1');
    expect(draftIds()).toEqual(Array.from({ length: 10 }, (_, i) => 101 + i));
    expect(model.page).toBe(2);
  });

  test.each([
    [
      'another status',
      () =>
        backend.force({ path: draftPath, status: 500, body: json({ detail: 'Server error.' }) }),
      [],
    ],
    ['no answer', () => backend.force({ path: draftPath, fault: 'drop' }), []],
    [
      'an undecodable page',
      () => backend.force({ path: draftPath, status: 200, body: json([{ id: 1.5 }]) }),
      ['An error has occurred'],
    ],
  ])(
    '%s clears both busy flags, keeps the list and tells no controller',
    async (_case, fault, messages) => {
      answerPage(draftPath, 1, 10);
      await model.loadPage('Draft', true, draftLoad);
      const controller = recordingController();
      model.attachRefreshController('Draft', controller);

      fault();
      await model.loadPage('Draft', false, draftLoad);
      expect(draftIds()).toHaveLength(10);
      expect(model.pagedList('Draft')).toMatchObject({
        page: 2,
        lastPageCount: 10,
        isPageLoading: false,
      });
      expect([model.isLoading, model.isPageLoading]).toEqual([false, false]);
      expect(controller.calls).toEqual([]);
      expect(nav.errorTexts()).toEqual(messages);
      expect(model.canLoadMore('Draft')).toBe(true);
    },
  );

  test('two lists alive at once keep their own page numbers, guards and controllers', async () => {
    const draftController = recordingController();
    const comingController = recordingController();
    model.attachRefreshController('Draft', draftController);
    model.attachRefreshController('Coming', comingController);

    answerPage(draftPath, 1, 10);
    await model.loadPage('Draft', true, draftLoad);
    answerPage(comingPath, 501, 10);
    await model.loadPage('Coming', true, comingLoad);
    answerPage(comingPath, 511, 10);
    await model.loadPage('Coming', false, comingLoad);
    // the shared fields show the list loaded last
    expect([model.page, model.lastPageCount]).toEqual([3, 10]);

    answerPage(draftPath, 11, 4);
    await model.loadPage('Draft', false, draftLoad);
    expect(askedPages(draftPath)).toEqual(['1', '2']);
    expect(askedPages(comingPath)).toEqual(['1', '2']);
    expect(draftIds()).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect((model.upcoming.data ?? []).map((trip) => trip.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => 501 + i),
    );
    expect(model.canLoadMore('Draft')).toBe(false);
    expect(model.canLoadMore('Coming')).toBe(true);
    expect(model.pagedList('Coming').page).toBe(3);
    expect(draftController.calls).toEqual([
      'loadComplete',
      'resetNoData',
      'loadComplete',
      'loadNoData',
    ]);
    expect(comingController.calls).toEqual([
      'loadComplete',
      'resetNoData',
      'loadComplete',
      'resetNoData',
    ]);
  });

  test('a list without a controller of its own tells the one the last wrapper handed in', async () => {
    const controller = recordingController();
    model.refreshController = controller;
    answerPage(draftPath, 1, 3);
    await model.loadPage('Draft', true, draftLoad);
    expect(controller.calls).toEqual(['loadComplete', 'loadNoData']);
  });

  test('a page that arrives after the list started over is dropped', async () => {
    answerPage(draftPath, 1, 10);
    await model.loadPage('Draft', true, draftLoad);

    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    answerPage(draftPath, 11, 10);
    const slow = model.loadPage('Draft', false, {
      ...draftLoad,
      request: async (page) => {
        const response = await model.addressService.getDraftDetails(page);
        await gate;
        return response;
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    answerPage(draftPath, 201, 10);
    await model.loadPage('Draft', true, draftLoad);
    release();
    await slow;
    expect(draftIds()).toEqual(Array.from({ length: 10 }, (_, i) => 201 + i));
    expect(model.pagedList('Draft')).toMatchObject({
      page: 2,
      lastPageCount: 10,
      isPageLoading: false,
    });
  });
});

describe('back to start', () => {
  test.each([
    [1, { fade: true, routeName: '/home' }, { transition: 'fade', routeName: '/home' }],
    [3, {}, { transition: 'default', routeName: undefined }],
  ])('tab %d with %j replaces the whole stack', (tab, options, expected) => {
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
    expect(
      nav.entries().map(({ name, params, options: opened }) => ({ name, params, opened })),
    ).toEqual([{ name: 'DashBoardScreen', params: { tabIndex: tab }, opened: expected }]);
  });
});
