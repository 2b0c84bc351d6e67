/** Events and drafts in the trip area of the fake backend, over real HTTP, the trip answer, and that the seeded answers decode with the app's own records. */
import { topLevelDecoders } from '../src/Models/decoders';
import type { JsonObject, JsonValue } from '../src/Utils/json';
import { trips } from './seed/trips';
import { type Fields, fakeBackendClient } from './testClient';

const MEMBER = 'member-token';
const ORGANISER = 'organiser-token';
/** Abdulla Al Dhaheri, an expert member of the seed who is on none of the full trips. */
const EXPERT = 'expert-token';

/**
 * Each token stands for the id of a seeded user. The backend finds the id by token and then the
 * user by id, so a token needs both entries to count as signed in.
 */
const { backend, call } = fakeBackendClient({
  tokens: { [MEMBER]: 1, [ORGANISER]: 2, [EXPERT]: 224 },
});

const ids = (items: { id: number }[]) => items.map((item) => item.id);

describe('events and drafts', () => {
  // A form that passes validation as it stands. The refusal cases below spread one changed field
  // over it, so keep it valid or they would report extra errors. Start and end are the same day,
  // which makes 2030-03-06 the nearest end date that must be refused.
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
    // A bare sort() compares numbers as text. That gives numeric order here because the ids all
    // have three digits; an id of 1000 would land before 133.
    expect(ids(mine.json).sort()).toEqual([133, 134, 135, 136, 137, 138]);
    expect((await call('GET', 'trips/my_drafts/?page=1&page=1', { token: MEMBER })).json).toEqual(
      [],
    );
    // Someone else's draft answers 404 rather than 403, so the answer does not reveal that the
    // draft exists.
    expect((await call('GET', 'trips/all/135/', { token: MEMBER })).status).toBe(404);
    expect((await call('GET', 'trips/all/135/')).status).toBe(404);
    expect((await call('GET', 'trips/all/135/', { token: ORGANISER })).json).toMatchObject({
      id: 135,
      is_published: false,
    });
    // The draft list needs a member, so a guest gets 401 here, while the trip address above is
    // open to guests and answers them 404.
    expect((await call('GET', 'trips/my_drafts/?page=1&page=1')).status).toBe(401);
  });

  it('stores a new event as a draft, and publishes it into the feed', async () => {
    const created = await call('POST', 'trips/all/', { token: ORGANISER, form: event });
    expect(created.status).toBe(201);
    // The new event is unpublished although is_draft is false too, and it still shows up in the
    // draft list below. The time was sent as 06:00 and comes back with seconds.
    expect(created.json).toMatchObject({
      is_published: false,
      is_draft: false,
      start_time: '06:00:00',
      status: 1,
    });
    // The raw text is checked because parsing would turn 150.0 into 150 and lose the fraction. A
    // Real holding the whole number 150 is written with toFixed(1).
    expect(created.text).toContain('"price":150.0');
    const drafts = await call('GET', 'trips/my_drafts/?page=1&page=1', { token: ORGANISER });
    // Index 0 means the newest draft comes first, ahead of the seeded ones.
    expect(drafts.json[0].id).toBe(created.json.id);

    const published = await call('PATCH', `trips/all/${created.json.id}/`, {
      token: ORGANISER,
      form: { is_published: true, is_draft: false, status: 1 },
    });
    expect(published.json).toMatchObject({ is_published: true, is_draft: false });
    // The page key is repeated on purpose: the last value wins, so this asks for page 2, the 11th
    // to 20th trips at ten a page. Seed changes that move the new event to another page break this
    // check.
    const upcoming = await call('GET', 'trips/my_upcoming/?page=1&page=2', { token: ORGANISER });
    expect(ids(upcoming.json)).toContain(created.json.id);
  });

  // Each row holds the changed field and the complete details expected. The unreadable start date,
  // for instance, must yield its own message without a second one about the end date. The price -5
  // is a readable number, so it is refused for its range and not its format.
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
    // The form is the valid one, so the 403 can only come from the member's lack of permission.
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
    // As with reading, deleting another organiser's draft answers 404 and not 403.
    expect((await call('DELETE', 'trips/all/135/', { token: MEMBER })).status).toBe(404);
  });

  it('cancels a published trip with a reason and lists it among the past trips', async () => {
    // Status 3 is what cancels the trip. The later checks follow the effects: it leaves the home
    // feed, moves to the organiser's past trips and stays visible to members with a place.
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
    // User 203 has a place on this trip. The token added just above works at once because the
    // token table is read anew on each request.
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
    // A guest gets false for both standing flags, not null or a missing key.
    const guest = await call('GET', 'trips/all/102/');
    expect(guest.json).toMatchObject({ is_joined: false, is_waiting: false, organizer: { id: 2 } });
    expect(guest.text).toContain('"price":150.0');
  });

  // Trips 108 and 109 refuse the member with the same flags and differ only in redirect_to. Trip
  // 113 lets her support but not take part, and on 116 her category is allowed while driving_level
  // is false. The match is partial, so a row names only the keys it cares about.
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
  // The name must be a key of topLevelDecoders, since an unknown one gives undefined instead of
  // throwing.
  const decode = (name: string, data: JsonValue | undefined) =>
    topLevelDecoders[name]?.(data as JsonValue);

  it.each([MEMBER, ORGANISER, undefined])(
    'every seeded trip decodes both ways (token %s)',
    async (token) => {
      // The ids come straight from the state, so trips hidden from this viewer are requested too.
      // They answer something other than 200 and are skipped below.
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
      // Guards against a run that skips nearly everything: at least 26 trips must have been
      // decoded.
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
    // The formation 2-6-6-6 has 20 places for 23 rows. The remaining three rows are not part of
    // the convoy, for example because they are waiting.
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
    // The status is checked first so that an error body is never what gets decoded.
    expect(answer.status).toBe(200);
    expect(() => decode(record, answer.data)).not.toThrow();
  });

  it('decodes the attendee tools answers', async () => {
    const checkIn = await call('PATCH', 'trips/join/', {
      token: ORGANISER,
      form: { trip: 104, attendee: 205, is_check_in: true },
    });
    expect(() => decode('AttendeeListModel', checkIn.data)).not.toThrow();
    // The rows are decoded one by one with the organiser's record as well. The check-in answer
    // keeps them under attendees, the shuffle answer below under attendee.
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
