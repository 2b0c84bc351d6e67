/** The trip and home areas of the fake backend, over real HTTP: paging, the category filter, joining and leaving. */
import { enrolmentsOf } from './seed/courses';
import { findTrip, type FakeTrip } from './seed/trips';
import { vehiclesOf } from './seed/vehicles';
import { UNPAID_JOIN_MESSAGE } from './routes/trips/rules';
import { type Answer, type Fields, fakeBackendClient } from './testClient';

/**
 * Each token is plain text that means nothing until the client files it in the backend's token map
 * under a member id, so a request is tied to a member by this mapping alone.
 */
const MEMBER = 'member-token';
const ORGANISER = 'organiser-token';
/** Abdulla Al Dhaheri, an expert member of the seed who is on none of the full trips. */
const EXPERT = 'expert-token';

/**
 * The client's hooks run in order before every test: first the reset builds a fresh state, then
 * these tokens are put into it. Tests may therefore change trips, purchases and vehicles freely.
 * With no default token given, a call that names no token goes out as a guest.
 */
const { backend, call } = fakeBackendClient({
  tokens: { [MEMBER]: 1, [ORGANISER]: 2, [EXPERT]: 224 },
});

const ids = (items: { id: number }[]) => items.map((item) => item.id);
/**
 * Works on a trip's detail and on the answer to a join, as both carry `attendees`. It gives
 * undefined when the member has no row, which the tests below use as proof that a refused or
 * merely checked join stored nothing.
 */
const rowOf = (answer: Answer, userId: number) =>
  (answer.json.attendees as { user: { id: number } }[]).find((row) => row.user.id === userId);

// The address may carry `page` twice, and the last one counts. With 12 upcoming trips, page 1
// holds 10 and page 2 the other 2. The row `page=2&page=1` tells the two readings apart: taking
// the first value would give 2 trips instead of 10.
describe('paging by the last page value', () => {
  test.each([
    ['trips/my_upcoming/?page=1&page=1', 10],
    ['trips/my_upcoming/?page=1&page=2', 2],
    ['trips/my_upcoming/?page=1&page=3', 0],
    ['trips/my_upcoming/?page=2&page=1', 10],
  ])('%s gives %i trips', async (path, count) => {
    const answer = await call('GET', path, { token: ORGANISER });
    // A page past the end, such as page 3, is also a 200 with an empty list and not an error.
    expect(answer.status).toBe(200);
    expect(answer.json).toHaveLength(count);
  });

  it('splits one list into pages in start order without repeats', async () => {
    const first = await call('GET', 'trips/my_upcoming/?page=1&page=1', { token: ORGANISER });
    const second = await call('GET', 'trips/my_upcoming/?page=1&page=2', { token: ORGANISER });
    const all = [...first.json, ...second.json] as { id: number; start_date: string }[];
    // 10 + 2 rows must leave 12 distinct ids; a trip repeated across the page border would make
    // the set smaller.
    expect(new Set(ids(all)).size).toBe(12);
    const dates = all.map((item) => item.start_date);
    // `sort()` works in place, so it gets a copy. Sorting `dates` itself would compare the array
    // with itself and pass in whatever order the trips came.
    expect(dates).toEqual([...dates].sort());
  });

  it('pages the home feed by 10: 24 trips on offer', async () => {
    // The three pages are asked for at once, but `Promise.all` keeps the results in the order of
    // the requests, so the counts can be compared by position.
    const pages = await Promise.all([1, 2, 3].map((page) => call('GET', `home/all/?page=${page}`)));
    expect(pages.map((page) => page.json.trips.length)).toEqual([10, 10, 4]);
    const offered = pages.flatMap((page) => ids(page.json.trips));
    // Only published, active trips that are still to come.
    for (const id of offered) {
      // The flags are read from the backend's own state, so the check does not depend on which
      // fields a feed row shows. An id unknown to the state would fail the match as well.
      const trip = findTrip(backend.state(), id) as FakeTrip;
      expect(trip).toMatchObject({ isPublished: true, status: 1 });
    }
    expect(offered).not.toEqual(expect.arrayContaining([103, 125, 131, 133, 135]));
  });
});

describe('home feed', () => {
  // The filter is a list in which -1 marks a slot with nothing chosen and another number is a
  // chosen category id. Choosing 5 next to 3 widens the result: the same four trips plus 124, 139
  // and 140.
  it.each([
    ['[-1, -1, 3, -1, -1]', [108, 112, 114, 119]],
    ['[-1, -1, 3, -1, 5]', [108, 112, 114, 119, 124, 139, 140]],
  ])('search %s keeps the chosen categories only', async (search, expected) => {
    const answer = await call('GET', `home/all/?page=1&search=${encodeURIComponent(search)}`);
    expect(answer.status).toBe(200);
    // The log holds the decoded query, so this shows that brackets, commas and spaces survived the
    // encoding and reached the backend as one value.
    expect(backend.lastRequest().query).toEqual([
      ['page', '1'],
      ['search', search],
    ]);
    // `sort()` without a comparer orders numbers as text. That equals numeric order here because
    // the expected ids all have three digits; an id such as 99 would sort after 108.
    expect(ids(answer.json.trips).sort()).toEqual(expected);
  });

  it('treats a filter with nothing chosen as no filter', async () => {
    const unfiltered = await call('GET', 'home/all/?page=1');
    const nothingChosen = await call(
      'GET',
      `home/all/?page=1&search=${encodeURIComponent('[-1, -1, -1, -1, -1]')}`,
    );
    // Compares the ids in order, so the all -1 filter must neither drop trips nor reorder the
    // page.
    expect(ids(nothingChosen.json.trips)).toEqual(ids(unfiltered.json.trips));
  });

  it('refuses a filter that is not a list of ids', async () => {
    // The same ids without the brackets are refused with a message under `search`, instead of
    // being ignored as an empty filter would be.
    const answer = await call('GET', 'home/all/?page=1&search=3,5');
    expect(answer.status).toBe(400);
    expect(answer.json.details.search).toMatch(/list of ids/);
  });

  it("shows the member's running course and none to a guest", async () => {
    const guest = await call('GET', 'home/all/?page=1');
    const member = await call('GET', 'home/all/?page=1', { token: MEMBER });
    expect(guest.json.session).toBeNull();
    // The expected course and progress come from the seeded enrolment, not from fixed numbers, so
    // the test follows the seed if the member's course changes.
    const running = enrolmentsOf(backend.state()).find(
      (item) => item.user === 1 && item.status === 'running',
    );
    expect(member.json.session).toMatchObject({
      id: running?.course,
      current_completion_steps: running?.completed,
    });
    expect(member.json.session.trips.length).toBe(member.json.session.trips_count);
    expect(guest.json.courses.length).toBeGreaterThan(0);
  });

  it('answers the home categories as a bare list of id, name and code', async () => {
    const answer = await call('GET', 'home/categories/');
    expect(answer.json[0]).toEqual({ id: 1, name: 'Beginner', code: 'BEG' });
    expect(ids(answer.json)).toEqual([1, 2, 3, 4, 5]);
  });

  // A guest who sends no token gets this feed with 200, but an unknown token is answered 401 and
  // not downgraded to a guest.
  it('ends the session of a token it does not know, also on the public feed', async () => {
    const answer = await call('GET', 'home/all/?page=1', { token: 'stale' });
    expect(answer.status).toBe(401);
  });
});

describe('joining', () => {
  // The form of a plain join. `flags` is spread last, so a test can override a default, as
  // `is_validate: true` does, or add a field such as `guests`.
  const join = (trip: number, flags: Fields = {}) => ({
    trip,
    is_support: false,
    is_joined: true,
    is_validate: false,
    ...flags,
  });
  /** A ticket of trip 102 (AED 150) bought with the member's saved card. */
  const ticket = (trip: number, change: Fields = {}) => ({
    trip,
    payment_method: 1,
    discount_price: '0.0',
    total_price: '150.0',
    payment: 301,
    terms_conditions: true,
    join_as: 1,
    ...change,
  });

  it('puts a member who joins among the attendees and the upcoming trips', async () => {
    const before = await call('GET', 'trips/all/106/', { token: MEMBER });
    expect(before.json.is_joined).toBe(false);
    const joined = await call('POST', 'trips/join/', {
      token: MEMBER,
      form: join(106, { guests: '' }),
    });
    // A stored join answers 201, while a mere check answers 200. An empty `guests` is accepted and
    // ends up as 0 in the row below.
    expect(joined.status).toBe(201);
    expect(backend.lastRequest().bodyKind).toBe('multipart');

    const after = await call('GET', 'trips/all/106/', { token: MEMBER });
    expect(after.json.is_joined).toBe(true);
    expect(rowOf(after, 1)).toMatchObject({
      is_joined: true,
      is_support: false,
      is_waiting: false,
      guests: 0,
    });
    // The form named no vehicle, so the row shows the one the backend picked for the member. The
    // dotted path reaches into the nested record.
    expect(rowOf(after, 1)).toHaveProperty('user.vehicle.id', 201);
    // Measured against the count read before the join, so the test needs no fixed number of
    // places.
    expect(after.json.places_available).toBe(before.json.places_available - 1);

    const upcoming = await call('GET', 'trips/my_upcoming/?page=1&page=1', { token: MEMBER });
    expect(ids(upcoming.json)).toContain(106);
  });

  it('only checks the join when is_validate is true', async () => {
    const answer = await call('POST', 'trips/join/', {
      token: MEMBER,
      form: join(106, { is_validate: true }),
    });
    expect(answer.status).toBe(200);
    expect(rowOf(await call('GET', 'trips/all/106/', { token: MEMBER }), 1)).toBeUndefined();
  });

  it('holds a place with every flag false until the bank has confirmed the payment', async () => {
    // With `is_validate` false this request is stored, unlike a check, yet `is_joined` false keeps
    // it from being a seat. That is why it passes on a priced trip before any purchase.
    const held = await call('POST', 'trips/join/', {
      token: MEMBER,
      form: {
        trip: 102,
        is_check_in: false,
        is_support: false,
        is_waiting: false,
        is_validate: false,
        is_joined: false,
      },
    });
    expect(held.status).toBe(201);
    expect(held.json.is_joined).toBe(false);
    expect(rowOf(held, 1)).toMatchObject({
      is_joined: false,
      is_support: false,
      is_waiting: false,
    });
    // The join after the payment takes that place.
    const bought = await call('POST', 'trips/purchase/', { token: MEMBER, form: ticket(102) });
    expect(bought.status).toBe(201);
    const joined = await call('POST', 'trips/join/', { token: MEMBER, form: join(102) });
    expect(joined.json.is_joined).toBe(true);
    // The held row must turn into the seat. `rowOf` stops at the first match and would not show a
    // second row for the member, so the rows are counted here.
    expect(
      (joined.json.attendees as { user: { id: number } }[]).filter((row) => row.user.id === 1),
    ).toHaveLength(1);
  });

  it('refuses a seat on a priced trip that was not paid for, with 402', async () => {
    const refused = await call('POST', 'trips/join/', { token: MEMBER, form: join(102) });
    expect(refused.status).toBe(402);
    expect(refused.json.details).toEqual({ non_field_errors: UNPAID_JOIN_MESSAGE });
    expect(rowOf(await call('GET', 'trips/all/102/', { token: MEMBER }), 1)).toBeUndefined();
    // The check before a new card is charged is not a seat.
    const check = await call('POST', 'trips/join/', {
      token: MEMBER,
      form: join(102, { is_validate: true }),
    });
    expect(check.status).toBe(200);
    // A bank check that is still open has not paid the seat either.
    const pending = await call('POST', 'trips/purchase/', {
      token: MEMBER,
      form: ticket(102, { payment: 302 }),
    });
    // The purchase itself answers 402 for payment 302, and the join after it stays refused: having
    // tried to buy does not count as having paid.
    expect(pending.status).toBe(402);
    expect((await call('POST', 'trips/join/', { token: MEMBER, form: join(102) })).status).toBe(
      402,
    );
  });

  it('takes a member whom a promo code let in free without a purchase', async () => {
    // The order matters: validating the code is what lets the later join through, with no purchase
    // in between. For trip 107 the price of 100 drops to 0.
    const coupon = await call('POST', 'coupon/validate/', {
      token: MEMBER,
      form: { trip: 107, code: 'FREERIDE', price: 100 },
    });
    expect(coupon.json.new_price).toBe(0);
    const joined = await call('POST', 'trips/join/', { token: MEMBER, form: join(107) });
    expect(joined.status).toBe(201);
    // A code that only lowers the price does not.
    await call('POST', 'coupon/validate/', {
      token: MEMBER,
      form: { trip: 102, code: 'DUNES10', price: 150 },
    });
    expect((await call('POST', 'trips/join/', { token: MEMBER, form: join(102) })).status).toBe(
      402,
    );
  });

  it('joins the waiting list of a full trip', async () => {
    // Uses the expert because the first member is already on trip 101, as a refusal case below
    // shows, and would be turned away for that reason.
    const answer = await call('POST', 'trips/join/', {
      token: EXPERT,
      form: {
        trip: 101,
        is_waiting: true,
        is_check_in: false,
        is_support: false,
        is_joined: false,
        is_validate: false,
      },
    });
    expect(answer.status).toBe(201);
    expect(answer.json).toMatchObject({ is_waiting: true, is_joined: false });
  });

  // Each row breaks one rule. The support case sets `is_joined` to false so that the support
  // places are asked for and not a seat. Trip 102 is priced and unpaid, yet its organiser gets the
  // 400 for the own trip and not a 402, so that rule is tested before payment.
  it.each<[string, string, number, Fields, string]>([
    ['a full trip', EXPERT, 101, {}, 'This trip is full but you can join the waiting list.'],
    [
      'a full support team',
      EXPERT,
      105,
      { is_support: true, is_joined: false },
      'This trip is full for support attendees. Check back later in case a space becomes available.',
    ],
    ['a category above the member', MEMBER, 108, {}, "You can't access this category."],
    [
      'too few trips of the category',
      MEMBER,
      116,
      {},
      'You need at least 3 trips of Intermediate to join this trip.',
    ],
    ['a trip already joined', MEMBER, 101, {}, 'You have already joined this trip.'],
    ['a cancelled trip', MEMBER, 103, {}, 'This trip has been cancelled by the organiser.'],
    ['the own trip', ORGANISER, 102, {}, 'You are the organiser of this trip.'],
  ])('refuses %s with a message', async (_case, token, trip, flags, message) => {
    const answer = await call('POST', 'trips/join/', { token, form: join(trip, flags) });
    expect(answer.status).toBe(400);
    expect(answer.json.details.non_field_errors).toBe(message);
  });

  it('asks for a vehicle when the member has none', async () => {
    // Changes the running backend's state directly to take away the member's vehicles; the reset
    // before the next test brings them back.
    const state = backend.state();
    state.vehicles = vehiclesOf(state).filter((vehicle) => vehicle.owner !== 1);
    const answer = await call('POST', 'trips/join/', { token: MEMBER, form: join(106) });
    expect(answer.json.details).toEqual({ non_field_errors: 'Please select / add your vehicle.' });
  });

  it.each<[Fields, Record<string, string>]>([
    [{ vehicle: 211 }, { vehicle: 'Invalid pk "211" - object does not exist.' }],
    [{ guests: 'two' }, { guests: 'A valid integer is required.' }],
    [{ guests: 1 }, { guests: 'This trip does not allow guests.' }],
    [{ is_joined: 'maybe' }, { is_joined: 'Must be a valid boolean.' }],
  ])('answers per-field messages for %j', async (fields, details) => {
    const answer = await call('POST', 'trips/join/', { token: MEMBER, form: join(106, fields) });
    expect(answer.status).toBe(400);
    // Compares the whole record, so a message about a second field would fail the test too.
    expect(answer.json.details).toEqual(details);
  });

  it('wants a token', async () => {
    expect((await call('POST', 'trips/join/', { form: join(106) })).status).toBe(401);
  });
});

describe('leaving', () => {
  it('is a DELETE with a multipart body and answers 204', async () => {
    const answer = await call('DELETE', 'trips/leave/', {
      token: MEMBER,
      form: { trip: 101, reason: 'My car is at the garage.' },
    });
    expect(answer.status).toBe(204);
    // The empty body is checked as text, since the client leaves `json` undefined when there is
    // nothing to parse.
    expect(answer.text).toBe('');
    expect(backend.lastRequest()).toMatchObject({ method: 'DELETE', bodyKind: 'multipart' });

    const trip = await call('GET', 'trips/all/101/', { token: MEMBER });
    expect(trip.json.is_joined).toBe(false);
    expect(rowOf(trip, 1)).toBeUndefined();
    // The array must hold exactly one leave, while `objectContaining` lets that entry carry
    // further fields.
    expect(findTrip(backend.state(), 101)?.leaves).toEqual([
      expect.objectContaining({ userId: 1, reason: 'My car is at the garage.' }),
    ]);
    const upcoming = await call('GET', 'trips/my_upcoming/?page=1&page=1', { token: MEMBER });
    expect(ids(upcoming.json)).not.toContain(101);
  });

  // A reason of spaces and a missing reason get different messages. Trips 106 and 104 carry a
  // valid reason, so those refusals come from the member's standing on the trip and from its end
  // date.
  it.each<[Fields, Record<string, string>]>([
    [{ trip: 106, reason: 'Busy' }, { non_field_errors: 'You have not joined this trip.' }],
    [{ trip: 101, reason: '  ' }, { reason: 'This field may not be blank.' }],
    [{ trip: 101 }, { reason: 'This field is required.' }],
    [{ reason: 'Busy' }, { trip: 'This field is required.' }],
    [{ trip: 104, reason: 'Too late' }, { non_field_errors: 'This trip has already ended.' }],
  ])('refuses %j', async (form, details) => {
    const answer = await call('DELETE', 'trips/leave/', { token: MEMBER, form });
    expect(answer.status).toBe(400);
    expect(answer.json.details).toEqual(details);
  });
});
