/**
 * The trip and home areas of the fake backend, over real HTTP: paging, the category filter,
 * joining and leaving, the organiser's attendee tools, events and drafts, and that the seeded
 * answers decode with the app's own records.
 */
import { topLevelDecoders } from '../src/Models/decoders';
import type { JsonObject, JsonValue } from '../src/Utils/json';
import { areas } from './routes';
import { enrolmentsOf } from './seed/courses';
import { findTrip, trips, type FakeTrip } from './seed/trips';
import { createState } from './state';
import { vehiclesOf } from './seed/vehicles';
import { type Answer, type Fields, fakeBackendClient } from './testClient';

const MEMBER = 'member-token';
const ORGANISER = 'organiser-token';
/** Abdulla Al Dhaheri, an expert member of the seed who is on none of the full trips. */
const EXPERT = 'expert-token';

const { backend, call } = fakeBackendClient({
  tokens: { [MEMBER]: 1, [ORGANISER]: 2, [EXPERT]: 224 },
});

const ids = (items: { id: number }[]) => items.map((item) => item.id);
const rowOf = (answer: Answer, userId: number) =>
  (answer.json.attendees as { user: { id: number } }[]).find((row) => row.user.id === userId);

describe('paging by the last page value', () => {
  test.each([
    ['trips/my_upcoming/?page=1&page=1', 10],
    ['trips/my_upcoming/?page=1&page=2', 2],
    ['trips/my_upcoming/?page=1&page=3', 0],
    ['trips/my_upcoming/?page=2&page=1', 10],
  ])('%s gives %i trips', async (path, count) => {
    const answer = await call('GET', path, { token: ORGANISER });
    expect(answer.status).toBe(200);
    expect(answer.json).toHaveLength(count);
  });

  it('splits one list into pages in start order without repeats', async () => {
    const first = await call('GET', 'trips/my_upcoming/?page=1&page=1', { token: ORGANISER });
    const second = await call('GET', 'trips/my_upcoming/?page=1&page=2', { token: ORGANISER });
    const all = [...first.json, ...second.json] as { id: number; start_date: string }[];
    expect(new Set(ids(all)).size).toBe(12);
    const dates = all.map((item) => item.start_date);
    expect(dates).toEqual([...dates].sort());
  });

  it('pages the home feed by 10: 24 trips on offer', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call('GET', `home/all/?page=${page}`)));
    expect(pages.map((page) => page.json.trips.length)).toEqual([10, 10, 4]);
    const offered = pages.flatMap((page) => ids(page.json.trips));
    // Only published, active trips that are still to come.
    for (const id of offered) {
      const trip = findTrip(backend.state(), id) as FakeTrip;
      expect(trip).toMatchObject({ isPublished: true, status: 1 });
    }
    expect(offered).not.toEqual(expect.arrayContaining([103, 125, 131, 133, 135]));
  });
});

describe('home feed', () => {
  it.each([
    ['[-1, -1, 3, -1, -1]', [108, 112, 114, 119]],
    ['[-1, -1, 3, -1, 5]', [108, 112, 114, 119, 124, 139, 140]],
  ])('search %s keeps the chosen categories only', async (search, expected) => {
    const answer = await call('GET', `home/all/?page=1&search=${encodeURIComponent(search)}`);
    expect(answer.status).toBe(200);
    expect(backend.lastRequest().query).toEqual([
      ['page', '1'],
      ['search', search],
    ]);
    expect(ids(answer.json.trips).sort()).toEqual(expected);
  });

  it('treats a filter with nothing chosen as no filter', async () => {
    const unfiltered = await call('GET', 'home/all/?page=1');
    const nothingChosen = await call(
      'GET',
      `home/all/?page=1&search=${encodeURIComponent('[-1, -1, -1, -1, -1]')}`,
    );
    expect(ids(nothingChosen.json.trips)).toEqual(ids(unfiltered.json.trips));
  });

  it('refuses a filter that is not a list of ids', async () => {
    const answer = await call('GET', 'home/all/?page=1&search=3,5');
    expect(answer.status).toBe(400);
    expect(answer.json.details.search).toMatch(/list of ids/);
  });

  it("shows the member's running course and none to a guest", async () => {
    const guest = await call('GET', 'home/all/?page=1');
    const member = await call('GET', 'home/all/?page=1', { token: MEMBER });
    expect(guest.json.session).toBeNull();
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

  it('ends the session of a token it does not know, also on the public feed', async () => {
    const answer = await call('GET', 'home/all/?page=1', { token: 'stale' });
    expect(answer.status).toBe(401);
  });
});

describe('joining', () => {
  const join = (trip: number, flags: Fields = {}) => ({
    trip,
    is_support: false,
    is_joined: true,
    is_validate: false,
    ...flags,
  });

  it('puts a member who joins among the attendees and the upcoming trips', async () => {
    const before = await call('GET', 'trips/all/106/', { token: MEMBER });
    expect(before.json.is_joined).toBe(false);
    const joined = await call('POST', 'trips/join/', {
      token: MEMBER,
      form: join(106, { guests: '' }),
    });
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
    expect(rowOf(after, 1)).toHaveProperty('user.vehicle.id', 201);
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
    const joined = await call('POST', 'trips/join/', { token: MEMBER, form: join(102) });
    expect(joined.json.is_joined).toBe(true);
    expect(
      (joined.json.attendees as { user: { id: number } }[]).filter((row) => row.user.id === 1),
    ).toHaveLength(1);
  });

  it('joins the waiting list of a full trip', async () => {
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
    expect(answer.text).toBe('');
    expect(backend.lastRequest()).toMatchObject({ method: 'DELETE', bodyKind: 'multipart' });

    const trip = await call('GET', 'trips/all/101/', { token: MEMBER });
    expect(trip.json.is_joined).toBe(false);
    expect(rowOf(trip, 1)).toBeUndefined();
    expect(findTrip(backend.state(), 101)?.leaves).toEqual([
      expect.objectContaining({ userId: 1, reason: 'My car is at the garage.' }),
    ]);
    const upcoming = await call('GET', 'trips/my_upcoming/?page=1&page=1', { token: MEMBER });
    expect(ids(upcoming.json)).not.toContain(101);
  });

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

describe("the organiser's attendee tools", () => {
  const checkIn = (value: boolean, token = ORGANISER) =>
    call('PATCH', 'trips/join/', {
      token,
      form: { trip: '101', attendee: '1', is_check_in: value },
    });

  it('checks an attendee in and out, answering the whole attendee list', async () => {
    const checkedIn = await checkIn(true);
    expect(checkedIn.status).toBe(200);
    expect(checkedIn.json.attendees).toHaveLength(
      findTrip(backend.state(), 101)?.attendees.length ?? -1,
    );
    expect(rowOf(checkedIn, 1)).toMatchObject({
      is_check_in: true,
      check_in_time: expect.any(String),
    });
    const checkedOut = await checkIn(false);
    expect(rowOf(checkedOut, 1)).toMatchObject({
      is_check_in: false,
      check_out_time: expect.any(String),
    });
    expect(backend.lastRequest().path).toBe('/api/trips/join/');
  });

  it('lets only the organiser check attendees in', async () => {
    const answer = await checkIn(true, MEMBER);
    expect(answer.status).toBe(403);
    expect(answer.json.details.non_field_errors).toMatch(/organiser/);
  });

  it('takes a member from the waiting list once a place is free', async () => {
    const accept = () =>
      call('PATCH', 'trips/join/', {
        token: ORGANISER,
        form: { trip: 101, attendee: 221, is_joined: true, is_waiting: false },
      });
    const full = await accept();
    expect(full.status).toBe(400);
    expect(full.json.details.non_field_errors).toMatch(/full/);

    const rowId = findTrip(backend.state(), 101)?.attendees.find((row) => row.userId === 203)?.id;
    const removed = await call('DELETE', `trips/attendee/remove/${rowId}/`, { token: ORGANISER });
    expect(removed.status).toBe(200);
    expect(rowOf(removed, 203)).toBeUndefined();

    const accepted = await accept();
    expect(accepted.status).toBe(200);
    expect(rowOf(accepted, 221)).toMatchObject({ is_joined: true, is_waiting: false });
  });

  it('grades attendees of a trip that allows grading', async () => {
    const grade = (trip: number, attendee: number, result: number | string) =>
      call('POST', 'trips/graduate/', { token: ORGANISER, form: { trip, attendee, result } });
    expect(rowOf(await grade(104, 205, 1), 205)).toMatchObject({ graduation_result: 'pass' });
    expect(rowOf(await grade(104, 205, 2), 205)).toMatchObject({ graduation_result: 'fail' });
    expect((await grade(104, 205, 3)).json.details).toEqual({
      result: '"3" is not a valid choice.',
    });
    expect((await grade(104, 207, 1)).json.details).toEqual({
      attendee: 'Only attendees who joined the trip can be graded.',
    });
    expect((await grade(101, 1, 1)).json.details).toEqual({
      non_field_errors: 'This trip does not allow grading.',
    });
  });

  it('removes nothing it does not find', async () => {
    expect(
      (await call('DELETE', 'trips/attendee/remove/999999/', { token: ORGANISER })).status,
    ).toBe(404);
  });
});

describe('formation', () => {
  it('stores a new formation text and answers the trip with it', async () => {
    const answer = await call('PATCH', 'trips/all/102/', {
      token: ORGANISER,
      form: { formation: '2-3' },
    });
    expect(answer.status).toBe(200);
    expect(answer.json.formation).toBe('2-3');
    expect((await call('GET', 'trips/all/102/', { token: MEMBER })).json.formation).toBe('2-3');
  });

  it.each(['', '2--3', '1-2-', 'a-b', '0-2'])(
    'refuses the formation %j and keeps the old one',
    async (formation) => {
      const answer = await call('PATCH', 'trips/all/102/', {
        token: ORGANISER,
        form: { formation },
      });
      expect(answer.status).toBe(400);
      expect(answer.json.details.formation).toEqual(expect.any(String));
      expect(findTrip(backend.state(), 102)?.formation).toBe('1-2-2');
    },
  );

  it("is the organiser's to change", async () => {
    expect(
      (await call('PATCH', 'trips/all/102/', { token: MEMBER, form: { formation: '5' } })).status,
    ).toBe(403);
  });

  it('reorders the convoy, ignoring the leading 0 the app sends', async () => {
    const answer = await call('POST', 'trips/shuffle_formation/', {
      token: ORGANISER,
      json: { trip: '102', user_ids: [0, 211, 209, 207, 205, 203] },
    });
    expect(answer.status).toBe(200);
    expect(answer.json.attendee.map((row: { user: { id: number } }) => row.user.id)).toEqual([
      211, 209, 207, 205, 203,
    ]);
    const trip = await call('GET', 'trips/all/102/', { token: ORGANISER });
    expect(trip.json.attendees.map((row: { user: { id: number } }) => row.user.id)).toEqual([
      211, 209, 207, 205, 203,
    ]);
  });

  it('refuses a convoy order naming a member who is not on the trip', async () => {
    const answer = await call('POST', 'trips/shuffle_formation/', {
      token: ORGANISER,
      json: { trip: 102, user_ids: [0, 1] },
    });
    expect(answer.status).toBe(400);
    expect(answer.json.details.user_ids).toBe('Member 1 is not an attendee of this trip.');
  });

  test.each(
    trips(createSeedState())
      .filter((trip) => trip.formation !== null)
      .map((trip) => [trip.id, trip] as const),
  )('seeded trip %i has as many places in its formation as in its convoy', (_id, trip) => {
    const convoy = trip.attendees.filter(
      (row) => !row.isWaiting && (row.isJoined || row.isSupport || row.isSupervisor),
    );
    const places = (trip.formation as string)
      .split('-')
      .reduce((sum, group) => sum + Number(group), 0);
    expect(places).toBe(convoy.length);
  });
});

describe('development points', () => {
  it("reads a member's points with the held ones switched on, and replaces them", async () => {
    const read = await call('GET', 'trips/dev_points/user/1/', { token: ORGANISER });
    expect(read.text).toContain('"onAlign":1.0');
    expect(
      read.json.points
        .filter((point: { status: boolean }) => point.status)
        .map((point: { id: number }) => point.id),
    ).toEqual([1, 2]);

    const saved = await call('PATCH', 'trips/dev_points/user/1/', {
      token: ORGANISER,
      json: { development_points: [2, 5] },
    });
    expect(saved.status).toBe(200);
    expect(saved.json).toEqual([
      { id: 2, name: 'Shackles' },
      { id: 5, name: 'Dune crest approach' },
    ]);
    const trip = await call('GET', 'trips/all/101/', { token: ORGANISER });
    expect(rowOf(trip, 1)).toHaveProperty('user.development_points', saved.json);
  });

  it('keeps them from members who do not grade that member', async () => {
    expect((await call('GET', 'trips/dev_points/user/203/', { token: MEMBER })).status).toBe(403);
    const bad = await call('PATCH', 'trips/dev_points/user/1/', {
      token: ORGANISER,
      json: { development_points: [99] },
    });
    expect(bad.json.details).toEqual({
      development_points: 'Invalid pk "99" - object does not exist.',
    });
  });
});

describe('events and drafts', () => {
  const event: Fields = {
    title: 'Al Qudra Sunrise Loop',
    category_level: 1,
    difficulty_level: 1,
    min_trips: 0,
    available_spots: 10,
    min_attendees: 3,
    support_spots: 2,
    start_date: '2030-03-07',
    end_date: '2030-03-07',
    start_time: '06:00',
    end_time: '10:30',
    can_attendee_bring_guest: false,
    activate_waiting_list: true,
    hide_calender: false,
    is_featured: false,
    invitation_only: false,
    location: 1,
    description: '<p>Sunrise over the lakes.</p>',
    price: '150',
  };

  it('shows drafts to their organiser only', async () => {
    const mine = await call('GET', 'trips/my_drafts/?page=1&page=1', { token: ORGANISER });
    expect(ids(mine.json).sort()).toEqual([133, 134, 135, 136, 137, 138]);
    expect((await call('GET', 'trips/my_drafts/?page=1&page=1', { token: MEMBER })).json).toEqual(
      [],
    );
    expect((await call('GET', 'trips/all/135/', { token: MEMBER })).status).toBe(404);
    expect((await call('GET', 'trips/all/135/')).status).toBe(404);
    expect((await call('GET', 'trips/all/135/', { token: ORGANISER })).json).toMatchObject({
      id: 135,
      is_published: false,
    });
    expect((await call('GET', 'trips/my_drafts/?page=1&page=1')).status).toBe(401);
  });

  it('stores a new event as a draft, and publishes it into the feed', async () => {
    const created = await call('POST', 'trips/all/', { token: ORGANISER, form: event });
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({
      is_published: false,
      is_draft: false,
      start_time: '06:00:00',
      status: 1,
    });
    expect(created.text).toContain('"price":150.0');
    const drafts = await call('GET', 'trips/my_drafts/?page=1&page=1', { token: ORGANISER });
    expect(drafts.json[0].id).toBe(created.json.id);

    const published = await call('PATCH', `trips/all/${created.json.id}/`, {
      token: ORGANISER,
      form: { is_published: true, is_draft: false, status: 1 },
    });
    expect(published.json).toMatchObject({ is_published: true, is_draft: false });
    const upcoming = await call('GET', 'trips/my_upcoming/?page=1&page=2', { token: ORGANISER });
    expect(ids(upcoming.json)).toContain(created.json.id);
  });

  it.each<[Fields, Record<string, string>]>([
    [{ title: '' }, { title: 'This field may not be blank.' }],
    [{ category_level: 42 }, { category_level: 'Invalid pk "42" - object does not exist.' }],
    [{ available_spots: 'ten' }, { available_spots: 'A valid integer is required.' }],
    [
      { start_date: '07/03/2030' },
      { start_date: 'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.' },
    ],
    [{ end_date: '2030-03-06' }, { end_date: 'End date must be on or after the start date.' }],
    [{ price: '-5' }, { price: 'Ensure this value is greater than or equal to 0.' }],
  ])('refuses an event with %j', async (change, details) => {
    const answer = await call('POST', 'trips/all/', {
      token: ORGANISER,
      form: { ...event, ...change },
    });
    expect(answer.status).toBe(400);
    expect(answer.json.details).toEqual(details);
  });

  it('lets only organisers who may publish create and publish events', async () => {
    const answer = await call('POST', 'trips/all/', { token: MEMBER, form: event });
    expect(answer.status).toBe(403);
    expect(answer.json.details.non_field_errors).toBe(
      'You do not have permission to create events.',
    );
  });

  it('deletes a draft but not a published trip', async () => {
    expect((await call('DELETE', 'trips/all/136/', { token: ORGANISER })).status).toBe(204);
    expect((await call('GET', 'trips/all/136/', { token: ORGANISER })).status).toBe(404);
    const published = await call('DELETE', 'trips/all/102/', { token: ORGANISER });
    expect(published.status).toBe(400);
    expect(published.json.details.non_field_errors).toBe(
      'A published event cannot be deleted. Cancel it instead.',
    );
    expect((await call('DELETE', 'trips/all/135/', { token: MEMBER })).status).toBe(404);
  });

  it('cancels a published trip with a reason and lists it among the past trips', async () => {
    const answer = await call('PATCH', 'trips/all/107/', {
      token: ORGANISER,
      form: { status: 3, reason: 'Strong winds forecast.', is_published: false, is_draft: false },
    });
    expect(answer.json).toMatchObject({ status: 3, is_active: false });
    expect(ids((await call('GET', 'home/all/?page=1')).json.trips)).not.toContain(107);
    const past = await call('GET', 'trips/my_past/?page=1&page=1', { token: ORGANISER });
    expect(ids(past.json)).toContain(107);
    // Members with a place still see it (a notification may point at it); others no longer do.
    backend.state().tokens.set('rashid-token', 203);
    expect((await call('GET', 'trips/all/107/', { token: 'rashid-token' })).json).toMatchObject({
      status: 3,
      is_joined: true,
    });
    expect((await call('GET', 'trips/all/107/', { token: EXPERT })).status).toBe(404);
  });
});

describe('the trip answer', () => {
  it("carries the member's own standing, and a guest's", async () => {
    const member = await call('GET', 'trips/all/105/', { token: MEMBER });
    expect(member.json).toMatchObject({
      is_joined: false,
      is_waiting: true,
      is_trip_full: true,
      places_available: 0,
    });
    const guest = await call('GET', 'trips/all/102/');
    expect(guest.json).toMatchObject({ is_joined: false, is_waiting: false, organizer: { id: 2 } });
    expect(guest.text).toContain('"price":150.0');
  });

  it.each([
    [108, { allowed_category: false, allowed_category_support: false, redirect_to: 'Course' }],
    [
      109,
      { allowed_category: false, allowed_category_support: false, redirect_to: 'subscription' },
    ],
    [113, { allowed_category: false, allowed_category_support: true, driving_level: true }],
    [116, { allowed_category: true, driving_level: false, min_trips: 3 }],
    [102, { allowed_category: true, driving_level: true, is_trip_full: false }],
  ])('trip %i offers the seeded member what her level allows', async (trip, expected) => {
    expect((await call('GET', `trips/all/${trip}/`, { token: MEMBER })).json).toMatchObject(
      expected,
    );
  });

  it('is 404 for a trip that does not exist', async () => {
    expect((await call('GET', 'trips/all/99999/')).status).toBe(404);
  });
});

describe("the app's records read the answers", () => {
  const decode = (name: string, data: JsonValue | undefined) =>
    topLevelDecoders[name]?.(data as JsonValue);

  it.each([MEMBER, ORGANISER, undefined])(
    'every seeded trip decodes both ways (token %s)',
    async (token) => {
      const answers = await Promise.all(
        trips(backend.state()).map(
          async (trip) => [trip.id, await call('GET', `trips/all/${trip.id}/`, { token })] as const,
        ),
      );
      let shown = 0;
      for (const [, answer] of answers) {
        if (answer.status !== 200) continue;
        shown++;
        expect(() => decode('TripDetailModel', answer.data)).not.toThrow();
        expect(() => decode('TripJointDetailModel', answer.data)).not.toThrow();
      }
      expect(shown).toBeGreaterThan(25);
    },
  );

  it('decodes the organiser view of trip 101 with its rows, formation and price rules', async () => {
    const answer = await call('GET', 'trips/all/101/', { token: ORGANISER });
    const organiser = decode('TripDetailModel', answer.data) as {
      attendees: unknown[];
      formation: string;
      price: string;
      organizer: { role: { name: string } };
    };
    const member = decode('TripJointDetailModel', answer.data) as {
      attendees: unknown[];
      price: string;
    };
    expect(organiser.attendees).toHaveLength(23);
    expect(member.attendees).toHaveLength(23);
    expect(organiser.formation).toBe('2-6-6-6');
    expect(organiser.organizer.role.name).toBe('Marshal');
    // A free trip has no price: "null" for the organiser, "0.0" for the member.
    expect([organiser.price, member.price]).toEqual(['null', '0.0']);
  });

  it.each([
    ['home/all/?page=1', undefined, 'HomeModel'],
    ['home/all/?page=1', MEMBER, 'HomeModel'],
    ['trips/my_upcoming/?page=1&page=1', MEMBER, 'UpcomingModel'],
    ['trips/my_past/?page=1&page=1', MEMBER, 'PastRideDataModel'],
    ['trips/my_drafts/?page=1&page=1', ORGANISER, 'DraftModel'],
    ['trips/dev_points/user/1/', ORGANISER, 'DevelopmentPointModel'],
  ])('%s (token %s) decodes as %s', async (path, token, record) => {
    const answer = await call('GET', path, { token });
    expect(answer.status).toBe(200);
    expect(() => decode(record, answer.data)).not.toThrow();
  });

  it('decodes the attendee tools answers', async () => {
    const checkIn = await call('PATCH', 'trips/join/', {
      token: ORGANISER,
      form: { trip: 104, attendee: 205, is_check_in: true },
    });
    expect(() => decode('AttendeeListModel', checkIn.data)).not.toThrow();
    for (const row of (checkIn.data as JsonObject).attendees as JsonValue[]) {
      expect(() => decode('OrganizerAttendees', row)).not.toThrow();
    }
    const shuffled = await call('POST', 'trips/shuffle_formation/', {
      token: ORGANISER,
      json: { trip: '104', user_ids: [0] },
    });
    for (const row of (shuffled.data as JsonObject).attendee as JsonValue[]) {
      expect(() => decode('OrganizerAttendees', row)).not.toThrow();
    }
    const points = await call('PATCH', 'trips/dev_points/user/203/', {
      token: ORGANISER,
      json: { development_points: [1] },
    });
    expect(() => decode('AttendeeDevelopmentPoints', points.data)).not.toThrow();
  });
});

/** A fresh seed, for checks on the seeded data itself. */
function createSeedState() {
  return createState(areas.map((area) => area.seed));
}
