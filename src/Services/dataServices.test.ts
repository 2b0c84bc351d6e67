/**
 * The five data services over real HTTP against the fake backend: what each method puts on the
 * wire (verb, path, query pairs, body kind and fields in order), read back from the backend's
 * request log, and the outcome rules (any status is an answer, no answer is null).
 */
import type { LoggedRequest } from '../../fake-backend/context';
import { fakeBackendForTests } from '../../fake-backend/testServer';
import { Auth } from '../Models/Auth';
import { PrefrencesViewModel } from '../ViewModels/PrefrencesViewModel';
import { AddressService } from './AddressService';
import { CourseService } from './CourseService';
import { type ApiResponse, DioService } from './DioService';
import { HomeService } from './HomeService';
import { PaymentService } from './PaymentService';
import type { FormMap, JsonBody } from './request';
import { VehicleService } from './VehicleService';

const backend = fakeBackendForTests();
const TOKEN = 'data-services-token';

interface Services {
  address: AddressService;
  vehicle: VehicleService;
  course: CourseService;
  home: HomeService;
  payment: PaymentService;
}

function makeServices(): Services {
  const preferences = new PrefrencesViewModel();
  preferences.auth = new Auth({ token: TOKEN });
  const dio = new DioService(preferences);
  return {
    address: new AddressService(dio),
    vehicle: new VehicleService(dio),
    course: new CourseService(dio),
    home: new HomeService(dio),
    payment: new PaymentService(dio),
  };
}

let services: Services;

beforeEach(() => {
  backend.state().tokens.set(TOKEN, 1);
  services = makeServices();
});

/** Makes one call and gives its answer and the one request the backend saw. */
async function sent(
  run: (s: Services) => Promise<ApiResponse | null>,
): Promise<{ response: ApiResponse | null; request: LoggedRequest }> {
  backend.requests().length = 0;
  const response = await run(services);
  const log = backend.requests();
  expect(log).toHaveLength(1);
  return { response, request: log[0] as LoggedRequest };
}

// Bodies as the view model builds them (keys in the order it sends them).
const addressBody: JsonBody = {
  building_name: 'Marina Heights Tower',
  appartment_no: '2304',
  street: 'Al Marsa Street',
  area: 'Dubai Marina',
  city: 1,
  makani_no: '1583274910',
  nearest_landmark: 'Dubai Marina Mall',
  address: 'Tower B',
  type: 1,
};
const cardForm: FormMap = {
  cardholder_name: 'Layla Haddad',
  card_number: '4242424242424242',
  expiration_month: '07',
  expiration_year: '2031',
  security_code: '123',
  is_default: false,
  is_save: true,
};
const eventForm: FormMap = {
  title: 'Fossil Rock Sunrise',
  category_level: 2,
  difficulty_level: 2,
  min_trips: 1,
  available_spots: 12,
  min_attendees: 4,
  support_spots: 2,
  start_date: '2031-02-14',
  end_date: '2031-02-14',
  start_time: '06:00',
  end_time: '11:00',
  can_attendee_bring_guest: false,
  activate_waiting_list: true,
  hide_calender: false,
  is_featured: false,
  invitation_only: false,
  location: 3,
  description: '<p>Sunrise run.</p>',
  price: 120,
};
const vehicleBody: JsonBody = {
  make_model: 'Toyota Land Cruiser 300',
  year: '2024',
  color: 'Graphite',
  plate_no: 'Dubai Z 10101',
  type: 1,
  is_default: false,
};
const tripPurchase: FormMap = {
  trip: 102,
  payment_method: 1,
  discount_price: 0.0,
  total_price: 150.0,
  coupon: 801,
  payment: 301,
  terms_conditions: true,
  join_as: 1,
};
const subscriptionPurchase: FormMap = {
  subscription: 603,
  discount_price: 0.0,
  total_price: 899.0,
  payment_method: 1,
  coupon: 801,
  payment: 301,
  terms_conditions: true,
};
const coursePurchase: FormMap = {
  course: 502,
  payment_method: 1,
  discount_price: 0.0,
  total_price: 1250.0,
  payment: 301,
  vehicle: 201,
  referent_trip: 121,
  coupon: 801,
  terms_conditions: true,
};

type Kind = LoggedRequest['bodyKind'];
type Row = [
  method: string,
  run: (s: Services) => Promise<ApiResponse | null>,
  verb: string,
  path: string,
  query: [string, string][],
  kind: Kind,
  fields: string[],
];

const page = (...values: number[]): [string, string][] =>
  values.map((value) => ['page', String(value)]);

const table: Row[] = [
  // AddressService
  [
    'getAddressesGet',
    (s) => s.address.getAddressesGet(),
    'GET',
    '/api/addresses/all/',
    [],
    'none',
    [],
  ],
  [
    'addAddressPost',
    (s) => s.address.addAddressPost(addressBody),
    'POST',
    '/api/addresses/all/',
    [],
    'json',
    Object.keys(addressBody),
  ],
  [
    'updateAddressPatch',
    (s) => s.address.updateAddressPatch(addressBody, 401),
    'PATCH',
    '/api/addresses/all/401/',
    [],
    'json',
    Object.keys(addressBody),
  ],
  [
    'dateAddressDelete',
    (s) => s.address.dateAddressDelete(402),
    'DELETE',
    '/api/addresses/all/402/',
    [],
    'none',
    [],
  ],
  [
    'postCardDetailsList',
    (s) => s.address.postCardDetailsList(),
    'GET',
    '/api/payment/list/',
    [],
    'none',
    [],
  ],
  [
    'postCardDetails',
    (s) => s.address.postCardDetails(cardForm),
    'POST',
    '/api/payment/list/',
    [],
    'multipart',
    Object.keys(cardForm),
  ],
  [
    'updateCard',
    (s) => s.address.updateCard(302, { is_default: true }),
    'PATCH',
    '/api/payment/list/302/',
    [],
    'multipart',
    ['is_default'],
  ],
  [
    'deleteCard',
    (s) => s.address.deleteCard(303),
    'DELETE',
    '/api/payment/list/303/',
    [],
    'none',
    [],
  ],
  ['getEmirates', (s) => s.address.getEmirates(), 'GET', '/api/others/emirates/', [], 'none', []],
  [
    'getCategoryLevel',
    (s) => s.address.getCategoryLevel(),
    'GET',
    '/api/others/category_level/',
    [],
    'none',
    [],
  ],
  [
    'getDifficultyLevel',
    (s) => s.address.getDifficultyLevel(),
    'GET',
    '/api/others/difficulty_level/',
    [],
    'none',
    [],
  ],
  [
    'getPleaseNote',
    (s) => s.address.getPleaseNote(2),
    'GET',
    '/api/others/please_notes/2/',
    [],
    'none',
    [],
  ],
  [
    'postOtherDetails',
    (s) => s.address.postOtherDetails({ category_id: 2, organizer_id: 2 }),
    'POST',
    '/api/permission/check/',
    [],
    'multipart',
    ['category_id', 'organizer_id'],
  ],
  [
    'createEventPost',
    (s) => s.address.createEventPost(eventForm),
    'POST',
    '/api/trips/all/',
    [],
    'multipart',
    Object.keys(eventForm),
  ],
  [
    'editEvent',
    (s) => s.address.editEvent({ is_published: true, is_draft: false, status: 1 }, 135),
    'PATCH',
    '/api/trips/all/135/',
    [],
    'multipart',
    ['is_published', 'is_draft', 'status'],
  ],
  [
    'getTripDetails',
    (s) => s.address.getTripDetails(101),
    'GET',
    '/api/trips/all/101/',
    [],
    'none',
    [],
  ],
  [
    'getTripDelete',
    (s) => s.address.getTripDelete(136),
    'DELETE',
    '/api/trips/all/136/',
    [],
    'none',
    [],
  ],
  [
    'postJointTrip',
    (s) =>
      s.address.postJointTrip({
        trip: 102,
        is_support: false,
        is_joined: true,
        is_validate: false,
        guests: '1',
        vehicle: 201,
      }),
    'POST',
    '/api/trips/join/',
    [],
    'multipart',
    ['trip', 'is_support', 'is_joined', 'is_validate', 'guests', 'vehicle'],
  ],
  [
    'checkInCheckOut',
    (s) => s.address.checkInCheckOut({ trip: 101, attendee: 203, is_check_in: true }),
    'PATCH',
    '/api/trips/join/',
    [],
    'multipart',
    ['trip', 'attendee', 'is_check_in'],
  ],
  [
    'leaveTripApi',
    (s) => s.address.leaveTripApi({ trip: 101, reason: 'My car is at the garage.' }),
    'DELETE',
    '/api/trips/leave/',
    [],
    'multipart',
    ['trip', 'reason'],
  ],
  [
    'postPassFail',
    (s) => s.address.postPassFail({ trip: 104, attendee: 205, result: 1 }),
    'POST',
    '/api/trips/graduate/',
    [],
    'multipart',
    ['trip', 'attendee', 'result'],
  ],
  [
    'removeAttendee',
    (s) => s.address.removeAttendee(77),
    'DELETE',
    '/api/trips/attendee/remove/77/',
    [],
    'none',
    [],
  ],
  [
    'editAttendeeShuffling',
    (s) => s.address.editAttendeeShuffling({ trip: 101, user_ids: [203, 1, 204] }),
    'POST',
    '/api/trips/shuffle_formation/',
    [],
    'json',
    ['trip', 'user_ids'],
  ],
  [
    'getDevelopmentPoints',
    (s) => s.address.getDevelopmentPoints(203),
    'GET',
    '/api/trips/dev_points/user/203/',
    [],
    'none',
    [],
  ],
  [
    'editDevelopmentPoint',
    (s) => s.address.editDevelopmentPoint({ development_points: [1, 4] }, 203),
    'PATCH',
    '/api/trips/dev_points/user/203/',
    [],
    'json',
    ['development_points'],
  ],
  [
    'getDraftDetails',
    (s) => s.address.getDraftDetails(3),
    'GET',
    '/api/trips/my_drafts/',
    page(1, 3),
    'none',
    [],
  ],
  [
    'getUpcomingDetails',
    (s) => s.address.getUpcomingDetails(1),
    'GET',
    '/api/trips/my_upcoming/',
    page(1, 1),
    'none',
    [],
  ],
  [
    'getPastRideDetails',
    (s) => s.address.getPastRideDetails(2),
    'GET',
    '/api/trips/my_past/',
    page(1, 2),
    'none',
    [],
  ],
  [
    'getVehicleList',
    (s) => s.address.getVehicleList(),
    'GET',
    '/api/vehicles/all/',
    [],
    'none',
    [],
  ],
  [
    'validateVehicle',
    (s) => s.address.validateVehicle({ category: 2, vehicle: 201 }),
    'POST',
    '/api/vehicles/validate/',
    [],
    'multipart',
    ['category', 'vehicle'],
  ],
  [
    'getSubsciptions',
    (s) => s.address.getSubsciptions(1),
    'GET',
    '/api/subscription/all/',
    page(1),
    'none',
    [],
  ],
  [
    'deleteSubscription',
    (s) => s.address.deleteSubscription(602),
    'DELETE',
    '/api/subscription/cancel/602/',
    [],
    'none',
    [],
  ],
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
  test.each(table)('%s → %s %s', async (_name, run, verb, path, query, kind, fields) => {
    const { response, request } = await sent(run);
    expect(response).toEqual(expect.objectContaining({ statusCode: expect.any(Number) }));
    expect(request.method).toBe(verb);
    expect(request.path).toBe(path);
    expect(request.query).toEqual(query);
    expect(request.bodyKind).toBe(kind);
    expect(request.fields.map(([key]) => key)).toEqual(fields);
    expect(request.authorization).toBe(`Token ${TOKEN}`);
    if (kind === 'json') expect(request.contentType).toMatch(/^application\/json/);
  });

  test('the table covers every method of the five services', () => {
    const methods = (prototype: object) =>
      Object.getOwnPropertyNames(prototype).filter(
        (name) =>
          name !== 'constructor' &&
          typeof Object.getOwnPropertyDescriptor(prototype, name)?.value === 'function',
      );
    const all = [
      AddressService,
      VehicleService,
      CourseService,
      HomeService,
      PaymentService,
    ].flatMap((type) => methods(type.prototype));
    expect(table.map(([name]) => name).sort()).toEqual([...all].sort());
  });
});

describe('how requests are formed', () => {
  test('form values travel as texts: booleans as true/false, numbers in decimal, JSON keeps its types', async () => {
    const card = await sent((s) => s.address.updateCard(302, { is_default: true }));
    expect(card.request.fields).toEqual([['is_default', 'true']]);

    const purchase = await sent((s) =>
      s.payment.purchaseTrip({ trip: 102, total_price: 150.5, terms_conditions: false }),
    );
    expect(purchase.request.fields).toEqual([
      ['trip', '102'],
      ['total_price', '150.5'],
      ['terms_conditions', 'false'],
    ]);

    const shuffle = await sent((s) =>
      s.address.editAttendeeShuffling({ trip: 101, user_ids: [203, 1] }),
    );
    expect(shuffle.request.json).toEqual({ trip: 101, user_ids: [203, 1] });
  });

  test.each([
    ['none', null],
    ['missing', undefined],
  ])(
    'a form value that is %s arrives as an empty text field, not as an absent one',
    async (_label, value) => {
      const { request } = await sent((s) =>
        s.payment.purchaseCourse({ course: 502, payment: value, terms_conditions: true }),
      );
      expect(request.fields).toEqual([
        ['course', '502'],
        ['payment', ''],
        ['terms_conditions', 'true'],
      ]);
    },
  );

  test('leaving a trip is a DELETE whose multipart body carries the trip and the reason, and nothing goes into the address', async () => {
    const { request } = await sent((s) =>
      s.address.leaveTripApi({ trip: 101, reason: 'My car is at the garage.' }),
    );
    expect(request.method).toBe('DELETE');
    expect(request.path).toBe('/api/trips/leave/');
    expect(request.query).toEqual([]);
    expect(request.bodyKind).toBe('multipart');
    expect(request.fields).toEqual([
      ['trip', '101'],
      ['reason', 'My car is at the garage.'],
    ]);
  });

  test('a check-in PATCH goes to trips/join/ itself, while the join is a POST to the same address', async () => {
    const checkIn = await sent((s) =>
      s.address.checkInCheckOut({ trip: 101, attendee: 203, is_check_in: false }),
    );
    expect(`${checkIn.request.method} ${checkIn.request.url}`).toBe('PATCH /api/trips/join/');
    const join = await sent((s) => s.address.postJointTrip({ trip: 102 }));
    expect(`${join.request.method} ${join.request.url}`).toBe('POST /api/trips/join/');
  });

  test.each([
    [
      'the trip lists add page after the "?page=1" of their address',
      (s: Services) => s.address.getUpcomingDetails(2),
      '/api/trips/my_upcoming/?page=1&page=2',
    ],
    [
      'page 1 of the drafts is asked for twice over',
      (s: Services) => s.address.getDraftDetails(1),
      '/api/trips/my_drafts/?page=1&page=1',
    ],
    [
      'the vehicle-choice list asks for the whole list',
      (s: Services) => s.address.getVehicleList(),
      '/api/vehicles/all/',
    ],
    [
      'the vehicle list asks for one page',
      (s: Services) => s.vehicle.getVehiclesGet(2),
      '/api/vehicles/all/?page=2',
    ],
    [
      'an empty home filter sends only the page',
      (s: Services) => s.home.getHomeGet([], 1),
      '/api/home/all/?page=1',
    ],
    [
      'a home filter goes as its text in query encoding',
      (s: Services) => s.home.getHomeGet([3, -1], 1),
      '/api/home/all/?page=1&search=%5B3%2C%20-1%5D',
    ],
  ])('%s', async (_label, run, url) => {
    const { request } = await sent(run);
    expect(request.url).toBe(url);
  });

  test('the doubled page of a trip list is read by its last value', async () => {
    backend.state().tokens.set(TOKEN, 2);
    const first = await services.address.getDraftDetails(1);
    const second = await services.address.getDraftDetails(2);
    expect(first?.statusCode).toBe(200);
    expect(Array.isArray(first?.data)).toBe(true);
    expect(second?.data).not.toEqual(first?.data);
  });

  test('the permission check without an organiser sends only category_id', async () => {
    const { request } = await sent((s) => s.address.postOtherDetails({ category_id: 2 }));
    expect(request.fields).toEqual([['category_id', '2']]);
  });

  test('adding a vehicle sends JSON with the content type application/json', async () => {
    const { response, request } = await sent((s) => s.vehicle.addViehiclePost(vehicleBody));
    expect(request.contentType).toBe('application/json');
    expect(request.json).toEqual(vehicleBody);
    expect(response?.statusCode).toBe(201);
  });

  test.each([
    ['a slash', 'a/b', '/api/others/please_notes/a%2Fb/'],
    ['a query', '2?x=1', '/api/others/please_notes/2%3Fx%3D1/'],
    ['a fragment', '2#x', '/api/others/please_notes/2%23x/'],
    ['an encoded climb', '%2e%2e', '/api/others/please_notes/%252e%252e/'],
  ])('an id holding %s stays one path segment', async (_label, id, path) => {
    const { request } = await sent((s) => s.address.getPleaseNote(id));
    expect(request.path).toBe(path);
    expect(request.query).toEqual([]);
  });

  test.each(['..', '.'])(
    'an id "%s" that the address parser would resolve away is refused before anything is sent',
    async (id) => {
      backend.requests().length = 0;
      await expect(services.address.dateAddressDelete(id)).rejects.toThrow(TypeError);
      expect(backend.requests()).toHaveLength(0);
    },
  );
});

describe('outcomes', () => {
  test('a failed status is handed back as an answer with its details', async () => {
    const response = await services.address.postCardDetails({
      ...cardForm,
      card_number: '4242424242424241',
    });
    expect(response).toEqual({
      statusCode: 400,
      statusMessage: 'Bad Request',
      data: { details: { card_number: 'Enter a valid card number.' } },
    });
  });

  test('a 204 answer comes back with no body', async () => {
    const response = await services.address.deleteSubscription(602);
    expect(response).toEqual({ statusCode: 204, statusMessage: 'No Content', data: null });
  });

  test('a dropped connection gives null', async () => {
    backend.force({ path: '/api/courses/sessions/', fault: 'drop' });
    await expect(services.course.getCurrentSessionGet()).resolves.toBeNull();
  });

  test('a refused connection gives null from every kind of call', async () => {
    await backend.refuseConnections();
    const calls = [
      services.home.getHomeGet([1], 1),
      services.address.leaveTripApi({ trip: 101, reason: 'x' }),
      services.vehicle.addViehiclePost(vehicleBody),
      services.payment.purchaseTrip(tripPurchase),
    ];
    await expect(Promise.all(calls)).resolves.toEqual([null, null, null, null]);
  });
});
