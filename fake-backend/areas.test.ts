/** The addresses, vehicles, lookups, courses, subscriptions and notifications areas of the fake backend, over real HTTP: their seeded answers decode with the app's own records (so the double stays honest), and the rules the app's flows rely on hold (paging, the vehicle check). */
import { Address } from '../src/Models/Address';
import { topLevelDecoders } from '../src/Models/decoders';
import { GenericData } from '../src/Models/GenericData';
import { listFromJson } from '../src/Models/record';
import { Vehicle } from '../src/Models/Vehicle';
import type { JsonValue } from '../src/Utils/json';
import { type Answer, fakeBackendClient } from './testClient';

const MEMBER = 'areas-member';
const ORGANISER = 'areas-organiser';

/**
 * Both tokens map to a user id: 1 is the member, 2 the organiser. A call that names no token goes
 * out as the member, so the organiser has to be named on each request, and a guest request has to
 * pass `token: null` explicitly.
 */
const { backend, call } = fakeBackendClient({
  tokens: { [MEMBER]: 1, [ORGANISER]: 2 },
  defaultToken: MEMBER,
});

/**
 * Names are looked up while the test table is being built, so a misspelt one stops the run with
 * the name in the message, rather than failing later inside a row as a call on undefined.
 */
const decode = (name: string) => {
  const decoder = topLevelDecoders[name];
  if (!decoder) throw new Error(`No decoder named ${name}`);
  return decoder;
};

describe('seeded answers decode with the app records', () => {
  // These three wrap a record class in a function taking just the JSON, the same shape as the
  // functions `decode` returns, so the table below can call either kind in the same way.
  const addresses = (json: JsonValue) => listFromJson(Address, json);
  const vehicles = (json: JsonValue) => listFromJson(Vehicle, json);
  const lookups = (json: JsonValue) => listFromJson(GenericData, json);

  // Each row is a label, a path, a token and a decoder; the title uses only the first two. `as
  // const` keeps the rows as tuples, so the callback's parameters are typed column by column. A
  // null token asks as a guest.
  test.each([
    ['addresses', 'addresses/all/', MEMBER, addresses],
    ['cards', 'payment/list/', MEMBER, decode('CardList')],
    ['vehicles, page 1', 'vehicles/all/?page=1', ORGANISER, vehicles],
    ['vehicles, page 2', 'vehicles/all/?page=2', ORGANISER, vehicles],
    ['the vehicle-choice list', 'vehicles/all/', MEMBER, decode('VehicleDetailModel')],
    ['vehicle types', 'vehicles/types/', MEMBER, lookups],
    ['categories', 'others/category_level/', MEMBER, decode('CategoryLevelModel')],
    ['difficulty levels', 'others/difficulty_level/', MEMBER, decode('DifficultyLevelModel')],
    ['trip notes', 'others/please_notes/2/', MEMBER, decode('PleaseNoteModel')],
    ['courses, page 1', 'courses/all/?page=1', MEMBER, decode('Course')],
    ['courses, page 2', 'courses/all/?page=2', null, decode('Course')],
    ['a course with reference trips', 'courses/detail/505/', MEMBER, decode('CourseDetail')],
    ['a course for a guest', 'courses/detail/503/', null, decode('CourseDetail')],
    ['the current session', 'courses/sessions/', MEMBER, decode('CourseDetail')],
    ['the history, page 1', 'courses/history/?page=1', ORGANISER, decode('CourseHistory')],
    ['the history, page 2', 'courses/history/?page=2', ORGANISER, decode('CourseHistory')],
    ['plans', 'subscription/all/?page=1', MEMBER, decode('SubscriptionModel')],
    ['notifications, page 1', 'notifications/all/?page=1', MEMBER, decode('NotificationResponse')],
    ['notifications, page 2', 'notifications/all/?page=2', MEMBER, decode('NotificationResponse')],
    [
      'the organiser notifications',
      'notifications/all/?page=1',
      ORGANISER,
      decode('NotificationResponse'),
    ],
  ] as const)('%s (GET %s)', async (_label, path, token, decoder) => {
    const answer = await call('GET', path, { token });
    expect(answer.status).toBe(200);
    // The decoder runs inside a closure so that `expect` can catch what it throws. This proves
    // only that the answer's shape is accepted; decoded values are checked in the tests that
    // follow.
    expect(() => decoder(answer.data as JsonValue)).not.toThrow();
  });

  test('the answers of adding and changing decode too', async () => {
    // The type is sent as the bare id 3 but read back as an object with a name, so the answer to
    // an addition has to have the same expanded form that the record decodes.
    const address = await call('POST', 'addresses/all/', {
      json: {
        building_name: 'Al Noor Tower',
        street: 'Sheikh Zayed Road',
        area: 'Trade Centre',
        city: 1,
        type: 3,
      },
    });
    expect(address.status).toBe(201);
    expect(Address.fromJson(address.data as JsonValue).type?.name).toBe('Other');

    // This goes as a form rather than JSON. The month is sent as the text '07' and must decode to
    // the number 7, and the scheme is expected back although no field sent names it.
    const card = await call('POST', 'payment/list/', {
      form: {
        cardholder_name: 'Layla Haddad',
        card_number: '5555555555554444',
        expiration_month: '07',
        expiration_year: '2031',
        security_code: '123',
        is_default: true,
        is_save: true,
      },
    });
    expect(card.status).toBe(201);
    expect(decode('CardListModel')(card.data as JsonValue)).toMatchObject({
      scheme: 'MASTERCARD',
      expirationMonth: 7,
      isDefault: true,
    });

    const vehicle = await call('POST', 'vehicles/all/', {
      json: {
        make_model: 'Toyota Land Cruiser 300',
        year: '2024',
        color: 'Graphite',
        plate_no: 'Dubai Z 10101',
        type: 1,
        is_default: false,
      },
    });
    expect(vehicle.status).toBe(201);
    // The year stays text in the record, while the type id 1 comes back expanded to its id and
    // name.
    expect(Vehicle.fromJson(vehicle.data as JsonValue)).toMatchObject({
      year: '2024',
      type: { id: 1, name: 'SUV' },
    });

    const permissions = await call('POST', 'permission/check/', {
      token: ORGANISER,
      form: { category_id: 2 },
    });
    expect(permissions.status).toBe(200);
    expect(decode('PermissionModel')(permissions.data as JsonValue)).toMatchObject({
      data: { canPublishEvents: true },
    });
  });

  test('numbers keep their JSON type: reals print with a fraction, ids and months are integers', async () => {
    const plans = await call('GET', 'subscription/all/?page=1');
    // The raw text is checked because a parsed JavaScript number cannot tell 899.0 from 899. The
    // decoded '899.0' below likewise needs `data` to have kept the fraction that plain JSON
    // parsing would drop.
    expect(plans.text).toContain('"price":99.5');
    expect(plans.text).toContain('"price":899.0');
    expect(decode('SubscriptionModel')(plans.data as JsonValue)).toMatchObject({
      data: [
        { price: '99.5' },
        { price: '249', isSubscribed: true },
        { price: '899.0' },
        { price: '1299.00' },
      ],
    });
    const detail = await call('GET', 'courses/detail/503/');
    expect(detail.text).toContain('"price":499.5');
    // The fraction is cut off, not rounded: 499.5 on the wire becomes 499 in the record, where
    // rounding would give 500.
    expect(decode('CourseDetail')(detail.data as JsonValue)).toMatchObject({ price: 499 });
    // The price sent is the whole 499 decoded above. A tenth of it is 49.9, which leaves 449.1.
    // Comparing the entire text also pins the order of the keys and the id staying an integer.
    const coupon = await call('POST', 'coupon/validate/', {
      form: { course: 503, code: 'DUNES10', price: 499 },
    });
    expect(coupon.text).toBe('{"id":801,"code":"DUNES10","discount_price":49.9,"new_price":449.1}');
  });
});

describe('addresses', () => {
  test('a new address is checked field by field', async () => {
    const answer = await call('POST', 'addresses/all/', {
      json: { building_name: '', street: 'x', city: 99, makani_no: '12' },
    });
    expect(answer.status).toBe(400);
    // All the faults are reported in one answer, keyed by field. A blank value (building_name) and
    // an absent one (area) get different messages, and `toEqual` also proves that the street 'x'
    // raised no complaint.
    expect(answer.json.details).toEqual({
      building_name: 'This field may not be blank.',
      area: 'This field is required.',
      makani_no: 'Makani number must be 10 digits.',
      city: 'Invalid pk "99" - object does not exist.',
      type: 'Please choose a label for the address.',
    });
  });

  test('a change keeps the keys not sent and a removal answers 204', async () => {
    // Only the street and the type are sent, so the area in the answer can come only from the
    // stored address. A change that replaced the whole record would lose it.
    const changed = await call('PATCH', 'addresses/all/402/', {
      json: { street: 'Marasi Drive 2', type: 3 },
    });
    expect(changed.json).toMatchObject({
      id: 402,
      street: 'Marasi Drive 2',
      area: 'Business Bay',
      type: { id: 3, name: 'Other' },
    });
    expect((await call('DELETE', 'addresses/all/402/')).status).toBe(204);
    expect((await call('DELETE', 'addresses/all/403/')).status).toBe(404);
  });
});

describe('vehicles', () => {
  // Reduces an answer to its ids in the order received, so the comparisons below check the order
  // as well as the membership.
  const ids = (answer: Answer) => answer.json.map((vehicle: { id: number }) => vehicle.id);

  test('the paged list answers pages of 10, reads the last page value, and the unpaged list has them all', async () => {
    const first = await call('GET', 'vehicles/all/?page=1', { token: ORGANISER });
    const second = await call('GET', 'vehicles/all/?page=2', { token: ORGANISER });
    // The page is given twice: the last value has to win, so this must equal page 2 and not page
    // 1.
    const doubled = await call('GET', 'vehicles/all/?page=1&page=2', { token: ORGANISER });
    const all = await call('GET', 'vehicles/all/', { token: ORGANISER });
    expect(first.json).toHaveLength(10);
    expect(second.json).toHaveLength(1);
    expect(ids(doubled)).toEqual(ids(second));
    // The organiser's eleven vehicles split into 10 and 1. Joining the pages must give exactly the
    // unpaged list, which shows that paging drops, repeats and reorders nothing.
    expect(ids(all)).toEqual([...ids(first), ...ids(second)]);
    expect(ids(first)[0]).toBe(211); // the default first
  });

  test('a new default vehicle takes the mark from the old one, and the member record follows', async () => {
    const added = await call('POST', 'vehicles/all/', {
      json: {
        image: 'data:image/png;base64,iVBORw0KGgo=',
        make_model: 'Ford Bronco',
        year: '2023',
        color: 'Cactus Grey',
        plate_no: 'Dubai B 5500',
        type: 1,
        is_default: true,
      },
    });
    expect(added.status).toBe(201);
    // The image goes in as a data URL but comes back as an address on the backend itself, with the
    // extension matching the type sent. The fetch below carries no token, so the picture has to be
    // readable without one.
    expect(added.json.image).toMatch(
      new RegExp(`^${backend.origin}/media/uploads/vehicle-\\d+\\.png$`),
    );
    expect((await fetch(added.json.image)).headers.get('content-type')).toBe('image/png');
    const list = await call('GET', 'vehicles/all/');
    // Exactly one default may remain: two would mean the old vehicle kept its mark, and none that
    // the new one never got it.
    expect(list.json.filter((vehicle: { is_default: boolean }) => vehicle.is_default)).toHaveLength(
      1,
    );
    expect(list.json[0].id).toBe(added.json.id);
    // Reads the backend's state directly, because the user record carries its own list of
    // vehicles. It has to hold the same ids in the same order as the list answer.
    const member = backend.state().users.find((user) => user.id === 1);
    expect((member?.vehicles as { id: number }[]).map((vehicle) => vehicle.id)).toEqual(ids(list));
  });

  test.each([
    [
      'no make and model, a year as a word, an unknown type',
      { make_model: '', year: 'new', type: 9 },
      {
        make_model: 'This field may not be blank.',
        year: 'Enter a valid model year.',
        type: 'Invalid pk "9" - object does not exist.',
      },
    ],
    [
      'a plate the member already has',
      { plate_no: 'n48213' },
      { plate_no: 'You already have a vehicle with this plate number.' },
    ],
    ['a type sent as null', { type: null }, { type: 'This field is required.' }],
  ])('a vehicle with %s is refused', async (_label, change, details) => {
    // The row's change is spread last, over a vehicle that is otherwise valid, so the errors come
    // from that change alone. A null type counts as missing, whereas the unknown id 9 gets the
    // "does not exist" message.
    const answer = await call('POST', 'vehicles/all/', {
      json: {
        make_model: 'Nissan Patrol',
        year: '2020',
        color: 'White',
        plate_no: 'Dubai A 1',
        type: 1,
        is_default: false,
        ...change,
      },
    });
    expect(answer.status).toBe(400);
    expect(answer.json.details).toEqual(details);
  });

  // Vehicle 203 is refused for category 4 and course 505 but accepted for course 501, so the
  // answer depends on what the trip or course requires and not on the vehicle alone. Rows without
  // a message expect success.
  test.each([
    [
      'a trip category without a vehicle: the default vehicle fits',
      { category: 2 },
      200,
      undefined,
    ],
    ['a fitting vehicle', { category: 4, vehicle: 201 }, 200, undefined],
    [
      'a short wheelbase on an expert trip',
      { category: 4, vehicle: 203 },
      400,
      'Required vehicles are SUV, Pickup, Expedition truck.',
    ],
    ['a course that takes the vehicle', { course: 501, vehicle: 203 }, 200, undefined],
    [
      'a course that does not',
      { course: 505, vehicle: 203 },
      400,
      'Required vehicles are SUV, Pickup.',
    ],
  ])('the vehicle check: %s', async (_label, form, status, message) => {
    const answer = await call('POST', 'vehicles/validate/', { form });
    expect(answer.status).toBe(status);
    if (message) expect(answer.json.details.non_field_errors).toBe(message);
  });

  test('the vehicle check asks a member without a default vehicle to choose one, and refuses a vehicle not their own', async () => {
    // This relies on 201 being the member's default when the test starts; any other default still
    // in place would be used instead. The member's 203 is not picked as a substitute, so having
    // some vehicle is not enough.
    await call('DELETE', 'vehicles/all/201/');
    const none = await call('POST', 'vehicles/validate/', { form: { category: 2 } });
    expect(none.json.details.non_field_errors).toBe('Please select / add your vehicle.');
    // 211 heads the organiser's list, so the member may not use it. The error sits under
    // `vehicle`, not under `non_field_errors` as the fitting errors do.
    const foreign = await call('POST', 'vehicles/validate/', {
      form: { category: 2, vehicle: 211 },
    });
    expect(foreign.json.details).toEqual({ vehicle: 'This vehicle is not one of yours.' });
  });
});

describe('subscriptions', () => {
  test('cancelling a plan the member holds answers 204; one not held is refused', async () => {
    // The first call ends the subscription, so the same request repeated must fail with 400:
    // cancelling twice is not treated as a success.
    expect((await call('DELETE', 'subscription/cancel/602/')).status).toBe(204);
    const again = await call('DELETE', 'subscription/cancel/602/');
    expect(again.status).toBe(400);
    expect(again.json.details.non_field_errors).toBe('You are not subscribed to this plan.');
  });
});

describe('notifications', () => {
  test('twelve notifications make two pages with the unread count of all, and each points at a trip', async () => {
    const first = await call('GET', 'notifications/all/?page=1');
    const second = await call('GET', 'notifications/all/?page=1&page=2');
    // The count covers all twelve notifications, not just the ten on this page.
    expect(first.json.non_reviewed).toBe(2);
    expect(first.json.data).toHaveLength(10);
    expect(second.json.data).toHaveLength(2);
    // Both pages are walked, so every item must name a trip from 101 to 105, and the user embedded
    // as its receiver must not carry the password field.
    for (const item of [...first.json.data, ...second.json.data]) {
      expect(item.action).toBe('trip_detail');
      expect(item.body.trip.id).toBeGreaterThanOrEqual(101);
      expect(item.body.trip.id).toBeLessThanOrEqual(105);
      expect(item.receiver).not.toHaveProperty('password');
    }
  });

  test('a notification is marked read by its id, or by its trip id as a push message sends it, and all at once', async () => {
    // One of the two unread notifications is marked, leaving 1. The user record holds its own
    // counter, so the line reading the state checks that it drops along with the count in the
    // list.
    await call('POST', 'notifications/read/', { json: { id: 712 } });
    expect((await call('GET', 'notifications/all/?page=1')).json.non_reviewed).toBe(1);
    expect(backend.state().users.find((user) => user.id === 1)?.notification_count).toBe(1);

    // Here 101 is a trip's id, not a notification's, sent in the same `id` field. The organiser's
    // unread count must reach 0 as a result.
    const byTrip = await call('POST', 'notifications/read/', {
      token: ORGANISER,
      json: { id: 101 },
    });
    expect(byTrip.status).toBe(200);
    expect(
      (await call('GET', 'notifications/all/?page=1', { token: ORGANISER })).json.non_reviewed,
    ).toBe(0);

    // An id that is not a number is refused. The member still has one unread notification from the
    // steps above, which is what gives `read_all` something to clear.
    expect((await call('POST', 'notifications/read/', { json: { id: 'x' } })).status).toBe(400);
    expect((await call('POST', 'notifications/read_all/')).status).toBe(200);
    expect((await call('GET', 'notifications/all/?page=1')).json.non_reviewed).toBe(0);
  });

  test('the lists of a member need the token', async () => {
    // The null is needed, since leaving the token out would send the member's. An unknown token
    // gets the same 401 as none at all; it is not treated as a guest's.
    expect((await call('GET', 'notifications/all/?page=1', { token: null })).status).toBe(401);
    expect((await call('GET', 'payment/list/', { token: 'not-a-token' })).status).toBe(401);
  });
});
