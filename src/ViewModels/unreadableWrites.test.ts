/**
 * A write the backend did, answered 2xx with a body that cannot be read, is done: the member is
 * told so (or sees the list as the server keeps it), never "An error has occurred".
 */
import { SEEDED_ORGANISER } from '../../fake-backend/seed/accounts';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { RouteNames } from '../app/routeNames';
import { CityOrCountry } from '../Models/CityOrCountry';
import { parseJson } from '../Utils/json';
import type { MainViewModel } from './MainViewModel';
import { settle, signedInModel, until } from './testing/accountTesting';
import { model, nav, takeModel } from './testing/currentModel';
import { memberIds } from './testing/organiserTesting';

/**
 * Most roads force one unreadable answer on this backend and let it answer the reloads normally,
 * so the lists shown afterwards are really the server's.
 */
const backend = fakeBackendForTests();

/**
 * Used for the formation's PATCH as well as for the GET that reloads the trip, so requests are
 * compared by method and path together.
 */
const TRIP = '/api/trips/all/101/';

/** The requests after the write, as "METHOD path". */
const sentAfter = (count: number) =>
  backend
    .requests()
    .slice(count)
    .map((request) => `${request.method} ${request.path}`);

/**
 * One write and the state expected after it. Leaving out `reloads` is itself a claim: the write
 * must then be the only request. Leaving out `told` only means that no success text is compared.
 */
interface Road {
  /** The pages under the write (the form or list it starts from on top). */
  pages: string[];
  /** The write's request, answered 200 with an HTML page. */
  method: string;
  /**
   * Compared literally with the request log, so it needs the exact id and the closing slash.
   */
  path: string;
  /** What the model holds when the member starts the write. */
  setup?: (model: MainViewModel) => Promise<void>;
  act: (model: MainViewModel) => Promise<unknown>;
  /** What the member is told it did. */
  told?: string;
  /** The pages left when the write has ended. */
  left: string[];
  /** What is loaded again to show the server's state. */
  reloads?: string[];
  /** What the page shows afterwards. */
  shows?: (model: MainViewModel) => void;
}

const tripPage = ['DashBoardScreen', 'TripDetailsScreen'];
const loadTrip = async (m: MainViewModel) => m.getTripDetailsAPI('101', '');
/**
 * Prepares what the address form needs: a city, a street and the loaded address list. Changing an
 * address picks its entry by index, so without the list there would be no id to send.
 */
const chooseCity = async (m: MainViewModel) => {
  m.selectedCity = CityOrCountry.fromJson(parseJson('{"id": 1, "name": "Dubai"}'));
  m.streetController.text = 'Al Marsa';
  await m.getAddresses();
};

const ROADS: [string, Road][] = [
  [
    'leaving a trip',
    {
      pages: [...tripPage, 'ReasonForCancelScreen'],
      method: 'DELETE',
      path: '/api/trips/leave/',
      // No reload is expected here, and the reason page stays open beneath the success page.
      act: (m) => m.postLeaveTrip('101', 'Car trouble'),
      left: [...tripPage, 'ReasonForCancelScreen', RouteNames.CongratulationScreen],
    },
  ],
  [
    'checking a member in',
    {
      pages: [...tripPage, 'TripAttendepListScreen'],
      method: 'PATCH',
      path: '/api/trips/join/',
      setup: loadTrip,
      act: (m) => m.postCheckInCheckOut(true, '101', '213', 'checkIn'),
      left: [...tripPage, 'TripAttendepListScreen'],
      reloads: [`GET ${TRIP}`, 'POST /api/permission/check/'],
    },
  ],
  [
    'grading a member',
    {
      pages: [...tripPage, 'TripAttendePassFailListScreen'],
      method: 'POST',
      path: '/api/trips/graduate/',
      setup: loadTrip,
      act: (m) => m.postAttendeePassFail('101', '213', 1),
      left: [...tripPage, 'TripAttendePassFailListScreen'],
      reloads: [`GET ${TRIP}`, 'POST /api/permission/check/'],
    },
  ],
  [
    'the formation',
    {
      pages: [...tripPage, 'FormationUpdateBottomSheet'],
      method: 'PATCH',
      path: TRIP,
      // With no reload listed, the model itself has to take over the typed formation. '3-3'
      // describes two groups, hence the two boundaries checked below.
      setup: async (m) => {
        await loadTrip(m);
        m.formationController.text = '3-3';
      },
      act: (m) => m.updateFormation('101'),
      told: 'Formation has been updated',
      left: [...tripPage, RouteNames.SuccessDialog],
      // The convoy is grouped by the formation sent, not left without one.
      shows: (m) =>
        expect([m.tripDetail?.formation, m.formationBoundaries.length]).toEqual(['3-3', 2]),
    },
  ],
  [
    'development points',
    {
      pages: [...tripPage, 'TripAttendepListScreen', 'DevelopmentPointBottomSheet'],
      method: 'PATCH',
      path: '/api/trips/dev_points/user/213/',
      setup: loadTrip,
      act: (m) => m.updateDevelopmentPoint('213', 0, 'attendeeList'),
      told: 'Development points has been updated',
      left: [...tripPage, 'TripAttendepListScreen', RouteNames.SuccessDialog],
      reloads: [`GET ${TRIP}`, 'POST /api/permission/check/'],
    },
  ],
  [
    'the profile',
    {
      pages: ['DashBoardScreen', 'ProfileEditScreen'],
      method: 'PATCH',
      path: '/api/user/signup/1/',
      // The write and its reload share one path and differ only in method: PATCH first, then GET.
      act: (m) => m.updateProfile(),
      told: 'Profile has been updated',
      left: ['DashBoardScreen', RouteNames.SuccessDialog],
      reloads: ['GET /api/user/signup/1/'],
    },
  ],
  [
    'adding an address',
    {
      pages: ['DashBoardScreen', 'AddressListScreen', 'AddAddressScren'],
      method: 'POST',
      path: '/api/addresses/all/',
      setup: chooseCity,
      act: (m) => m.addAddress(0),
      told: 'Address has been added successfully',
      left: ['DashBoardScreen', 'AddressListScreen', RouteNames.SuccessDialog],
      reloads: ['GET /api/addresses/all/'],
    },
  ],
  [
    'changing an address',
    {
      pages: ['DashBoardScreen', 'AddressListScreen', 'AddAddressScren'],
      method: 'PATCH',
      path: '/api/addresses/all/402/',
      setup: chooseCity,
      // Index 0 is the first loaded address, whose id 402 appears in the path above.
      act: (m) => m.updateAddress(0, false, 0),
      told: 'Address has been updated successfully',
      left: ['DashBoardScreen', 'AddressListScreen', RouteNames.SuccessDialog],
      reloads: ['GET /api/addresses/all/'],
    },
  ],
  [
    'adding a vehicle',
    {
      pages: ['DashBoardScreen', 'VehicleListScreen', 'AddVehicleScreen'],
      method: 'POST',
      path: '/api/vehicles/all/',
      act: (m) => m.addVehicle(),
      told: 'Vehicle has been added succesfully',
      left: ['DashBoardScreen', 'VehicleListScreen', RouteNames.SuccessDialog],
      reloads: ['GET /api/vehicles/all/'],
    },
  ],
  [
    'storing a card in the wallet',
    {
      pages: ['DashBoardScreen', 'CardWalletScreen', 'AddCreditDebitCardScreen'],
      method: 'POST',
      path: '/api/payment/list/',
      // The first argument decides what happens to the page: 'addCard' closes the card form, while
      // 'course' in the next road leaves the checkout open under the dialog.
      act: (m) => m.postCardDetail('addCard', true),
      told: 'Card has been added successfully',
      left: ['DashBoardScreen', 'CardWalletScreen', RouteNames.SuccessDialog],
      reloads: ['GET /api/payment/list/'],
    },
  ],
  [
    'storing a card at a checkout',
    {
      pages: ['DashBoardScreen', 'CourseCheckoutScreen'],
      method: 'POST',
      path: '/api/payment/list/',
      act: (m) => m.postCardDetail('course', true),
      told: 'Card has been added successfully',
      left: ['DashBoardScreen', 'CourseCheckoutScreen', RouteNames.SuccessDialog],
      // The saved cards come again to pay with; nothing is bought with a card of unknown id.
      reloads: ['GET /api/payment/list/'],
    },
  ],
  [
    'cancelling a plan',
    {
      pages: ['DashBoardScreen', 'SubscriptionScreen'],
      method: 'DELETE',
      path: '/api/subscription/cancel/601/',
      // The plan's page closes without a dialog, so the dashboard alone remains.
      act: (m) => m.deleteSubscription('601'),
      left: ['DashBoardScreen'],
    },
  ],
];

describe.each(ROADS)('%s answered 200 with a page that is not JSON', (_road, road) => {
  beforeEach(async () => {
    // Writes under `/api/trips/` are done by the organiser, except leaving, which is the one
    // DELETE among them. The other roads pass undefined and sign in the default member.
    const organiserRoad = road.path.startsWith('/api/trips/') && road.method !== 'DELETE';
    takeModel(
      await signedInModel(backend, road.pages, organiserRoad ? SEEDED_ORGANISER : undefined),
    );
    // The setup runs before the page stack is reset and the recorded calls are cleared, so nothing
    // it opened or showed counts in the checks.
    await road.setup?.(model);
    nav.resetTo(road.pages);
    nav.clearCalls();
  });

  test('is done: no failure, the page moves on as after a save', async () => {
    // The method is needed because a reload may use the same path. `times: 1` keeps the fault to
    // the write alone.
    backend.force({ method: road.method, path: road.path, fault: 'not-json', times: 1 });
    // Counted after the setup, so its own requests are left out of the comparison.
    const before = backend.requests().length;
    await road.act(model);
    const reloads = road.reloads ?? [];
    // Reloads may still be running when `act` resolves. The write counts as one request, so two
    // reloads are complete in the log at three requests, and a road without reloads needs one.
    await until(() => sentAfter(before).length > reloads.length, 'the reloads');
    // Gives a surplus request or a late page change time to appear; otherwise the exact
    // comparisons below could pass too early.
    await settle();

    expect(nav.errorTexts()).toEqual([]);
    if (road.told) expect(nav.successTexts()).toEqual([road.told]);
    expect(nav.names()).toEqual(road.left);
    const sent = sentAfter(before);
    // The write went once; what follows it only reads.
    expect(sent.filter((request) => request === `${road.method} ${road.path}`)).toHaveLength(1);
    expect(sent.slice(1)).toEqual(reloads);
    road.shows?.(model);
  });
});

test('a dropped convoy row keeps its new place when the saved order cannot be read', async () => {
  takeModel(await signedInModel(backend, tripPage, SEEDED_ORGANISER));
  await loadTrip(model);
  const before = memberIds(model.attendees);
  backend.force({
    method: 'POST',
    path: '/api/trips/shuffle_formation/',
    fault: 'not-json',
    times: 1,
  });
  // The call is not awaited, so `formationReady` is the sign that saving has ended. Moving index 0
  // to 1 turns members a, b, c into b, a, c, and that order must survive the unreadable answer.
  model.dropAttendee('101', 0, 1);
  await until(() => model.formationReady, 'the saved order');
  expect(nav.errorTexts()).toEqual([]);
  expect(memberIds(model.attendees)).toEqual([before[1], before[0], ...before.slice(2)]);
  expect(model.formationReady).toBe(true);
});
