/**
 * The home feed: the member's current course session, a strip of courses and the trips on offer
 * (pages of 10, optionally only some categories), and the home categories of the filter.
 */
import { type Area, lastQueryValue, refuse } from '../context';
import { originOf, pictureUrl } from '../origin';
import type { Json } from '../json';
import { courseTrips, coursesOf, enrolmentsOf, type FakeCourse } from '../seed/courses';
import { CATEGORY_LEVELS, categoryById } from '../seed/lookups';
import { catalogue, findTrip, trips, type FakeTrip } from '../seed/trips';
import type { FakeUser, State } from '../state';
import { byStart, isOffered } from './trips/rules';
import { categoryJson, organizerJson, tripDays, tripListItem } from './trips/summaries';

/** Short codes of the home categories. */
const CATEGORY_CODES: Record<number, string> = { 1: 'BEG', 2: 'INT', 3: 'ADV', 4: 'EXP', 5: 'TRN' };

/** How many courses the strip shows. */
const COURSE_STRIP = 6;

/**
 * The `search` filter: "[3, -1, 5]", one entry per home category, its id when chosen and -1 when
 * not. Gives the chosen ids (none chosen: no filter), or undefined when the text is not such a list.
 */
export function chosenCategories(search: string | undefined): number[] | null | undefined {
  if (search === undefined || search.trim() === '') return null;
  const match = /^\s*\[([^\]]*)\]\s*$/.exec(search);
  if (!match) return undefined;
  const inside = (match[1] as string).trim();
  if (inside === '') return null;
  const ids: number[] = [];
  for (const piece of inside.split(',')) {
    if (!/^\s*-?\d{1,9}\s*$/.test(piece)) return undefined;
    const id = Number.parseInt(piece, 10);
    if (id > 0) ids.push(id);
  }
  return ids.length > 0 ? ids : null;
}

function numberOf(value: Json): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value) || 0;
  if (value && typeof value === 'object' && 'value' in value && typeof value.value === 'number')
    return value.value;
  return 0;
}

/** A trip of the member's course session. */
function sessionTripJson(state: State, origin: string, trip: FakeTrip, graduated: boolean): Json {
  const category = categoryById(trip.categoryId ?? undefined);
  return {
    id: trip.id,
    title: trip.title,
    image: pictureUrl(origin, trip.image),
    start_date: trip.startDate,
    start_time: trip.startTime,
    category_level: categoryJson(origin, trip.categoryId),
    organizer: organizerJson(state, origin, trip.organizerId),
    difficulty_level: catalogue.difficulty(trip.difficultyId)?.name ?? null,
    end_date: trip.endDate,
    end_time: trip.endTime,
    location: catalogue.location(trip.locationId)?.name ?? null,
    days: tripDays(trip),
    is_graduate: graduated,
    is_featured: trip.isFeatured,
    hide_calender: trip.hideCalender,
    color: category?.color ?? null,
  };
}

function tripsOf(state: State, ids: number[]): FakeTrip[] {
  return ids
    .map((id) => findTrip(state, id))
    .filter((trip): trip is FakeTrip => trip !== undefined);
}

/** The member's running course as the home feed shows it; none for a guest or without one. */
function sessionJson(state: State, origin: string, user: FakeUser | null): Json {
  if (!user) return null;
  const running = enrolmentsOf(state).find(
    (item) => item.user === user.id && item.status === 'running',
  );
  const course = running && coursesOf(state).find((item) => item.id === running.course);
  if (!running || !course) return null;
  const trips = course.sessions.flatMap((session) =>
    tripsOf(state, session.trips).map((trip) =>
      sessionTripJson(state, origin, trip, session.session <= running.completed),
    ),
  );
  return {
    id: course.id,
    name: course.name,
    image: pictureUrl(origin, course.image),
    description: course.description,
    // The session's price is a whole number of AED.
    price: Math.round(numberOf(course.price)),
    trips_count: courseTrips(course).length,
    trips,
    can_purchase: false,
    current_completion_steps: running.completed,
    total_completion_steps: course.sessions.length,
  };
}

function courseStripJson(state: State, origin: string, course: FakeCourse): Json {
  const dates = course.sessions
    .map((session) => tripsOf(state, session.trips)[0]?.startDate ?? null)
    .filter((date): date is string => date !== null);
  return {
    id: course.id,
    name: course.name,
    image: pictureUrl(origin, course.image),
    price: course.price,
    // A course without dated sessions has an empty text here.
    start_date: dates.length > 0 ? dates : '',
    trips: courseTrips(course).length,
  };
}

export const home: Area = {
  seed() {},
  register(app, ctx) {
    app.get(
      '/api/home/all/',
      ctx.guestOrAuthed(async (request, reply, viewer) => {
        const chosen = chosenCategories(lastQueryValue(request, 'search'));
        if (chosen === undefined) {
          return refuse(reply, 400, {
            search: 'Enter the category filter as a list of ids, for example [3, -1, 5].',
          });
        }
        const state = ctx.state();
        const origin = originOf(request);
        const offered = trips(state)
          .filter((trip) => isOffered(trip))
          .filter(
            (trip) =>
              chosen === null || (trip.categoryId !== null && chosen.includes(trip.categoryId)),
          )
          .sort(byStart);
        const courses = coursesOf(state).slice(0, COURSE_STRIP);
        return ctx.send(reply, 200, {
          session: sessionJson(state, origin, viewer),
          courses: courses.map((course) => courseStripJson(state, origin, course)),
          trips: ctx.page(request, offered).map((trip) => tripListItem(state, origin, trip)),
        });
      }),
    );

    app.get(
      '/api/home/categories/',
      ctx.guestOrAuthed(async (request, reply, viewer) => {
        return ctx.send(
          reply,
          200,
          CATEGORY_LEVELS.map((category) => ({
            id: category.id,
            name: category.name,
            code: CATEGORY_CODES[category.id] ?? null,
          })),
        );
      }),
    );
  },
};
