/*
 * Covers how the model pages through courses, history and plans, loads the current session and a
 * single course, and cancels a plan. Each paged list keeps its own state under a key, read through
 * pagedList and canLoadMore, while isLoading and isPageLoading belong to the model as a whole and
 * must be cleared after a failure too. A full page of ten moves a list on to its next page, and a
 * shorter page ends it. The tests check this against the pages asked of the fake backend, the
 * calls to a refresh controller and the open dialogs.
 */
import { SEEDED_MEMBER, SEEDED_ORGANISER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import type { PagedListKey, RefreshController } from './paging';
import { serviceSignIn } from './testing/accountTesting';
import { freshModelBeforeEach, model, nav } from './testing/currentModel';

const backend = fakeBackendForTests();

// The plans page is on top at the start, which the cancelling tests rely on when they check
// whether the member stayed there.
freshModelBeforeEach(['DashBoardScreen', 'SubscriptionScreen']);

const json = (value: unknown) => JSON.stringify(value);
const COURSES = '/api/courses/all/';
const HISTORY = '/api/courses/history/';
const SESSION = '/api/courses/sessions/';
const PLANS = '/api/subscription/all/';
const DETAIL = (id: number) => `/api/courses/detail/${id}/`;

/** The `page` of every request to `path`, in order. */
function pagesAsked(path: string): (string | undefined)[] {
  // A request without a page gives undefined instead of being left out, so an unpaged request
  // still counts in the result.
  return backend
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.query.find(([name]) => name === 'page')?.[1]);
}

/**
 * Stands in for the list's refresh wrapper and notes the calls in one shared array, so that their
 * order can be compared as well as their names.
 */
function recordingController(): RefreshController & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    loadComplete: () => calls.push('loadComplete'),
    loadNoData: () => calls.push('loadNoData'),
    resetNoData: () => calls.push('resetNoData'),
  };
}

/**
 * The ids run on from the given start: a count of 3 gives 1, 2 and 3.
 */
const courseItems = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Course ${from + i}`,
    price: 100,
    trips: 2,
    start_date: [],
  }));

describe('the three course lists page apart', () => {
  test('courses, history and the session keep their own page numbers and guards', async () => {
    // The organiser has finished eleven courses: the history has a second page.
    await serviceSignIn(model, SEEDED_ORGANISER);

    // Without an argument a load starts at page 1, just as with true; false asks for the next page
    // and appends it.
    await model.getCourses();
    expect(model.courses).toHaveLength(10);
    await model.getHistory();
    expect(model.courseHistory).toHaveLength(10);
    await model.getCurrentSession();

    // Each list's load-more asks for its own second page, whatever loaded in between.
    expect(model.canLoadMore('Course')).toBe(true);
    expect(model.canLoadMore('History')).toBe(true);
    await model.getCourses(false);
    // The second page adds 2 courses to the first 10. Being shorter than ten, it closes this list
    // while the history can still go on.
    expect(model.courses).toHaveLength(12);
    expect(model.canLoadMore('Course')).toBe(false);
    expect(model.canLoadMore('History')).toBe(true);
    await model.getHistory(false);
    expect(model.courseHistory).toHaveLength(11);
    expect(pagesAsked(COURSES)).toEqual(['1', '2']);
    expect(pagesAsked(HISTORY)).toEqual(['1', '2']);
    // The session is one record: no page is sent.
    expect(pagesAsked(SESSION)).toEqual([undefined]);

    // A pull-down of the courses starts over at page 1 and leaves the history's paging alone.
    await model.getCourses(true);
    expect(model.courses).toHaveLength(10);
    // page is the one to ask for next. The reloaded full page 1 sets it to 2. The history also
    // stands at 2, because its second page held a single course and did not move it further.
    expect(model.pagedList('Course').page).toBe(2);
    expect(model.pagedList('History').page).toBe(2);
    expect(model.pagedList('History').lastPageCount).toBe(1);
  });

  // Ten is the border: a full page resets the wrapper's no-data state, while nine entries set it.
  // loadComplete comes first in both cases.
  test.each([
    [10, 2, ['loadComplete', 'resetNoData'], true],
    [9, 1, ['loadComplete', 'loadNoData'], false],
  ])(
    'a course page of %i moves the page to %i and tells the wrapper %j',
    async (count, page, calls, more) => {
      const controller = recordingController();
      // Attached before the load, since the wrapper is told as part of handling the answer.
      model.attachRefreshController('Course', controller);
      backend.force({ path: COURSES, status: 200, body: json(courseItems(count)) });
      await model.getCourses();
      expect(model.courses).toHaveLength(count);
      expect(model.pagedList('Course').page).toBe(page);
      expect(controller.calls).toEqual(calls);
      expect(model.canLoadMore('Course')).toBe(more);
    },
  );

  // The loads are wrapped in arrow functions because the table is built before a test has its
  // model; model is read only when load runs.
  test.each<[string, number, boolean, PagedListKey, () => Promise<void>, string]>([
    ['the course list', 201, false, 'Course', () => model.getCourses(), COURSES],
    ['the plan list', 201, true, 'Subscription', () => model.getSubscriptionAPI(), PLANS],
  ])('%s answered %i is taken: %s', async (_name, status, taken, key, load, path) => {
    // The course body has three entries and the plan body one, so a count of 1 can come only from
    // the accepted plan answer. A wrongly accepted course answer would give 3.
    const body =
      key === 'Course' ? courseItems(3) : { data: [{ id: 9, name: 'Trial', price: '10' }] };
    backend.force({ path, status, body: json(body) });
    await load();
    const held = key === 'Course' ? model.courses.length : (model.subscriptions?.data?.length ?? 0);
    expect(held).toBe(taken ? 1 : 0);
    expect(model.pagedList(key).firstPageFailed).toBe(!taken);
  });

  // Only a page that arrives but cannot be read opens a dialog. A bad status or a lost connection
  // shows up in firstPageFailed alone.
  test.each([
    ['another status', { path: COURSES, status: 500, body: json({ detail: 'Server error.' }) }, []],
    ['no answer', { path: COURSES, fault: 'drop' as const }, []],
    [
      'an unreadable page',
      { path: COURSES, status: 200, body: json([{ id: 'x' }]) },
      ['An error has occurred'],
    ],
  ])(
    'a failed course page (%s) keeps the list and clears both busy flags',
    async (_case, scenario, messages) => {
      // A good load first, so that there is a list for the failure to keep.
      await model.getCourses();
      const kept = model.courses;
      // Limited to one request, which lets the retry at the end reach the backend's normal answer.
      backend.force({ ...scenario, times: 1 });
      await model.getCourses();
      // Compares identity: the very same array must still be held, not an equal copy or a new
      // empty one.
      expect(model.courses).toBe(kept);
      expect([model.isLoading, model.isPageLoading]).toEqual([false, false]);
      expect(model.pagedList('Course').firstPageFailed).toBe(true);
      expect(nav.errorTexts()).toEqual(messages);
      // Nothing blocks the other lists, nor the next try of this one.
      await model.getCourses();
      expect(model.pagedList('Course').firstPageFailed).toBe(false);
      expect(model.canLoadMore('Course')).toBe(true);
    },
  );

  test('the history shows its busy state before its request goes out', async () => {
    await serviceSignIn(model, SEEDED_MEMBER);
    const seen: boolean[] = [];
    const listener = () => seen.push(model.isLoading);
    model.addListener(listener);
    // Called without await, so the check that follows sees only what was notified before the call
    // returned. A flag set after the first await would leave seen empty.
    const loading = model.getHistory();
    expect(seen).toEqual([true]);
    await loading;
    model.removeListener(listener);
    expect(seen.at(-1)).toBe(false);
    expect(model.courseHistory.map((course) => course.id)).toEqual([503, 508]);
  });

  test('the current session: the running course, or an empty record without one', async () => {
    await serviceSignIn(model, SEEDED_MEMBER);
    await model.getCurrentSession();
    expect(model.currentSession.id).toBe(501);
    expect(model.currentSession.totalCompletionSteps).toBe(3);
    expect(model.currentSession.currentCompletionSteps).toBe(1);

    // Takes away the enrolments in the backend, so the next answer has no running course.
    backend.state().enrolments = [];
    await model.getCurrentSession();
    // currentSession itself is still an object, so its fields can be read without a check. Course
    // 501 from the first load must not linger.
    expect(model.currentSession.id).toBeUndefined();
    expect([model.isLoading, model.isPageLoading]).toEqual([false, false]);
  });
});

describe('the plans', () => {
  const plans = (count: number, from: number) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Plan ${from + i}` }));

  test('page 2 adds its plans to those of page 1', async () => {
    // Each forced answer serves one request. The ten plans let the list go on, and the next
    // request gets the second batch, with ids from 11.
    backend.force({ path: PLANS, status: 200, body: json({ data: plans(10, 1) }), times: 1 });
    await model.getSubscriptionAPI();
    expect(model.canLoadMore('Subscription')).toBe(true);
    backend.force({ path: PLANS, status: 200, body: json({ data: plans(3, 11) }), times: 1 });
    await model.getSubscriptionAPI(false);
    // Ids 1 to 13 in order: the new plans go behind the old ones, without gaps or repeats.
    expect(model.subscriptions?.data?.map((plan) => plan.id)).toEqual(
      Array.from({ length: 13 }, (_, i) => i + 1),
    );
    expect(pagesAsked(PLANS)).toEqual(['1', '2']);
    expect(model.canLoadMore('Subscription')).toBe(false);
  });

  test('an answer without "data" holds no plans and asks for no further page', async () => {
    backend.force({ path: PLANS, status: 200, body: json({ status: 200, message: '' }) });
    await model.getSubscriptionAPI();
    // The answer is kept as a record although it has no list, so code that reads the plans must
    // allow for a missing data.
    expect(model.subscriptions).toBeDefined();
    expect(model.subscriptions?.data).toBeUndefined();
    expect(model.canLoadMore('Subscription')).toBe(false);
  });
});

describe('one course', () => {
  /** Course 505 with these trips (ids and reference flags). */
  const courseWith = (trips: { id: number; is_referent?: boolean }[] | null) =>
    json({ id: 505, name: 'Advanced Dune Bashing', price: 1800, trips });

  test.each([
    [
      'two reference trips among three',
      [{ id: 1, is_referent: true }, { id: 2 }, { id: 3, is_referent: true }],
      [1, 3],
    ],
    ['no trip marked', [{ id: 1 }, { id: 2, is_referent: false }], []],
    ['no trips at all', null, []],
  ])('%s', async (_case, trips, referent) => {
    backend.force({ path: DETAIL(505), status: 200, body: courseWith(trips) });
    await model.getCourseDetail('505');
    expect(model.courseDetail?.id).toBe(505);
    // A course without marked trips, or with null for its trips, gives an empty list. Undefined is
    // what a failed load leaves.
    expect(model.referentTrips?.map((trip) => trip.id)).toEqual(referent);
    expect(model.isLoading).toBe(false);
  });

  test('the seeded course keeps its reference trips in the course order', async () => {
    await model.getCourseDetail('505');
    // 119 stands before 114, so the trips are not sorted by id.
    expect(model.referentTrips?.map((trip) => trip.id)).toEqual([112, 119, 114]);
    expect(model.courseDetail?.newTrips?.map((group) => group.session)).toEqual([1, 2, 3]);
  });

  test.each([
    ['not found', { path: DETAIL(999), status: 404, body: json({ detail: 'Not found.' }) }, []],
    ['no answer', { path: DETAIL(999), fault: 'drop' as const }, []],
    [
      'an unreadable answer',
      { path: DETAIL(999), status: 200, body: json({ id: 'x' }) },
      ['An error has occurred'],
    ],
  ])(
    'a failed load (%s) leaves no course: the one shown before is gone, with its reference trips',
    async (_case, scenario, messages) => {
      // Loads a good course with two reference trips first; otherwise there would be nothing to
      // clear.
      await model.getCourseDetail('502');
      expect(model.referentTrips).toHaveLength(2);
      backend.force(scenario);
      await model.getCourseDetail('999');
      // Unlike the course list, which survives a failed load, the old course is dropped, so it
      // cannot be shown in place of the one asked for.
      expect(model.courseDetail).toBeUndefined();
      expect(model.referentTrips).toBeUndefined();
      expect(model.isLoading).toBe(false);
      expect(nav.errorTexts()).toEqual(messages);
    },
  );
});

describe('cancelling a plan', () => {
  const CANCEL = '/api/subscription/cancel/602/';

  test('204: the dashboard on Home replaces the whole stack, without a message', async () => {
    await serviceSignIn(model, SEEDED_MEMBER);
    // Another tab than Home, so the 0 below must come from the cancellation.
    model.dashboardTabIndex = 2;
    await model.deleteSubscription('602');
    expect(nav.names()).toEqual([RouteNames.DashBoardScreen]);
    expect(nav.top()?.params).toEqual({ tabIndex: 0 });
    expect(model.dashboardTabIndex).toBe(0);
    expect(nav.openDialogTexts()).toEqual([]);
    expect(backend.state().memberships.some((item) => item.plan === 602)).toBe(false);
  });

  // With status 200 an empty or unreadable body still counts as cancelled. Treating it as an error
  // would tell the member that a cancelled plan is still running.
  test.each([
    ['200 without a body', { status: 200, body: '' }],
    ['200 with a page that is not JSON', { fault: 'not-json' as const }],
  ])('%s: the plan was cancelled, as with 204', async (_case, answer) => {
    await serviceSignIn(model, SEEDED_MEMBER);
    backend.force({ method: 'DELETE', path: CANCEL, ...answer });
    await model.deleteSubscription('602');
    expect(nav.names()).toEqual([RouteNames.DashBoardScreen]);
    expect(nav.errorTexts()).toEqual([]);
  });

  // Status 200 alone does not mean success: a message in the body makes it a refusal. The text is
  // taken from details whatever its key, here non_field_errors or subscription.
  test.each([
    [
      '200 with a message',
      { status: 200, body: json({ details: { non_field_errors: 'Cancel later.' } }) },
      'Cancel later.',
    ],
    [
      'a refusal',
      { status: 400, body: json({ details: { subscription: 'Not yours.' } }) },
      'Not yours.',
    ],
    ['no answer', { fault: 'drop' as const }, 'An error has occurred'],
  ])('%s: the member stays on the plans page and is told why', async (_case, answer, message) => {
    await serviceSignIn(model, SEEDED_MEMBER);
    backend.force({ method: 'DELETE', path: CANCEL, ...answer });
    await model.deleteSubscription('602');
    // The error dialog lies directly on the plans page, so no busy dialog is left between them.
    expect(nav.names()).toEqual([RouteNames.DashBoardScreen, 'SubscriptionScreen', 'ErrorDialog']);
    expect(nav.errorTexts()).toEqual([message]);
  });
});
