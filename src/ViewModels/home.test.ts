import { SEEDED_MEMBER } from '../../fake-backend/seed/accounts';
import { notificationsOf } from '../../fake-backend/seed/notifications';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import type { CongratulationParams } from '../app/routeNames';
import { RouteNames } from '../app/routeNames';
import { preferences } from '../platform/preferences';
import type { MainViewModel } from './MainViewModel';
import type { RefreshController } from './paging';
import { createTestModel, type TestModel } from './testing/modelHarness';
import type { RecordingNavigation } from './testing/RecordingNavigation';

const backend = fakeBackendForTests();

let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

beforeEach(async () => {
  t = await createTestModel(['DashBoardScreen', 'ContactScreen']);
  ({ model, nav } = t);
});

const json = (value: unknown) => JSON.stringify(value);
const HOME = '/api/home/all/';
const CATEGORIES = '/api/home/categories/';
const NOTIFICATIONS = '/api/notifications/all/';

async function signIn(): Promise<void> {
  const response = await model.authService.loginPost({
    username: SEEDED_MEMBER.email,
    password: SEEDED_MEMBER.password,
  });
  expect(response?.statusCode).toBe(200);
  expect(t.prefs.user?.id).toBe(1);
}

/** The query values of `key` of every request to `path`, in order (undefined: not sent). */
function queryOf(path: string, key: string): (string | undefined)[] {
  return backend
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.query.find(([name]) => name === key)?.[1]);
}

function recordingController(): RefreshController & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    loadComplete: () => calls.push('loadComplete'),
    loadNoData: () => calls.push('loadNoData'),
    resetNoData: () => calls.push('resetNoData'),
  };
}

/** The backend's home categories become 3, 7 and 5, in this order. */
const forceCategories = () =>
  backend.force({
    path: CATEGORIES,
    status: 200,
    body: json([
      { id: 3, name: 'Advanced', code: 'ADV' },
      { id: 7, name: 'Desert Safari', code: 'DES' },
      { id: 5, name: 'Training', code: 'TRN' },
    ]),
  });

describe('the home feed', () => {
  test.each([
    [[3, -1, 5], '[3, -1, 5]'],
    [[-1, -1], '[-1, -1]'],
    [[], undefined],
  ])('the filter %j goes out as search %s', async (filter, search) => {
    model.categoryFilter = filter;
    await model.getHome();
    expect(queryOf(HOME, 'search')).toEqual([search]);
    expect(queryOf(HOME, 'page')).toEqual(['1']);
  });

  test('pages 1 and 2: a full page moves on, the second adds trips and keeps session and courses', async () => {
    await signIn();
    const controller = recordingController();
    model.attachRefreshController('Home', controller);

    await model.getHome(true);
    const first = model.homeModel;
    expect(first.trips).toHaveLength(10);
    expect(first.session?.id).toBe(501);
    expect(first.courses?.length).toBeGreaterThan(0);
    expect([model.page, model.lastPageCount, model.isLoading, model.isPageLoading]).toEqual([
      2,
      10,
      false,
      false,
    ]);
    expect(controller.calls).toEqual(['loadComplete', 'resetNoData']);

    controller.calls.length = 0;
    await model.getHome(false);
    expect(queryOf(HOME, 'page')).toEqual(['1', '2']);
    const trips = model.homeModel.trips ?? [];
    expect(trips.length).toBeGreaterThan(10);
    expect(trips.slice(0, 10)).toEqual(first.trips);
    expect(new Set(trips.map((trip) => trip.id)).size).toBe(trips.length);
    expect(model.homeModel.session).toBe(first.session);
    expect(model.homeModel.courses).toBe(first.courses);
    expect(model.lastPageCount).toBe(trips.length - 10);

    // pull-to-refresh starts over with page 1
    await model.getHome(true);
    expect(queryOf(HOME, 'page').at(-1)).toBe('1');
    expect(model.homeModel.trips).toHaveLength(10);
  });

  test.each([
    ['another status', { path: HOME, status: 500, body: json({ detail: 'Server error.' }) }, []],
    ['no answer', { path: HOME, fault: 'drop' as const }, []],
    [
      'an undecodable page',
      { path: HOME, status: 200, body: json({ trips: [{ id: 2.5 }] }) },
      ['An error has occurred'],
    ],
    [
      'a page without "trips"',
      { path: HOME, status: 200, body: json({ session: null, courses: [] }) },
      ['An error has occurred'],
    ],
  ])('%s keeps the feed and clears the busy flags', async (_case, scenario, messages) => {
    await model.getHome();
    const kept = model.homeModel;
    expect(kept.trips?.length).toBeGreaterThan(0);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const showLoader of [false, true]) {
      backend.force({ ...scenario, times: 1 });
      await model.getHome(showLoader);
      expect(model.homeModel).toBe(kept);
      expect([model.isLoading, model.isPageLoading]).toEqual([false, false]);
    }
    jest.restoreAllMocks();
    expect(nav.errorTexts()).toEqual([...messages, ...messages]);
  });

  test.each([
    ['another status', { path: HOME, status: 500, body: json({ detail: 'Server error.' }) }],
    ['no answer', { path: HOME, fault: 'drop' as const }],
    ['an undecodable page', { path: HOME, status: 200, body: json({ trips: [{ id: 2.5 }] }) }],
  ])(
    'a first page that fails (%s) is marked failed until a first page comes',
    async (_c, scenario) => {
      backend.force({ ...scenario, times: 1 });
      await model.getHome();
      expect(model.homeLoadFailed).toBe(true);
      expect(model.homeModel.trips).toBeUndefined();

      await model.getHome();
      expect(model.homeLoadFailed).toBe(false);
      expect(model.homeModel.trips).toHaveLength(10);

      // A later page that fails leaves the feed and the mark as they were.
      backend.force({ ...scenario, times: 1 });
      await model.getHome(false);
      expect(model.homeLoadFailed).toBe(false);
      expect(model.homeModel.trips).toHaveLength(10);
    },
  );

  test('failed categories are marked until they load', async () => {
    backend.force({
      path: CATEGORIES,
      status: 500,
      body: json({ detail: 'Server error.' }),
      times: 1,
    });
    await model.getHomeCategories();
    expect(model.homeCategoriesFailed).toBe(true);
    await model.getHomeCategories();
    expect(model.homeCategoriesFailed).toBe(false);
    expect(model.homeCategories.length).toBeGreaterThan(0);
  });

  test('a 401 "Unauthorized" ends the session: LoginScreen replaces the top route, then the message', async () => {
    await signIn();
    await model.saveList([3, -1, 5]);
    await preferences.setString('savedUser', 'member@tarvolk.test');
    model.dashboardTabIndex = 2;
    model.myTripsTabIndex = 1;
    backend.state().tokens.clear(); // the server no longer knows the token

    await model.getHome();
    expect(backend.lastRequest()).toMatchObject({
      path: HOME,
      authorization: expect.stringMatching(/^Token /),
    });
    expect(nav.callLog()).toEqual(['replaceTop LoginScreen', 'showDialog ErrorDialog']);
    expect(nav.names()).toEqual(['DashBoardScreen', 'LoginScreen', RouteNames.ErrorDialog]);
    expect(nav.openDialogTexts()).toEqual(['Your Session has been expired']);
    expect(nav.entries()[1]?.options).toBeUndefined(); // the default page transition
    expect([model.dashboardTabIndex, model.myTripsTabIndex]).toEqual([2, 1]);
    expect(t.prefs.user).toBeUndefined();
    expect(t.prefs.auth).toBeUndefined();
    for (const key of ['userData', 'savedUser', 'myList'])
      expect(preferences.getString(key)).toBeNull();
    expect([model.isLoading, model.isPageLoading]).toEqual([false, false]);

    await model.getHome();
    expect(backend.lastRequest().authorization).toBeNull();
  });
});

describe('the category filter', () => {
  test.each([
    {
      who: 'a member with nothing stored (first run)',
      member: true,
      stored: null,
      after: '[3,7,5]',
      switches: [true, true, true],
      filter: [3, 7, 5],
      search: '[3, 7, 5]',
    },
    {
      who: 'a member with [3,-1,5] stored',
      member: true,
      stored: '[3,-1,5]',
      after: '[3,-1,5]',
      switches: [true, false, true],
      filter: [3, -1, 5],
      search: '[3, -1, 5]',
    },
    {
      who: 'a guest with nothing stored',
      member: false,
      stored: null,
      after: null,
      switches: [false, false, false],
      filter: [-1, -1, -1],
      search: '[-1, -1, -1]',
    },
  ])('$who', async ({ member, stored, after, switches, filter, search }) => {
    if (member) await signIn();
    if (stored !== null) await preferences.setString('myList', stored);
    forceCategories();

    await model.getHomeCategories();
    expect(model.homeCategories.map((category) => category.id)).toEqual([3, 7, 5]);
    expect(model.homeCategories.map((category) => category.status)).toEqual(switches);
    expect(model.homeCategories.map((category) => category.onAlign)).toEqual(
      switches.map((on) => (on ? 1.0 : -1.0)),
    );
    expect(model.categoryFilter).toEqual(filter);
    expect(preferences.getString('myList')).toBe(after);
    expect(model.savedCategoryIds).toEqual(after === null ? [] : JSON.parse(after));
    // the stored choice is a copy: the filter sheet changes the filter in place
    expect(model.savedCategoryIds).not.toBe(model.categoryFilter);

    await model.getHome();
    expect(queryOf(HOME, 'search')).toEqual([search]);
  });

  test.each([
    ['another status', { path: CATEGORIES, status: 500, body: json({ detail: 'Server error.' }) }],
    ['no answer', { path: CATEGORIES, fault: 'drop' as const }],
  ])(
    '%s leaves the filter empty and the next feed page without search',
    async (_case, scenario) => {
      model.categoryFilter = [3, -1, 5];
      backend.force(scenario);
      await model.getHomeCategories();
      expect(model.categoryFilter).toEqual([]);
      expect(nav.calls).toEqual([]);
      await model.getHome();
      expect(queryOf(HOME, 'search')).toEqual([undefined]);
    },
  );

  test('a stored filter that is not a list of integers shows a message and stores nothing new', async () => {
    await signIn();
    await preferences.setString('myList', '[3, 5.0]');
    forceCategories();
    await model.getHomeCategories();
    expect(nav.errorTexts()).toEqual([
      expect.stringMatching(/^The saved category filter could not be read/),
    ]);
    expect(preferences.getString('myList')).toBe('[3, 5.0]');
  });

  test('saveList and getList keep the filter under "myList" as JSON without blanks', async () => {
    expect(await model.getList()).toEqual([]);
    await model.saveList([3, -1, 5]);
    expect(preferences.getString('myList')).toBe('[3,-1,5]');
    expect(await model.getList()).toEqual([3, -1, 5]);
    // after a restart of the app it is read from the device
    await new Promise((resolve) => setTimeout(resolve, 0));
    preferences.forgetCache();
    expect(await model.getList()).toEqual([3, -1, 5]);
  });
});

describe("the home page's first answers fetched ahead", () => {
  /** The page's start, as the home tab runs it: categories, then the feed's page 1. */
  async function pageLoads(): Promise<void> {
    await model.getHomeCategories();
    await model.getHome();
  }

  const requestCount = (path: string) =>
    backend.requests().filter((request) => request.path === path).length;

  test.each([
    { who: 'a guest', member: false, search: '[-1, -1, -1]' },
    { who: 'a member on the first run', member: true, search: '[3, 7, 5]' },
  ])(
    '$who: the page takes both answers, once, and stores as before',
    async ({ member, search }) => {
      if (member) await signIn();
      forceCategories();
      await model.fetchHomeAhead();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(queryOf(HOME, 'search')).toEqual([search]);
      // Fetching ahead changes nothing of the model and stores nothing.
      expect(model.homeCategories).toEqual([]);
      expect(model.homeModel.trips).toBeUndefined();
      expect(preferences.getString('myList')).toBeNull();

      await pageLoads();
      expect([requestCount(CATEGORIES), requestCount(HOME)]).toEqual([1, 1]);
      expect(model.categoryFilter.map(String).join(', ')).toBe(search.slice(1, -1));
      expect(model.homeModel.trips?.length).toBeGreaterThan(0);
      expect(preferences.getString('myList')).toBe(member ? '[3,7,5]' : null);

      // Taken once: the next loads ask the backend.
      await pageLoads();
      expect([requestCount(CATEGORIES), requestCount(HOME)]).toEqual([2, 2]);
    },
  );

  test('answers fetched as a guest are not used once a member has signed in', async () => {
    await model.fetchHomeAhead();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await signIn();
    await pageLoads();
    expect([requestCount(CATEGORIES), requestCount(HOME)]).toEqual([2, 2]);
    expect(backend.lastRequest().authorization).toMatch(/^Token /);
  });

  test.each([
    ['another status', { path: CATEGORIES, status: 500, body: json({ detail: 'Server error.' }) }],
    ['no answer', { path: CATEGORIES, fault: 'drop' as const }],
  ])(
    '%s for the categories: no feed ahead, and the page meets the failure',
    async (_c, scenario) => {
      backend.force(scenario);
      await model.fetchHomeAhead();
      expect(requestCount(HOME)).toBe(0);
      await pageLoads();
      expect(model.categoryFilter).toEqual([]);
      expect(queryOf(HOME, 'search')).toEqual([undefined]);
    },
  );
});

describe('notifications', () => {
  const rowState = () => (model.notifications.data ?? []).map((row) => row.reviewed);

  test('pages 1 and 2: the second adds rows and keeps the unread count of the first', async () => {
    await signIn();
    const controller = recordingController();
    model.attachRefreshController('Notifications', controller);
    await model.getNotifications();
    expect(model.notifications.data?.map((row) => row.id)).toEqual([
      712, 711, 710, 709, 708, 707, 706, 705, 704, 703,
    ]);
    expect(model.notifications.nonReviewed).toBe(2);
    expect([model.page, model.lastPageCount]).toEqual([2, 10]);

    // meanwhile one is read elsewhere: the second page's count is not taken
    const unread = notificationsOf(backend.state()).find((item) => item.id === 712);
    if (unread) unread.reviewed = true;
    controller.calls.length = 0;
    await model.getNotifications(false);
    expect(queryOf(NOTIFICATIONS, 'page')).toEqual(['1', '2']);
    expect(model.notifications.data?.map((row) => row.id).slice(10)).toEqual([702, 701]);
    expect(model.notifications.nonReviewed).toBe(2);
    expect([model.page, model.lastPageCount]).toEqual([2, 2]);
    expect(controller.calls).toEqual(['loadComplete', 'loadNoData']);
  });

  test.each([
    // id, index: rows read afterwards, unread count
    ['a push message (index -1)', 712, -1, 2],
    ['an unread row', 712, 0, 1],
    ['a row already read', 710, 2, 2],
    ['a notification the server does not know', 9999, 0, 2],
  ])('readNotification for %s', async (_case, id, index, count) => {
    await signIn();
    await model.getNotifications();
    const before = rowState();
    await model.readNotification(id, index);
    expect(backend.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/notifications/read/',
      json: { id },
    });
    const expected = [...before];
    if (index === 0 && id === 712) expected[0] = true;
    expect(rowState()).toEqual(expected);
    expect(model.notifications.nonReviewed).toBe(count);
    expect(nav.calls).toEqual([]);
  });

  test('a page without "data" is a failure: the list shown and its unread count stay', async () => {
    await signIn();
    await model.getNotifications();
    const kept = model.notifications;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const showLoader of [false, true]) {
      backend.force({
        path: NOTIFICATIONS,
        status: 200,
        body: json({ non_reviewed: 0 }),
        times: 1,
      });
      await model.getNotifications(showLoader);
    }
    jest.restoreAllMocks();
    expect(model.notifications).toBe(kept);
    expect(model.notifications.data).toHaveLength(10);
    expect(model.notifications.nonReviewed).toBe(2);
    expect(nav.errorTexts()).toEqual(['An error has occurred', 'An error has occurred']);
  });

  test('readAllNotifications marks every row under the busy dialog', async () => {
    await signIn();
    await model.getNotifications();
    await model.readAllNotifications();
    expect(backend.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/notifications/read_all/',
      bodyKind: 'none',
    });
    expect(rowState().every((reviewed) => reviewed === true)).toBe(true);
    expect(model.notifications.nonReviewed).toBe(0);
    expect(nav.callLog()).toEqual(['showDialog Loader', 'pop']);
  });

  test.each([
    [
      'another status',
      {
        path: '/api/notifications/read_all/',
        status: 400,
        body: json({ details: { non_field_errors: ['Refused'] } }),
      },
    ],
    ['no answer', { path: '/api/notifications/read_all/', fault: 'drop' as const }],
  ])(
    'readAllNotifications with %s closes the busy dialog, changes nothing and says nothing',
    async (_case, scenario) => {
      await signIn();
      await model.getNotifications();
      const before = rowState();
      backend.force(scenario);
      await model.readAllNotifications();
      expect(rowState()).toEqual(before);
      expect(model.notifications.nonReviewed).toBe(2);
      expect(nav.callLog()).toEqual(['showDialog Loader', 'pop']);
    },
  );

  test('a 401 "Unauthorized" ends the session and opens the dashboard on tab 0, then the message', async () => {
    await signIn();
    model.dashboardTabIndex = 2;
    model.myTripsTabIndex = 1;
    backend.state().tokens.clear();
    await model.getNotifications();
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
    expect([model.dashboardTabIndex, model.myTripsTabIndex]).toEqual([0, 0]);
    expect(t.prefs.auth).toBeUndefined();
    expect([model.isLoading, model.isPageLoading]).toEqual([false, false]);
  });
});

describe('the contact form', () => {
  const CONTACT = '/api/others/contact_us/';
  const fill = (name: string, email: string) => {
    model.contactNameController.text = name;
    model.contactSubjectController.text = 'Trips';
    model.contactEmailController.text = email;
    model.contactMessageController.text = 'When is the next beginner trip?';
    model.contactPhoneController.text = '501234567';
  };
  const controllers = () => [
    model.contactNameController.text,
    model.contactSubjectController.text,
    model.contactEmailController.text,
    model.contactMessageController.text,
    model.contactPhoneController.text,
  ];

  test('a form whose dial code was never chosen sends the default +971', async () => {
    fill('Sara', 'sara@club.ae');
    await model.contactUsSubmission();
    expect(backend.lastRequest().fields).toContainEqual(['country_code', '+971']);
  });

  test('success empties the fields, keeps the dial code and shows the success page in place of the busy dialog', async () => {
    fill('Sara', 'sara@club.ae');
    model.contactValues.country_code = '+966';
    model.dashboardTabIndex = 3;
    await model.contactUsSubmission();
    expect(backend.lastRequest()).toMatchObject({
      method: 'POST',
      path: CONTACT,
      bodyKind: 'multipart',
      fields: [
        ['name', 'Sara'],
        ['subject', 'Trips'],
        ['email', 'sara@club.ae'],
        ['message', 'When is the next beginner trip?'],
        ['country_code', '+966'],
        ['contact', '501234567'],
      ],
    });
    expect(controllers()).toEqual(['', '', '', '', '']);
    expect(model.contactValues.country_code).toBe('+966');
    expect(nav.callLog()).toEqual(['showDialog Loader', 'replaceTop CongratulationScreen']);
    const page = nav.top();
    expect(nav.names()).toEqual(['DashBoardScreen', 'ContactScreen', 'CongratulationScreen']);
    expect(page?.options).toEqual({ transition: 'fade' });
    const params = page?.params as unknown as CongratulationParams;
    expect(params).toMatchObject({
      title: 'Request Submitted',
      message:
        'Thank you! Your request has been submitted successfully. We will get in touch with you shortly.',
      buttonLabel: 'Ok, Back to Home',
    });

    params.onPressed();
    expect(model.dashboardTabIndex).toBe(0);
    expect(nav.entries().map(({ name, params: p, options }) => ({ name, p, options }))).toEqual([
      {
        name: 'DashBoardScreen',
        p: { tabIndex: 0 },
        options: { transition: 'fade', routeName: undefined },
      },
    ]);
  });

  test('field messages of the server go under the form keys: name under contact, contact under phone', async () => {
    fill('', 'not-an-address');
    model.contactErrors.phone = 'An earlier message';
    await model.contactUsSubmission();
    expect(model.contactErrors).toEqual({
      contact: expect.any(String),
      subject: null,
      email: 'Enter a valid email address.',
      phone: null,
      country_code: '+971',
      message: null,
    });
    expect(controllers()[0]).toBe('');
    expect(controllers()[2]).toBe('not-an-address');
    expect(nav.callLog()).toEqual(['showDialog Loader', 'pop']);
  });

  test('a contact message goes under phone, and non_field_errors into the error dialog', async () => {
    fill('Sara', 'sara@club.ae');
    backend.force({
      path: CONTACT,
      status: 400,
      body: json({
        details: {
          name: ['Name is too long'],
          contact: ['Enter a valid phone number'],
          non_field_errors: ['Try later'],
        },
      }),
    });
    await model.contactUsSubmission();
    expect(model.contactErrors).toMatchObject({
      contact: 'Name is too long',
      phone: 'Enter a valid phone number',
      subject: null,
      email: null,
      message: null,
    });
    expect(nav.errorTexts()).toEqual(['Try later']);
    expect(controllers()).toEqual([
      'Sara',
      'Trips',
      'sara@club.ae',
      'When is the next beginner trip?',
      '501234567',
    ]);
  });

  test('no answer closes the busy dialog and says "An error has occurred"', async () => {
    fill('Sara', 'sara@club.ae');
    backend.force({ path: CONTACT, fault: 'drop' });
    await model.contactUsSubmission();
    expect(nav.callLog()).toEqual(['showDialog Loader', 'pop', 'showDialog ErrorDialog']);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });
});
