/*
 * Runs push messages through a real NotificationService from a simulated push platform to a
 * recorded navigation and a fake backend. Before each test a member signs in, the service is
 * configured and the navigation record is cleared, so a test sees just the calls its own message
 * caused. One table repeats the routing cases for the three ways a message is opened, because the
 * launch replaces the page stack where the other two push onto it. Read marks are posted without
 * being awaited, so they are checked through a helper that waits first.
 */
import { SEEDED_MEMBER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { createSimulatedPush, type SimulatedPush } from '../platform/push/simulated';
import type { PushMessage } from '../platform/push/types';
import { NotificationService } from './NotificationService';
import { createTestModel, privateModel, type TestModel } from './testing/modelHarness';

const backend = fakeBackendForTests();

let t: TestModel;
let push: SimulatedPush;
let service: NotificationService;
let written: Map<string, string>;
/**
 * Counts the models handed out by the freshModel dependency. The route for a readable trip takes
 * one per message, so a count of 1 shows that the read mark did not go through the shared model.
 */
let freshModels: number;

async function setUp(signedIn = true): Promise<void> {
  // These two pages are the stack each test starts on. Later checks compare against the same names
  // to prove that a message left the member's open address form in place.
  t = await createTestModel(['DashBoardScreen', 'AddAddressScren']);
  if (signedIn) {
    const response = await t.model.authService.loginPost({
      username: SEEDED_MEMBER.email,
      password: SEEDED_MEMBER.password,
    });
    // Stops a failed sign-in here, before it could show up as a guest's routing in a later check.
    expect(response?.statusCode).toBe(200);
  }
  push = createSimulatedPush();
  written = new Map();
  freshModels = 0;
  service = new NotificationService({
    messaging: push.messaging,
    local: push.local,
    store: { load: async () => undefined, setString: async (k, v) => void written.set(k, v) },
    freshModel: () => {
      freshModels++;
      return privateModel(t);
    },
    // Evaluated when a message is routed, not when the service is built, so it follows the current
    // model's member.
    signedIn: () => t.prefs.user !== undefined,
  });
  // The token has to be set before configure, which asks for it once and writes the answer to the
  // store.
  push.control.setToken('device-token-9');
  await service.configure();
  // Several tests expect the whole call list to be empty, so anything recorded during set-up must
  // go first.
  t.nav.clearCalls();
}

beforeEach(() => setUp());

/** The read marks the backend received (their ids), after the not-awaited posts have landed. */
async function readMarks(): Promise<unknown[]> {
  // The route drops the promise of the read mark, so there is nothing to await. Without this
  // pause, an expectation of no marks could pass before an unwanted post had arrived.
  await new Promise((resolve) => setTimeout(resolve, 150));
  return backend
    .requests()
    .filter((request) => request.path === '/api/notifications/read/')
    .map((request) => (request.json as { id?: unknown } | undefined)?.id);
}

type Handler = 'tapped in front' | 'opened from the background' | 'launch';

/** Runs `data` through one of the three handlers, as the member would reach it. */
function deliver(handler: Handler, data: PushMessage['data'] | undefined): boolean | undefined {
  // Only the launch handler answers whether a page was opened. The other two handlers return
  // nothing, so their branches give undefined and the tests check the answer for the launch alone.
  const message: PushMessage = { data, notification: { title: 'Trip update', body: 'Hello' } };
  if (handler === 'tapped in front') {
    push.control.deliver(message);
    // The tap hands back the payload of the notification just shown, so here the data makes a
    // round trip through JSON before it is routed, unlike in the other two ways.
    push.control.tapShown();
    return undefined;
  }
  if (handler === 'opened from the background') {
    push.control.openFromBackground(message);
    return undefined;
  }
  return service.launchHandler(message);
}

/**
 * The trip is text in Python's dictionary notation: single quotes and None make it invalid as
 * JSON, so it can't go through a plain JSON parser.
 */
const TRIP_7 = "{'id': 7, 'title': 'Dune run', 'guide': None}";

/**
 * The second item is the navigation call expected when the trip's page opens: a launch leaves no
 * splash beneath it, while a running app keeps its stack.
 */
const handlers: [Handler, 'push' | 'replaceAll'][] = [
  ['tapped in front', 'push'],
  ['opened from the background', 'push'],
  ['launch', 'replaceAll'],
];

describe.each(handlers)('a message %s', (handler, opening) => {
  test.each([
    ['single quotes', TRIP_7],
    ['a double-quoted title with an apostrophe', `{'id': 7, 'title': "Driver's run"}`],
  ])('"trip_detail" with %s marks the trip read and opens its page', async (_case, trip) => {
    const opened = deliver(handler, { actions: 'trip_detail', trip });
    const calls = t.nav.calls.filter((call) => call.method !== 'pop');
    // The id changes form on the way: 7 in the trip text becomes the text '7' in the page's
    // params, while the backend receives the number 7.
    expect(calls.map((call) => [call.method, call.name, call.params])).toEqual([
      [opening, 'TripDetailsScreen', { tripId: '7', source: 'Topnotification' }],
    ]);
    if (handler === 'launch') expect(opened).toBe(true);
    expect(await readMarks()).toEqual([7]);
    expect(freshModels).toBe(1);
    // The shared model's list and count are left alone.
    expect(t.model.notifications.nonReviewed).toBeUndefined();
  });

  test('an empty "actions" opens the Notifications tab of a new dashboard and marks nothing', async () => {
    const opened = deliver(handler, { actions: '', trip: TRIP_7 });
    // The dashboard replaces the stack for all three handlers, since openDashboard doesn't look at
    // how the message was opened.
    expect(t.nav.callsOf('replaceAll').map((call) => [call.name, call.params])).toEqual([
      ['DashBoardScreen', { tabIndex: 2 }],
    ]);
    if (handler === 'launch') expect(opened).toBe(true);
    expect(await readMarks()).toEqual([]);
  });

  // Marking and opening are separate decisions. Trip 12 is posted as read before the route checks
  // whether to open it, and the launch then answers false, which leaves its caller to move on from
  // the splash.
  test('another action marks the trip read and leaves the page where it is', async () => {
    const opened = deliver(handler, { actions: 'formation_update', trip: "{'id': 12}" });
    expect(t.nav.callsOf('push').concat(t.nav.callsOf('replaceAll'))).toEqual([]);
    expect(t.nav.names()).toEqual(['DashBoardScreen', 'AddAddressScren']);
    if (handler === 'launch') expect(opened).toBe(false);
    expect(await readMarks()).toEqual([12]);
  });

  // In the quote case, the apostrophe in 'Sam's' ends the text after Sam and the rest no longer
  // fits the notation. The id cases show that only a positive whole number counts: 0, -4, 7.5, '7'
  // and None are all refused.
  test.each([
    ['no trip', { actions: 'trip_detail' }],
    ['a trip that is not text', { actions: 'trip_detail', trip: 7 }],
    ['a trip that is not a dictionary', { actions: 'trip_detail', trip: "['id', 7]" }],
    [
      'a quote the dictionary notation cannot hold',
      { actions: 'trip_detail', trip: "{'id': 7, 'title': 'Sam's'}" },
    ],
    ['an id of 0', { actions: 'trip_detail', trip: "{'id': 0}" }],
    ['a negative id', { actions: 'trip_detail', trip: "{'id': -4}" }],
    ['a real id', { actions: 'trip_detail', trip: "{'id': 7.5}" }],
    ['an id as text', { actions: 'trip_detail', trip: "{'id': '7'}" }],
    ['an id of None', { actions: 'trip_detail', trip: "{'id': None}" }],
  ])('"trip_detail" with %s is not routed', async (_case, data) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const opened = deliver(handler, data);
    // Copied before the restore, because restoring a spy can clear its recorded calls.
    const lines = log.mock.calls.map((call) => String(call[0]));
    jest.restoreAllMocks();
    // Matches the start only, since the launch's line goes on to say that it opens the dashboard.
    expect(lines).toEqual([expect.stringMatching(/^A push message was not routed: /)]);
    expect(t.nav.callsOf('push')).toEqual([]);
    expect(await readMarks()).toEqual([]);
    if (handler === 'launch') {
      // Only the launch, which has nothing but the splash to show, opens the member's list.
      expect(opened).toBe(true);
      expect(t.nav.callsOf('replaceAll').map((call) => [call.name, call.params])).toEqual([
        ['DashBoardScreen', { tabIndex: 2 }],
      ]);
    } else {
      // The running app keeps its pages: the half-filled address form is still there.
      expect(t.nav.callsOf('replaceAll')).toEqual([]);
      expect(t.nav.names()).toEqual(['DashBoardScreen', 'AddAddressScren']);
    }
  });

  // Unlike "trip_detail", this action needs no page, so an unreadable trip is no reason to fall
  // back: even the launch opens nothing and answers false.
  test('another action with a trip that cannot be read opens and marks nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const opened = deliver(handler, { actions: 'other', trip: 'not a trip' });
    jest.restoreAllMocks();
    expect(t.nav.calls.filter((call) => call.method !== 'pop')).toEqual([]);
    if (handler === 'launch') expect(opened).toBe(false);
    expect(await readMarks()).toEqual([]);
  });
});

test('a launch message that cannot be routed opens Home for a guest', async () => {
  // Runs set-up a second time, replacing the signed-in model and service from beforeEach. With no
  // member, the fallback picks tab 0 instead of 2.
  await setUp(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  service.launchHandler({ data: { actions: 'trip_detail' } });
  jest.restoreAllMocks();
  expect(t.nav.callsOf('replaceAll').map((call) => call.params)).toEqual([{ tabIndex: 0 }]);
});

// The last column holds the lines expected in the log. An empty payload and 'null' count as no
// message and stay silent, while broken JSON and a list are each reported once.
test.each([
  ['an empty payload', '', []],
  ['a payload that decodes to nothing', 'null', []],
  ['a payload that is not JSON', '{actions: trip', [expect.any(String)]],
  ['a payload that is a list', '[1, 2]', [expect.any(String)]],
])('a tapped notification with %s keeps the pages', (_case, payload, logged) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  push.control.tapPayload(payload);
  const lines = log.mock.calls.map((call) => String(call[0]));
  jest.restoreAllMocks();
  expect(lines).toEqual(logged);
  expect(t.nav.calls).toEqual([]);
  expect(t.nav.names()).toEqual(['DashBoardScreen', 'AddAddressScren']);
});

test('no launch message, or one without data, opens nothing', () => {
  expect(service.launchHandler(null)).toBe(false);
  expect(service.launchHandler({ notification: { title: 'x' } })).toBe(false);
  push.control.openFromBackground({});
  expect(t.nav.calls).toEqual([]);
});

describe('messages in front', () => {
  // Both messages are shown under the same notification id, 0, so the second takes the first one's
  // place.
  test('are shown as one notification: the second replaces the first, and nothing opens', async () => {
    push.control.deliver({ data: { actions: '', trip: '' }, notification: { title: 'One' } });
    push.control.deliver({
      data: { actions: 'trip_detail', trip: TRIP_7 },
      notification: { title: 'Two', body: 'Dune run tomorrow' },
    });
    // The listener doesn't await the showing, so one turn of the promise queue passes before the
    // result is read.
    await Promise.resolve();
    expect(push.control.shown()).toEqual([
      {
        id: 0,
        title: 'Two',
        body: 'Dune run tomorrow',
        payload: JSON.stringify({ actions: 'trip_detail', trip: TRIP_7 }),
        channel: {
          id: 'high_importance_channel',
          name: 'your channel name',
          description: 'your channel description',
        },
      },
    ]);
    expect(t.nav.calls).toEqual([]);
    // Arrival alone is not reading: the trip is readable, yet no mark is posted until the member
    // taps.
    expect(await readMarks()).toEqual([]);
  });

  test('without a notification part show empty texts', async () => {
    push.control.deliver({ data: { actions: '' } });
    await Promise.resolve();
    expect(push.control.shown().map(({ title, body }) => [title, body])).toEqual([['', '']]);
  });
});

test('set-up keeps the token under "fcm_token" and listens to both message streams', async () => {
  expect(written.get('fcm_token')).toBe('device-token-9');
  expect(push.control.listenerCount()).toEqual({ foreground: 1, opened: 1 });
  push.control.reset();
  push.control.setToken(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(service.configure()).resolves.toBeNull();
  jest.restoreAllMocks();
  // A missing token is answered as null but stored as "", which overwrites the earlier device
  // token still held in the map.
  expect(written.get('fcm_token')).toBe('');
});
