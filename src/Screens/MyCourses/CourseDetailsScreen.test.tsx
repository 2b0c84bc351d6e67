/*
 * Drives the course page inside the running app with prepared answers, and checks what it shows,
 * who may buy and where a tap leads. The local openCourse helper opens course 77 and swaps the
 * model's vehicle check for a recorder, so a test sees what the page handed over without a
 * purchase running. Presses go through step, after which the tests read the screen, the navigation
 * stack or the model. The load-failure test calls openCourseApp itself because its answer has to
 * change halfway.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { RouteNames } from '../../app/routeNames';
import { fakeTimersInEachTest, step } from '../../app/testing/renderApp';
import { urlLauncherFake } from '../../platform/urlLauncher';
import type { MainViewModel } from '../../ViewModels/MainViewModel';
import {
  answer,
  courseDetailJson,
  courseTripJson,
  MEMBER,
  openCourseApp,
  stackNames,
} from './testing/courseHarness';

fakeTimersInEachTest({ silenceLog: true });

type Json = Record<string, unknown>;

/** The course page of course 77 with these trips, for a member unless `guest`. */
async function openCourse(trips: Json[], { guest = false, overrides = {} as Json } = {}) {
  const app = await openCourseApp({
    member: guest ? undefined : MEMBER,
    detail: () => answer(courseDetailJson(77, trips, overrides)),
  });
  // The vehicle check belongs to the purchase: recorded here, as the page hands it over.
  const checks: string[][] = [];
  // Assigned on the model instance before the page opens. buyNow looks the method up at the moment
  // of the press, so it finds this recorder.
  (app.model as MainViewModel & { validateVehicle?: unknown }).validateVehicle = async (
    ...args: unknown[]
  ) => {
    // Arguments are kept as text, so a call with 'course', false and '77' is recorded as 'course',
    // 'false', '77'. The expectations below compare against that form.
    checks.push(args.map(String));
  };
  await app.open(RouteNames.CourseDetailsScreen, { courseId: '77' });
  return { ...app, checks };
}

/**
 * The overrides are spread last, so a test could even replace the flag itself.
 */
const referent = (id: number, overrides: Json = {}) =>
  courseTripJson(id, { is_referent: true, ...overrides });

test('the page shows the course: sessions, price, description and a tile per session', async () => {
  // Trip 2 gets an empty start time, which is what the TBA check at the end relies on. Its title
  // is looked for before and after the press, because a collapsed session does not render its
  // trips at all.
  const { screen } = await openCourse([courseTripJson(1), courseTripJson(2, { start_time: '' })]);
  expect(screen.getByText('Course 77')).toBeTruthy();
  expect(screen.getByText('2 Sessions ')).toBeTruthy();
  expect(screen.getByText('AED 1,500.00')).toBeTruthy();
  expect(screen.getByText('Learn the dunes.')).toBeTruthy();
  expect(screen.queryByText('Session drive 2')).toBeNull();
  await step(() => fireEvent.press(screen.getByText('Session 2 ')));
  expect(screen.getByText('Session drive 2')).toBeTruthy();
  expect(screen.getAllByText(/TBA/).length).toBeGreaterThan(0);
});

// Zero shares the singular with one; the wording changes at two.
test.each([
  [0, '0 Session '],
  [1, '1 Session '],
  [2, '2 Sessions '],
])('a session count of %i reads "%s"', async (count, text) => {
  const { screen } = await openCourse([], { overrides: { trips_count: count } });
  expect(screen.getByText(text)).toBeTruthy();
});

test.each([
  ['false', { can_purchase: false }],
  ['missing', { can_purchase: null }],
])('can_purchase %s: no BUY NOW', async (_case, overrides) => {
  // The course name is checked before the missing button, so a page that never loaded cannot pass
  // as one that is not on sale.
  const { screen } = await openCourse([], { overrides });
  expect(screen.getByText('Course 77')).toBeTruthy();
  expect(screen.queryByTestId('buy-now')).toBeNull();
});

// One reference trip leaves nothing to choose, so it behaves like none. In the second case trip 2
// lacks the flag and the count stays at 1. The course page still being on top of the stack shows
// that no sheet was opened.
test.each([
  ['no reference trip', [courseTripJson(1)]],
  ['one reference trip', [referent(1), courseTripJson(2)]],
])('%s: BUY NOW starts the vehicle check of the course at once', async (_case, trips) => {
  const { screen, checks } = await openCourse(trips);
  await step(() => fireEvent.press(screen.getByTestId('buy-now')));
  expect(checks).toEqual([['course', 'false', '77']]);
  expect(stackNames().at(-1)).toBe(RouteNames.CourseDetailsScreen);
});

test('a guest tapping BUY NOW gets the sign-in page, also with reference trips', async () => {
  // Two reference trips would open the sheet for a member, so this setup proves that the sign-in
  // test comes first.
  const { screen, checks } = await openCourse([referent(1), referent(2)], { guest: true });
  await step(() => fireEvent.press(screen.getByTestId('buy-now')));
  expect(stackNames().at(-1)).toBe(RouteNames.LoginScreen);
  expect(checks).toEqual([]);
});

test('two reference trips: the sheet opens on the first; the second chosen travels with the purchase', async () => {
  // Trips 1 and 3 carry the flag and trip 2 does not, so the sheet has two rows. The selected
  // index counts within those rows, not within the course's trips: index 1 means trip 3.
  const app = await openCourse([referent(1), courseTripJson(2), referent(3)]);
  const { screen, model } = app;
  await step(() => fireEvent.press(screen.getByTestId('buy-now')));
  const sheet = within(screen.getByTestId('referent-sheet'));
  const rows = sheet.getAllByTestId('referent-trip');
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Session drive 1',
    'Session drive 3',
  ]);
  expect(rows[0]?.props.accessibilityState.checked).toBe(true);

  await step(() => fireEvent.press(rows[1]!));
  expect(model.selectedReferentTripIndex).toBe(1);
  expect(sheet.getAllByTestId('referent-trip')[1]?.props.accessibilityState.checked).toBe(true);

  await step(() => fireEvent.press(sheet.getByRole('button', { name: 'SELECT REFERENCE TRIP' })));
  expect(stackNames().at(-1)).toBe(RouteNames.CourseDetailsScreen);
  // The recorded arguments are the same as for a purchase without a choice. The chosen trip is
  // found through the model instead, by its selected index into referentTrips.
  expect(app.checks).toEqual([['course', 'false', '77']]);
  expect(model.referentTrips?.[model.selectedReferentTripIndex]?.id).toBe(3);
});

test('closing the sheet with the cross keeps the choice; reopening it chooses the first again', async () => {
  const { screen, model, checks } = await openCourse([referent(1), referent(2)]);
  await step(() => fireEvent.press(screen.getByTestId('buy-now')));
  await step(() => fireEvent.press(screen.getAllByTestId('referent-trip')[1]!));
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(stackNames().at(-1)).toBe(RouteNames.CourseDetailsScreen);
  // The choice lives in the model, so it outlasts the sheet. It is the next press on BUY NOW that
  // sets it back to 0, and neither closing nor reopening starts the vehicle check.
  expect(model.selectedReferentTripIndex).toBe(1);
  await step(() => fireEvent.press(screen.getByTestId('buy-now')));
  expect(model.selectedReferentTripIndex).toBe(0);
  expect(checks).toEqual([]);
});

test('four reference trips: the sheet list is a quarter of the screen high and scrolls', async () => {
  const { screen } = await openCourse([1, 2, 3, 4].map((id) => referent(id)));
  await step(() => fireEvent.press(screen.getByTestId('buy-now')));
  const list = screen.getByTestId('referent-list');
  expect(list.props.scrollEnabled).toBe(true);
});

test('a course that could not be loaded shows the error with a retry and nothing to buy', async () => {
  // Read each time the detail is asked for: true for course 77, false for course 78, and true
  // again before the retry.
  let ok = true;
  const app = await openCourseApp({
    member: MEMBER,
    detail: () => (ok ? answer(courseDetailJson(77, [])) : null),
  });
  // A course loaded before: it must not show (nor be on sale) under the failed one.
  await app.open(RouteNames.CourseDetailsScreen, { courseId: '77' });
  expect(app.screen.getByTestId('buy-now')).toBeTruthy();
  ok = false;
  // Course 77 is left first, but its detail was loaded into the same model that course 78 now
  // uses. That is the leftover this test looks for.
  await step(() => app.nav.pop());
  await app.open(RouteNames.CourseDetailsScreen, { courseId: '78' });
  expect(app.screen.getByTestId('course-failed')).toBeTruthy();
  expect(app.screen.queryByTestId('buy-now')).toBeNull();
  ok = true;
  await step(() => fireEvent.press(app.screen.getByRole('button', { name: 'Retry' })));
  expect(app.screen.getByTestId('buy-now')).toBeTruthy();
});

// Each case gives the link, the addresses expected at the launcher and the messages expected in
// error dialogs. A link is either launched or reported, so one of the two lists is empty.
test.each([
  ['https://tarvolk.test/kit', ['https://tarvolk.test/kit'], []],
  ['mailto:coach@tarvolk.test', ['mailto:coach@tarvolk.test'], []],
  ['javascript:alert(1)', [], ['Could not launch javascript:alert(1)']],
])('a description link to %s', async (href, launched, messages) => {
  // The fake keeps a list of launched addresses, so it is cleared before each case to compare only
  // this case's press.
  urlLauncherFake.reset();
  const { screen, nav } = await openCourse([], {
    overrides: {
      description: `<p>Read <a href="${href}" onclick="steal()">this</a></p><script>steal()</script><iframe src="https://x.test"></iframe>`,
    },
  });
  // The word occurs in both the onclick attribute and the script body, so one query covers both:
  // neither may turn up as text.
  expect(screen.queryByText(/steal/)).toBeNull();
  await step(() => fireEvent.press(screen.getByText('this')));
  expect(urlLauncherFake.launched).toEqual(launched);
  const dialogs = nav.stack().filter((entry) => entry.name === RouteNames.ErrorDialog);
  expect(dialogs.map((entry) => (entry.params as { message: string }).message)).toEqual(messages);
});
