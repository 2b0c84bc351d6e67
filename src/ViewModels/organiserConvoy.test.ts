/*
 * Checks how a formation text is split into groups, how a new formation is saved from its sheet,
 * and how dragging a member reorders the convoy. A drop changes the model's order at once and
 * sends it; formationReady stays false until the request has ended, and the tests wait on that
 * flag because dropAttendee is not awaited. A good answer then replaces the order, while a failure
 * restores the one from before the drop. The setup loads trip 102 and clears the recorded requests
 * and calls.
 */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import type { MainViewModel } from './MainViewModel';
import { parseFormation } from './actions/trip/tripRules';
import { settle, until } from './testing/accountTesting';
import { createTestModel, type TestModel } from './testing/modelHarness';
import { loadOrganiserTrip, memberIds, signInOrganiser } from './testing/organiserTesting';
import type { RecordingNavigation } from './testing/RecordingNavigation';

const backend = fakeBackendForTests();

let t: TestModel;
let model: MainViewModel;
let nav: RecordingNavigation;

/** Trip 102: formation "1-2-2"; convoy 203, 205, 207, 209 and the supporter 211. */
const TRIP = 102;
const SHUFFLE = '/api/trips/shuffle_formation/';

beforeEach(async () => {
  t = await createTestModel(['DashBoardScreen', 'TripDetailsScreen']);
  ({ model, nav } = t);
  await signInOrganiser(model);
  await loadOrganiserTrip(model, TRIP);
  backend.requests().length = 0;
  nav.clearCalls();
});

describe('reading a formation', () => {
  // Boundaries are running sums of the groups: "1-2-2" gives 1, 1+2=3 and 3+2=5. One bad part
  // rejects the whole text, as "1--2" and "2-x" show; then the groups are undefined but the
  // boundaries are an empty list.
  test.each([
    ['1-2-2', [1, 2, 2], [1, 3, 5]],
    ['3', [3], [3]],
    [undefined, undefined, []],
    ['', undefined, []],
    ['  ', undefined, []],
    ['1--2', undefined, []],
    ['2-x', undefined, []],
  ])('"%s" gives groups %j and boundaries %j', (text, groups, boundaries) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(parseFormation(text)).toEqual({ groups, boundaries });
  });
});

describe('the formation sheet', () => {
  // Puts the sheet on top of the stack, so a test can tell whether the action closed it or left it
  // open.
  const openSheet = () =>
    nav.resetTo([
      'DashBoardScreen',
      'TripDetailsScreen',
      { name: 'FormationUpdateBottomSheet', params: { tripId: '102' } },
    ]);

  test('saving "2-3" sends it as a form, closes the busy dialog and the sheet, and regroups the convoy', async () => {
    openSheet();
    // The new text is taken from the controller; updateFormation itself is given just the trip id.
    model.formationController.text = '2-3';
    await model.updateFormation(String(TRIP));
    expect(backend.lastRequest()).toMatchObject({ method: 'PATCH', path: '/api/trips/all/102/' });
    expect(backend.lastRequest().fields).toEqual([['formation', '2-3']]);
    expect(model.tripDetail?.formation).toBe('2-3');
    expect(model.formationGroups).toEqual([2, 3]);
    // Groups 2 and 3 end after member 2 and member 2+3=5.
    expect(model.formationBoundaries).toEqual([2, 5]);
    expect(nav.names()).toEqual(['DashBoardScreen', 'TripDetailsScreen', 'SuccessDialog']);
    expect(nav.successTexts()).toEqual(['Formation has been updated']);
  });

  test('a refused formation keeps the sheet and the old groups and says why', async () => {
    openSheet();
    // Limited to PATCH, since reading the trip uses the same path. The empty details carry no
    // message, so the general one is expected.
    backend.force({
      path: '/api/trips/all/102/',
      method: 'PATCH',
      status: 400,
      body: '{"details": {}}',
    });
    model.formationController.text = '2-3';
    await model.updateFormation(String(TRIP));
    expect(model.formationBoundaries).toEqual([1, 3, 5]);
    expect(model.tripDetail?.formation).toBe('1-2-2');
    expect(nav.names()).toEqual([
      'DashBoardScreen',
      'TripDetailsScreen',
      'FormationUpdateBottomSheet',
      'ErrorDialog',
    ]);
    expect(nav.errorTexts()).toEqual(['An error has occurred']);
  });
});

describe('the convoy order', () => {
  test('a drop shows the new order at once, sends 0 and the member ids, and takes the server order', async () => {
    expect(memberIds(model.attendees)).toEqual([203, 205, 207, 209, 211]);
    // The target is the final position: taking 203 out leaves 205, 207, 209, 211, and putting it
    // back at index 2 places it between 207 and 209.
    model.dropAttendee(String(TRIP), 0, 2);
    expect(memberIds(model.attendees)).toEqual([205, 207, 203, 209, 211]);
    expect(model.formationReady).toBe(false);
    // A second drop while the first is on its way is ignored.
    model.dropAttendee(String(TRIP), 0, 1);
    await until(() => model.formationReady, 'the reorder answer');
    expect(backend.requests().filter((request) => request.path === SHUFFLE)).toHaveLength(1);
    // The request carries the whole order, not the move, with a leading 0 before the member ids.
    expect(backend.lastRequest().json).toEqual({
      trip: '102',
      user_ids: [0, 205, 207, 203, 209, 211],
    });
    expect(memberIds(model.attendees)).toEqual([205, 207, 203, 209, 211]);
    // The divider positions stay with the formation, not with the members.
    expect(model.formationBoundaries).toEqual([1, 3, 5]);
    // Reordering opens neither a busy dialog nor a success message.
    expect(nav.calls).toEqual([]);
  });

  test('the server order wins over the dropped one', async () => {
    // The answer holds two rows and an order the drop would not produce, which shows that the
    // answered rows replace the local ones instead of being merged with them.
    backend.force({
      path: SHUFFLE,
      status: 200,
      body: JSON.stringify({
        attendee: [
          { id: 1, user: { id: 209 } },
          { id: 2, user: { id: 203 } },
        ],
      }),
    });
    model.dropAttendee(String(TRIP), 4, 0);
    await until(() => model.formationReady, 'the reorder answer');
    expect(memberIds(model.attendees)).toEqual([209, 203]);
  });

  test.each([
    [
      'a refusal with a message',
      { status: 400, body: '{"details": {"user_ids": ["Not allowed."]}}' },
      'Not allowed.',
    ],
    ['a refusal without one', { status: 500, body: '{}' }, 'An error has occurred'],
    ['no answer', { fault: 'drop' as const }, 'An error has occurred'],
    ['an unreadable answer', { status: 200, body: '{"attendee": 5}' }, 'An error has occurred'],
  ])(
    'after %s the order from before the drop comes back and dragging is possible again',
    async (_what, scenario, message) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      backend.force({ path: SHUFFLE, ...scenario });
      model.dropAttendee(String(TRIP), 0, 3);
      await until(() => model.formationReady, 'the reorder end');
      // The failed drop had shown 205, 207, 209, 203, 211. Without the restore, the next drop from
      // 1 to 0 would send 207, 205, 209, 203, 211 instead of the order expected below.
      expect(memberIds(model.attendees)).toEqual([203, 205, 207, 209, 211]);
      expect(nav.errorTexts()).toEqual([message]);
      expect(model.canReorderConvoy()).toBe(true);

      // The next drop sends the saved order with only its own move.
      model.dropAttendee(String(TRIP), 1, 0);
      await until(() => model.formationReady, 'the second reorder');
      await settle();
      expect(backend.lastRequest().json).toEqual({
        trip: '102',
        user_ids: [0, 205, 203, 207, 209, 211],
      });
    },
  );

  test('an ended trip is not reordered', () => {
    // The status is changed in the model alone, so it is the model that turns the drop down,
    // before the order changes or a request goes out.
    if (model.tripDetail) model.tripDetail.status = 2;
    model.dropAttendee(String(TRIP), 0, 2);
    expect(memberIds(model.attendees)).toEqual([203, 205, 207, 209, 211]);
    expect(backend.requests()).toEqual([]);
  });

  test('an order without attendees sends only the 0', async () => {
    // Calls the request method directly, as a drop needs a row to move.
    model.attendees = [];
    await model.updateAttendeeShuffling(String(TRIP));
    expect(backend.lastRequest().json).toEqual({ trip: '102', user_ids: [0] });
  });
});
