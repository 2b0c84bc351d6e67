/**
 * Events (create, read, change, delete) and the member's three trip lists.
 */
import type { FastifyInstance } from 'fastify';

import { type Context, refuse } from '../../context';
import { idParam, NOT_FOUND } from '../../fieldValues';
import { originOf } from '../../origin';
import { findTrip, TRIP_STATUS, trips, type FakeTrip } from '../../seed/trips';
import type { FakeUser, State } from '../../state';
import { tripAnswer } from './answers';
import {
  applyPublication,
  checkEvent,
  newTrip,
  publicationRefusal,
  readEventForm,
} from './eventForm';
import {
  canApprove,
  canSeeTrip,
  canWriteEvents,
  draftsOf,
  isOrganizer,
  pastOf,
  permission,
  touch,
  upcomingOf,
} from './rules';
import { tripListItem } from './summaries';

/**
 * Registers reading and writing of events and the paged lists of a member's own trips. Both writes
 * follow one path: the form is read into changes, these are checked on a trip not yet stored or on
 * a copy, the publication rules are applied, and only then does the state change. That order
 * matters, because a refusal at any step must leave the stored trips as they were. A trip the
 * caller may not see is answered with 404, the same as one that does not exist.
 */
export function eventRoutes(app: FastifyInstance, ctx: Context): void {
  const state = () => ctx.state();

  // Create an event.
  app.post(
    '/api/trips/all/',
    ctx.authed(async (request, reply, user) => {
      if (!canWriteEvents(user))
        return refuse(reply, 403, {
          non_field_errors: 'You do not have permission to create events.',
        });
      const { changes, errors, image } = readEventForm(state(), ctx.body(request), true);
      // The changes are spread last so that they win over the blank defaults of newTrip.
      const trip = { ...newTrip(state(), user), ...changes };
      if (image !== undefined) trip.image = image;
      // Adds to the messages from reading the form, so the organiser gets the field errors and the
      // cross-field ones in a single answer.
      checkEvent(trip, errors);
      if (Object.keys(errors).length > 0) return refuse(reply, 400, errors);
      const refusal = publicationRefusal(state(), user, trip, changes);
      if (refusal) return refuse(reply, refusal.status, refusal.messages);
      applyPublication(trip, changes);
      // Stored last, after the flags are settled, so lists and lookups never meet a refused or
      // half-prepared event.
      trips(state()).push(trip);
      return ctx.send(reply, 201, tripAnswer(state(), originOf(request), trip, user));
    }),
  );

  // One trip, as the caller sees it (guests too).
  app.get(
    '/api/trips/all/:id/',
    ctx.guestOrAuthed(async (request, reply, viewer) => {
      const trip = findTrip(state(), idParam(request));
      if (!trip || !canSeeTrip(trip, viewer)) return ctx.send(reply, 404, NOT_FOUND);
      return ctx.send(reply, 200, tripAnswer(state(), originOf(request), trip, viewer));
    }),
  );

  // Edit, store, submit, publish, cancel or reject an event, or set its formation.
  app.patch(
    '/api/trips/all/:id/',
    ctx.authed(async (request, reply, user) => {
      const trip = findTrip(state(), idParam(request));
      if (!trip || !canSeeTrip(trip, user)) return ctx.send(reply, 404, NOT_FOUND);
      const body = ctx.body(request);
      // The errors found here are held back until the rights are checked, so a caller who may not
      // change the event gets 403 and not a list of field messages.
      const { changes, errors, image } = readEventForm(state(), body, false);
      const onlyJudging = Object.keys(body).every((key) =>
        ['status', 'reason', 'is_published', 'is_draft'].includes(key),
      );
      // Three ways in: being the organiser, holding the right to edit others' events, or judging a
      // submitted event. A judge may send nothing beyond the four listed fields and must reject or
      // publish; adding a title, for instance, closes this way.
      const mayChange =
        isOrganizer(trip, user) ||
        permission(user, 'can_edit_others_events') ||
        (onlyJudging &&
          trip.isDraft &&
          canApprove(user) &&
          (changes.status === TRIP_STATUS.rejected || changes.isPublished === true));
      if (!mayChange)
        return refuse(reply, 403, {
          non_field_errors: 'You do not have permission to change this event.',
        });
      // This holds even for members who may edit others' events.
      if (changes.status === TRIP_STATUS.cancelled && !isOrganizer(trip, user)) {
        return refuse(reply, 403, {
          non_field_errors: 'Only the organiser can cancel this event.',
        });
      }
      // A cancelled event accepts a new reason, or a request that also sets a status; a change of
      // title alone is refused.
      if (
        trip.status === TRIP_STATUS.cancelled &&
        changes.status === undefined &&
        Object.keys(changes).some((key) => key !== 'reason')
      ) {
        return refuse(reply, 400, {
          non_field_errors: 'This event has been cancelled and can no longer be changed.',
        });
      }
      // The checks run on a shallow copy, since the stored trip must stay untouched until they
      // pass. The copy shares its attendees array with the original, so nothing here may alter
      // that list.
      const next: FakeTrip = { ...trip, ...changes };
      if (image !== undefined) next.image = image;
      checkEvent(next, errors);
      if (Object.keys(errors).length > 0) return refuse(reply, 400, errors);
      const refusal = publicationRefusal(state(), user, next, changes);
      if (refusal) return refuse(reply, refusal.status, refusal.messages);
      // The changes go into the existing object and do not replace it, so its place in the list,
      // its attendees and its leaves are kept.
      Object.assign(trip, changes);
      if (image !== undefined) trip.image = image;
      applyPublication(trip, changes);
      touch(trip);
      return ctx.send(reply, 200, tripAnswer(state(), originOf(request), trip, user));
    }),
  );

  // Delete an event that was never published.
  app.delete(
    '/api/trips/all/:id/',
    ctx.authed(async (request, reply, user) => {
      const trip = findTrip(state(), idParam(request));
      if (!trip || !canSeeTrip(trip, user)) return ctx.send(reply, 404, NOT_FOUND);
      if (!isOrganizer(trip, user) && !permission(user, 'can_delete_others_events')) {
        return refuse(reply, 403, {
          non_field_errors: 'You do not have permission to delete this event.',
        });
      }
      // Being the organiser is not enough for a published event; the separate right is needed. The
      // refusal is a 400 and points to cancelling instead.
      if (trip.isPublished && !permission(user, 'can_delete_published_events')) {
        return refuse(reply, 400, {
          non_field_errors: 'A published event cannot be deleted. Cancel it instead.',
        });
      }
      const list = trips(state());
      list.splice(list.indexOf(trip), 1);
      return ctx.send(reply, 204, undefined);
    }),
  );

  // The member's trips: drafts, upcoming and past, pages of 10 (the last `page` value counts).
  const list = (path: string, pick: (state: State, user: FakeUser) => FakeTrip[]) =>
    app.get(
      path,
      ctx.authed(async (request, reply, user) => {
        const origin = originOf(request);
        // The pick is filtered and sorted first and then cut to a page, so just the trips of that
        // page are turned into list items.
        return ctx.send(
          reply,
          200,
          ctx.page(request, pick(state(), user)).map((trip) => tripListItem(state(), origin, trip)),
        );
      }),
    );
  list('/api/trips/my_drafts/', draftsOf);
  // Soonest start first, with undated trips at the end because byStart gives them the date
  // 9999-12-31. The past list reverses this order, and the drafts go by latest change.
  list('/api/trips/my_upcoming/', (s, user) => upcomingOf(s, user));
  list('/api/trips/my_past/', (s, user) => pastOf(s, user));
}
