/**
 * The five data services over real HTTP against the fake backend: what each method puts on the
 * wire (verb, path, query pairs, body kind and fields in order), read back from the backend's
 * request log, and the outcome rules (any status is an answer, no answer is null).
 */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { CourseService } from './CourseService';
import { HomeService } from './HomeService';
import { PaymentService } from './PaymentService';
import {
  cardForm,
  coursePurchase,
  freshServicesBeforeEach,
  page,
  type Row,
  services,
  subscriptionPurchase,
  tripPurchase,
  vehicleBody,
  wireTable,
} from './testing/dataServices';
import { VehicleService } from './VehicleService';

/**
 * The handle is kept because the outcome tests at the end use it to drop a connection and to
 * refuse new ones.
 */
const backend = fakeBackendForTests();
freshServicesBeforeEach(backend);

/**
 * A row holds the method name, the call, the verb, the path, the query pairs, the body kind and
 * the field names in order. Query pairs are written decoded, so the filter [3, -1, 5] appears as
 * that text, spaces included. Where a shared fixture is the body, `Object.keys` supplies the
 * expected names, and a key added to the fixture needs no change here. The two `Ahead` calls are
 * expected to send what the ordinary calls send, with the page fixed at 1.
 */
const rows: Row[] = [
  // VehicleService
  [
    'getVehiclesGet',
    (s) => s.vehicle.getVehiclesGet(2),
    'GET',
    '/api/vehicles/all/',
    page(2),
    'none',
    [],
  ],
  [
    'addViehiclePost',
    (s) => s.vehicle.addViehiclePost(vehicleBody),
    'POST',
    '/api/vehicles/all/',
    [],
    'json',
    Object.keys(vehicleBody),
  ],
  [
    'updateVehiclePatch',
    (s) =>
      s.vehicle.updateVehiclePatch(
        { color: 'Silver', plate_no: 'Dubai K 19077', type: 1, is_default: true },
        202,
      ),
    'PATCH',
    '/api/vehicles/all/202/',
    [],
    'json',
    ['color', 'plate_no', 'type', 'is_default'],
  ],
  [
    'deleteVehicleDelete',
    (s) => s.vehicle.deleteVehicleDelete(203),
    'DELETE',
    '/api/vehicles/all/203/',
    [],
    'none',
    [],
  ],
  [
    'vehicleTypeGet',
    (s) => s.vehicle.vehicleTypeGet(),
    'GET',
    '/api/vehicles/types/',
    [],
    'none',
    [],
  ],
  // CourseService
  [
    'getCoursesGet',
    (s) => s.course.getCoursesGet(2),
    'GET',
    '/api/courses/all/',
    page(2),
    'none',
    [],
  ],
  [
    'getCourseDetailGet',
    (s) => s.course.getCourseDetailGet(502),
    'GET',
    '/api/courses/detail/502/',
    [],
    'none',
    [],
  ],
  [
    'getCurrentSessionGet',
    (s) => s.course.getCurrentSessionGet(),
    'GET',
    '/api/courses/sessions/',
    [],
    'none',
    [],
  ],
  [
    'getHistoryGet',
    (s) => s.course.getHistoryGet(1),
    'GET',
    '/api/courses/history/',
    page(1),
    'none',
    [],
  ],
  // HomeService
  [
    'getHomeGet',
    (s) => s.home.getHomeGet([3, -1, 5], 2),
    'GET',
    '/api/home/all/',
    [
      ['page', '2'],
      ['search', '[3, -1, 5]'],
    ],
    'none',
    [],
  ],
  [
    'getHomeCategoriesGet',
    (s) => s.home.getHomeCategoriesGet(),
    'GET',
    '/api/home/categories/',
    [],
    'none',
    [],
  ],
  [
    'fetchHomeAhead',
    (s) => s.home.fetchHomeAhead([3, -1, 5]),
    'GET',
    '/api/home/all/',
    [
      ['page', '1'],
      ['search', '[3, -1, 5]'],
    ],
    'none',
    [],
  ],
  [
    'fetchHomeCategoriesAhead',
    (s) => s.home.fetchHomeCategoriesAhead(),
    'GET',
    '/api/home/categories/',
    [],
    'none',
    [],
  ],
  // PaymentService
  [
    'validateCoupon',
    (s) => s.payment.validateCoupon({ course: 503, code: 'DUNES10', price: 499 }),
    'POST',
    '/api/coupon/validate/',
    [],
    'multipart',
    ['course', 'code', 'price'],
  ],
  [
    'purchaseTrip',
    (s) => s.payment.purchaseTrip(tripPurchase),
    'POST',
    '/api/trips/purchase/',
    [],
    'multipart',
    Object.keys(tripPurchase),
  ],
  [
    'purchaseSubscription',
    (s) => s.payment.purchaseSubscription(subscriptionPurchase),
    'POST',
    '/api/subscription/purchase/',
    [],
    'multipart',
    Object.keys(subscriptionPurchase),
  ],
  [
    'purchaseCourse',
    (s) => s.payment.purchaseCourse(coursePurchase),
    'POST',
    '/api/courses/purchase/',
    [],
    'multipart',
    Object.keys(coursePurchase),
  ],
];

describe('every data service method', () => {
  // The classes passed here are the four whose methods the rows name. The remaining service,
  // `services.address`, is used only by the outcome tests below.
  wireTable(rows, [VehicleService, CourseService, HomeService, PaymentService]);
});

describe('outcomes', () => {
  test('a failed status is handed back as an answer with its details', async () => {
    // The override comes after the spread, so it replaces the number of the shared form. The Luhn
    // sum of this number is 79, which is not a multiple of 10, so it is not a valid card number.
    const response = await services.address.postCardDetails({
      ...cardForm,
      card_number: '4242424242424241',
    });
    // The whole answer is compared: the status text and the body come through together, and a 400
    // neither rejects nor turns into null.
    expect(response).toEqual({
      statusCode: 400,
      statusMessage: 'Bad Request',
      data: { details: { card_number: 'Enter a valid card number.' } },
    });
  });

  test('a 204 answer comes back with no body', async () => {
    const response = await services.address.deleteSubscription(602);
    // Only the body is null here. The answer object with its 204 is still there, which keeps an
    // empty answer distinct from no answer.
    expect(response).toEqual({ statusCode: 204, statusMessage: 'No Content', data: null });
  });

  test('a dropped connection gives null', async () => {
    // The fault is set for this path before the call is made. The promise then resolves with null
    // instead of rejecting, so callers test for null and need no catch for a lost connection.
    backend.force({ path: '/api/courses/sessions/', fault: 'drop' });
    await expect(services.course.getCurrentSessionGet()).resolves.toBeNull();
  });

  test('a refused connection gives null from every kind of call', async () => {
    // Awaited before the calls are built, since each of them starts its request as soon as it is
    // made.
    await backend.refuseConnections();
    // A GET, a DELETE with a multipart body, a POST with JSON and a POST with a multipart body, so
    // the rule is tried on different verbs and body kinds.
    const calls = [
      services.home.getHomeGet([1], 1),
      services.address.leaveTripApi({ trip: 101, reason: 'x' }),
      services.vehicle.addViehiclePost(vehicleBody),
      services.payment.purchaseTrip(tripPurchase),
    ];
    // `Promise.all` rejects as soon as one call does, so four nulls mean that each call resolved
    // by itself.
    await expect(Promise.all(calls)).resolves.toEqual([null, null, null, null]);
  });
});
