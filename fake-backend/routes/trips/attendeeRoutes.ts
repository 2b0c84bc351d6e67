/**
 * Joining and leaving a trip, and the organiser's attendee tools: check-in, the waiting list,
 * grading, removal, the convoy order and development points.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Context, refuse, type Messages } from '../../context';
import {
  type Body,
  flagOf,
  has,
  idParam,
  intOf,
  NOT_FOUND,
  REQUIRED,
  stamp,
  textOf,
} from '../../fieldValues';
import { originOf } from '../../origin';
import {
  DEVELOPMENT_POINTS,
  findAttendee,
  findUser,
  hasEnded,
  heldPoints,
  placesTaken,
  pointGroups,
  TRIP_STATUS,
  trips,
  type FakeAttendee,
  type FakeTrip,
} from '../../seed/trips';
import type { FakeUser } from '../../state';
import {
  attendeeRowJson,
  attendeesAnswer,
  heldPointList,
  pointsAnswer,
  tripAnswer,
} from './answers';
import {
  canSeeTrip,
  isOrganizer,
  joinRefusal,
  managesAttendees,
  mayGradeMember,
  touch,
  tripFromBody,
} from './rules';

/**
 * Registers the routes that change who is on a trip and in what role, and those that read or
 * replace a member's development points. Routes that name their trip in the body go through
 * aboutTrip, which resolves it before the handler runs; removal finds its trip from a row id, and
 * the points routes start from a member instead. Writes come after the checks and go straight to
 * the live objects in state, so a refusal leaves nothing to undo. Handlers that alter a trip call
 * touch before answering, so that the answer carries the new change time.
 */
export function attendeeRoutes(app: FastifyInstance, ctx: Context): void {
  const state = () => ctx.state();

  /** A members' route about the trip its body names in "trip" (refused when it names none). */
  const aboutTrip = (
    handler: (
      request: FastifyRequest,
      reply: FastifyReply,
      named: { user: FakeUser; trip: FakeTrip; body: Body },
    ) => Promise<unknown>,
  ) =>
    ctx.authed(async (request, reply, user) => {
      const body = ctx.body(request);
      // The result holds either a trip or errors. A missing, blank or unknown pk is answered with
      // 400 under the "trip" field, so handlers can rely on a trip that exists, though not on the
      // caller being allowed to see or manage it.
      const named = tripFromBody(state(), body);
      if ('errors' in named) return refuse(reply, 400, named.errors);
      return handler(request, reply, { user, trip: named.trip, body });
    });

  // Join: as attendee, supporter or on the waiting list, a check only, or a place held for a card payment.
  app.post(
    '/api/trips/join/',
    aboutTrip(async (request, reply, { user, trip, body }) => {
      // An unpublished trip the caller may not see is answered like a pk that does not exist, in
      // the wording tripFromBody uses, instead of with a 403 that would reveal it.
      if (!canSeeTrip(trip, user))
        return refuse(reply, 400, { trip: `Invalid pk "${trip.id}" - object does not exist.` });
      // A refusal is recognised by its "messages" key; otherwise the outcome says which kind of
      // place to give, with the guests and vehicle already checked.
      const outcome = joinRefusal(state(), user, trip, body);
      if ('messages' in outcome) return refuse(reply, outcome.status, outcome.messages);
      // The check-only answer must come before the row is made, so that asking leaves no trace on
      // the trip. Payment is not part of this check: joinRefusal skips it when validateOnly is
      // set.
      if (outcome.validateOnly) return ctx.send(reply, 200, { detail: 'You can join this trip.' });
      // A row can already be here for a held place, which has none of the role flags set and so
      // passes joinRefusal. It is reused, which keeps one row per member and preserves its id and
      // createdAt.
      let row = findAttendee(trip, user.id);
      if (!row) {
        const now = stamp();
        row = {
          id: state().nextId++,
          userId: user.id,
          isCheckIn: false,
          isSupport: false,
          isJoined: false,
          isWaiting: false,
          isSupervisor: false,
          graduationResult: '',
          checkInTime: null,
          checkOutTime: null,
          guests: 0,
          vehicleId: null,
          createdAt: now,
          updatedAt: now,
        };
        trip.attendees.push(row);
      }
      // At most one of the three flags ends up true. For the kind "held" all three become false:
      // the member has a row, which is enough for canSeeTrip, but does not count as joined.
      row.isSupport = outcome.kind === 'support';
      row.isJoined = outcome.kind === 'attendee';
      row.isWaiting = outcome.kind === 'waiting';
      row.guests = outcome.guests;
      row.vehicleId = outcome.vehicleId;
      touch(trip, row);
      return ctx.send(reply, 201, tripAnswer(state(), originOf(request), trip, user));
    }),
  );

  // The organiser's check-in and check-out, and taking a member from the waiting list.
  app.patch(
    '/api/trips/join/',
    aboutTrip(async (request, reply, { user, trip, body }) => {
      // A supervisor of the trip passes here as well as the organiser.
      if (!managesAttendees(trip, user))
        return refuse(reply, 403, {
          non_field_errors: 'Only the organiser of this trip can manage its attendees.',
        });
      // "attendee" is the member's user id, not the id of the attendee row that the removal route
      // takes.
      const memberId = intOf(body.attendee);
      if (memberId === undefined)
        return refuse(reply, 400, {
          attendee:
            has(body, 'attendee') && textOf(body.attendee) !== ''
              ? 'A valid integer is required.'
              : REQUIRED,
        });
      const row = findAttendee(trip, memberId);
      if (!row) return refuse(reply, 400, { attendee: 'This member has not joined this trip.' });
      // Each flag is true, false or undefined when not sent, and the branches below depend on that
      // difference. Bad values are collected first, so one answer reports them together.
      const errors: Messages = {};
      const checkIn = flagOf(body, 'is_check_in', errors);
      const joined = flagOf(body, 'is_joined', errors);
      const waiting = flagOf(body, 'is_waiting', errors);
      if (Object.keys(errors).length > 0) return refuse(reply, 400, errors);
      if (trip.status === TRIP_STATUS.cancelled || trip.status === TRIP_STATUS.rejected) {
        return refuse(reply, 400, { non_field_errors: 'This trip is not running.' });
      }
      // Check-in is handled before the waiting list: if is_check_in is sent, is_joined and
      // is_waiting are not acted on. A waiting member, or one whose place is merely held, cannot
      // be checked in.
      if (checkIn !== undefined) {
        if (row.isWaiting || !(row.isJoined || row.isSupport || row.isSupervisor)) {
          return refuse(reply, 400, {
            attendee: 'Only members who joined the trip can be checked in.',
          });
        }
        row.isCheckIn = checkIn;
        // False means check-out. Only the matching time is written, so checking out keeps the
        // earlier checkInTime.
        if (checkIn) row.checkInTime = stamp();
        else row.checkOutTime = stamp();
      } else if (joined === true && waiting === false) {
        if (!row.isWaiting)
          return refuse(reply, 400, { attendee: 'This member is not on the waiting list.' });
        // The member needs one place plus one per guest, as in joinRefusal. With 10 spots and 8
        // taken, a member with 1 guest fits (8 + 1 + 1 = 10), while one with 2 guests makes 11 and
        // is refused.
        if (placesTaken(trip) + 1 + row.guests > trip.availableSpots) {
          return refuse(reply, 400, {
            non_field_errors:
              'This trip is full. Free a place before accepting a waiting-list request.',
          });
        }
        // The flags move together, because a row still marked as waiting counts as not joined
        // everywhere the role is tested.
        row.isWaiting = false;
        row.isJoined = true;
        row.isSupport = false;
      } else {
        // Reached for other combinations too, such as is_joined true without is_waiting false.
        return refuse(reply, 400, {
          non_field_errors: 'Send is_check_in, or is_joined true with is_waiting false.',
        });
      }
      touch(trip, row);
      return ctx.send(reply, 200, attendeesAnswer(state(), originOf(request), trip));
    }),
  );

  // Leave a trip (or the waiting list), with a reason.
  app.delete(
    '/api/trips/leave/',
    aboutTrip(async (request, reply, { user, trip, body }) => {
      const reason = (textOf(body.reason) ?? '').trim();
      // A missing reason and a blank one get different messages, hence the test on the body and
      // not just on the trimmed text.
      if (!has(body, 'reason')) return refuse(reply, 400, { reason: REQUIRED });
      if (reason === '') return refuse(reply, 400, { reason: 'This field may not be blank.' });
      const row = findAttendee(trip, user.id);
      if (!row) return refuse(reply, 400, { non_field_errors: 'You have not joined this trip.' });
      if (hasEnded(trip))
        return refuse(reply, 400, { non_field_errors: 'This trip has already ended.' });
      // The row came from this same array, so indexOf finds it and splice cannot hit another
      // member. Waiting and held rows leave the same way as joined ones.
      trip.attendees.splice(trip.attendees.indexOf(row), 1);
      // The row is gone by now, so the reason and time are kept in the trip's own list of leaves.
      trip.leaves.push({ userId: user.id, reason, at: stamp() });
      touch(trip);
      return ctx.send(reply, 204, undefined);
    }),
  );

  // Grade an attendee: 1 pass, 2 fail.
  app.post(
    '/api/trips/graduate/',
    aboutTrip(async (request, reply, { user, trip, body }) => {
      if (!managesAttendees(trip, user))
        return refuse(reply, 403, {
          non_field_errors: 'Only the organiser of this trip can grade its attendees.',
        });
      const rawResult = (textOf(body.result) ?? '').trim();
      const result = intOf(rawResult);
      if (rawResult === '') return refuse(reply, 400, { result: REQUIRED });
      if (result !== 1 && result !== 2)
        return refuse(reply, 400, { result: `"${rawResult}" is not a valid choice.` });
      // Grading has to be switched on for the trip itself; being its organiser or supervisor is
      // not enough.
      if (!trip.isGraduate)
        return refuse(reply, 400, { non_field_errors: 'This trip does not allow grading.' });
      const memberId = intOf(body.attendee);
      const row = memberId === undefined ? undefined : findAttendee(trip, memberId);
      // An attendee id that is no integer ends here too, with the same message. Supporters,
      // supervisors, waiting members and held places are not graded.
      if (!row || !row.isJoined || row.isWaiting || row.isSupport || row.isSupervisor) {
        return refuse(reply, 400, {
          attendee: 'Only attendees who joined the trip can be graded.',
        });
      }
      row.graduationResult = result === 1 ? 'pass' : 'fail';
      touch(trip, row);
      return ctx.send(reply, 200, attendeesAnswer(state(), originOf(request), trip));
    }),
  );

  // Remove an attendee, or turn down a waiting-list request (by the row's own id).
  app.delete(
    '/api/trips/attendee/remove/:id/',
    ctx.authed(async (request, reply, user) => {
      const rowId = idParam(request);
      // The path gives only a row id, so the trip is found by searching the attendees of every
      // trip. Without a match the answer is 404, before any question of rights.
      const trip = trips(state()).find((item) => item.attendees.some((row) => row.id === rowId));
      if (!trip) return ctx.send(reply, 404, NOT_FOUND);
      if (!managesAttendees(trip, user))
        return refuse(reply, 403, {
          non_field_errors: 'Only the organiser of this trip can manage its attendees.',
        });
      const index = trip.attendees.findIndex((row) => row.id === rowId);
      // The search above proved the row is in this trip, so the index is valid. Unlike leaving,
      // removal adds nothing to the trip's leaves.
      trip.attendees.splice(index, 1);
      touch(trip);
      return ctx.send(reply, 200, attendeesAnswer(state(), originOf(request), trip));
    }),
  );

  // The convoy order: the organiser's attendee list in the order of user_ids.
  app.post(
    '/api/trips/shuffle_formation/',
    aboutTrip(async (request, reply, { user, trip, body }) => {
      // Stricter than the other attendee tools: a supervisor may not reorder the convoy.
      if (!isOrganizer(trip, user))
        return refuse(reply, 403, {
          non_field_errors: 'Only the organiser of this trip can change its formation.',
        });
      const ids = body.user_ids;
      // Ids must be real numbers here; a numeric string such as "12" is refused, since the
      // comparisons with userId below are strict.
      if (
        !Array.isArray(ids) ||
        ids.some((id) => typeof id !== 'number' || !Number.isInteger(id))
      ) {
        return refuse(reply, 400, { user_ids: 'Expected a list of member ids.' });
      }
      // Waiting members and held places have no position in the convoy, so naming one of them is
      // refused below like naming a stranger.
      const convoy = trip.attendees.filter(
        (row) => !row.isWaiting && (row.isJoined || row.isSupport || row.isSupervisor),
      );
      // The app puts a 0 in front of the list; it names nobody.
      const wanted = (ids as number[]).filter((id) => id !== 0);
      const stranger = wanted.find((id) => !convoy.some((row) => row.userId === id));
      if (stranger !== undefined)
        return refuse(reply, 400, {
          user_ids: `Member ${stranger} is not an attendee of this trip.`,
        });
      // Named members come first, a repeated id counts once, and members left out follow in their
      // present order. With a convoy of 11, 12, 13, the list 0, 13, 11, 13 gives 13, 11, 12.
      const ordered: FakeAttendee[] = [];
      for (const id of wanted) {
        const row = convoy.find((item) => item.userId === id);
        if (row && !ordered.includes(row)) ordered.push(row);
      }
      for (const row of convoy) if (!ordered.includes(row)) ordered.push(row);
      // Rows outside the convoy are put back behind it; without them, saving the order would drop
      // the waiting list and the held places.
      trip.attendees = [...ordered, ...trip.attendees.filter((row) => !ordered.includes(row))];
      touch(trip);
      const origin = originOf(request);
      return ctx.send(reply, 200, {
        attendee: ordered.map((row) => attendeeRowJson(state(), origin, row)),
      });
    }),
  );

  // A member's development points, with the ones held switched on.
  app.get(
    '/api/trips/dev_points/user/:id/',
    ctx.authed(async (request, reply, user) => {
      const memberId = idParam(request);
      const member = memberId === undefined ? undefined : findUser(state(), memberId);
      if (!member) return ctx.send(reply, 404, NOT_FOUND);
      // Passes for a caller who may supervise events, except on their own points, or who manages a
      // trip this member is on. An unknown member has already been answered with 404.
      if (!mayGradeMember(state(), user, member.id)) {
        return refuse(reply, 403, {
          non_field_errors:
            'You do not have permission to see the development points of this member.',
        });
      }
      return ctx.send(reply, 200, pointsAnswer(state(), member));
    }),
  );

  app.patch(
    '/api/trips/dev_points/user/:id/',
    ctx.authed(async (request, reply, user) => {
      const memberId = idParam(request);
      const member = memberId === undefined ? undefined : findUser(state(), memberId);
      if (!member) return ctx.send(reply, 404, NOT_FOUND);
      if (!mayGradeMember(state(), user, member.id)) {
        return refuse(reply, 403, {
          non_field_errors:
            'You do not have permission to change the development points of this member.',
        });
      }
      const body = ctx.body(request);
      const ids = body.development_points;
      if (!Array.isArray(ids))
        return refuse(reply, 400, {
          development_points: has(body, 'development_points')
            ? 'Expected a list of items.'
            : REQUIRED,
        });
      // The type test makes the later cast to number[] hold and refuses ids sent as strings. One
      // unknown id refuses the whole list.
      const unknown = ids.find(
        (id) => typeof id !== 'number' || !DEVELOPMENT_POINTS.some((point) => point.id === id),
      );
      if (unknown !== undefined)
        return refuse(reply, 400, {
          development_points: `Invalid pk "${String(unknown)}" - object does not exist.`,
        });
      // The list replaces what the member held and is not added to it, so an empty list clears the
      // points. Repeated ids collapse to their first occurrence.
      const held = [...new Set(ids as number[])];
      heldPoints(state()).set(member.id, held);
      // The member's profile shows the same points, grouped.
      member.development_points = pointGroups(held);
      return ctx.send(reply, 200, heldPointList(state(), member.id));
    }),
  );
}
