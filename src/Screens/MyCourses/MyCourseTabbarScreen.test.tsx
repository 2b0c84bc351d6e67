/*
 * Runs the three course tabs inside the whole app, with the service answers supplied by each test.
 * A test opens the tab page at an index, presses what a member would press, and then checks the
 * screen, the navigation stack or the service spies. Together the tests cover loading at each
 * showing, the session card, the history tiles, the empty and failed states, and how many cards a
 * long list mounts.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { RouteNames } from '../../app/routeNames';
import { fakeTimersInEachTest, step } from '../../app/testing/renderApp';
import { courseJson } from '../HomeScreen/testing/homeHarness';
import { answer, courseTripJson, MEMBER, openCourseApp, stackNames } from './testing/courseHarness';

// The tab page writes the chosen index to console.log at every tab selection, hence the silenced
// log.
fakeTimersInEachTest({ silenceLog: true });

/**
 * Overrides are spread last and replace whole keys: passing an empty trips list removes both trips
 * but leaves trips_count at 3. The second default trip has an empty start date, which the "TBA"
 * check relies on.
 */
const session = (overrides: Record<string, unknown> = {}) => ({
  id: 501,
  name: 'Desert Driving Basics',
  trips_count: 3,
  current_completion_steps: 1,
  total_completion_steps: 3,
  trips: [courseTripJson(124), courseTripJson(139, { start_date: '' })],
  ...overrides,
});

test('opened on SESSIONS, the tab is selected and only a tap changes it; each showing loads anew', async () => {
  const app = await openCourseApp({
    member: MEMBER,
    courses: () => answer([courseJson(1), courseJson(2)]),
    session: () => answer(session()),
  });
  await app.open(RouteNames.MyCourseTabbarScreen, { initialTab: 1 });
  const { screen, spies } = app;
  expect(screen.getByRole('tab', { name: 'SESSIONS' }).props.accessibilityState.selected).toBe(
    true,
  );
  expect(screen.getByText('COURSE SESSION')).toBeTruthy();
  expect(spies.session).toHaveBeenCalledTimes(1);
  // Only the selected tab is mounted, so opening on SESSIONS must not request the course list.
  expect(spies.courses).not.toHaveBeenCalled();

  // A sideways swipe is no tap: nothing changes.
  fireEvent(screen.getByTestId('course-tabs'), 'swipe', { direction: 'left' });
  expect(screen.getByText('COURSE SESSION')).toBeTruthy();

  await step(() => fireEvent.press(screen.getByRole('tab', { name: 'COURSES' })));
  expect(screen.getByText('All Courses')).toBeTruthy();
  expect(screen.getAllByTestId('course-card')).toHaveLength(2);
  await step(() => fireEvent.press(screen.getByRole('tab', { name: 'SESSIONS' })));
  // Going to COURSES unmounted the SESSIONS tab; coming back mounts it again, so the count rises
  // from 1 to 2.
  expect(spies.session).toHaveBeenCalledTimes(2);
});

// The last column is the accessibility label expected on the progress ring, with null meaning that
// no ring is drawn. The empty overrides keep the default steps, 1 of 3.
test.each([
  ['no steps', { total_completion_steps: 0 }, null],
  ['one of three steps', {}, '1 of 3 steps'],
])('the session card with %s', async (_case, overrides, ring) => {
  const app = await openCourseApp({ member: MEMBER, session: () => answer(session(overrides)) });
  await app.open(RouteNames.MyCourseTabbarScreen, { initialTab: 1 });
  const card = within(app.screen.getByTestId('session-card'));
  // The number comes from trips_count: the default session says 3 while it lists only two trips.
  expect(card.getByText('3 Sessions ')).toBeTruthy();
  // An absent ring gives undefined through the optional chain, which is turned into null to match
  // the table.
  expect(card.queryByTestId('session-ring')?.props.accessibilityLabel ?? null).toBe(ring);
  // A trip without its date shows "TBA".
  expect(card.getAllByText(/TBA/).length).toBeGreaterThan(0);
});

test('the session card: the name opens the course, a trip row the trip page; no trips says so', async () => {
  const app = await openCourseApp({ member: MEMBER, session: () => answer(session()) });
  await app.open(RouteNames.MyCourseTabbarScreen, { initialTab: 1 });
  // The trip page comes with its own feature: the push is what this page owns.
  const push = jest.spyOn(app.nav, 'push');
  // Index 1 is the second trip of the session, id 139, which must reach the route as the text
  // "139".
  await step(() => fireEvent.press(app.screen.getAllByTestId('session-trip')[1]!));
  expect(push).toHaveBeenCalledWith(RouteNames.TripDetailsScreen, { tripId: '139' });

  // A second app, with its own navigation stack, holds a session without trips.
  const bare = await openCourseApp({
    member: MEMBER,
    session: () => answer(session({ trips: [] })),
  });
  await bare.open(RouteNames.MyCourseTabbarScreen, { initialTab: 1 });
  expect(bare.screen.getByText('No trips are published yet')).toBeTruthy();
  await step(() => fireEvent.press(bare.screen.getByText('Desert Driving Basics')));
  expect(stackNames(bare).at(-1)).toBe(RouteNames.CourseDetailsScreen);
});

// No answers are passed here, so the harness falls back to empty lists for courses and history and
// an empty object for the session.
test.each([
  [0, 'No Courses', 'courses-empty'],
  [2, 'No Courses History', 'history-empty'],
  [1, 'No Sessions', 'sessions-empty'],
])('tab %i with nothing to show: "%s"', async (tab, title, testID) => {
  const app = await openCourseApp({ member: MEMBER });
  await app.open(RouteNames.MyCourseTabbarScreen, { initialTab: tab });
  expect(app.screen.getByTestId(testID)).toBeTruthy();
  expect(app.screen.getByText(title)).toBeTruthy();
});

test('a first page that fails shows the error with a retry, never the empty state', async () => {
  // The answer function reads this flag at each request, so flipping it before the press makes the
  // retry succeed within the same app.
  let fail = true;
  const app = await openCourseApp({
    courses: () => (fail ? answer({ detail: 'Server error.' }, 500) : answer([courseJson(7)])),
  });
  await app.open(RouteNames.MyCourseTabbarScreen, { initialTab: 0 });
  expect(app.screen.getByText('An error has occurred')).toBeTruthy();
  expect(app.screen.queryByText('No Courses')).toBeNull();
  fail = false;
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'Retry' })));
  expect(app.screen.getAllByTestId('course-card')).toHaveLength(1);
});

test('the history: a tile opens to its trips with their marks; its name opens the course', async () => {
  const finished = {
    id: 503,
    name: 'Sand Recovery Techniques',
    trips_count: 1,
    trips: [courseTripJson(110)],
  };
  const app = await openCourseApp({ member: MEMBER, history: () => answer([finished]) });
  await app.open(RouteNames.MyCourseTabbarScreen, { initialTab: 2 });
  const { screen } = app;
  expect(screen.getByText('My Courses History')).toBeTruthy();
  expect(screen.getByText('1 Session ')).toBeTruthy();
  // A collapsed tile does not mount its trips at all, so the title cannot be found until the tile
  // is opened.
  expect(screen.queryByText('Session drive 110')).toBeNull();
  // The header's label is the course name followed by "trips", which tells it apart from the name
  // itself, the link pressed further down.
  await step(() =>
    fireEvent.press(screen.getByRole('button', { name: 'Sand Recovery Techniques trips' })),
  );
  expect(screen.getByText('Session drive 110')).toBeTruthy();
  await step(() => fireEvent.press(screen.getByText('Sand Recovery Techniques')));
  expect(app.nav.stack().at(-1)).toMatchObject({ name: RouteNames.CourseDetailsScreen });
});

test('a course card opens its course page with the course id as text', async () => {
  const app = await openCourseApp({
    courses: () => answer([courseJson(42, { name: 'Dune Craft' })]),
  });
  await app.open(RouteNames.MyCourseTabbarScreen, { initialTab: 0 });
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'Dune Craft' })));
  expect(stackNames(app).at(-1)).toBe(RouteNames.CourseDetailsScreen);
  // The course id arrives as the number 42 and is asked for as text, since the route carries it as
  // a string.
  expect(app.spies.detail).toHaveBeenCalledWith('42');
});

test('with 100 courses the grid mounts only a few screens of cards', async () => {
  const many = Array.from({ length: 100 }, (_, i) => courseJson(i + 1));
  const app = await openCourseApp({ courses: () => answer(many) });
  await app.open(RouteNames.MyCourseTabbarScreen, { initialTab: 0 });
  const mounted = app.screen.getAllByTestId('course-card').length;
  expect(mounted).toBeGreaterThan(0);
  // All 100 courses arrive in one answer, so a count below 40 shows that the grid limits what it
  // mounts and not that fewer were loaded.
  expect(mounted).toBeLessThan(40);
});
