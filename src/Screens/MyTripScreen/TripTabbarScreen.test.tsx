/*
 * Runs the My Trips tab inside a whole dashboard and checks its tabs, cards, empty states, retry,
 * navigation and back key. Each test starts with `openMyTrips`, which opens the dashboard for a
 * member, replaces the three list requests with prepared answers and only then presses the tab.
 * Pages opened from a card or button are observed through the `push` spy. Presses are wrapped in
 * `step`, so their effects are drawn before the next check.
 */
import { fireEvent } from '@testing-library/react-native';

import { fakeTimersInEachTest, pressBack, step } from '../../app/testing/renderApp';
import { preloadDragList } from '../../platform/reorderableList';
import { answer, MEMBER, openHome, tripJson } from '../HomeScreen/testing/homeHarness';

// Whether the organiser's convoy list is fetched ahead (the phone has nothing to fetch).
jest.mock('../../platform/reorderableList', () => ({
  ...jest.requireActual<object>('../../platform/reorderableList'),
  preloadDragList: jest.fn(() => Promise.resolve()),
}));

fakeTimersInEachTest({ silenceLog: true });

type Json = Record<string, unknown>;
type App = Awaited<ReturnType<typeof openHome>>;

/**
 * Raw items as the server sends them, with keys such as `start_date`. A list left out is answered
 * as an empty one.
 */
interface Lists {
  drafts?: Json[];
  upcoming?: Json[];
  past?: Json[];
}

/** The dashboard for this member with these lists; then the My Trips tab. */
async function openMyTrips(member: Json, lists: Lists = {}) {
  const app = await openHome({ member });
  const { addressService } = app.model;
  // The spies must be in place before the tab is pressed, because a list asks for its first page
  // as soon as it is shown. Each request builds its answer anew, so reloads work as well as first
  // loads.
  const requests = {
    drafts: jest
      .spyOn(addressService, 'getDraftDetails')
      .mockImplementation(async () => answer(lists.drafts ?? [])),
    upcoming: jest
      .spyOn(addressService, 'getUpcomingDetails')
      .mockImplementation(async () => answer(lists.upcoming ?? [])),
    past: jest
      .spyOn(addressService, 'getPastRideDetails')
      .mockImplementation(async () => answer(lists.past ?? [])),
  };
  // Spied on without a replacement, so the real navigation still runs while the call is recorded.
  const push = jest.spyOn(app.nav, 'push');
  await step(() => fireEvent.press(app.screen.getByRole('tab', { name: 'My Trips' })));
  // An empty step lets work started by the press go on, such as the load a list runs after its
  // first frame.
  await step(() => undefined);
  return { ...app, requests, push };
}

/**
 * The labels to keep. Their order here plays no part: the filter keeps the order on screen, which
 * is what the tests compare.
 */
const LISTS = ['DRAFTS', 'UPCOMING', 'PAST'];
/** The tabs of the My Trips page (the dashboard's own tabs left out). */
const tabLabels = (app: App) =>
  app.screen
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel as string)
    .filter((label) => LISTS.includes(label));
/**
 * Searches by the text as drawn. Draft and upcoming cards show their title in capitals ("LIWA
 * CROSSING"), a past card shows it as it came ("Fossil Rock").
 */
const pressed = (app: App, name: string) => step(() => fireEvent.press(app.screen.getByText(name)));

/**
 * `tripTabsOf` adds DRAFTS only when the publish right is exactly true, so this flag is what sets
 * the organiser's page apart.
 */
const ORGANISER = { ...MEMBER, id: 2, can_published: true };

test('a member sees UPCOMING and PAST, opens on UPCOMING, and a card opens its trip', async () => {
  const app = await openMyTrips(MEMBER, {
    upcoming: [tripJson(41, { title: 'Liwa crossing', days: 1, end_time: '17:00:00' })],
  });
  expect(tabLabels(app)).toEqual(['UPCOMING', 'PAST']);
  expect(app.screen.getByText('YOUR UPCOMING TRIPS')).toBeTruthy();
  expect(app.screen.getByText('LIWA CROSSING')).toBeTruthy();
  // `days: 1` gives "1 Day" and the end time is cut to 17:00. The 08:00 start is not set above, so
  // it comes from what `tripJson` fills in.
  expect(app.screen.getByTestId('my-trip-times').props.children).toBe('1 Day, 08:00 - 17:00');
  await pressed(app, 'LIWA CROSSING');
  // The numeric id 41 travels as the text '41', made by `itemIdText`.
  expect(app.push).toHaveBeenCalledWith('TripDetailsScreen', { tripId: '41' });
});

test('the past list: its card with the start date, and a tap opens the trip', async () => {
  const app = await openMyTrips(MEMBER, {
    past: [tripJson(9, { title: 'Fossil Rock', start_date: '2025-03-07', image: null })],
  });
  await step(() => fireEvent.press(app.screen.getByRole('tab', { name: 'PAST' })));
  expect(app.screen.getByText('YOUR PAST TRIPS')).toBeTruthy();
  expect(app.screen.getByTestId('past-trip-date').props.children).toBe('Fri, Mar 7');
  await pressed(app, 'Fossil Rock');
  expect(app.push).toHaveBeenCalledWith('TripDetailsScreen', { tripId: '9' });
  // Shown again, the list asks for its first page again.
  expect(app.requests.past.mock.calls.map(([page]) => page)).toEqual([1]);
});

test.each([
  ['UPCOMING', 'No Upcoming Events', 'No upcoming events at the moment, Please check back later.'],
  ['PAST', 'No Past Events', 'No past events at the moment, Please check back later.'],
])('an empty %s list says so', async (tab, title, text) => {
  const app = await openMyTrips(MEMBER);
  await step(() => fireEvent.press(app.screen.getByRole('tab', { name: tab })));
  expect(app.screen.getByText(title)).toBeTruthy();
  expect(app.screen.getByText(text)).toBeTruthy();
  // Neither of these two lists passes an action to `TripListPage`, so no button may appear under
  // the empty state.
  expect(app.screen.queryByText('Create Event / Trip')).toBeNull();
});

test('a member who may publish gets DRAFTS with "Create Event / Trip" under the empty state', async () => {
  const app = await openMyTrips(ORGANISER);
  expect(tabLabels(app)).toEqual(['DRAFTS', 'UPCOMING', 'PAST']);
  // The bottom bar opened the list after DRAFTS.
  expect(app.screen.getByText('YOUR UPCOMING TRIPS')).toBeTruthy();
  await step(() => fireEvent.press(app.screen.getByRole('tab', { name: 'DRAFTS' })));
  expect(app.screen.getByText('No Draft Events')).toBeTruthy();
  await pressed(app, 'Create Event / Trip');
  expect(app.push).toHaveBeenCalledWith('CreateEventScreen');
});

test.each([
  { who: 'may publish', member: ORGANISER, times: 1 },
  { who: 'may not publish', member: MEMBER, times: 0 },
])(
  'My Trips of a member who $who fetches the convoy list ahead $times time(s)',
  async ({ member, times }) => {
    // The mock is shared by the whole module and would still hold calls from earlier tests.
    // Clearing drops the calls but keeps the resolved promise it returns.
    jest.mocked(preloadDragList).mockClear();
    await openMyTrips(member);
    expect(preloadDragList).toHaveBeenCalledTimes(times);
  },
);

test('a draft opens its event page; the button stands above the cards', async () => {
  const app = await openMyTrips(ORGANISER, { drafts: [tripJson(77, { title: 'Night drive' })] });
  await step(() => fireEvent.press(app.screen.getByRole('tab', { name: 'DRAFTS' })));
  expect(app.screen.queryByText('No Draft Events')).toBeNull();
  // With one draft the button comes from the list's header; the check above rules out the empty
  // state, the other place that draws it.
  expect(app.screen.getByText('Create Event / Trip')).toBeTruthy();
  await pressed(app, 'NIGHT DRIVE');
  // A draft goes to another page than a trip, and its id is passed as `eventId`, not `tripId`.
  expect(app.push).toHaveBeenCalledWith('ViewEventScreen', { eventId: '77' });
});

test('losing the publish right keeps the same list selected and drops DRAFTS', async () => {
  const app = await openMyTrips(ORGANISER, { past: [tripJson(9, { title: 'Fossil Rock' })] });
  await step(() => fireEvent.press(app.screen.getByRole('tab', { name: 'PAST' })));
  // The profile reload brings the member without the right.
  app.getProfile.mockResolvedValue(answer({ ...ORGANISER, can_published: false }));
  // The same call the page makes after its first frame, with the member's id 2 as text.
  await step(() => app.model.getProfile('', '2'));
  expect(tabLabels(app)).toEqual(['UPCOMING', 'PAST']);
  // PAST was index 2 of three tabs and is now index 1 of two. Keeping the bare number would point
  // past the end, so `followTab` looks the list up by name.
  expect(app.screen.getByRole('tab', { name: 'PAST', selected: true })).toBeTruthy();
  expect(app.screen.getByText('Fossil Rock')).toBeTruthy();
});

test('a card with a broken colour and date still draws, with "TBA"', async () => {
  // Each bad value has to fall back by itself: 'blue' as a colour, 'soon' as a date, and a null
  // start time and day count for the time line.
  const app = await openMyTrips(MEMBER, {
    upcoming: [tripJson(3, { color: 'blue', start_date: 'soon', start_time: null, days: null })],
  });
  expect(app.screen.getByTestId('my-trip-times').props.children).toBe('TBA');
  // The date badge and the time line.
  expect(app.screen.getAllByText('TBA')).toHaveLength(2);
  // An alpha of 0 paints nothing, which is how a colour that cannot be read is drawn.
  expect(app.screen.getByTestId('trip-colour')).toHaveStyle({
    backgroundColor: 'rgba(0, 0, 0, 0)',
  });
});

test('a first page that fails offers a retry instead of the empty state', async () => {
  const app = await openMyTrips(MEMBER);
  // Applies to one request only. UPCOMING has already loaded once by now, so the null goes to its
  // next load, and the retry after that gets the usual empty answer.
  app.requests.upcoming.mockResolvedValueOnce(null);
  await step(() => fireEvent.press(app.screen.getByRole('tab', { name: 'PAST' })));
  // Going to PAST and back mounts UPCOMING anew, because the page keys the list by its tab. That
  // mount starts the load that fails.
  await step(() => fireEvent.press(app.screen.getByRole('tab', { name: 'UPCOMING' })));
  expect(app.screen.getByText('An error has occurred')).toBeTruthy();
  expect(app.screen.queryByText('No Upcoming Events')).toBeNull();
  await pressed(app, 'Retry');
  expect(app.screen.getByText('No Upcoming Events')).toBeTruthy();
});

test('the back key on My Trips leads to the Home tab of a new dashboard', async () => {
  const app = await openMyTrips(MEMBER);
  await pressBack();
  // Exactly one entry: the new dashboard is not stacked on the old one.
  expect(app.nav.stack().map((entry) => entry.name)).toEqual(['DashBoardScreen']);
  expect(app.screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  // The model's index has to agree with the tab drawn as selected.
  expect(app.model.dashboardTabIndex).toBe(0);
});
