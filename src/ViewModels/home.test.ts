/*
 * Tests the model's home feed, its category filter and the fetch that runs ahead of the home page,
 * against a fake backend. A test sets model fields, stored preferences or forced answers, calls
 * the model, and then compares the queries the backend recorded with the model state, the
 * navigation log and the stored values. Categories and feed are coupled: loading the categories
 * sets the filter, and the feed sends that filter as its search, so the order of the two calls
 * matters. The first group covers paging, failures and an expired session, the second the filter's
 * stored form, and the third how answers fetched ahead are used up.
 */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { preferences } from '../platform/preferences';
import { queryOf, serviceSignIn } from './testing/accountTesting';
import { freshModelBeforeEach, model, nav, t } from './testing/currentModel';
import { recordingController } from './testing/recordingController';

const backend = fakeBackendForTests();

freshModelBeforeEach(['DashBoardScreen', 'ContactScreen']);

const json = (value: unknown) => JSON.stringify(value);
const HOME = '/api/home/all/';
const CATEGORIES = '/api/home/categories/';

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
  // The search is the filter with a blank after each comma, and -1 entries are sent rather than
  // dropped. An empty filter sends no search parameter, which queryOf reports as undefined.
  test.each([
    [[3, -1, 5], '[3, -1, 5]'],
    [[-1, -1], '[-1, -1]'],
    [[], undefined],
  ])('the filter %j goes out as search %s', async (filter, search) => {
    model.categoryFilter = filter;
    await model.getHome();
    // queryOf gives one entry per request to the path, so a list of one also proves that a single
    // request went out.
    expect(queryOf(backend, HOME, 'search')).toEqual([search]);
    expect(queryOf(backend, HOME, 'page')).toEqual(['1']);
  });

  test('pages 1 and 2: a full page moves on, the second adds trips and keeps session and courses', async () => {
    await serviceSignIn(model);
    const controller = recordingController();
    model.attachRefreshController('Home', controller);

    await model.getHome(true);
    // Kept to compare with the feed after page 2. The second page must build a new trips array: if
    // it pushed into this one, first.trips would grow past 10 and the slice comparison below would
    // fail.
    const first = model.homeModel;
    expect(first.trips).toHaveLength(10);
    expect(first.session?.id).toBe(501);
    expect(first.courses?.length).toBeGreaterThan(0);
    // A page of 10 counts as full, so page already holds 2, the number the next request will ask
    // for.
    expect([model.page, model.lastPageCount, model.isLoading, model.isPageLoading]).toEqual([
      2,
      10,
      false,
      false,
    ]);
    expect(controller.calls).toEqual(['loadComplete', 'resetNoData']);

    // Emptied in place, so the controller goes on recording into the same array and the log starts
    // afresh.
    controller.calls.length = 0;
    await model.getHome(false);
    expect(queryOf(backend, HOME, 'page')).toEqual(['1', '2']);
    const trips = model.homeModel.trips ?? [];
    expect(trips.length).toBeGreaterThan(10);
    expect(trips.slice(0, 10)).toEqual(first.trips);
    // A set drops repeated ids, so equal sizes mean that no trip of page 1 came again with page 2.
    expect(new Set(trips.map((trip) => trip.id)).size).toBe(trips.length);
    // toBe compares identity: session and courses are the very objects of page 1, not equal ones
    // taken from the second answer.
    expect(model.homeModel.session).toBe(first.session);
    expect(model.homeModel.courses).toBe(first.courses);
    // lastPageCount counts the trips of the latest page alone, not of the whole feed.
    expect(model.lastPageCount).toBe(trips.length - 10);

    // pull-to-refresh starts over with page 1
    await model.getHome(true);
    expect(queryOf(backend, HOME, 'page').at(-1)).toBe('1');
    expect(model.homeModel.trips).toHaveLength(10);
  });

  // A refused or dropped request gives no message, while a 200 whose body can't be decoded gives
  // one. The id 2.5 makes the page undecodable because it is not an integer.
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
    // Both ways of loading must survive the failure. The answer is forced again on each pass
    // because times: 1 uses it up with one request.
    for (const showLoader of [false, true]) {
      backend.force({ ...scenario, times: 1 });
      await model.getHome(showLoader);
      expect(model.homeModel).toBe(kept);
      expect([model.isLoading, model.isPageLoading]).toEqual([false, false]);
    }
    jest.restoreAllMocks();
    // Two failing loads ran, so the messages of the case are expected twice; for the silent cases
    // this is an empty list.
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
      // After a failed first load trips is undefined, not an empty array, so a feed that never
      // came differs from one without trips.
      expect(model.homeModel.trips).toBeUndefined();

      await model.getHome();
      expect(model.homeLoadFailed).toBe(false);
      expect(model.homeModel.trips).toHaveLength(10);

      // A later page that fails leaves the feed and the mark as they were.
      backend.force({ ...scenario, times: 1 });
      // The load before brought 10 trips, so this one asks for a later page. Its failure must not
      // set homeLoadFailed, which stands for a feed without its first page.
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
    // The forced 500 was good for one request, so this call gets the backend's own categories and
    // clears the mark.
    await model.getHomeCategories();
    expect(model.homeCategoriesFailed).toBe(false);
    expect(model.homeCategories.length).toBeGreaterThan(0);
  });

  test('a 401 "Unauthorized" ends the session: LoginScreen replaces the top route, then the message', async () => {
    await serviceSignIn(model);
    // The filter, the saved user name and the tab indexes are set up so that the test can tell
    // what the end of the session wipes from what it leaves alone.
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
    // The order matters: the dialog is opened after the route is replaced, so it lies on top of
    // LoginScreen. ContactScreen was the top route and is gone, while the dashboard below it
    // stays.
    expect(nav.callLog()).toEqual(['replaceTop LoginScreen', 'showDialog ErrorDialog']);
    expect(nav.names()).toEqual(['DashBoardScreen', 'LoginScreen', RouteNames.ErrorDialog]);
    expect(nav.openDialogTexts()).toEqual(['Your Session has been expired']);
    expect(nav.entries()[1]?.options).toBeUndefined(); // the default page transition
    // The old dashboard remains in the stack, and its tab indexes are left as they were.
    expect([model.dashboardTabIndex, model.myTripsTabIndex]).toEqual([2, 1]);
    expect(t.prefs.user).toBeUndefined();
    expect(t.prefs.auth).toBeUndefined();
    for (const key of ['userData', 'savedUser', 'myList'])
      expect(preferences.getString(key)).toBeNull();
    expect([model.isLoading, model.isPageLoading]).toEqual([false, false]);

    await model.getHome();
    // The token must leave the HTTP client as well as the preferences; otherwise this request
    // would still carry it.
    expect(backend.lastRequest().authorization).toBeNull();
  });
});

describe('the category filter', () => {
  // The filter has one slot per category, in the order of the categories: its id when switched on,
  // -1 when off. With 3, 7 and 5 loaded, a stored [3,-1,5] switches 7 off. A member with nothing
  // stored gets every category on and that choice is written; a guest gets them off and nothing is
  // written.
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
    if (member) await serviceSignIn(model);
    // Stored before the categories load, because that load is what turns the stored list into
    // switches and filter.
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
    // For the guest the two differ: savedCategoryIds is empty although categoryFilter holds three
    // times -1.
    expect(model.savedCategoryIds).toEqual(after === null ? [] : JSON.parse(after));
    // the stored choice is a copy: the filter sheet changes the filter in place
    expect(model.savedCategoryIds).not.toBe(model.categoryFilter);

    await model.getHome();
    expect(queryOf(backend, HOME, 'search')).toEqual([search]);
  });

  test.each([
    ['another status', { path: CATEGORIES, status: 500, body: json({ detail: 'Server error.' }) }],
    ['no answer', { path: CATEGORIES, fault: 'drop' as const }],
  ])(
    '%s leaves the filter empty and the next feed page without search',
    async (_case, scenario) => {
      // Filled beforehand, so that the empty filter below proves the failure cleared it.
      model.categoryFilter = [3, -1, 5];
      backend.force(scenario);
      await model.getHomeCategories();
      expect(model.categoryFilter).toEqual([]);
      expect(nav.calls).toEqual([]);
      await model.getHome();
      expect(queryOf(backend, HOME, 'search')).toEqual([undefined]);
    },
  );

  test('a stored filter that is not a list of integers shows a message and stores nothing new', async () => {
    await serviceSignIn(model);
    // JSON.parse would turn 5.0 into the integer 5, so refusing this list takes a look at how the
    // number is written.
    await preferences.setString('myList', '[3, 5.0]');
    forceCategories();
    await model.getHomeCategories();
    expect(nav.errorTexts()).toEqual([
      expect.stringMatching(/^The saved category filter could not be read/),
    ]);
    // The blank and the 5.0 are still there, so the unreadable text was neither rewritten nor
    // replaced by a default.
    expect(preferences.getString('myList')).toBe('[3, 5.0]');
  });

  test('saveList and getList keep the filter under "myList" as JSON without blanks', async () => {
    expect(await model.getList()).toEqual([]);
    await model.saveList([3, -1, 5]);
    expect(preferences.getString('myList')).toBe('[3,-1,5]');
    expect(await model.getList()).toEqual([3, -1, 5]);
    // after a restart of the app it is read from the device
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Drops the values held in memory, so the next read has to come from the device. The timer
    // above first gives a pending write the chance to finish.
    preferences.forgetCache();
    expect(await model.getList()).toEqual([3, -1, 5]);
  });
});

describe("the home page's first answers fetched ahead", () => {
  /** The page's start, as the home tab runs it: categories, then the feed's page 1. */
  async function pageLoads(): Promise<void> {
    // Must be awaited before the feed, which sends the filter this call sets.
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
      if (member) await serviceSignIn(model);
      forceCategories();
      // The feed request may still be under way when this resolves, so the pause below lets its
      // answer arrive before the requests are checked.
      await model.fetchHomeAhead();
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The search sent ahead has to equal the one the page will work out for itself, including
      // the member's first run, where nothing is stored yet.
      expect(queryOf(backend, HOME, 'search')).toEqual([search]);
      // Fetching ahead changes nothing of the model and stores nothing.
      expect(model.homeCategories).toEqual([]);
      expect(model.homeModel.trips).toBeUndefined();
      expect(preferences.getString('myList')).toBeNull();

      await pageLoads();
      // Still one request per path after the page has loaded, so both answers came from the fetch
      // ahead.
      expect([requestCount(CATEGORIES), requestCount(HOME)]).toEqual([1, 1]);
      // The slice cuts the brackets off, so '[3, 7, 5]' is compared as '3, 7, 5'.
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
    await serviceSignIn(model);
    await pageLoads();
    // One request per path was made as a guest and one after the sign-in. Reusing the guest's
    // answers would leave the counts at 1 and give the member a feed searched with the guest's
    // filter.
    expect([requestCount(CATEGORIES), requestCount(HOME)]).toEqual([2, 2]);
    expect(backend.lastRequest().authorization).toMatch(/^Token /);
  });

  test.each([
    ['another status', { path: CATEGORIES, status: 500, body: json({ detail: 'Server error.' }) }],
    ['no answer', { path: CATEGORIES, fault: 'drop' as const }],
  ])(
    '%s for the categories: no feed ahead, and the page meets the failure',
    async (_c, scenario) => {
      // Forced without times, so the failure also meets the page's own load further down.
      backend.force(scenario);
      await model.fetchHomeAhead();
      // Without categories there is no filter to search with, so the feed is not requested ahead.
      expect(requestCount(HOME)).toBe(0);
      await pageLoads();
      expect(model.categoryFilter).toEqual([]);
      expect(queryOf(backend, HOME, 'search')).toEqual([undefined]);
    },
  );
});
