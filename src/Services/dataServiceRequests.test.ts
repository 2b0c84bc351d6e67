/** How the data services form their requests: form values, pages, addresses and path segments. */
import { fakeBackendForTests } from '../../fake-backend/testServer';
import {
  freshServicesBeforeEach,
  sent,
  type Services,
  services,
  TOKEN,
  vehicleBody,
} from './testing/dataServices';

const backend = fakeBackendForTests();
freshServicesBeforeEach(backend);

describe('how requests are formed', () => {
  test('form values travel as texts: booleans as true/false, numbers in decimal, JSON keeps its types', async () => {
    // The log gives form fields as pairs of texts, so the boolean is expected as the word "true".
    const card = await sent((s) => s.address.updateCard(302, { is_default: true }));
    expect(card.request.fields).toEqual([['is_default', 'true']]);

    // `false` has to arrive as a value of its own; a form builder that skipped falsy values would
    // lose the third pair.
    const purchase = await sent((s) =>
      s.payment.purchaseTrip({ trip: 102, total_price: 150.5, terms_conditions: false }),
    );
    expect(purchase.request.fields).toEqual([
      ['trip', '102'],
      ['total_price', '150.5'],
      ['terms_conditions', 'false'],
    ]);

    // This one goes as JSON, so the parsed body is compared: the ids are still numbers and the
    // list is still a list.
    const shuffle = await sent((s) =>
      s.address.editAttendeeShuffling({ trip: 101, user_ids: [203, 1] }),
    );
    expect(shuffle.request.json).toEqual({ trip: 101, user_ids: [203, 1] });
  });

  // Both kinds of absence give the pair "payment" and "", in its place between the other two. The
  // undefined case needs its own row because it is easily lost: JSON.stringify, for one, leaves
  // such keys out.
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
    // The verb, the bare path and the empty query are checked one by one, because a DELETE often
    // carries its values in the address, and here they belong in the body.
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

  // The two calls share an address, so the verb alone tells them apart. Comparing `url` also shows
  // that neither the trip nor the attendee was added to it.
  test('a check-in PATCH goes to trips/join/ itself, while the join is a POST to the same address', async () => {
    const checkIn = await sent((s) =>
      s.address.checkInCheckOut({ trip: 101, attendee: 203, is_check_in: false }),
    );
    expect(`${checkIn.request.method} ${checkIn.request.url}`).toBe('PATCH /api/trips/join/');
    const join = await sent((s) => s.address.postJointTrip({ trip: 102 }));
    expect(`${join.request.method} ${join.request.url}`).toBe('POST /api/trips/join/');
  });

  // The whole address is compared, query included, so a page named twice would show. An empty
  // filter leaves `search` out altogether, while [3, -1] becomes %5B3%2C%20-1%5D: the brackets,
  // the comma and the space are encoded, the space as %20 and not as a plus sign.
  test.each([
    [
      'the trip lists ask for the page once, in place of the "?page=1" of their address',
      (s: Services) => s.address.getUpcomingDetails(2),
      '/api/trips/my_upcoming/?page=2',
    ],
    [
      'page 1 of the drafts names its page once',
      (s: Services) => s.address.getDraftDetails(1),
      '/api/trips/my_drafts/?page=1',
    ],
    [
      'page 3 of the past trips',
      (s: Services) => s.address.getPastRideDetails(3),
      '/api/trips/my_past/?page=3',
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

  test('pages 1 and 2 of a trip list are two different pages', async () => {
    // Set before the first call, so both pages are asked for under the same token entry and the
    // requests differ only in their page number.
    backend.state().tokens.set(TOKEN, 2);
    const first = await services.address.getDraftDetails(1);
    const second = await services.address.getDraftDetails(2);
    expect(first?.statusCode).toBe(200);
    expect(Array.isArray(first?.data)).toBe(true);
    // If the page number did not reach the backend, both calls would bring the same list.
    expect(second?.data).not.toEqual(first?.data);
  });

  // A key that is not given stays out of the form, unlike one given as null or undefined, which
  // arrives as an empty text.
  test('the permission check without an organiser sends only category_id', async () => {
    const { request } = await sent((s) => s.address.postOtherDetails({ category_id: 2 }));
    expect(request.fields).toEqual([['category_id', '2']]);
  });

  test('adding a vehicle sends JSON with the content type application/json', async () => {
    const { response, request } = await sent((s) => s.vehicle.addViehiclePost(vehicleBody));
    // An exact match: here a charset after the media type would fail the test.
    expect(request.contentType).toBe('application/json');
    expect(request.json).toEqual(vehicleBody);
    expect(response?.statusCode).toBe(201);
  });

  // In the last row the percent sign itself has to be encoded, which turns %2e%2e into %252e%252e.
  // Sent as it is, URL parsers read %2e%2e as ".." and drop the segment before it.
  test.each([
    ['a slash', 'a/b', '/api/others/please_notes/a%2Fb/'],
    ['a query', '2?x=1', '/api/others/please_notes/2%3Fx%3D1/'],
    ['a fragment', '2#x', '/api/others/please_notes/2%23x/'],
    ['an encoded climb', '%2e%2e', '/api/others/please_notes/%252e%252e/'],
  ])('an id holding %s stays one path segment', async (_label, id, path) => {
    const { request } = await sent((s) => s.address.getPleaseNote(id));
    expect(request.path).toBe(path);
    // For the id "2?x=1" this shows that the part after the question mark stayed in the path.
    expect(request.query).toEqual([]);
  });

  // Percent-encoding does not help with these two: encodeURIComponent leaves dots alone, and a
  // segment made only of them is resolved away by URL parsers. Refusing the id is what remains.
  test.each(['..', '.'])(
    'an id "%s" that the address parser would resolve away is refused before anything is sent',
    async (id) => {
      // The log is emptied in place, so the count of 0 below speaks for this call alone.
      backend.requests().length = 0;
      // A refused id rejects the promise, whereas a lost connection resolves to null, so the two
      // can be told apart.
      await expect(services.address.dateAddressDelete(id)).rejects.toThrow(TypeError);
      expect(backend.requests()).toHaveLength(0);
    },
  );
});
