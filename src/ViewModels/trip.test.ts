/*
 * Drives the main view-model's trip actions against the fake backend: loading a trip, coming back
 * to its page, checking the vehicle, preparing a join and leaving. A typical test signs in through
 * the account service, changes the backend's state or forces one answer, calls an action, then
 * checks three things: the model's fields, the request log and the navigation stack. `model`,
 * `nav` and `t` are live bindings replaced before each test, so read them inside tests and hooks,
 * not while the file loads. Actions that go on working after they return are followed by a short
 * timer wait before their results are checked.
 */
import { SEEDED_ORGANISER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import type { CongratulationParams } from '../app/routeNames';
import { TripJointDetailModel } from '../Models/TripJointDetailModel';
import { parseJson } from '../Utils/json';
import type { JoinButton, JoinFields } from './actions/trip/joinPreparation';
import { serviceSignIn } from './testing/accountTesting';
import { freshModelBeforeEach, model, nav, t } from './testing/currentModel';

/**
 * One handle for the whole file: tests read its request log, edit its trips and force answers
 * through it.
 */
const backend = fakeBackendForTests();

// The trip page starts on top of the dashboard, so a load that leaves navigation alone ends with
// exactly these two names. As a top-level hook it runs before the hook inside a `describe`, which
// can therefore already sign in on the new model.
freshModelBeforeEach(['DashBoardScreen', { name: 'TripDetailsScreen' }]);
afterEach(() => jest.restoreAllMocks());

const json = (value: unknown) => JSON.stringify(value);
/**
 * The trailing slash matters: logged paths are compared as whole strings.
 */
const tripPath = (id: number | string) => `/api/trips/all/${id}/`;

/** The fields of the last request to `path`, as a map. */
function fieldsOf(path: string): Record<string, unknown> {
  // `reverse` works in place, so the log is copied first; otherwise looking up a request would
  // turn the log itself around for later reads.
  const request = [...backend.requests()].reverse().find((entry) => entry.path === path);
  // With no matching request the map is empty, so an expectation that names fields fails with a
  // readable difference instead of throwing. A field sent twice would keep its last value.
  return Object.fromEntries(request?.fields ?? []);
}

describe('the trip load', () => {
  test('a member sees an active trip: both readings, the member lists, the formation', async () => {
    await serviceSignIn(model);
    model.openTripPage();
    await model.getTripDetailsAPI('120', '');
    expect(model.tripDetailLoading).toBe(false);
    // The id is kept as the string the page passed in, while `tripDetail.id` is a number; compare
    // each with its own type.
    expect(model.loadedTripId).toBe('120');
    expect(model.tripDetail?.title).toBe('Sharjah Desert Park Convoy');
    expect(model.tripJoinDetail?.isJoined).toBe(true);
    expect(model.joinedAttendees?.map((row) => row.user?.id)).toEqual([1, 225, 203]);
    expect(model.formationGroups).toEqual([1, 2]);
    // The boundaries agree with running totals of the groups: 1, then 1 + 2 = 3, which is also the
    // number of joined attendees.
    expect(model.formationBoundaries).toEqual([1, 3]);
    // Another organiser's trip: the edit rights asked for are those for others' events.
    expect(fieldsOf('/api/permission/check/')).toEqual({ category_id: '1', organizer_id: '2' });
    expect(nav.names()).toEqual(['DashBoardScreen', 'TripDetailsScreen']);
  });

  test('the organiser gets the organiser lists and asks the permissions without an organiser', async () => {
    // Same trip as the member's test, but now the signed-in user is its organiser, so the same
    // rows must land in `attendees` and not in `joinedAttendees`.
    await serviceSignIn(model, SEEDED_ORGANISER);
    await model.getTripDetailsAPI('120', '');
    expect(model.attendees.map((row) => row.user?.id)).toEqual([1, 225, 203]);
    expect(model.joinedAttendees).toEqual([]);
    // The whole map is compared, so an `organizer_id` sent along would fail here.
    expect(fieldsOf('/api/permission/check/')).toEqual({ category_id: '1' });
  });

  test('a guest gets no permission check: the read-only default', async () => {
    // No sign-in comes first, which is what makes this reader a guest.
    await model.getTripDetailsAPI('118', '');
    expect(model.tripDetail?.id).toBe(118);
    expect(model.permissions?.data?.canReadEvents).toBe(true);
    expect(model.permissions?.data?.canEditPublishedEvents).toBe(false);
    // The permissions above must come from the default, so the log is searched to prove that no
    // check was sent.
    expect(backend.requests().some((r) => r.path === '/api/permission/check/')).toBe(false);
  });

  // Each row is a title, the forced answer and the text expected on the page. Only the 400 carries
  // a message of its own; the others fall back to the general text, including the two 200 answers
  // whose bodies do not make a usable trip.
  test.each([
    ['no answer', { fault: 'drop' as const }, 'An error has occurred'],
    ['500', { status: 500, body: json({ detail: 'Server error.' }) }, 'An error has occurred'],
    [
      '400 with a message',
      { status: 400, body: json({ details: { non_field_errors: 'Closed for maintenance.' } }) },
      'Closed for maintenance.',
    ],
    [
      'a body that cannot be read',
      { status: 200, body: json({ id: 'x' }) },
      'An error has occurred',
    ],
    ['a trip without organiser', { status: 200, body: json({ id: 5 }) }, 'An error has occurred'],
  ])(
    '%s: the busy state ends, the page shows why and keeps the stack',
    async (_case, scenario, message) => {
      // The row supplies either a `fault` or a status with a body, so one call serves both kinds
      // of failure. It has to be set before the load starts.
      backend.force({ method: 'GET', path: tripPath(120), ...scenario });
      await model.getTripDetailsAPI('120', '');
      expect(model.tripDetailLoading).toBe(false);
      expect(model.tripDetailError).toBe(message);
      // No trip was on screen before this failure, so none counts as loaded and the reason goes
      // into `tripDetailError`. A failed refresh behaves differently, as the next test shows.
      expect(model.loadedTripId).toBeUndefined();
      // `arrayContaining` asks only that both pages are still there; other entries on the stack
      // are allowed.
      expect(nav.names()).toEqual(expect.arrayContaining(['DashBoardScreen', 'TripDetailsScreen']));
    },
  );

  test('a failed refresh of the trip on screen keeps it and says why', async () => {
    // The first load must succeed, since only then is the second call for the same id a refresh.
    await model.getTripDetailsAPI('118', '');
    backend.force({ method: 'GET', path: tripPath(118), fault: 'drop' });
    await model.getTripDetailsAPI('118', '');
    expect(model.tripDetail?.id).toBe(118);
    // The page still has a trip to show, so the reason appears in a dialog and the page's own
    // error field stays empty.
    expect(model.tripDetailError).toBeUndefined();
    expect(nav.openDialogTexts()).toEqual(['An error has occurred']);
  });

  test('404 "Not Found": the trip page closes and "No Data Found" shows', async () => {
    await model.getTripDetailsAPI('9999', '');
    // The trip page is removed before the message opens, so closing the dialog leads back to the
    // dashboard and not to an empty trip page.
    expect(nav.names()).toEqual(['DashBoardScreen', 'ErrorDialog']);
    expect(nav.errorTexts()).toEqual(['No Data Found']);
    expect(model.tripDetailLoading).toBe(false);
  });

  test('404 when the trip page is the only page: the dashboard takes its place', async () => {
    // With nothing underneath, closing the trip page would leave no page at all, hence the
    // dashboard in its place.
    nav.resetTo(['TripDetailsScreen']);
    await model.getTripDetailsAPI('9999', '');
    expect(nav.names()).toEqual(['DashBoardScreen', 'ErrorDialog']);
  });

  test('404 after the member opened another page: nothing under it is closed', async () => {
    // Deliberately not awaited: the other page has to open while the request is still under way,
    // so that the 404 arrives with `LoginScreen` on top.
    const load = model.getTripDetailsAPI('9999', '');
    void nav.push('LoginScreen');
    await load;
    // Closing the top page on a 404 without checking which page it is would remove `LoginScreen`
    // here; the message is simply added above.
    expect(nav.names()).toEqual([
      'DashBoardScreen',
      'TripDetailsScreen',
      'LoginScreen',
      'ErrorDialog',
    ]);
  });

  test('401 "Unauthorized" ends the session on the dashboard', async () => {
    // There must be a session to end, otherwise the missing user below would prove nothing.
    await serviceSignIn(model);
    backend.force({
      method: 'GET',
      path: tripPath(120),
      status: 401,
      reason: 'Unauthorized',
      body: '{}',
    });
    await model.getTripDetailsAPI('120', '');
    // `t.prefs` is the session store the model was built over, so this checks the stored session
    // and not just a field of the model.
    expect(t.prefs.user).toBeUndefined();
    expect(nav.names()).toEqual(['DashBoardScreen', 'ErrorDialog']);
    expect(nav.errorTexts()).toEqual(['Your Session has been expired']);
  });

  // The source decides what happens: "notification" closes the page and explains,
  // "Topnotification" goes to the dashboard without a message, and an empty source leaves the trip
  // page open.
  test.each([
    ['notification', ['DashBoardScreen', 'ErrorDialog'], ['Trip is not available']],
    ['Topnotification', ['DashBoardScreen'], []],
    ['', ['DashBoardScreen', 'TripDetailsScreen'], []],
  ] as const)(
    'a cancelled trip the member has not joined, from source "%s"',
    async (source, stack, errors) => {
      await serviceSignIn(model);
      // Still shown to members after the cancellation (the backend may keep it readable).
      backend.state().trips.find((trip) => trip.id === 131)!.isPublished = true;
      await model.getTripDetailsAPI('131', source);
      expect(nav.names()).toEqual(stack);
      expect(nav.errorTexts()).toEqual(errors);
      // The stack's names cannot show which tab was chosen, so the one row that picks a tab checks
      // it separately.
      if (source === 'Topnotification') expect(nav.top()?.params).toEqual({ tabIndex: 2 });
      expect(model.tripDetailLoading).toBe(false);
    },
  );

  // One bad piece drops the whole formation: "1-x-2" gives no groups, not 1 and 2.
  test.each([
    ['an empty formation', ''],
    ['a blank formation', '  '],
    ['a formation with a piece that is not a number', '1-x-2'],
  ])('%s counts as none and the load goes on', async (_case, formation) => {
    await serviceSignIn(model);
    // This load, with the seeded formation, fills the groups and boundaries first, so the second
    // load has to clear them and not merely leave them unset.
    await model.getTripDetailsAPI('120', '');
    backend.state().trips.find((trip) => trip.id === 120)!.formation = formation;
    await model.getTripDetailsAPI('120', '');
    // "None" looks different in the two fields: the groups become undefined, the boundaries an
    // empty list.
    expect(model.formationGroups).toBeUndefined();
    expect(model.formationBoundaries).toEqual([]);
    expect(model.joinedAttendees).toHaveLength(3);
    expect(nav.errorTexts()).toEqual([]);
  });

  test('opening a trip page puts the join fields back', async () => {
    // Each field gets a value other than its opening one, so a field the reset forgets shows up
    // below.
    Object.assign(model, {
      waitingListChosen: true,
      vehicleValidationNeeded: false,
      joinWaitingList: true,
      noPaymentNeeded: true,
      supportToggle: true,
      supportToggleAlign: 1.0,
      joinAsSupport: true,
      tripPrice: '250.0',
      totalPrice: 250,
    });
    // The reset is finished when the call returns, so the fields are checked without waiting.
    // `tripPrice` goes back to the text "0", `totalPrice` to the number 0.
    model.openTripPage();
    expect(model).toMatchObject({
      waitingListChosen: false,
      vehicleValidationNeeded: true,
      joinWaitingList: false,
      noPaymentNeeded: false,
      supportToggle: false,
      supportToggleAlign: -1.0,
      joinAsSupport: false,
      tripPrice: '0',
      totalPrice: 0,
    });
  });
});

describe('a trip page back on top', () => {
  /** Trip 120 shown to the member, then trip 118's page opened over it. */
  async function underAnotherTrip(): Promise<void> {
    await serviceSignIn(model);
    await model.loadTripPage('120', '');
    // Cutting the list to one row marks the state on screen: the backend still gives three, so
    // later checks can tell remembered rows from reloaded ones. It must happen before trip 118
    // opens, while trip 120 is still the one shown.
    model.joinedAttendees = model.joinedAttendees?.slice(0, 1);
    await model.loadTripPage('118', '');
    expect(model.tripDetail?.id).toBe(118);
  }

  test('shows what it showed at once, then reloads quietly with the opening resets', async () => {
    await underAnotherTrip();
    model.joinWaitingList = true;
    // Emptied so that a request for trip 120 found later can only come from the return, not from
    // the first load.
    backend.requests().length = 0;
    // The promise is kept and awaited further down; the checks in between see what the call did
    // before any answer arrived.
    const back = model.returnToTripPage('120');
    // At once: the first trip as it was left, no busy state, the join fields put back.
    expect(model.tripDetail?.id).toBe(120);
    expect(model.loadedTripId).toBe('120');
    // One row, the trimmed list, proves this is the remembered state; after the reload the same
    // check gives three.
    expect(model.joinedAttendees?.map((row) => row.user?.id)).toEqual([1]);
    expect(model.formationBoundaries).toEqual([1, 3]);
    expect(model.tripDetailLoading).toBe(false);
    expect(model.joinWaitingList).toBe(false);
    await back;
    expect(backend.requests().map((request) => request.path)).toContain(tripPath(120));
    expect(model.joinedAttendees?.map((row) => row.user?.id)).toEqual([1, 225, 203]);
    expect(model.tripDetailLoading).toBe(false);
    expect(model.tripDetailError).toBeUndefined();
    expect(nav.names()).toEqual(['DashBoardScreen', 'TripDetailsScreen']);
  });

  test('a quiet reload that fails keeps the trip on screen and says why', async () => {
    await underAnotherTrip();
    // Forced only after the helper, whose own load of trip 120 has to succeed.
    backend.force({ method: 'GET', path: tripPath(120), fault: 'drop' });
    await model.returnToTripPage('120');
    expect(model.tripDetail?.id).toBe(120);
    expect(model.tripDetailError).toBeUndefined();
    expect(nav.openDialogTexts()).toEqual(['An error has occurred']);
  });

  test('the answer of the trip page that was left is not kept', async () => {
    await serviceSignIn(model);
    await model.loadTripPage('120', '');
    // Both calls are started before either is awaited, so trip 118's answer is still outstanding
    // when trip 120 comes back.
    const left = model.loadTripPage('118', '');
    const back = model.returnToTripPage('120');
    // Waiting for both makes sure the late answer has been handled before the check that it
    // changed nothing.
    await Promise.all([left, back]);
    expect(model.tripDetail?.id).toBe(120);
    expect(model.loadedTripId).toBe('120');
  });

  test('a pull-to-refresh runs the opening resets with the load', async () => {
    await serviceSignIn(model);
    await model.loadTripPage('120', '');
    Object.assign(model, {
      joinWaitingList: true,
      waitingListChosen: true,
      supportToggleLocked: true,
    });
    // Loading the id already on screen is what a pull-to-refresh does. Unlike `getTripDetailsAPI`
    // alone, this entry point is expected to reset the join fields too.
    await model.loadTripPage('120', '');
    expect(model).toMatchObject({
      joinWaitingList: false,
      waitingListChosen: false,
      supportToggleLocked: false,
    });
    expect(model.tripDetail?.id).toBe(120);
  });
});

describe('the vehicle check', () => {
  const VALIDATE = '/api/vehicles/validate/';
  // `times: 1` limits the refusal to one request, so the follow-up check with a chosen vehicle
  // gets the backend's normal answer.
  const refuse = (message: string) =>
    backend.force({
      method: 'POST',
      path: VALIDATE,
      status: 400,
      times: 1,
      body: json({ details: { non_field_errors: message } }),
    });
  /** The trip's check refused once with `message`, then time for the sheet to open. */
  const refusedCheck = async (message: string, hasVehicle = false) => {
    refuse(message);
    await model.validateVehicle('trip', hasVehicle, '1');
    await new Promise((resolve) => setTimeout(resolve, 50));
  };
  /** The trip page over the dashboard, and what stands above it. */
  const overTripPage = (...above: string[]) => ['DashBoardScreen', 'TripDetailsScreen', ...above];

  beforeEach(async () => {
    await serviceSignIn(model);
    // Opening the page sets `vehicleValidationNeeded` to true, so the first test below can see it
    // turn false.
    model.openTripPage();
  });

  test('passes: the checkout takes the busy dialog’s place over the trip page', async () => {
    await model.validateVehicle('trip', false, '1');
    // With no vehicle chosen only the category is sent; the `vehicle` field appears once one is
    // picked on the sheet.
    expect(fieldsOf(VALIDATE)).toEqual({ category: '1' });
    expect(nav.names()).toEqual(overTripPage('CheckoutScreen'));
    expect(model.vehicleValidationNeeded).toBe(false);
  });

  test('"Please select / add your vehicle.": the sheet, a check with the vehicle, then the checkout', async () => {
    await refusedCheck('Please select / add your vehicle.');
    expect(nav.names()).toEqual(overTripPage('SelectVehicleBottomSheet'));
    expect(nav.errorTexts()).toEqual([]);
    expect(model.vehicleSheetShown).toBe(true);
    const vehicles = model.validationVehicles?.data ?? [];
    expect(vehicles.length).toBeGreaterThan(0);

    // The index points into `validationVehicles`, whose first id is then expected in the request
    // as text.
    model.selectedVehicleIndex = 0;
    model.selectVehicle('trip', '1');
    // `selectVehicle` is not awaited, so the check and the change of page need this moment to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fieldsOf(VALIDATE)).toEqual({ category: '1', vehicle: String(vehicles[0]?.id) });
    expect(nav.names()).toEqual(overTripPage('CheckoutScreen'));
    expect(model.vehicleSheetShown).toBe(false);
  });

  test('another message: the sheet opens with the message over it; a second refusal stacks no sheet', async () => {
    await refusedCheck('Your default vehicle is in the workshop.');
    expect(nav.names()).toEqual(overTripPage('SelectVehicleBottomSheet', 'ErrorDialog'));
    // Removes only the message; the sheet stays open for the second refusal, which must reuse it
    // and not add another.
    nav.pop();
    await refusedCheck('Please select / add your vehicle.', true);
    expect(nav.names()).toEqual(overTripPage('SelectVehicleBottomSheet'));
    expect(model.vehicleValidationNeeded).toBe(true);
  });

  test('"Required vehicles are …": the message, no sheet, the check asks again next time', async () => {
    refuse('Required vehicles are SUV.');
    // Set to false beforehand, so the true at the end must come from the refusal.
    model.vehicleValidationNeeded = false;
    await model.validateVehicle('trip', false, '1');
    expect(nav.names()).toEqual(overTripPage('ErrorDialog'));
    expect(nav.errorTexts()).toEqual(['Required vehicles are SUV.']);
    expect(model.vehicleValidationNeeded).toBe(true);
  });

  test('no answer: "An error has occurred" and no busy dialog left', async () => {
    backend.force({ method: 'POST', path: VALIDATE, fault: 'drop' });
    await model.validateVehicle('trip', false, '1');
    // The exact stack also shows that the busy dialog was closed before the message opened.
    expect(nav.names()).toEqual(overTripPage('ErrorDialog'));
  });

  /** A member's reading of the seeded trip 120 (category 1) with `keys`. */
  const reading = (keys: Record<string, unknown>) =>
    TripJointDetailModel.fromJson(
      parseJson(json({ id: 120, category_level: { id: 1, name: 'Intermediate' }, ...keys })),
    );
  // Four trips cover price and support independently. The price is text, and "0.0" must count as
  // free just like a plain zero.
  const priced = reading({ price: '1250' });
  const free = reading({ price: '0.0' });
  const pricedSupport = reading({ price: '1250', allowed_category_support: true });
  const freeSupport = reading({ price: '0.0', allowed_category_support: true });

  /** What every field is left at by one earlier join or another (never the page's opening). */
  const leftOver: Record<string, JoinFields> = {
    'a waiting-list join': {
      supportToggle: true,
      supportToggleAlign: 1.0,
      supportToggleLocked: false,
      joinAsSupport: false,
      noPaymentNeeded: false,
      checkoutPriceText: '300',
      tripPrice: '300',
      totalPrice: 300,
      joinWaitingList: true,
      waitingListChosen: true,
    },
    "a supporter's checkout": {
      supportToggle: true,
      supportToggleAlign: 1.0,
      supportToggleLocked: true,
      joinAsSupport: true,
      noPaymentNeeded: true,
      checkoutPriceText: '0.0',
      tripPrice: '75.5',
      totalPrice: 12.5,
      joinWaitingList: false,
      waitingListChosen: false,
    },
  };

  // The alignment follows the switch, 1.0 for on and -1.0 for off, so the two cannot be expected
  // to disagree.
  const support = (on: boolean, locked = false) => ({
    supportToggle: on,
    supportToggleAlign: on ? 1.0 : -1.0,
    supportToggleLocked: locked,
  });
  const paid = {
    noPaymentNeeded: false,
    checkoutPriceText: '1250',
    tripPrice: '1250',
    totalPrice: 1250,
  };
  // A free join still shows the text "0.0" at checkout, while `tripPrice` is "0" and `totalPrice`
  // the number 0; keep the three forms apart.
  const noPayment = {
    noPaymentNeeded: true,
    checkoutPriceText: '0.0',
    tripPrice: '0',
    totalPrice: 0,
  };
  const placed = { joinWaitingList: false, waitingListChosen: false, joinAsSupport: false };
  const waiting = { joinWaitingList: true, waitingListChosen: true, joinAsSupport: false };

  // Rows hold the button, the trip and the full set of expected fields. The same free support trip
  // gives a locked switch through `joinAsSupporter` but an unlocked one through `freeJoin`. `%#`
  // adds the row number, since button names repeat.
  test.each([
    ['joinAsSupporter', freeSupport, { ...support(true, true), ...noPayment, ...placed }],
    ['freeJoin', free, { ...support(false), ...noPayment, ...placed }],
    ['freeJoin', freeSupport, { ...support(true), ...noPayment, ...placed }],
    ['buy', priced, { ...support(false), ...paid, ...placed }],
    ['buy', pricedSupport, { ...support(true), ...paid, ...placed }],
    ['waitingListSupportOff', priced, { ...support(false), ...paid, ...waiting }],
    ['waitingListSupportOff', free, { ...support(false), ...noPayment, ...waiting }],
    ['waitingListSupportOn', pricedSupport, { ...support(true), ...paid, ...waiting }],
    ['waitingListSupportOn', freeSupport, { ...support(true), ...noPayment, ...waiting }],
  ] as [JoinButton, TripJointDetailModel, JoinFields][])(
    '%s sets every join field, whatever an earlier join left (%#)',
    async (button, trip, fields) => {
      // The two leftovers hold opposite values for the waiting-list, lock, support and no-payment
      // flags, so a flag that is not set goes wrong in at least one pass.
      for (const [earlier, values] of Object.entries(leftOver)) {
        // The trip id and both indexes also start at stale values: "7" must become "120", and 2
        // and 3 must become 0.
        Object.assign(model, values, { joinTripId: '7', selectedCardIndex: 2 });
        model.selectedVehicleIndex = 3;
        model.prepareTripJoin(button, trip);
        const set = Object.fromEntries(
          Object.keys(fields).map((key) => [key, model[key as keyof JoinFields]]),
        );
        // The leftover's name is put on both sides, so a failure tells which pass of the loop it
        // came from.
        expect({ earlier, ...set }).toEqual({ earlier, ...fields });
        expect(model).toMatchObject({
          joinTripId: '120',
          selectedCardIndex: 0,
          selectedVehicleIndex: 0,
        });
        // The join fields are ready at once, but the vehicle check that follows runs on its own,
        // so the request and checkout are looked at after a pause.
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect(fieldsOf(VALIDATE)).toEqual({ category: '1' });
        expect(nav.top()?.name).toBe('CheckoutScreen');
        // Takes the checkout away so that the next pass starts from the trip page again.
        nav.pop();
      }
    },
  );

  test('SELECT with no vehicles says "Kindly Add the vehicle" and sends nothing', async () => {
    // The sign-in from the hook is already in the log; it has to go before an empty log can mean
    // that nothing was sent.
    backend.requests().length = 0;
    model.selectVehicle('trip', '1');
    expect(nav.errorTexts()).toEqual(['Kindly Add the vehicle']);
    expect(backend.requests()).toEqual([]);
  });
});

describe('leaving a trip', () => {
  test('with a reason: the success page in place of the busy dialog, then home', async () => {
    await serviceSignIn(model);
    await model.postLeaveTrip('120', 'I had Emergency');
    expect(fieldsOf('/api/trips/leave/')).toEqual({ trip: '120', reason: 'I had Emergency' });
    expect(nav.names()).toEqual(['DashBoardScreen', 'TripDetailsScreen', 'CongratulationScreen']);
    const page = nav.top()?.params as unknown as CongratulationParams;
    expect(page.title).toBe('Success!');
    // Calls the handler the success page received, as its button would, to check where it leads.
    page.onPressed();
    expect(nav.names()).toEqual(['DashBoardScreen']);
    expect(nav.top()?.params).toEqual({ tabIndex: 0 });
  });

  // Status 200 counts as a failure for leaving a trip; its empty body has no message, so the
  // general text appears. A refusal shows the backend's own words.
  test.each([
    ['200', { status: 200, body: '{}' }, 'An error has occurred'],
    [
      'refused',
      {
        status: 400,
        body: json({ details: { non_field_errors: 'This trip has already ended.' } }),
      },
      'This trip has already ended.',
    ],
  ])('%s is a failure: the page stays with the message', async (_case, scenario, message) => {
    await serviceSignIn(model);
    backend.force({ method: 'DELETE', path: '/api/trips/leave/', ...scenario });
    await model.postLeaveTrip('120', 'Other reason');
    expect(nav.names()).toEqual(['DashBoardScreen', 'TripDetailsScreen', 'ErrorDialog']);
    expect(nav.errorTexts()).toEqual([message]);
  });
});
