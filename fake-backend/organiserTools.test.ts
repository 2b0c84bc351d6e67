/** The organiser's tools in the trip area of the fake backend, over real HTTP: the attendee tools, the formation and development points. */
import { areas } from './routes';
import { findTrip, trips } from './seed/trips';
import { createState } from './state';
import { type Answer, fakeBackendClient } from './testClient';

const MEMBER = 'member-token';
const ORGANISER = 'organiser-token';
/** Abdulla Al Dhaheri, an expert member of the seed who is on none of the full trips. */
const EXPERT = 'expert-token';

const { backend, call } = fakeBackendClient({
  tokens: { [MEMBER]: 1, [ORGANISER]: 2, [EXPERT]: 224 },
});

/**
 * Looks a row up by its member's id, which differs from the row's own id. It gives undefined when
 * the member has no row, which the removal test relies on.
 */
const rowOf = (answer: Answer, userId: number) =>
  (answer.json.attendees as { user: { id: number } }[]).find((row) => row.user.id === userId);

describe("the organiser's attendee tools", () => {
  // The token defaults to the organiser's, so the permission test can send the same request as a
  // plain member.
  const checkIn = (value: boolean, token = ORGANISER) =>
    call('PATCH', 'trips/join/', {
      token,
      form: { trip: '101', attendee: '1', is_check_in: value },
    });

  it('checks an attendee in and out, answering the whole attendee list', async () => {
    const checkedIn = await checkIn(true);
    expect(checkedIn.status).toBe(200);
    // The fallback of -1 makes the test fail if trip 101 is missing, since no list has that
    // length.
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
    // The member is on trip 101 and tries to check in her own row. Being an attendee is not
    // enough.
    const answer = await checkIn(true, MEMBER);
    expect(answer.status).toBe(403);
    expect(answer.json.details.non_field_errors).toMatch(/organiser/);
  });

  it('takes a member from the waiting list once a place is free', async () => {
    // The same request is sent twice. It must fail while the trip is full and succeed after a
    // removal, so the free place is the only difference.
    const accept = () =>
      call('PATCH', 'trips/join/', {
        token: ORGANISER,
        form: { trip: 101, attendee: 221, is_joined: true, is_waiting: false },
      });
    const full = await accept();
    expect(full.status).toBe(400);
    expect(full.json.details.non_field_errors).toMatch(/full/);

    // The remove address takes the id of the attendee row, not the user id 203, so the row is
    // looked up in the state first.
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
    // Result 1 is stored as pass and 2 as fail. The second call also shows that a grade can be
    // replaced, and 3 is refused as no valid choice.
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

  // A formation is made of positive whole numbers joined by single dashes. The cases break this
  // with no group, an empty group in the middle, an empty group at the end, letters and a group of
  // zero.
  it.each(['', '2--3', '1-2-', 'a-b', '0-2'])(
    'refuses the formation %j and keeps the old one',
    async (formation) => {
      const answer = await call('PATCH', 'trips/all/102/', {
        token: ORGANISER,
        form: { formation },
      });
      expect(answer.status).toBe(400);
      expect(answer.json.details.formation).toEqual(expect.any(String));
      // The state is read directly to show that nothing was stored. The seeded 1-2-2 is expected
      // although an earlier test stored 2-3, so each test must start from a fresh seed.
      expect(findTrip(backend.state(), 102)?.formation).toBe('1-2-2');
    },
  );

  it("is the organiser's to change", async () => {
    // The formation 5 is well formed, so the refusal is about who asks.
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
    // Reading the trip again shows that the new order was stored and not merely echoed in the
    // answer.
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
    // The leading 0 is skipped, so the message names member 1, the first real id in the list.
    expect(answer.json.details.user_ids).toBe('Member 1 is not an attendee of this trip.');
  });

  // The table is built while tests are being collected, before any of them runs, so it uses its
  // own seeded state instead of the backend's. Trips without a formation are left out.
  test.each(
    trips(createSeedState())
      .filter((trip) => trip.formation !== null)
      .map((trip) => [trip.id, trip] as const),
  )('seeded trip %i has as many places in its formation as in its convoy', (_id, trip) => {
    // Supporters and supervisors take a place even when isJoined is false, but nobody who is
    // waiting does.
    const convoy = trip.attendees.filter(
      (row) => !row.isWaiting && (row.isJoined || row.isSupport || row.isSupervisor),
    );
    // Adds up the groups: 1-2-2 gives 5 places. A group that is not a number makes the sum NaN,
    // which matches no convoy length.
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
    // The answer lists points with a status flag, including ones the member does not hold, so the
    // held ones are filtered out before comparing.
    expect(
      read.json.points
        .filter((point: { status: boolean }) => point.status)
        .map((point: { id: number }) => point.id),
    ).toEqual([1, 2]);

    // The list sent replaces the old one: from 1 and 2 to 2 and 5, point 1 is dropped, 2 stays and
    // 5 is added.
    const saved = await call('PATCH', 'trips/dev_points/user/1/', {
      token: ORGANISER,
      json: { development_points: [2, 5] },
    });
    expect(saved.status).toBe(200);
    expect(saved.json).toEqual([
      { id: 2, name: 'Shackles' },
      { id: 5, name: 'Dune crest approach' },
    ]);
    // The saved points must also appear on the member's row in the trip answer.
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

/**
 * Runs the seed function of each area on a state separate from the running backend's. As a
 * function declaration it is hoisted, so the table above can call it before this point. The seeds
 * are passed without their area and cannot rely on this.
 */
function createSeedState() {
  return createState(areas.map((area) => area.seed));
}
