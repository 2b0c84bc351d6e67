/**
 * The seed as a newcomer meets it, over real HTTP: what it holds passes the app's own form rules,
 * its lists agree with today's date, a course's sessions come in date order, every notification
 * has a sender, and every picture it names is a drawn picture the backend serves.
 */
import { COLOR_MASK, PLATE_LIMIT } from '../src/Screens/VehicleScreen/vehicleFieldRules';
import { applyFormatters, textValueAtEnd } from '../src/Utils/inputFormatters';
import { ValidationUtils } from '../src/Utils/validation_utils';
import { CATEGORY_LEVELS } from './seed/lookups';
import { todayText } from './seed/dates';
import { vehiclesOf } from './seed/vehicles';
import { type Answer, fakeBackendClient } from './testClient';

const MEMBERS = { 'coherence-1': 1, 'coherence-2': 2, 'coherence-201': 201, 'coherence-202': 202 };
const { backend, call } = fakeBackendClient({ tokens: MEMBERS });

/** Every item of a paged list, page by page until a short page. */
async function allPages(path: string, token: string | null): Promise<Record<string, unknown>[]> {
  const items: Record<string, unknown>[] = [];
  for (let page = 1; page < 20; page++) {
    const answer: Answer = await call('GET', `${path}?page=${page}`, { token });
    expect(answer.status).toBe(200);
    // The notifications come inside a record, the other lists bare.
    const list = (answer.json.data ?? answer.json) as Record<string, unknown>[];
    items.push(...list);
    if (list.length < 10) break;
  }
  return items;
}

/** What the field keeps of a text typed into it from empty. */
const typed = (formatters: typeof COLOR_MASK, text: string) =>
  applyFormatters(formatters, textValueAtEnd(''), textValueAtEnd(text)).text;

const isSorted = (dates: string[]) => dates.every((date, i) => i === 0 || dates[i - 1]! <= date);

test('every seeded vehicle can be opened in the vehicle form and saved unchanged', () => {
  // The vehicle form's checks read nothing of the registration form.
  const checks = new ValidationUtils({ registerValues: {}, registerErrors: {} });
  const vehicles = vehiclesOf(backend.state());
  expect(vehicles.length).toBeGreaterThan(0);
  for (const vehicle of vehicles) {
    const where = `vehicle ${vehicle.id}`;
    expect([where, typed(COLOR_MASK, vehicle.color)]).toEqual([where, vehicle.color]);
    expect([where, typed(PLATE_LIMIT, vehicle.plate_no)]).toEqual([where, vehicle.plate_no]);
    const noop = () => undefined;
    expect([where, checks.vehicleYearValidator(vehicle.year, noop)]).toEqual([where, undefined]);
    for (const text of [vehicle.make_model, vehicle.color, vehicle.plate_no]) {
      expect([where, checks.emptyFieldValidator(text, noop, 'empty')]).toEqual([where, undefined]);
    }
  }
});

const byMember = Object.entries(MEMBERS).map(([token, id]) => [id, token] as const);

describe.each(byMember)('the lists of member %i', (_id, token) => {
  const today = todayText();

  test('past trips have ended, upcoming ones have not', async () => {
    const past = await allPages('trips/my_past/', token);
    for (const trip of past) {
      expect([trip.id, ((trip.end_date ?? trip.start_date) as string) < today]).toEqual([
        trip.id,
        true,
      ]);
    }
    const upcoming = await allPages('trips/my_upcoming/', token);
    for (const trip of upcoming) {
      expect([trip.id, ((trip.end_date ?? trip.start_date) as string) >= today]).toEqual([
        trip.id,
        true,
      ]);
    }
  });

  test('every notification names its sender', async () => {
    const notifications = await allPages('notifications/all/', token);
    for (const item of notifications) {
      const sender = item.sender as { first_name?: string | null } | null;
      expect([item.id, typeof sender?.first_name === 'string' && sender.first_name !== '']).toEqual(
        [item.id, true],
      );
    }
  });
});

test("a course's sessions, and the trips of each session, come in date order", async () => {
  const courses = await allPages('courses/all/', null);
  expect(courses.length).toBeGreaterThan(0);
  for (const course of courses) {
    expect([course.name, isSorted(course.start_date as string[])]).toEqual([course.name, true]);
    const detail = await call('GET', `courses/detail/${String(course.id)}/`, { token: null });
    const sessions = detail.json.new_trips as { trips: { start_date: string }[] }[];
    const dates = sessions.flatMap((session) => session.trips.map((trip) => trip.start_date));
    expect([course.name, isSorted(dates)]).toEqual([course.name, true]);
  }
});

test('every picture the seed names is a drawn picture the backend serves', async () => {
  const state = backend.state();
  const paths = new Set<string>([
    ...CATEGORY_LEVELS.map((category) => category.image),
    ...state.trips.flatMap((trip) => (trip.image ? [trip.image] : [])),
    ...state.courses.map((course) => course.image),
    ...state.users.flatMap((user) =>
      typeof user.profile_picture === 'string' ? [user.profile_picture] : [],
    ),
  ]);
  for (const path of paths) {
    const answer = await fetch(`${backend.origin}/${path}`);
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect([path, answer.status, answer.headers.get('content-type')]).toEqual([
      path,
      200,
      'image/png',
    ]);
    expect([path, bytes.subarray(1, 4).toString('latin1')]).toEqual([path, 'PNG']);
  }
  // A name that is not drawn is not found.
  expect((await fetch(`${backend.origin}/media/catalog/category-beginner.svg`)).status).toBe(404);
});
