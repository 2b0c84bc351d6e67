/** Rejecting and deleting an event, and ids that are no event id. */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { model, nav } from './testing/currentModel';
import { eventHelpers } from './testing/eventTesting';

const backend = fakeBackendForTests();

const { organiser, fillEditForm, lastWrite } = eventHelpers(backend);

describe('rejectEvent', () => {
  // The sheet with the cancel reason starts on top of the stack, so a result of just
  // DashBoardScreen shows that both it and the edit screen were closed.
  beforeEach(() => organiser(['DashBoardScreen', 'EditPublishEventScreen', 'TripCancelReason']));

  test('the organiser cancels with a reason: status 3 and the reason; My Trips on its first tab', async () => {
    await model.rejectEvent('107', 3, 'Weather isn’t Good');
    // The pairs are compared in order and in full, so an extra, missing or moved field fails the
    // test as well.
    expect(lastWrite().fields).toEqual([
      ['status', '3'],
      ['reason', 'Weather isn’t Good'],
      ['is_published', 'false'],
      ['is_draft', 'false'],
    ]);
    // The request carries status as the text '3', while the stored trip holds the number 3.
    expect(backend.state().trips.find((trip) => trip.id === 107)?.status).toBe(3);
    expect(model.myTripsTabIndex).toBe(0);
    expect(nav.names()).toEqual(['DashBoardScreen']);
  });

  test('a rejection sends status 4 and no reason; a refusal names its reason', async () => {
    // The reason is filled in on purpose: with status 4 it must be dropped from the fields, not
    // sent along.
    await model.rejectEvent('137', 4, 'ignored');
    expect(lastWrite().fields).toEqual([
      ['status', '4'],
      ['is_published', 'false'],
      ['is_draft', 'false'],
    ]);
    // The organiser is no approver of the own event, but may change it: it is rejected.
    nav.resetTo(['DashBoardScreen', 'ViewEventScreen']);
    // The forced answer has to be in place before the call, and its path names trip 138, the id
    // rejected next.
    backend.force({
      method: 'PATCH',
      path: '/api/trips/all/138/',
      status: 403,
      body: JSON.stringify({ details: { non_field_errors: 'Not yours to reject.' } }),
    });
    await model.rejectEvent('138', 4, '');
    expect(nav.errorTexts()).toEqual(['Not yours to reject.']);
  });
});

describe('getTripDeleteAPI', () => {
  beforeEach(async () => {
    await organiser(['DashBoardScreen', 'ViewEventScreen', 'LogoutBottomSheet']);
  });

  test('204 deletes: the sheet closes and My Trips opens on DRAFTS', async () => {
    // Set to true beforehand, so that the false expected below can only come from the call itself.
    model.viewEventLoading = true;
    await model.getTripDeleteAPI('136');
    expect(backend.state().trips.some((trip) => trip.id === 136)).toBe(false);
    expect(model.viewEventLoading).toBe(false);
    expect(model.myTripsTabIndex).toBe(0);
    expect(nav.names()).toEqual(['DashBoardScreen']);
  });

  test.each([
    ['a 200', { status: 200, body: '{}' }, 'An error has occurred'],
    [
      'a refusal',
      { status: 400, body: JSON.stringify({ details: { non_field_errors: 'Published.' } }) },
      'Published.',
    ],
    ['no answer', { fault: 'drop' as const }, 'An error has occurred'],
  ])(
    '%s is no success: the sheet closes and the member is told',
    async (_case, answer, message) => {
      // The spread puts either a status with a body or a dropped connection into the forced
      // answer, so one test body serves all three cases.
      backend.force({ method: 'DELETE', path: '/api/trips/all/136/', ...answer });
      await model.getTripDeleteAPI('136');
      // Unlike after a 204, the event view stays open under the error, because the event still
      // exists.
      expect(nav.names()).toEqual(['DashBoardScreen', 'ViewEventScreen', 'ErrorDialog']);
      expect(nav.errorTexts()).toEqual([message]);
    },
  );
});

describe('an id that is no event id never reaches an address', () => {
  beforeEach(() => organiser(['DashBoardScreen', 'ViewEventScreen', 'LogoutBottomSheet']));

  test.each(['', 'null', '0', '-3', '1.5', '07', 'abc'])('"%s"', async (id) => {
    // The form is filled so that an empty field cannot be what stops the requests; the id alone
    // has to do it.
    fillEditForm();
    await model.publishEvent('SUBMIT', id);
    await model.editEvent('DRAFT', id);
    await model.saveEvent(id, 'published');
    await model.rejectEvent(id, 4, '');
    await model.getTripDeleteAPI(id);
    // One check covers all five calls: a single request from any of them would show up in this
    // log.
    expect(backend.requests()).toEqual([]);
    expect(nav.names()).not.toContain('LogoutBottomSheet');
    expect(nav.names()).not.toContain('Loader');
  });
});
