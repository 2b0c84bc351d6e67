import { SEEDED_ORGANISER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import type { CongratulationParams } from '../app/routeNames';
import { serviceSignIn } from './testing/accountTesting';
import { freshModelBeforeEach, model, nav, t } from './testing/currentModel';

const backend = fakeBackendForTests();

freshModelBeforeEach(['DashBoardScreen', { name: 'TripDetailsScreen' }]);
afterEach(() => jest.restoreAllMocks());

const json = (value: unknown) => JSON.stringify(value);
const tripPath = (id: number | string) => `/api/trips/all/${id}/`;

/** The fields of the last request to `path`, as a map. */
function fieldsOf(path: string): Record<string, unknown> {
  const request = [...backend.requests()].reverse().find((entry) => entry.path === path);
  return Object.fromEntries(request?.fields ?? []);
}

describe('the trip load', () => {
  test('a member sees an active trip: both readings, the member lists, the formation', async () => {
    await serviceSignIn(model);
    model.openTripPage();
    await model.getTripDetailsAPI('120', '');
    expect(model.tripDetailLoading).toBe(false);
    expect(model.loadedTripId).toBe('120');
    expect(model.tripDetail?.title).toBe('Sharjah Desert Park Convoy');
    expect(model.tripJoinDetail?.isJoined).toBe(true);
    expect(model.joinedAttendees?.map((row) => row.user?.id)).toEqual([1, 225, 203]);
    expect(model.formationGroups).toEqual([1, 2]);
    expect(model.formationBoundaries).toEqual([1, 3]);
    // Another organiser's trip: the edit rights asked for are those for others' events.
    expect(fieldsOf('/api/permission/check/')).toEqual({ category_id: '1', organizer_id: '2' });
    expect(nav.names()).toEqual(['DashBoardScreen', 'TripDetailsScreen']);
  });

  test('the organiser gets the organiser lists and asks the permissions without an organiser', async () => {
    await serviceSignIn(model, SEEDED_ORGANISER);
    await model.getTripDetailsAPI('120', '');
    expect(model.attendees.map((row) => row.user?.id)).toEqual([1, 225, 203]);
    expect(model.joinedAttendees).toEqual([]);
    expect(fieldsOf('/api/permission/check/')).toEqual({ category_id: '1' });
  });

  test('a guest gets no permission check: the read-only default', async () => {
    await model.getTripDetailsAPI('118', '');
    expect(model.tripDetail?.id).toBe(118);
    expect(model.permissions?.data?.canReadEvents).toBe(true);
    expect(model.permissions?.data?.canEditPublishedEvents).toBe(false);
    expect(backend.requests().some((r) => r.path === '/api/permission/check/')).toBe(false);
  });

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
      backend.force({ method: 'GET', path: tripPath(120), ...scenario });
      await model.getTripDetailsAPI('120', '');
      expect(model.tripDetailLoading).toBe(false);
      expect(model.tripDetailError).toBe(message);
      expect(model.loadedTripId).toBeUndefined();
      expect(nav.names()).toEqual(expect.arrayContaining(['DashBoardScreen', 'TripDetailsScreen']));
    },
  );

  test('a failed refresh of the trip on screen keeps it and says why', async () => {
    await model.getTripDetailsAPI('118', '');
    backend.force({ method: 'GET', path: tripPath(118), fault: 'drop' });
    await model.getTripDetailsAPI('118', '');
    expect(model.tripDetail?.id).toBe(118);
    expect(model.tripDetailError).toBeUndefined();
    expect(nav.openDialogTexts()).toEqual(['An error has occurred']);
  });

  test('404 "Not Found": the trip page closes and "No Data Found" shows', async () => {
    await model.getTripDetailsAPI('9999', '');
    expect(nav.names()).toEqual(['DashBoardScreen', 'ErrorDialog']);
    expect(nav.errorTexts()).toEqual(['No Data Found']);
    expect(model.tripDetailLoading).toBe(false);
  });

  test('404 when the trip page is the only page: the dashboard takes its place', async () => {
    nav.resetTo(['TripDetailsScreen']);
    await model.getTripDetailsAPI('9999', '');
    expect(nav.names()).toEqual(['DashBoardScreen', 'ErrorDialog']);
  });

  test('404 after the member opened another page: nothing under it is closed', async () => {
    const load = model.getTripDetailsAPI('9999', '');
    void nav.push('LoginScreen');
    await load;
    expect(nav.names()).toEqual([
      'DashBoardScreen',
      'TripDetailsScreen',
      'LoginScreen',
      'ErrorDialog',
    ]);
  });

  test('401 "Unauthorized" ends the session on the dashboard', async () => {
    await serviceSignIn(model);
    backend.force({
      method: 'GET',
      path: tripPath(120),
      status: 401,
      reason: 'Unauthorized',
      body: '{}',
    });
    await model.getTripDetailsAPI('120', '');
    expect(t.prefs.user).toBeUndefined();
    expect(nav.names()).toEqual(['DashBoardScreen', 'ErrorDialog']);
    expect(nav.errorTexts()).toEqual(['Your Session has been expired']);
  });

  test.each([
    ['notification', ['DashBoardScreen', 'ErrorDialog'], ['Trip is not available']],
    ['Topnotification', ['DashBoardScreen'], []],
    ['', ['DashBoardScreen', 'TripDetailsScreen'], []],
  ])(
    'a cancelled trip the member has not joined, from source "%s"',
    async (source, stack, errors) => {
      await serviceSignIn(model);
      // Still shown to members after the cancellation (the backend may keep it readable).
      backend.state().trips.find((trip) => trip.id === 131)!.isPublished = true;
      await model.getTripDetailsAPI('131', source);
      expect(nav.names()).toEqual(stack);
      expect(nav.errorTexts()).toEqual(errors);
      if (source === 'Topnotification') expect(nav.top()?.params).toEqual({ tabIndex: 2 });
      expect(model.tripDetailLoading).toBe(false);
    },
  );

  test.each([
    ['an empty formation', ''],
    ['a blank formation', '  '],
    ['a formation with a piece that is not a number', '1-x-2'],
  ])('%s counts as none and the load goes on', async (_case, formation) => {
    await serviceSignIn(model);
    await model.getTripDetailsAPI('120', '');
    backend.state().trips.find((trip) => trip.id === 120)!.formation = formation;
    await model.getTripDetailsAPI('120', '');
    expect(model.formationGroups).toBeUndefined();
    expect(model.formationBoundaries).toEqual([]);
    expect(model.joinedAttendees).toHaveLength(3);
    expect(nav.errorTexts()).toEqual([]);
  });

  test('opening a trip page puts the join fields back', async () => {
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

describe('the vehicle check', () => {
  const VALIDATE = '/api/vehicles/validate/';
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
    model.openTripPage();
  });

  test('passes: the checkout takes the busy dialog’s place over the trip page', async () => {
    await model.validateVehicle('trip', false, '1');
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

    model.selectedVehicleIndex = 0;
    model.selectVehicle('trip', '1');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fieldsOf(VALIDATE)).toEqual({ category: '1', vehicle: String(vehicles[0]?.id) });
    expect(nav.names()).toEqual(overTripPage('CheckoutScreen'));
    expect(model.vehicleSheetShown).toBe(false);
  });

  test('another message: the sheet opens with the message over it; a second refusal stacks no sheet', async () => {
    await refusedCheck('Your default vehicle is in the workshop.');
    expect(nav.names()).toEqual(overTripPage('SelectVehicleBottomSheet', 'ErrorDialog'));
    nav.pop();
    await refusedCheck('Please select / add your vehicle.', true);
    expect(nav.names()).toEqual(overTripPage('SelectVehicleBottomSheet'));
    expect(model.vehicleValidationNeeded).toBe(true);
  });

  test('"Required vehicles are …": the message, no sheet, the check asks again next time', async () => {
    refuse('Required vehicles are SUV.');
    model.vehicleValidationNeeded = false;
    await model.validateVehicle('trip', false, '1');
    expect(nav.names()).toEqual(overTripPage('ErrorDialog'));
    expect(nav.errorTexts()).toEqual(['Required vehicles are SUV.']);
    expect(model.vehicleValidationNeeded).toBe(true);
  });

  test('no answer: "An error has occurred" and no busy dialog left', async () => {
    backend.force({ method: 'POST', path: VALIDATE, fault: 'drop' });
    await model.validateVehicle('trip', false, '1');
    expect(nav.names()).toEqual(overTripPage('ErrorDialog'));
  });

  test('a join button fills the join fields and starts the check for the category', async () => {
    model.prepareTripJoin({ noPaymentNeeded: true, checkoutPriceText: '0.0' }, '120', '1');
    expect(model).toMatchObject({
      joinTripId: '120',
      selectedCardIndex: 0,
      selectedVehicleIndex: 0,
      noPaymentNeeded: true,
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(nav.top()?.name).toBe('CheckoutScreen');
  });

  test('SELECT with no vehicles says "Kindly Add the vehicle" and sends nothing', async () => {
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
    page.onPressed();
    expect(nav.names()).toEqual(['DashBoardScreen']);
    expect(nav.top()?.params).toEqual({ tabIndex: 0 });
  });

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
