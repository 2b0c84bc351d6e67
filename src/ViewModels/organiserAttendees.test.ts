/*
 * Exercises the organiser's actions on a trip's members: check-in, accepting, removing, rejecting
 * and grading, plus the refusal of ids that name no record. The setup signs the organiser in,
 * loads trip 101 and then clears the recorded requests and navigation calls, so what the tests
 * find there comes from the action under test. The checks follow an action from the fields it
 * sends, through the server's answer, to the model's convoy and waiting list and the dialog the
 * member sees. Failure cases also check that the old list object is kept.
 */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import type { MainViewModel } from './MainViewModel';
import { until } from './testing/accountTesting';
import { createTestModel, type TestModel } from './testing/modelHarness';
import {
  loadOrganiserTrip,
  memberIds,
  ORGANISER_ID,
  signInOrganiser,
} from './testing/organiserTesting';
import type { RecordingNavigation } from './testing/RecordingNavigation';

const backend = fakeBackendForTests();

let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

/** Trip 101: 17 joined, 2 supporters, a supervisor and 3 waiting; trip 104: ended and graded. */
const CONVOY_TRIP = 101;
const GRADED_TRIP = 104;

beforeEach(async () => {
  t = await createTestModel(['DashBoardScreen', 'TripAttendepListScreen']);
  ({ model, nav } = t);
  await signInOrganiser(model);
  await loadOrganiserTrip(model, CONVOY_TRIP);
  // Must come after sign-in and loading, which send requests of their own; otherwise the tests
  // that expect an empty request list would fail. Clearing the navigation calls leaves the open
  // screens in place.
  backend.requests().length = 0;
  nav.clearCalls();
});

/** The fake backend's own record of a trip, to set a scene. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const tripState = (id: number): any =>
  (backend.state().trips as { id: number }[]).find((item) => item.id === id);
/**
 * Looks up by member id, which differs from the row's own id used for removal. Gives undefined
 * once the member has left the convoy.
 */
const rowOf = (memberId: number) => model.attendees.find((row) => row.user?.id === memberId);
/**
 * Turns the name and value pairs of the last request into an object, so the order of fields does
 * not matter in these checks.
 */
const lastFields = () => Object.fromEntries(backend.lastRequest().fields);

/** Every busy dialog the action opened is closed again. */
const noLoaderLeft = () => expect(nav.names()).not.toContain('Loader');

describe('check-in and check-out', () => {
  test.each([
    [true, 'true'],
    [false, 'false'],
  ])('checking in %s sends is_check_in %s and takes the answered rows', async (value, sent) => {
    // For the false case the member is checked in first, so there is a check-in to undo.
    if (!value) await model.postCheckInCheckOut(true, String(CONVOY_TRIP), '203', 'checkIn');
    await model.postCheckInCheckOut(value, String(CONVOY_TRIP), '203', 'checkIn');
    expect(backend.lastRequest()).toMatchObject({ method: 'PATCH', path: '/api/trips/join/' });
    expect(lastFields()).toEqual({ trip: '101', attendee: '203', is_check_in: sent });
    expect(rowOf(203)?.isCheckIn).toBe(value);
    // 17 joined, 2 supporters and 1 supervisor make 20; the 3 waiting members stay in their own
    // list.
    expect(model.attendees).toHaveLength(20);
    expect(memberIds(model.waitingListAttendees)).toEqual([221, 222, 223]);
    expect(nav.successTexts()).toEqual([]);
    noLoaderLeft();
  });

  test('accepting from the waiting list sends is_joined and is_waiting, moves the member and says so', async () => {
    // Gives the trip ample room, so that a lack of places cannot decide the outcome.
    tripState(CONVOY_TRIP).availableSpots = 30;
    // With the source 'waitingList' the same flag answers "is still waiting": false goes out as
    // is_waiting, and its opposite as is_joined.
    await model.postCheckInCheckOut(false, String(CONVOY_TRIP), '221', 'waitingList');
    expect(lastFields()).toEqual({
      trip: '101',
      attendee: '221',
      is_joined: 'true',
      is_waiting: 'false',
    });
    expect(memberIds(model.waitingListAttendees)).toEqual([222, 223]);
    expect(rowOf(221)?.isJoined).toBe(true);
    expect(nav.successTexts()).toEqual(['Attendee request accepted successfully']);
    noLoaderLeft();
  });

  test('a refusal keeps the lists and shows its message; one without a message says an error occurred', async () => {
    const before = model.attendees;
    await model.postCheckInCheckOut(true, String(CONVOY_TRIP), '999', 'checkIn');
    expect(nav.errorTexts()).toEqual(['This member has not joined this trip.']);
    backend.force({ path: '/api/trips/join/', status: 500, body: '{}' });
    await model.postCheckInCheckOut(true, String(CONVOY_TRIP), '203', 'checkIn');
    // The dialog of the first refusal is still counted at index 0, so the second message is at
    // index 1.
    expect(nav.errorTexts()[1]).toBe('An error has occurred');
    expect(model.attendees).toBe(before);
    noLoaderLeft();
  });

  test('an answer without its attendee list: the check-in was made, and the trip is loaded again to show it', async () => {
    // The status says success but the body holds no rows, so the model cannot update its lists
    // from this answer.
    backend.force({ path: '/api/trips/join/', status: 200, body: '{"detail": "ok"}', times: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await model.postCheckInCheckOut(true, String(CONVOY_TRIP), '203', 'checkIn');
    expect(nav.errorTexts()).toEqual([]);
    noLoaderLeft();
    // The reload may still be running when the action's promise resolves, hence the wait for both
    // the loading flag and the loaded trip id.
    await until(() => !model.tripDetailLoading && model.loadedTripId === String(CONVOY_TRIP));
    expect(backend.requests().map((request) => request.path)).toContain(
      `/api/trips/all/${CONVOY_TRIP}/`,
    );
  });

  test.each([
    ['', '203'],
    ['null', '203'],
    ['101', ''],
    ['0', '203'],
  ])('trip "%s" and member "%s" send nothing and say so', async (trip, member) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await model.postCheckInCheckOut(true, trip, member, 'checkIn');
    // Grading applies the same id check as check-in, so the two calls give two messages and no
    // request.
    await model.postAttendeePassFail(trip, member, 1);
    expect(backend.requests()).toEqual([]);
    expect(nav.errorTexts()).toEqual(['An error has occurred', 'An error has occurred']);
  });
});

describe('an organiser action whose id names no record', () => {
  // The actions take the model as a parameter because this table is built before the setup has
  // assigned one.
  test.each<[string, (model: MainViewModel) => Promise<void>]>([
    ['a row without its own id, removed', (m) => m.removeRejectAttendee('', 'attendeList')],
    [
      'a waiting row without its own id, turned down',
      (m) => m.removeRejectAttendee('null', 'waitingList'),
    ],
    [
      'a row without a member, its points opened',
      (m) => m.getDevelopmentAPI('', 0, 'attendeeList'),
    ],
    [
      'a row without a member, its points saved',
      (m) => m.updateDevelopmentPoint('0', 0, 'attendeeList'),
    ],
    ['a trip without id, its formation saved', (m) => m.updateFormation('')],
    ['a trip without id, its convoy reordered', (m) => m.updateAttendeeShuffling('null')],
    ['a trip without id, a message sent', (m) => m.sendMessageBroadcast('Hello', 0, 1)],
  ])('%s: nothing is sent, the log says why and the member is told', async (_case, act) => {
    // The spy keeps the log quiet and also captures the reason checked at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(model);
    expect(backend.requests()).toEqual([]);
    expect(nav.names()).toEqual(['DashBoardScreen', 'TripAttendepListScreen', 'ErrorDialog']);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
    expect(log).toHaveBeenLastCalledWith(expect.stringMatching(/ not (sent|loaded|saved): /));
  });
});

describe('the organiser own waiting row', () => {
  test('stays out of the waiting list when an answer carries it', async () => {
    const trip = tripState(CONVOY_TRIP);
    // Changes the server's record after the trip was loaded, so the model meets this row only in
    // the answer to the check-in below. The copy gets its own row id and the organiser's member
    // id.
    trip.attendees.push({ ...trip.attendees[0], id: 9999, userId: ORGANISER_ID, isWaiting: true });
    await model.postCheckInCheckOut(true, String(CONVOY_TRIP), '203', 'checkIn');
    expect(memberIds(model.waitingListAttendees)).not.toContain(ORGANISER_ID);
    // Staying out of the waiting list is not enough: the organiser must still be found in the
    // convoy.
    expect(memberIds(model.attendees)).toContain(ORGANISER_ID);
  });
});

describe('removal and rejection', () => {
  test('removing sends the row id, not the member id, and says the attendee was removed', async () => {
    // The row is taken before the removal, because afterwards the lookup finds nothing and the
    // expected path could not be built.
    const row = rowOf(204);
    await model.removeRejectAttendee(String(row?.id), 'attendeList');
    expect(backend.lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `/api/trips/attendee/remove/${row?.id}/`,
    });
    expect(rowOf(204)).toBeUndefined();
    expect(nav.successTexts()).toEqual(['Attendee has been removed successfully']);
    noLoaderLeft();
  });

  test('rejecting a waiting request takes it off the waiting list', async () => {
    // The first waiting row is member 221, so 222 and 223 remain.
    const row = model.waitingListAttendees[0];
    await model.removeRejectAttendee(String(row?.id), 'waitingList');
    expect(memberIds(model.waitingListAttendees)).toEqual([222, 223]);
    expect(nav.successTexts()).toEqual(['Attendee has been rejected successfully']);
  });

  test('a removal that is not answered keeps the rows and says an error occurred', async () => {
    const before = model.attendees;
    backend.force({ path: `/api/trips/attendee/remove/${rowOf(204)?.id}/`, fault: 'drop' });
    await model.removeRejectAttendee(String(rowOf(204)?.id), 'attendeList');
    expect(model.attendees).toBe(before);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
    noLoaderLeft();
  });
});

describe('pass or fail', () => {
  beforeEach(async () => {
    // Runs after the outer setup and replaces trip 101 with the graded trip. The load sends
    // requests, so they are cleared once more.
    await loadOrganiserTrip(model, GRADED_TRIP);
    backend.requests().length = 0;
  });

  test.each([
    [1, 'pass'],
    [2, 'fail'],
  ])('result %d grades the member %s, with no message', async (result, grade) => {
    await model.postAttendeePassFail(String(GRADED_TRIP), '205', result);
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', path: '/api/trips/graduate/' });
    // The result travels as the text "1" or "2", while the row then holds the word 'pass' or
    // 'fail'.
    expect(lastFields()).toEqual({ trip: '104', attendee: '205', result: String(result) });
    expect(rowOf(205)?.graduationResult).toBe(grade);
    expect(nav.successTexts()).toEqual([]);
    noLoaderLeft();
  });

  test('a refused grade shows the server message', async () => {
    await model.postAttendeePassFail(String(GRADED_TRIP), '207', 1);
    expect(nav.errorTexts()).toEqual(['Only attendees who joined the trip can be graded.']);
    noLoaderLeft();
  });
});
