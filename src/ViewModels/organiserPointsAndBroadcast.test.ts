/*
 * Covers two organiser tools: the development points of a member, read into a sheet, switched and
 * saved, and the message broadcast to a trip's audience. Reading merges the server's points with
 * those held by the member's convoy row; saving sends the switched-on ids and writes the answer
 * back to that row. The setup loads trip 102 and clears the recorded requests and calls. Many
 * tests compare the open screens, because a successful action closes its sheet and a refused one
 * leaves it open.
 */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import type { MainViewModel } from './MainViewModel';
import { createTestModel, type TestModel } from './testing/modelHarness';
import { loadOrganiserTrip, signInOrganiser } from './testing/organiserTesting';
import type { RecordingNavigation } from './testing/RecordingNavigation';

const backend = fakeBackendForTests();

let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

/** Trip 102: convoy 203 (points 1, 4, 8), 205 (4, 5), 207, 209 and 211. */
const TRIP = 102;
const POINTS_203 = '/api/trips/dev_points/user/203/';
const BROADCAST = '/api/notifications/broadcast/';

beforeEach(async () => {
  t = await createTestModel(['DashBoardScreen', 'TripAttendepListScreen']);
  ({ model, nav } = t);
  await signInOrganiser(model);
  await loadOrganiserTrip(model, TRIP);
  backend.requests().length = 0;
  nav.clearCalls();
});

/**
 * Gives point ids, not positions, from the state the sheet edits. With no points loaded the result
 * is an empty list.
 */
const switchedOn = () =>
  (model.developmentPoints?.points ?? [])
    .filter((point) => point.status === true)
    .map((point) => point.id);
/**
 * Reads the points kept on the member's convoy row, which are separate from the sheet's switches.
 * Gives undefined when the member has no row.
 */
const pointsOf = (memberId: number) =>
  model.attendees
    .find((row) => row.user?.id === memberId)
    ?.user?.developmentPoints?.map((point) => point.id);

/** The points answer with every switch off, so only the member's row can switch them on. */
const forcePointsAllOff = () =>
  backend.force({
    path: POINTS_203,
    method: 'GET',
    status: 200,
    body: JSON.stringify({
      name: 'Intermediate',
      points: [1, 2, 3, 4, 8].map((id) => ({
        id,
        name: `Point ${id}`,
        status: false,
        onAlign: -1.0,
      })),
    }),
  });

describe('reading development points', () => {
  test('the points the member row holds are switched on, and the sheet opens for that member', async () => {
    forcePointsAllOff();
    await model.getDevelopmentAPI('203', 0, 'attendeeList');
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: POINTS_203 });
    // The answer had every switch off, so 1, 4 and 8 can only come from the row of member 203.
    expect(switchedOn()).toEqual([1, 4, 8]);
    // Indexes are positions in the answer 1, 2, 3, 4, 8: position 1 is point 2, still off with -1,
    // and position 3 is point 4, switched on and therefore moved to 1.
    expect(model.developmentPoints?.points?.[1]?.onAlign).toBe(-1.0);
    expect(model.developmentPoints?.points?.[3]?.onAlign).toBe(1.0);
    expect(nav.top()).toMatchObject({
      name: 'DevelopmentPointBottomSheet',
      params: { userId: '203', index: 0, source: 'attendeeList' },
    });
    expect(nav.names()).not.toContain('Loader');
  });

  test('the row is found by member id: a wrong position never takes another member points', async () => {
    forcePointsAllOff();
    // Position 1 is member 205 (points 4, 5); the member asked for is 203.
    await model.getDevelopmentAPI('203', 1, 'attendeeList');
    expect(switchedOn()).toEqual([1, 4, 8]);
  });

  test('a member outside the convoy keeps only what the answer says', async () => {
    forcePointsAllOff();
    // Without a row for 203 there is nothing to merge, so the switches stay off, yet the sheet
    // still opens.
    model.attendees = model.attendees.filter((row) => row.user?.id !== 203);
    await model.getDevelopmentAPI('203', 0, 'otherProfile');
    expect(switchedOn()).toEqual([]);
    expect(nav.top()?.name).toBe('DevelopmentPointBottomSheet');
  });

  test('a refused read opens no sheet and says why', async () => {
    // Limited to GET, because saving uses the same path with PATCH.
    backend.force({
      path: POINTS_203,
      method: 'GET',
      status: 403,
      body: '{"details": {"non_field_errors": ["No."]}}',
    });
    await model.getDevelopmentAPI('203', 0, 'attendeeList');
    expect(nav.names()).toEqual(['DashBoardScreen', 'TripAttendepListScreen', 'ErrorDialog']);
    expect(nav.errorTexts()).toEqual(['No.']);
  });
});

describe('saving development points', () => {
  beforeEach(async () => {
    // Opens the sheet through the normal read, so the saves below start with points 1, 4 and 8
    // switched on. Clearing the calls afterwards leaves the sheet on the stack.
    await model.getDevelopmentAPI('203', 0, 'attendeeList');
    nav.clearCalls();
    backend.requests().length = 0;
  });

  test('the switched-on ids go as JSON; the sheet closes and the member row takes the answer', async () => {
    // Switches are addressed by position: 0 is point 1 and 1 is point 2, so 1, 4, 8 becomes 2, 4,
    // 8.
    model.switchDevelopmentPoint(0, false);
    model.switchDevelopmentPoint(1, true);
    // The position passed is deliberately that of member 205; the save must follow the member id
    // 203.
    await model.updateDevelopmentPoint('203', 1, 'attendeeList');
    expect(backend.lastRequest()).toMatchObject({ method: 'PATCH', path: POINTS_203 });
    expect(backend.lastRequest().json).toEqual({ development_points: [2, 4, 8] });
    expect(pointsOf(203)).toEqual([2, 4, 8]);
    // The row at the given position (205) is not touched.
    expect(pointsOf(205)).toEqual([4, 5]);
    expect(nav.names()).toEqual(['DashBoardScreen', 'TripAttendepListScreen', 'SuccessDialog']);
    expect(nav.successTexts()).toEqual(['Development points has been updated']);
  });

  test('with every switch off an empty list is sent', async () => {
    // Goes through positions 0 to 8 whatever their state. The save must then send an empty list,
    // not skip the request or leave the field out.
    for (let position = 0; position < 9; position++) model.switchDevelopmentPoint(position, false);
    await model.updateDevelopmentPoint('203', 0, 'attendeeList');
    expect(backend.lastRequest().json).toEqual({ development_points: [] });
  });

  test('a failed save keeps the sheet open with its switches and says why', async () => {
    model.switchDevelopmentPoint(1, true);
    backend.force({ path: POINTS_203, method: 'PATCH', status: 500, body: '{}' });
    await model.updateDevelopmentPoint('203', 0, 'attendeeList');
    expect(nav.names()).toEqual([
      'DashBoardScreen',
      'TripAttendepListScreen',
      'DevelopmentPointBottomSheet',
      'ErrorDialog',
    ]);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
    // The sheet keeps the unsaved point 2 so the member can try again, while the convoy row still
    // holds the saved points 1, 4 and 8.
    expect(switchedOn()).toEqual([1, 2, 4, 8]);
    expect(pointsOf(203)).toEqual([1, 4, 8]);
  });

  test('from another member profile the profile is loaded again, which says the points were saved', async () => {
    await model.updateDevelopmentPoint('203', 0, 'otherProfile');
    // Leaves time for the profile reload that follows the save. The exact list below also fails if
    // a further request arrives within this time.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.requests().map((request) => `${request.method} ${request.path}`)).toEqual([
      `PATCH ${POINTS_203}`,
      'GET /api/user/signup/203/',
    ]);
    expect(nav.successTexts()).toEqual(['Development points has been updated']);
  });
});

describe('broadcast messages', () => {
  // The sheet has to be open beforehand, so that the tests can see it closed after success and
  // kept after a refusal.
  const openSheet = () =>
    nav.resetTo([
      'DashBoardScreen',
      'TripAttendepListScreen',
      { name: 'SendMessageBottomSheet', params: { tripId: TRIP } },
    ]);

  test.each([
    [1, 'All attendees'],
    [2, 'Support team only'],
    [3, 'Waiting List only'],
  ])(
    'audience %d is sent as status, with the trip and the text; the sheet closes',
    async (status) => {
      openSheet();
      await model.sendMessageBroadcast('Meet at the fuel station at 6', TRIP, status);
      expect(backend.lastRequest()).toMatchObject({
        method: 'POST',
        path: BROADCAST,
        bodyKind: 'multipart',
      });
      // Compared as a list of pairs, so the order trip, status, msg counts as well. Both numbers
      // travel as text.
      expect(backend.lastRequest().fields).toEqual([
        ['trip', '102'],
        ['status', String(status)],
        ['msg', 'Meet at the fuel station at 6'],
      ]);
      expect(nav.names()).toEqual(['DashBoardScreen', 'TripAttendepListScreen', 'SuccessDialog']);
      expect(nav.successTexts()).toEqual(['Message sent']);
    },
  );

  test('a confirmation without its text shows a fixed one', async () => {
    openSheet();
    // A 201 counts as success here; the body has no text to show, so the model supplies its own.
    backend.force({ path: BROADCAST, status: 201, body: '{}' });
    await model.sendMessageBroadcast('Hello', TRIP, 1);
    expect(nav.successTexts()).toEqual(['Your message has been sent']);
  });

  test('a refusal keeps the sheet open and asks to try later', async () => {
    openSheet();
    // The answer does carry a message, "x", but a refused broadcast shows a fixed text instead,
    // unlike a refused read of the points, which shows the server's words.
    backend.force({ path: BROADCAST, status: 400, body: '{"details": {"msg": ["x"]}}' });
    await model.sendMessageBroadcast('Hello', TRIP, 2);
    expect(nav.names()).toContain('SendMessageBottomSheet');
    expect(nav.errorTexts()).toEqual(['An error has occurred. Kindly try again later.']);
  });

  // Each case breaks one condition and keeps the others valid: the text must hold more than
  // blanks, the trip id must not be 0, and the audience must be one of 1 to 3.
  test.each([
    ['a text of blanks', '   ', TRIP, 1],
    ['an empty text', '', TRIP, 1],
    ['no trip', 'Hello', 0, 1],
    ['an unknown audience', 'Hello', TRIP, 4],
  ])('%s is not sent, and the member is told', async (_what, msg, trip, status) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await model.sendMessageBroadcast(msg, trip, status);
    // The refusal happens before sending, so the backend sees nothing and the general error is
    // shown, not the "try again later" text of a refused broadcast.
    expect(backend.requests()).toEqual([]);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });
});
