/*
 * Serves the course list, single courses, the member's running and finished courses, and course
 * purchases. The JSON builders here look up trips by the ids a course holds and mix in the
 * member's enrolment and graduation. Reading the list or one course needs no sign-in, while the
 * session and history routes do. A purchase passes all its course and vehicle checks before
 * `checkPayment` runs, and `settle` receives the enrolment as its last step.
 */
import { type Area, refuse } from '../context';
import { has, idParam, intOf, NOT_FOUND, REQUIRED } from '../fieldValues';
import { originOf, pictureUrl } from '../origin';
import type { Json } from '../json';
import {
  courseById,
  coursesOf,
  enrol,
  enrolmentsOf,
  type FakeCourse,
  hasCourse,
  seedCourses,
  courseTrips,
} from '../seed/courses';
import { catalogue, findAttendee, findTrip } from '../seed/trips';
import { categoryById } from '../seed/lookups';
import { vehiclesFor } from '../seed/vehicles';
import type { FakeUser, State } from '../state';
import { categoryJson, organizerJson, tripDays } from './trips/summaries';
import { checkPayment, settle } from './payments';
import { purchaseRoute } from './purchaseKeys';

/** A trip of a course as the course answers show it; `member` decides `is_graduate`. */
export function courseTripJson(
  state: State,
  origin: string,
  course: FakeCourse,
  id: number,
  member: FakeUser | null,
): Json {
  // A course may name a trip id that is not in the state. The answer then still has an entry for
  // it, with a title made from the course name and the id, and null or false for most other
  // fields.
  const trip = findTrip(state, id);
  const category = categoryById(trip?.categoryId ?? undefined);
  // The category picture stands in when the trip has none of its own; without either, `image` is
  // null.
  const categoryImage = category ? pictureUrl(origin, category.image) : null;
  const graduated =
    member !== null &&
    trip !== undefined &&
    findAttendee(trip, member.id)?.graduationResult === 'pass';
  return {
    id,
    title: trip?.title ?? `${course.name}: trip ${id}`,
    image: trip?.image ? pictureUrl(origin, trip.image) : categoryImage,
    start_date: trip?.startDate ?? null,
    category_level: categoryJson(origin, trip?.categoryId ?? null),
    organizer: trip ? organizerJson(state, origin, trip.organizerId) : null,
    start_time: trip?.startTime ?? null,
    hide_calender: trip?.hideCalender ?? false,
    end_time: trip?.endTime ?? null,
    location: trip ? (catalogue.location(trip.locationId)?.name ?? null) : null,
    days: trip ? tripDays(trip) : null,
    is_graduate: graduated,
    is_referent: course.referentTrips.includes(id),
  };
}

/** An item of the course list. */
export function courseListJson(state: State, origin: string, course: FakeCourse): Json {
  // Takes the date of each session's first trip. Sessions whose first trip is unknown or undated
  // are dropped, so this list can be shorter than `sessions` and its positions need not line up
  // with them.
  const starts = course.sessions
    .map((session) => findTrip(state, session.trips[0])?.startDate ?? null)
    .filter((date): date is string => date !== null);
  return {
    id: course.id,
    name: course.name,
    image: pictureUrl(origin, course.image),
    price: course.price,
    trips: courseTrips(course).length,
    start_date: starts,
  };
}

/** One course with its trips and sessions, as the member sees it. */
export function courseDetailJson(
  state: State,
  origin: string,
  course: FakeCourse,
  user: FakeUser | null,
): Json {
  // Matches an enrolment of any status, so a finished course also answers `can_purchase: false`. A
  // guest has no enrolment and gets true.
  const enrolment = user
    ? enrolmentsOf(state).find((item) => item.user === user.id && item.course === course.id)
    : undefined;
  const trip = (id: number) => courseTripJson(state, origin, course, id, user);
  const json: Record<string, Json> = {
    id: course.id,
    name: course.name,
    description: course.description,
    image: pictureUrl(origin, course.image),
    price: course.price,
    trips: courseTrips(course).map(trip),
    new_trips: course.sessions.map((session) => ({
      id: session.id,
      session: session.session,
      trips: session.trips.map(trip),
    })),
    can_purchase: enrolment === undefined,
    trips_count: courseTrips(course).length,
  };
  // The two progress fields are left out entirely, not sent as null, when there is no enrolment.
  // Steps count sessions, not trips: a course of 4 sessions with 2 trips each has a total of 4.
  if (enrolment) {
    json.current_completion_steps = enrolment.completed;
    json.total_completion_steps = course.sessions.length;
  }
  return json;
}

/** Numbers as the backend writes them may be reals; this is their value. */
function numberOf(value: Json): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value);
  // The cast is unchecked and expects an object with a numeric `value`. A null price would throw
  // here, so each course needs a price.
  return (value as unknown as { value: number }).value;
}

/** Courses, one course, the member's current session and history, and buying a course. */
export const courses: Area = {
  seed: seedCourses,
  register(app, ctx) {
    app.get('/api/courses/all/', async (request, reply) => {
      const state = ctx.state();
      const list = coursesOf(state).map((course) =>
        courseListJson(state, originOf(request), course),
      );
      return ctx.send(reply, 200, ctx.page(request, list));
    });

    app.get('/api/courses/detail/:id/', async (request, reply) => {
      const state = ctx.state();
      const course = courseById(state, idParam(request));
      if (!course) return ctx.send(reply, 404, NOT_FOUND);
      // `currentUser` may give null for a guest, which `courseDetailJson` accepts.
      return ctx.send(
        reply,
        200,
        courseDetailJson(state, originOf(request), course, ctx.currentUser(request)),
      );
    });

    app.get(
      '/api/courses/sessions/',
      ctx.authed(async (request, reply, user) => {
        const state = ctx.state();
        // `pop` takes the last running enrolment in stored order. It acts on the array made by
        // `filter`, so the stored enrolments are untouched.
        const running = enrolmentsOf(state)
          .filter((item) => item.user === user.id && item.status === 'running')
          .pop();
        const course = running ? courseById(state, running.course) : undefined;
        // A member without a running course gets an empty record (no id): nothing to show.
        if (!course) return ctx.send(reply, 200, {});
        return ctx.send(reply, 200, courseDetailJson(state, originOf(request), course, user));
      }),
    );

    app.get(
      '/api/courses/history/',
      ctx.authed(async (request, reply, user) => {
        const state = ctx.state();
        // Comparing b with a puts the latest purchase first. The dates are compared as text, so
        // they must share one format that sorts by time. Enrolments whose course no longer exists
        // are skipped.
        const finished = enrolmentsOf(state)
          .filter((item) => item.user === user.id && item.status === 'finished')
          .sort((a, b) => b.purchased_at.localeCompare(a.purchased_at))
          .map((item) => courseById(state, item.course))
          .filter((course): course is FakeCourse => course !== undefined)
          .map((course) => courseDetailJson(state, originOf(request), course, user));
        return ctx.send(reply, 200, ctx.page(request, finished));
      }),
    );

    purchaseRoute(app, ctx, '/api/courses/purchase/', async (request, reply, user) => {
      const state = ctx.state();
      const body = ctx.body(request);
      if (!has(body, 'course')) return refuse(reply, 400, { course: REQUIRED });
      // An id that cannot be read as an integer ends in the same answer as an unknown course.
      const course = courseById(state, intOf(body.course));
      if (!course) return refuse(reply, 400, { course: 'This course does not exist.' });
      if (hasCourse(state, user.id, course.id)) {
        return refuse(reply, 400, {
          non_field_errors: 'You have already purchased this course.',
        });
      }
      // The reference trip is demanded only from courses that list any; for others a sent
      // `referent_trip` is ignored.
      if (course.referentTrips.length > 0) {
        if (!has(body, 'referent_trip'))
          return refuse(reply, 400, { referent_trip: 'Choose a reference trip.' });
        // An unreadable id becomes -1, which matches no trip as long as real ids are positive.
        if (!course.referentTrips.includes(intOf(body.referent_trip) ?? -1)) {
          return refuse(reply, 400, {
            referent_trip: 'This is not a reference trip of the course.',
          });
        }
      }
      // The vehicle is optional, but one that is sent must belong to the member and be of a type
      // the course accepts.
      if (has(body, 'vehicle')) {
        const vehicle = vehiclesFor(state, user.id).find((item) => item.id === intOf(body.vehicle));
        if (!vehicle) return refuse(reply, 400, { vehicle: 'This vehicle is not one of yours.' });
        if (!course.vehicleTypes.includes(vehicle.type)) {
          return refuse(reply, 400, { non_field_errors: 'Please select / add your vehicle.' });
        }
      }
      // The amount comes from the stored course, not from the request body. The result holds
      // either `errors` or `payment`, and the `in` test tells them apart.
      const checked = checkPayment(state, user, body, 'course', numberOf(course.price));
      if ('errors' in checked) return ctx.send(reply, 400, { details: checked.errors });
      // Enrolling is passed as a callback, so this handler does not enrol anyone itself; when it
      // happens is up to `settle`.
      return settle(ctx, request, reply, user, 'course', checked.payment, () =>
        enrol(state, user.id, course.id),
      );
    });
  },
};
