/*
 * Runs one set of tests over the drafts, the upcoming and the past trips, which share their paging
 * rules but keep separate pages. A case bundles a list's key, its path, its loader and a reader
 * for the ids shown. Tests queue answers for a path, run the loader, and then check the ids, the
 * page state, the refresh controller's log and the page numbers the backend was asked for. The
 * tests after the shared set load several lists in one model, to show that their counters don't
 * mix and that the seeded trips decode.
 */
import { SEEDED_MEMBER, SEEDED_ORGANISER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import type { MainViewModel } from './MainViewModel';
import type { PagedListKey } from './paging';
import { serviceSignIn } from './testing/accountTesting';
import { freshModelBeforeEach, model, t } from './testing/currentModel';
import { recordingController } from './testing/recordingController';

const backend = fakeBackendForTests();

freshModelBeforeEach();

interface ListCase {
  /**
   * The same key finds the list's refresh controller, its paged list, its canLoadMore answer and
   * its failure mark.
   */
  key: PagedListKey;
  path: string;
  /**
   * With true or no value the loader starts over at page 1; with false it goes on from the list's
   * current page.
   */
  load: (model: MainViewModel, showLoader?: boolean) => Promise<void>;
  ids: (model: MainViewModel) => (number | undefined)[] | undefined;
}

const lists: ListCase[] = [
  {
    key: 'Draft',
    path: '/api/trips/my_drafts/',
    load: (m, showLoader) => m.getDraft(showLoader),
    ids: (m) => m.drafts.data?.map((item) => item.id),
  },
  {
    key: 'Coming',
    path: '/api/trips/my_upcoming/',
    load: (m, showLoader) => m.getUpComing(showLoader),
    ids: (m) => m.upcoming.data?.map((item) => item.id),
  },
  {
    key: 'Past',
    path: '/api/trips/my_past/',
    load: (m, showLoader) => m.getPastTrip(showLoader),
    ids: (m) => m.pastRides.data?.map((item) => item.id),
  },
];

/** A page of `count` trips with ids from `first` on. */
function tripPage(count: number, first: number): string {
  // The body is a bare array, not an object with "data". Ids run on from first, so tripPage(3, 21)
  // gives 21, 22 and 23, and a count of 0 gives an empty list.
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: first + i,
      title: `Trip ${first + i}`,
      start_date: '2026-03-07',
      start_time: '08:00:00',
      end_time: '17:00:00',
      days: 1,
      color: '1E88E5',
      category_level: { id: 1, name: 'Beginner', color: '#1E88E5', image: null },
      organizer: { id: 2, first_name: 'Omar', profile_picture: null },
    })),
  );
}

/** The next requests of `path` get these pages, in order (the backend tries the latest first). */
function answerPages(path: string, ...pages: string[]): void {
  // For pages A and B, B is forced first and A last. The first request takes A, which is then used
  // up by times: 1, and the second request takes B.
  for (const body of [...pages].reverse()) backend.force({ path, status: 200, body, times: 1 });
}

/**
 * One entry per request to the path, in the order they were made. Should a query name page twice,
 * the last value counts; without one the entry is undefined.
 */
function pagesAsked(path: string): (string | undefined)[] {
  return backend
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.query.filter(([name]) => name === 'page').at(-1)?.[1]);
}

describe.each(lists)('the $key list', ({ key, path, load, ids }) => {
  // Outer hooks run before inner ones, so this signs in on the model made fresh for the test.
  beforeEach(() => serviceSignIn(model, SEEDED_ORGANISER));

  test('a full page moves on; an empty second page adds nothing and ends the list', async () => {
    const controller = recordingController();
    model.attachRefreshController(key, controller);
    answerPages(path, tripPage(10, 1), tripPage(0, 100));

    await load(model);
    expect(ids(model)).toHaveLength(10);
    expect([model.page, model.lastPageCount, model.canLoadMore(key)]).toEqual([2, 10, true]);
    expect(controller.calls).toEqual(['loadComplete', 'resetNoData']);

    controller.calls.length = 0;
    await load(model, false);
    expect(ids(model)).toHaveLength(10);
    // Page 2 was asked for and came back empty. Only a full page moves the number on, so it stays
    // at 2, and canLoadMore turns false.
    expect([model.page, model.lastPageCount, model.canLoadMore(key)]).toEqual([2, 0, false]);
    expect(controller.calls).toEqual(['loadComplete', 'loadNoData']);
    expect(pagesAsked(path)).toEqual(['1', '2']);
    expect([model.isLoading, model.isPageLoading]).toEqual([false, false]);
  });

  test('a first page of 9 ends the list at page 1; a refresh after more pages starts over', async () => {
    const controller = recordingController();
    model.attachRefreshController(key, controller);
    answerPages(path, tripPage(9, 1));
    await load(model);
    // 9 trips are fewer than a full page of 10, so the list ends and the page number stays at 1.
    expect([model.page, model.lastPageCount, model.canLoadMore(key)]).toEqual([1, 9, false]);
    expect(controller.calls).toEqual(['loadComplete', 'loadNoData']);

    // The first three loads bring 10, 10 and 3 trips, 23 together. The last page answers the
    // refresh, which must replace those 23 with ids 1 to 10.
    answerPages(path, tripPage(10, 1), tripPage(10, 11), tripPage(3, 21), tripPage(10, 1));
    for (const showLoader of [true, false, false]) await load(model, showLoader);
    expect(ids(model)).toHaveLength(23);
    await load(model, true);
    expect(ids(model)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    // The leading '1' is the load of 9 trips above; the other four belong to the queued pages.
    expect(pagesAsked(path)).toEqual(['1', '1', '2', '3', '1']);
  });

  // A 201 counts as a failure even with a readable body, and a 401 whose reason is "Token expired"
  // does not end the session. Only a 200 that can't be decoded brings a message.
  test.each([
    ['201', { status: 201, body: tripPage(3, 50) }, []],
    ['a 401 with another reason', { status: 401, reason: 'Token expired', body: '{}' }, []],
    ['another status', { status: 500, body: '{"detail": "Server error."}' }, []],
    ['no answer', { fault: 'drop' as const }, []],
    [
      'an answer that is not a list',
      { status: 200, body: '{"data": []}' },
      ['An error has occurred'],
    ],
    ['a list of non-trips', { status: 200, body: '[1, 2]' }, ['An error has occurred']],
  ])('%s keeps the list and clears the busy flags', async (_case, scenario, messages) => {
    // Loads the seeded trips first, so there is something for the failure to keep.
    await load(model);
    const kept = ids(model);
    expect(kept?.length).toBeGreaterThan(0);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.force({ path, ...scenario, times: 1 });
    await load(model);
    jest.restoreAllMocks();
    expect(ids(model)).toEqual(kept);
    expect([model.isLoading, model.isPageLoading]).toEqual([false, false]);
    // The mark is set although the earlier trips are still held, so it tells that the latest first
    // page failed, not that the list is empty.
    expect(model.tripListFailed[key]).toBe(true);
    expect(t.nav.errorTexts()).toEqual(messages);
    // Only the error dialog (when there is one) came over the page.
    expect(t.nav.names()[0]).toBe(RouteNames.DashBoardScreen);
    expect(t.nav.names()).toHaveLength(1 + messages.length);
  });

  test('a 401 "Unauthorized" ends the session on the Home tab of a new dashboard', async () => {
    t.nav.resetTo(['DashBoardScreen', 'TripDetailsScreen']);
    model.dashboardTabIndex = 1;
    model.myTripsTabIndex = 2;
    // No reason is forced here, and unlike the "Token expired" case this 401 ends the session.
    backend.force({ path, status: 401, body: '{"detail": "Invalid token."}', times: 1 });
    await load(model);
    expect(t.prefs.user).toBeUndefined();
    // A new dashboard replaces the whole stack, TripDetailsScreen included, so both tab indexes go
    // back to 0.
    expect([model.dashboardTabIndex, model.myTripsTabIndex]).toEqual([0, 0]);
    expect(t.nav.names()).toEqual([RouteNames.DashBoardScreen, RouteNames.ErrorDialog]);
    expect(t.nav.errorTexts()).toEqual(['Your Session has been expired']);
    expect([model.isLoading, model.isPageLoading]).toEqual([false, false]);
  });
});

test('the three lists and the home feed keep their own pages', async () => {
  await serviceSignIn(model, SEEDED_ORGANISER);
  answerPages('/api/trips/my_drafts/', tripPage(10, 1));
  answerPages('/api/trips/my_upcoming/', tripPage(9, 101));
  answerPages('/api/trips/my_past/', tripPage(0, 201));
  await model.getHome();
  await model.getDraft();
  await model.getUpComing();
  await model.getPastTrip();

  expect(model.drafts.data?.map((item) => item.id)).toEqual(
    Array.from({ length: 10 }, (_, i) => i + 1),
  );
  expect(model.upcoming.data?.[0]?.id).toBe(101);
  // An empty answer leaves an empty array, which differs from the undefined of a list never
  // loaded.
  expect(model.pastRides.data).toEqual([]);
  expect(model.homeModel.trips).toHaveLength(10);
  // Ten items move Home and Draft on to page 2. Nine and zero items leave Coming and Past at page
  // 1 with nothing more to load.
  expect(
    (['Home', 'Draft', 'Coming', 'Past'] as const).map((key) => [
      model.pagedList(key).page,
      model.canLoadMore(key),
    ]),
  ).toEqual([
    [2, true],
    [2, true],
    [1, false],
    [1, false],
  ]);

  // More drafts continue from the drafts' own page, whatever loaded since.
  answerPages('/api/trips/my_drafts/', tripPage(4, 11));
  // Upcoming and past trips were loaded in between and ended at page 1, yet this asks for page 2
  // of the drafts: 10 + 4 = 14.
  await model.getDraft(false);
  expect(pagesAsked('/api/trips/my_drafts/')).toEqual(['1', '2']);
  expect(model.drafts.data).toHaveLength(14);
  expect(model.upcoming.data).toHaveLength(9);
});

// The counts stand for drafts, upcoming and past trips. One page is loaded per list, so the 10 is
// a full page and need not be the total.
test.each([
  [SEEDED_MEMBER, [0, 5, 6]],
  [SEEDED_ORGANISER, [6, 10, 6]],
])('the seeded trips of %o decode', async (account, counts) => {
  await serviceSignIn(model, account);
  await model.getDraft();
  await model.getUpComing();
  await model.getPastTrip();
  expect(
    [model.drafts.data, model.upcoming.data, model.pastRides.data].map((l) => l?.length),
  ).toEqual(counts);
  expect(t.nav.errorTexts()).toEqual([]);
  // The member's empty drafts are a successful load, not a failure. After a load the mark is false
  // rather than missing.
  expect(lists.map(({ key }) => model.tripListFailed[key])).toEqual([false, false, false]);
});
