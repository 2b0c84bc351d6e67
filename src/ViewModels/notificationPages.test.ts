/** The notification list page by page: the unread count, failures, marking rows read, session expiry. */
import { notificationsOf } from '../../fake-backend/seed/notifications';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { queryOf, serviceSignIn } from './testing/accountTesting';
import { freshModelBeforeEach, model, nav, t } from './testing/currentModel';
import { recordingController } from './testing/recordingController';
import { expectExpiredToDashboard } from './testing/sessionChecks';

const backend = fakeBackendForTests();

freshModelBeforeEach(['DashBoardScreen', 'ContactScreen']);

const json = (value: unknown) => JSON.stringify(value);
const NOTIFICATIONS = '/api/notifications/all/';

describe('notifications', () => {
  // Makes a new array of the rows' read flags on each call, so a result kept from before an action
  // does not change with the model.
  const rowState = () => (model.notifications.data ?? []).map((row) => row.reviewed);

  test('pages 1 and 2: the second adds rows and keeps the unread count of the first', async () => {
    await serviceSignIn(model);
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
    // Changes the backend's own entry, so the list held by the model and the server now disagree
    // about row 712.
    if (unread) unread.reviewed = true;
    controller.calls.length = 0;
    await model.getNotifications(false);
    expect(queryOf(backend, NOTIFICATIONS, 'page')).toEqual(['1', '2']);
    // The first ten rows are cut off, leaving what page 2 added: 702 and 701, right after 703.
    expect(model.notifications.data?.map((row) => row.id).slice(10)).toEqual([702, 701]);
    expect(model.notifications.nonReviewed).toBe(2);
    // Two rows are less than a full page, so page stays at 2 and the controller is told that no
    // more data comes.
    expect([model.page, model.lastPageCount]).toEqual([2, 2]);
    expect(controller.calls).toEqual(['loadComplete', 'loadNoData']);
  });

  // The index names the row to mark, and -1 marks none. Reading 712 at index 0 lowers the count
  // from 2 to 1; 710 was already read, so the count stays at 2. For the unknown id 9999 the row at
  // index 0 stays unread, so a row is marked only when the server accepts the request.
  test.each([
    // id, index: rows read afterwards, unread count
    ['a push message (index -1)', 712, -1, 2],
    ['an unread row', 712, 0, 1],
    ['a row already read', 710, 2, 2],
    ['a notification the server does not know', 9999, 0, 2],
  ])('readNotification for %s', async (_case, id, index, count) => {
    await serviceSignIn(model);
    await model.getNotifications();
    const before = rowState();
    await model.readNotification(id, index);
    expect(backend.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/notifications/read/',
      json: { id },
    });
    // Starts as a copy of the earlier flags; of the four cases only 712 at index 0 changes one.
    const expected = [...before];
    if (index === 0 && id === 712) expected[0] = true;
    expect(rowState()).toEqual(expected);
    expect(model.notifications.nonReviewed).toBe(count);
    // Nothing is shown to the user in these cases, not even when the server doesn't know the
    // notification.
    expect(nav.calls).toEqual([]);
  });

  test('a page without "data" is a failure: the list shown and its unread count stay', async () => {
    await serviceSignIn(model);
    await model.getNotifications();
    const kept = model.notifications;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Covers the next page as well as a refresh: neither may put a broken answer in place of the
    // list.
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
    // Same object as before, so the 0 in the broken answer's non_reviewed was not taken over
    // either.
    expect(model.notifications).toBe(kept);
    expect(model.notifications.data).toHaveLength(10);
    expect(model.notifications.nonReviewed).toBe(2);
    expect(nav.errorTexts()).toEqual(['An error has occurred', 'An error has occurred']);
  });

  test('readAllNotifications marks every row under the busy dialog', async () => {
    await serviceSignIn(model);
    await model.getNotifications();
    await model.readAllNotifications();
    expect(backend.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/notifications/read_all/',
      bodyKind: 'none',
    });
    expect(rowState().every((reviewed) => reviewed === true)).toBe(true);
    expect(model.notifications.nonReviewed).toBe(0);
    // The busy dialog is opened once and closed once, and success brings no further message.
    expect(nav.callLog()).toEqual(['showDialog Loader', 'pop']);
  });

  // A refusal shows the server's own text from non_field_errors. Without an answer there is no
  // such text, so the general message is used.
  test.each([
    [
      'another status',
      {
        path: '/api/notifications/read_all/',
        status: 400,
        body: json({ details: { non_field_errors: ['Refused'] } }),
      },
      'Refused',
    ],
    [
      'no answer',
      { path: '/api/notifications/read_all/', fault: 'drop' as const },
      'An error has occurred',
    ],
  ])(
    'readAllNotifications with %s closes the busy dialog, changes nothing and says why',
    async (_case, scenario, message) => {
      await serviceSignIn(model);
      await model.getNotifications();
      // Taken before the call, so the comparison below shows that rows are not marked ahead of the
      // server's answer.
      const before = rowState();
      backend.force(scenario);
      await model.readAllNotifications();
      expect(rowState()).toEqual(before);
      expect(model.notifications.nonReviewed).toBe(2);
      // The busy dialog must be closed before the error opens. The other way round, the pop would
      // take away the error dialog and leave the busy one standing.
      expect(nav.callLog()).toEqual(['showDialog Loader', 'pop', 'showDialog ErrorDialog']);
      expect(nav.errorTexts()).toEqual([message]);
    },
  );

  test('a 401 "Unauthorized" ends the session and opens the dashboard on tab 0, then the message', async () => {
    await serviceSignIn(model);
    model.dashboardTabIndex = 2;
    model.myTripsTabIndex = 1;
    // The backend forgets its tokens while the model still holds one, so the next request is
    // answered with a 401.
    backend.state().tokens.clear();
    await model.getNotifications();
    expectExpiredToDashboard(nav);
    // Unlike the home feed's expiry, which keeps the tab indexes, this one starts the dashboard on
    // its first tabs.
    expect([model.dashboardTabIndex, model.myTripsTabIndex]).toEqual([0, 0]);
    expect(t.prefs.auth).toBeUndefined();
    expect([model.isLoading, model.isPageLoading]).toEqual([false, false]);
  });
});
