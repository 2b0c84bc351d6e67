/*
 * Runs a signed-in MainViewModel against the fake backend and checks the notification rows, the
 * unread count, the load-failed flag and what the server itself has stored. The setup logs in and
 * loads the first page, so the tests start from that page. Failures are forced on one path for one
 * request, after which the backend answers normally again. Screens and dialogs are judged through
 * the recorded navigation.
 */
import { SEEDED_MEMBER } from '../../fake-backend/seed/accounts';
import { notificationsOf } from '../../fake-backend/seed/notifications';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import type { MainViewModel } from './MainViewModel';
import { createTestModel, type TestModel } from './testing/modelHarness';

const backend = fakeBackendForTests();

let t: TestModel;
let model: MainViewModel;

beforeEach(async () => {
  t = await createTestModel();
  ({ model } = t);
  // Login has to come before the load. A missing answer fails at the status check here rather than
  // later as an empty list.
  const response = await model.authService.loginPost({
    username: SEEDED_MEMBER.email,
    password: SEEDED_MEMBER.password,
  });
  expect(response?.statusCode).toBe(200);
  await model.getNotifications();
});

/**
 * A function, not a constant: it reads the model again at each call, so it follows a list that was
 * replaced.
 */
const rows = () => model.notifications.data ?? [];
/**
 * Reads the backend's record, not the model's copy. An unknown id gives undefined, which fails a
 * check for true.
 */
const readOnServer = (id: number) =>
  notificationsOf(backend.state()).find((item) => item.id === id)?.reviewed;

test('the first page: ten rows, the two newest unread; the next page adds the rest', async () => {
  expect(rows().map((row) => row.reviewed)).toEqual([false, false, ...Array(8).fill(true)]);
  expect(model.notifications.nonReviewed).toBe(2);
  // Passing false continues the list instead of starting over: 10 rows plus 2 from the second page
  // make 12.
  await model.getNotifications(false);
  expect(rows()).toHaveLength(12);
  expect(model.notifications.nonReviewed).toBe(2);
  expect(model.notificationsLoadFailed).toBe(false);
});

test('reading an unread row marks it read here and on the server, and lowers the count', async () => {
  const [first] = rows();
  await model.readNotification(first?.id ?? 0, 0);
  expect(rows()[0]?.reviewed).toBe(true);
  expect(model.notifications.nonReviewed).toBe(1);
  expect(readOnServer(first?.id ?? 0)).toBe(true);

  // A row read already is posted again and changes nothing here.
  await model.readNotification(first?.id ?? 0, 0);
  expect(model.notifications.nonReviewed).toBe(1);
  // Both calls reach the server, yet the count dropped from 2 to 1 just once.
  expect(backend.requests().filter((r) => r.path === '/api/notifications/read/')).toHaveLength(2);
});

test.each([
  ['index -1 (a push message)', { index: -1 }],
  ['a refused mark', { index: 1, status: 404 }],
  ['no answer', { index: 1, fault: 'drop' as const }],
])('%s leaves the list and the count as they are', async (_case, { index, ...scenario }) => {
  // The index -1 case forces nothing, so there the unchanged list is due to the index alone, not
  // to a failed request.
  if ('status' in scenario || 'fault' in scenario)
    backend.force({ path: '/api/notifications/read/', ...scenario, body: '{}', times: 1 });
  const target = rows()[1];
  await model.readNotification(target?.id ?? 0, index);
  expect(rows()[1]?.reviewed).toBe(false);
  expect(model.notifications.nonReviewed).toBe(2);
  expect(t.nav.errorTexts()).toEqual([]);
});

test('reading all marks every row read under the busy dialog', async () => {
  await model.readAllNotifications();
  expect(rows().every((row) => row.reviewed === true)).toBe(true);
  expect(model.notifications.nonReviewed).toBe(0);
  // callsOf looks at what was shown during the action, names() at what is still open: the Loader
  // appeared and is gone again.
  expect(t.nav.callsOf('showDialog').map((call) => call.name)).toEqual(['Loader']);
  expect(t.nav.names()).toEqual(['DashBoardScreen']);
  expect(
    notificationsOf(backend.state()).filter((item) => item.receiver === 1 && !item.reviewed),
  ).toEqual([]);
});

test('a refused read-all changes nothing, closes the busy dialog and says so', async () => {
  backend.force({ path: '/api/notifications/read_all/', status: 500, body: '{}', times: 1 });
  await model.readAllNotifications();
  expect(rows().filter((row) => row.reviewed === false)).toHaveLength(2);
  expect(model.notifications.nonReviewed).toBe(2);
  expect(t.nav.names()).toEqual(['DashBoardScreen', 'ErrorDialog']);
  expect(t.nav.errorTexts()).toEqual(['An error has occurred']);
});

test('a first page that fails keeps the rows and says so; the next good one clears it', async () => {
  const kept = model.notifications;
  backend.force({ path: '/api/notifications/all/', status: 500, body: '{}', times: 1 });
  await model.getNotifications();
  // Compares identity: a failed load may not even swap in an equal copy.
  expect(model.notifications).toBe(kept);
  expect(model.notificationsLoadFailed).toBe(true);
  await model.getNotifications();
  expect(model.notificationsLoadFailed).toBe(false);
});
