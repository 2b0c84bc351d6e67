/**
 * One message per failure: a list whose first page cannot be read shows its failed page with a
 * retry, and no message dialog besides; a list that still shows items says it with the dialog.
 */
import { SEEDED_ORGANISER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import type { MainViewModel } from './MainViewModel';
import { signedInModel } from './testing/accountTesting';
import { model, nav, takeModel } from './testing/currentModel';

const backend = fakeBackendForTests();

/**
 * The callbacks take the model as an argument because the table is built when the module loads,
 * before beforeEach has made a model.
 */
interface List {
  path: string;
  /**
   * Called without an argument, which asks for the first page both on the first load and on a
   * refresh.
   */
  load: (model: MainViewModel) => Promise<void>;
  /** Whether the list's page shows its failed state (with nothing else to show). */
  failed: (model: MainViewModel) => boolean;
  /**
   * The number of items held, with 0 standing for a list that has not been loaded yet.
   */
  shown: (model: MainViewModel) => number;
}

/**
 * The failure mark lives in different places: a field of its own for the feed and the
 * notifications, tripListFailed for the trip lists, and the paged list's firstPageFailed for
 * courses, history and plans.
 */
const LISTS: [string, List][] = [
  [
    'the home feed',
    {
      path: '/api/home/all/',
      load: (m) => m.getHome(),
      failed: (m) => m.homeLoadFailed,
      shown: (m) => m.homeModel.trips?.length ?? 0,
    },
  ],
  [
    'the notifications',
    {
      path: '/api/notifications/all/',
      load: (m) => m.getNotifications(),
      failed: (m) => m.notificationsLoadFailed,
      shown: (m) => m.notifications.data?.length ?? 0,
    },
  ],
  [
    'the upcoming trips',
    {
      path: '/api/trips/my_upcoming/',
      load: (m) => m.getUpComing(),
      // Comparing with true also turns a missing entry into false, so the callback returns a plain
      // boolean.
      failed: (m) => m.tripListFailed.Coming === true,
      shown: (m) => m.upcoming.data?.length ?? 0,
    },
  ],
  [
    'the past trips',
    {
      path: '/api/trips/my_past/',
      load: (m) => m.getPastTrip(),
      failed: (m) => m.tripListFailed.Past === true,
      shown: (m) => m.pastRides.data?.length ?? 0,
    },
  ],
  [
    'the drafts',
    {
      path: '/api/trips/my_drafts/',
      load: (m) => m.getDraft(),
      failed: (m) => m.tripListFailed.Draft === true,
      shown: (m) => m.drafts.data?.length ?? 0,
    },
  ],
  [
    'the courses',
    {
      path: '/api/courses/all/',
      load: (m) => m.getCourses(),
      failed: (m) => m.pagedList('Course').firstPageFailed,
      shown: (m) => m.courses.length,
    },
  ],
  [
    'the course history',
    {
      path: '/api/courses/history/',
      load: (m) => m.getHistory(),
      failed: (m) => m.pagedList('History').firstPageFailed,
      shown: (m) => m.courseHistory.length,
    },
  ],
  [
    'the plans',
    {
      path: '/api/subscription/all/',
      load: (m) => m.getSubscriptionAPI(),
      failed: (m) => m.pagedList('Subscription').firstPageFailed,
      shown: (m) => m.subscriptions?.data?.length ?? 0,
    },
  ],
];

beforeEach(async () => {
  // The organiser has something in every list (drafts and finished courses included).
  takeModel(await signedInModel(backend, ['DashBoardScreen'], SEEDED_ORGANISER));
});

describe.each(LISTS)('%s', (_list, list) => {
  // A function, so that a test can arm the fault at the right moment: before the first load, or
  // only after items are shown. It hits one GET of the path, and the load after it gets the real
  // list.
  const unreadable = () =>
    backend.force({ method: 'GET', path: list.path, fault: 'not-json', times: 1 });

  test('a first page that cannot be read: the failed page alone says so', async () => {
    unreadable();
    await list.load(model);
    expect(list.failed(model)).toBe(true);
    expect(list.shown(model)).toBe(0);
    expect(nav.errorTexts()).toEqual([]);
    // No dialog route lies over the dashboard, so the failure is told by the list's own mark
    // alone.
    expect(nav.names()).toEqual(['DashBoardScreen']);
    // Its retry brings the list.
    await list.load(model);
    expect(list.failed(model)).toBe(false);
    expect(list.shown(model)).toBeGreaterThan(0);
  });

  test('a refresh that cannot be read while items show: they stay, and one dialog says so', async () => {
    await list.load(model);
    // The count before the refresh. If the failed refresh emptied the list first, the comparison
    // below would find 0.
    const shown = list.shown(model);
    expect(shown).toBeGreaterThan(0);
    unreadable();
    await list.load(model);
    expect(list.shown(model)).toBe(shown);
    // Exactly one message: the first load succeeded and the refresh failed once.
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });
});
