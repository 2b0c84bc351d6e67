/*
 * Runs start-up with push, local notifications, the orientation lock and font loading mocked, and
 * checks what is printed, which token is stored and which route opens. One test renders `Main` and
 * moves fake time past the splash while messaging is still coming up. The table test makes one
 * facility fail or come up empty per row and expects the splash all the same. `beforeEach` gives
 * the push, orientation and font mocks working results, so a test overrides only what it breaks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from './app/MyApp';
import { navigation } from './app/navigationRef';
import { setUpPush } from './app/pushSetup';
import { mainViewModel } from './app/mainViewModel';
import Main, { startUp } from './main';
import { MyUser } from './Models/MyUser';
import { preferences } from './platform/preferences';
import type { PushMessage } from './platform/push';
import { parseJson } from './Utils/json';

const mockPush = {
  initialize: jest.fn<Promise<void>, []>(),
  requestPermission: jest.fn<Promise<boolean>, []>(),
  setForegroundPresentation: async () => undefined,
  tokenPauseMs: 0,
  getToken: jest.fn<Promise<string | null>, []>(),
  getInitialMessage: jest.fn<Promise<PushMessage | null>, []>(),
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
};
const mockLocal = {
  initialize: async () => undefined,
  createChannel: async () => true,
  show: async () => undefined,
};
const mockLockPortrait = jest.fn<Promise<void>, []>();
const mockLoadFonts = jest.fn<Promise<void>, []>();

// Jest hoists these calls above the imports, so a factory may run before `mockPush` and
// `mockLocal` are initialised. The getters put off reading them until the property is used; plain
// properties could throw a ReferenceError here. The `mock` prefix is what lets a hoisted factory
// refer to outer variables.
jest.mock('./platform/push', () => ({
  get pushMessaging() {
    return mockPush;
  },
  get localNotifications() {
    return mockLocal;
  },
}));
jest.mock('./platform/orientation', () => ({ lockPortrait: () => mockLockPortrait() }));
// The actual module is spread first so that its other exports stay and only `loadFonts` is
// overridden.
jest.mock('./platform/fonts', () => ({
  ...jest.requireActual<object>('./platform/fonts'),
  loadFonts: () => mockLoadFonts(),
}));

/**
 * A function rather than one shared promise: the rejection comes into being only when the mocked
 * call is made, so none is left unhandled beforehand.
 */
const failure = () => Promise.reject(new Error('not available on this device'));
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The spy calls through, so values are still stored while the writes are recorded.
  writes = jest.spyOn(preferences, 'setString');
  // These defaults also replace any failing implementation the previous test set, since
  // `afterEach` restores only the two spies.
  mockPush.initialize.mockResolvedValue(undefined);
  mockPush.requestPermission.mockResolvedValue(true);
  mockPush.getToken.mockResolvedValue('device-token-1');
  mockPush.getInitialMessage.mockResolvedValue(null);
  mockLockPortrait.mockResolvedValue(undefined);
  mockLoadFonts.mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  writes.mockRestore();
  jest.useRealTimers();
});

let writes: jest.SpyInstance;

/** The last value written under "fcm_token". */
function storedToken(): unknown {
  // Each recorded call is a key and a value; the result is undefined if the key was not written
  // during this test.
  return writes.mock.calls.filter(([key]) => key === 'fcm_token').at(-1)?.[1];
}

/** What start-up printed about itself. */
const reports = () =>
  log.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('Start-up'));

/** The root rendered until the splash is on screen. */
async function renderMain(): Promise<void> {
  render(<Main />);
  await act(async () => {
    // Only promise callbacks run here and no fake time passes, so the splash's two seconds have
    // not begun to elapse. The limit of 50 turns makes a missing splash fail at the check below
    // instead of looping forever.
    for (let turn = 0; turn < 50 && !screen.queryByTestId('splash'); turn++)
      await Promise.resolve();
  });
  expect(screen.getByTestId('splash')).toBeTruthy();
}

test("the app starts with the splash, sets push up after its first frame, and routes a signed-in member's launch message", async () => {
  // A messaging service that takes longer than the splash's two seconds to come up.
  mockPush.initialize.mockImplementation(() => new Promise((done) => setTimeout(done, 2500)));
  mockPush.getInitialMessage.mockResolvedValue({
    data: { actions: 'trip_detail', trip: '{"id": 120}' },
  });
  await renderMain();
  // The first frame did not wait for the push set-up.
  expect(mockPush.initialize).not.toHaveBeenCalled();
  const model = mainViewModel();
  await act(async () => {
    await model.preferences.saveUserData(
      MyUser.fromJson(parseJson('{"id": 7, "first_name": "Layla"}')),
    );
    // Set-up begins somewhere in these 100 ms and takes 2500 ms, so it ends by 2600 ms at the
    // latest. The check after the next 2000 ms falls at 2100 ms, past the splash's time but before
    // set-up is done; the last 500 ms reach 2600 ms.
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(mockPush.initialize).toHaveBeenCalledTimes(1);
  const pages = () =>
    navigation()
      .stack()
      .map((entry) => [entry.name, entry.params]);
  // The splash's two seconds are over: it waits for the set-up to read the launch message.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(pages()).toEqual([['SplashScreen', undefined]]);
  // Then the message's trip replaces the whole stack.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  // The message carries the trip as JSON text with the number 120, and the route receives the id
  // as the string '120'.
  expect(pages()).toEqual([['TripDetailsScreen', { tripId: '120', source: 'Topnotification' }]]);
  expect(reports()).toEqual([]);
  expect(storedToken()).toBe('device-token-1');
  // `afterEach` does not clear the saved member, so the test removes it itself.
  await act(() => model.preferences.removeUserData());
});

// Each row names a facility, breaks it, and gives the report and the stored token to expect. A
// failed `initialize` does not stop the token from being read: that row still expects
// 'device-token-1'.
test.each([
  [
    'the messaging service',
    () => mockPush.initialize.mockImplementation(failure),
    /messaging service set-up failed/,
    'device-token-1',
  ],
  [
    'the permission request',
    () => mockPush.requestPermission.mockImplementation(failure),
    /push set-up failed/,
    '',
  ],
  ['the token read', () => mockPush.getToken.mockImplementation(failure), /push set-up failed/, ''],
  ['the token', () => mockPush.getToken.mockResolvedValue(null), /no push token/, ''],
  [
    'the orientation lock',
    () => mockLockPortrait.mockImplementation(failure),
    /portrait lock failed/,
    'device-token-1',
  ],
  [
    'the fonts',
    () => mockLoadFonts.mockImplementation(failure),
    /loading the fonts failed/,
    'device-token-1',
  ],
])(
  'without %s, start-up reports it once and goes on to the app',
  async (_, breakIt, report, token) => {
    breakIt();
    // Resolving matters as much as the report: a rejection here would mean one failed step had
    // stopped start-up.
    await expect(startUp()).resolves.toBeUndefined();
    // The step start-up runs once the first frame is on screen.
    await expect((await setUpPush()).configured).resolves.toBeUndefined();
    await act(async () => undefined);
    // Exactly one line shows both that the failure was not repeated and that the other steps
    // reported nothing.
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toMatch(report);
    // The device token must not appear in the printed output.
    expect(reports()[0]).not.toContain('device-token-1');
    expect(storedToken()).toBe(token);
    // `MyApp` is rendered instead of `Main` because the start-up steps have already been run by
    // hand above.
    render(<MyApp />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
  },
);
