/**
 * Who sees and does what on a trip: the member's standing (level, rights, vehicle), the refusals of
 * joining, the organiser's tools and the member's trip lists.
 */
import type { Messages } from '../../context';
import { flagOf, has, intOf, REQUIRED, stamp, textOf, type Body } from '../../fieldValues';
import {
  catalogue,
  findAttendee,
  findTrip,
  hasEnded,
  placesAvailable,
  placesTaken,
  seededCar,
  supportTaken,
  todayText,
  TRIP_STATUS,
  trips,
  type FakeAttendee,
  type FakeTrip,
} from '../../seed/trips';
import { type FakeVehicle, VEHICLE_TYPES, vehiclesFor } from '../../seed/vehicles';
import type { FakeUser, State } from '../../state';
import { mayTakeSeat } from '../payments';
import { objectOf } from './summaries';

// ---------------------------------------------------------------------------------------------
// The member's record: trips done, driving level and rights.

/** Trips done per category, from the member's trip statistics. */
export function tripsDoneIn(user: FakeUser, categoryId: number | null): number {
  const stats = Array.isArray(user.trip_stats) ? user.trip_stats : [];
  for (const entry of stats) {
    const item = objectOf(entry);
    if (item && item.id === categoryId && typeof item.count === 'number') return item.count;
  }
  return 0;
}

export function tripsDone(user: FakeUser): number {
  const stats = Array.isArray(user.trip_stats) ? user.trip_stats : [];
  return stats.reduce<number>((sum, entry) => {
    const count = objectOf(entry)?.count;
    return sum + (typeof count === 'number' ? count : 0);
  }, 0);
}

/** The highest of the four driving categories (1 to 4) the member has driven. */
export function drivingLevel(user: FakeUser): number {
  let level = 0;
  for (let category = 1; category <= 4; category++)
    if (tripsDoneIn(user, category) > 0) level = category;
  return level;
}

export function isTrainingCategory(categoryId: number | null): boolean {
  return categoryId === 5;
}

export function permission(user: FakeUser, name: string): boolean {
  return objectOf(user.permissions)?.[name] === true;
}

export function canPublish(user: FakeUser): boolean {
  return user.can_published === true || permission(user, 'can_publish_events');
}

export function canWriteEvents(user: FakeUser): boolean {
  return canPublish(user) || permission(user, 'can_submit_events');
}

export function canApprove(user: FakeUser): boolean {
  return permission(user, 'can_approve_reject_submit_events');
}

// ---------------------------------------------------------------------------------------------
// Vehicles: the member's own, from the vehicle area.

const NO_VEHICLE = 'Please select / add your vehicle.';

/** The member's default vehicle (the club members of the seed keep theirs even without the vehicle list). */
export function defaultVehicle(state: State, userId: number): FakeVehicle | undefined {
  return vehiclesFor(state, userId).find((vehicle) => vehicle.is_active) ?? seededCar(userId);
}

/**
 * The member's vehicle for a trip of this category (the chosen one, else the default), or the
 * message why there is none that fits.
 */
export function vehicleFor(
  state: State,
  user: FakeUser,
  categoryId: number | null,
  chosen: unknown,
): { vehicle: FakeVehicle } | { errors: Messages } {
  const raw = (textOf(chosen) ?? '').trim();
  let vehicle: FakeVehicle | undefined;
  if (raw !== '') {
    const id = intOf(raw);
    vehicle = vehiclesFor(state, user.id).find((item) => item.id === id && item.is_active);
    if (!vehicle) return { errors: { vehicle: `Invalid pk "${raw}" - object does not exist.` } };
  } else {
    vehicle = defaultVehicle(state, user.id);
  }
  if (!vehicle) return { errors: { non_field_errors: NO_VEHICLE } };
  const category = catalogue.category(categoryId);
  if (category && !category.vehicleTypes.includes(vehicle.type)) {
    const names = VEHICLE_TYPES.filter((type) => category.vehicleTypes.includes(type.id)).map(
      (type) => type.name,
    );
    return { errors: { non_field_errors: `Required vehicles are ${names.join(', ')}.` } };
  }
  return { vehicle };
}

/** What the signed-in member may do on the trip (a guest may look at everything and join nothing). */
export function standing(state: State, trip: FakeTrip, viewer: FakeUser | null) {
  const full = placesAvailable(trip) <= 0;
  if (!viewer) {
    return {
      isJoined: false,
      isWaiting: false,
      full,
      allowed: true,
      allowedSupport: false,
      redirectTo: null,
      driving: true,
    };
  }
  const row = findAttendee(trip, viewer.id);
  const level = drivingLevel(viewer);
  const category = trip.categoryId;
  const open = category === 1 || isTrainingCategory(category);
  const withinLevel = open || (category !== null && category <= level);
  const allowed = !trip.invitationOnly && withinLevel;
  const allowedSupport = level >= 1 && withinLevel && !isTrainingCategory(category);
  const redirectTo =
    allowed || trip.invitationOnly ? null : category === level + 1 ? 'Course' : 'subscription';
  return {
    isJoined:
      row !== undefined && (row.isJoined || row.isSupport || row.isSupervisor) && !row.isWaiting,
    isWaiting: row?.isWaiting ?? false,
    full,
    allowed,
    allowedSupport,
    redirectTo,
    driving: tripsDoneIn(viewer, category) >= trip.minTrips,
  };
}

// ---------------------------------------------------------------------------------------------
// Who sees and changes what.

export function isOrganizer(trip: FakeTrip, user: FakeUser | null): boolean {
  return user !== null && trip.organizerId === user.id;
}

/** Published trips are public; the others only for their organiser, approvers and members with a place. */
export function canSeeTrip(trip: FakeTrip, viewer: FakeUser | null): boolean {
  if (trip.isPublished) return true;
  if (!viewer) return false;
  if (isOrganizer(trip, viewer) || findAttendee(trip, viewer.id)) return true;
  return trip.isDraft && canApprove(viewer);
}

/** The organiser, or a supervisor of the trip, runs its attendee tools. */
export function managesAttendees(trip: FakeTrip, user: FakeUser): boolean {
  return (
    isOrganizer(trip, user) ||
    trip.attendees.some((row) => row.userId === user.id && row.isSupervisor)
  );
}

/** Listed in the home feed: published, active and not over yet. */
export function isOffered(trip: FakeTrip, today = todayText()): boolean {
  return trip.isPublished && trip.status === TRIP_STATUS.active && !hasEnded(trip, today);
}

export function byStart(a: FakeTrip, b: FakeTrip): number {
  const left = `${a.startDate ?? '9999-12-31'} ${a.startTime ?? ''}`;
  const right = `${b.startDate ?? '9999-12-31'} ${b.startTime ?? ''}`;
  return left < right ? -1 : left > right ? 1 : a.id - b.id;
}

export function holdsSeat(trip: FakeTrip, userId: number): boolean {
  return trip.attendees.some(
    (row) =>
      row.userId === userId && (row.isJoined || row.isSupport || row.isWaiting || row.isSupervisor),
  );
}

export function attended(trip: FakeTrip, userId: number): boolean {
  return trip.attendees.some(
    (row) =>
      row.userId === userId &&
      !row.isWaiting &&
      (row.isJoined || row.isSupport || row.isSupervisor),
  );
}

/**
 * The organiser's events that are not published: stored ones, submitted ones and rejected ones;
 * for an approver also the other organisers' events waiting for approval.
 */
export function draftsOf(state: State, user: FakeUser): FakeTrip[] {
  const approver = canApprove(user);
  return trips(state)
    .filter(
      (trip) =>
        (trip.organizerId === user.id &&
          !trip.isPublished &&
          (trip.status === TRIP_STATUS.active || trip.status === TRIP_STATUS.rejected)) ||
        (approver &&
          trip.organizerId !== user.id &&
          trip.isDraft &&
          !trip.isPublished &&
          trip.status === TRIP_STATUS.active),
    )
    .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : b.id - a.id));
}

/** Trips still to come that the member organises, joined, supports or waits for. */
export function upcomingOf(state: State, user: FakeUser, today = todayText()): FakeTrip[] {
  return trips(state)
    .filter((trip) => trip.status === TRIP_STATUS.active && !hasEnded(trip, today))
    .filter((trip) => (isOrganizer(trip, user) && trip.isPublished) || holdsSeat(trip, user.id))
    .sort(byStart);
}

/** Trips that are over (ended, or cancelled by the organiser) that the member organised or took part in. */
export function pastOf(state: State, user: FakeUser, today = todayText()): FakeTrip[] {
  return trips(state)
    .filter(
      (trip) =>
        trip.status === TRIP_STATUS.cancelled ||
        (trip.status !== TRIP_STATUS.rejected && hasEnded(trip, today)),
    )
    .filter((trip) => isOrganizer(trip, user) || attended(trip, user.id))
    .sort((a, b) => -byStart(a, b));
}

/** The organiser of a trip the member takes part in, or a member who supervises events, gives points. */
export function mayGradeMember(state: State, user: FakeUser, memberId: number): boolean {
  if (permission(user, 'can_supervise_events') && user.id !== memberId) return true;
  return trips(state).some(
    (trip) => managesAttendees(trip, user) && trip.attendees.some((row) => row.userId === memberId),
  );
}

// ---------------------------------------------------------------------------------------------
// Changes.

/** The trip named by a body field, or the message for that field. */
export function tripFromBody(
  state: State,
  body: Body,
  key = 'trip',
): { trip: FakeTrip } | { errors: Messages } {
  const raw = textOf(body[key]);
  if (raw === undefined || raw.trim() === '') return { errors: { [key]: REQUIRED } };
  const trip = intOf(raw) === undefined ? undefined : findTrip(state, intOf(raw));
  return trip ? { trip } : { errors: { [key]: `Invalid pk "${raw}" - object does not exist.` } };
}

/** A changed trip (and attendee row) carries the time of the change. */
export function touch(trip: FakeTrip, row?: FakeAttendee): void {
  const now = stamp();
  trip.updatedAt = now;
  if (row) row.updatedAt = now;
}

// ---------------------------------------------------------------------------------------------
// Joining.

export const UNPAID_JOIN_MESSAGE = 'Please buy a ticket for this trip before joining it.';

export function joinRefusal(
  state: State,
  user: FakeUser,
  trip: FakeTrip,
  body: Body,
):
  | { status: number; messages: Messages }
  | {
      kind: 'attendee' | 'support' | 'waiting' | 'held';
      guests: number;
      vehicleId: number | null;
      validateOnly: boolean;
    } {
  const errors: Messages = {};
  const isSupport = flagOf(body, 'is_support', errors) ?? false;
  const isJoined = flagOf(body, 'is_joined', errors) ?? false;
  const isWaiting = flagOf(body, 'is_waiting', errors) ?? false;
  const validateOnly = flagOf(body, 'is_validate', errors) ?? false;
  flagOf(body, 'is_check_in', errors);
  let guests = 0;
  if (has(body, 'guests') && (textOf(body.guests) ?? '').trim() !== '') {
    const value = intOf(body.guests);
    if (value === undefined) errors.guests = 'A valid integer is required.';
    else if (value < 0) errors.guests = 'Ensure this value is greater than or equal to 0.';
    else if (value > 4) errors.guests = 'Ensure this value is less than or equal to 4.';
    else if (value > 0 && !trip.canAttendeeBringGuest)
      errors.guests = 'This trip does not allow guests.';
    else guests = value;
  }
  if (Object.keys(errors).length > 0) return { status: 400, messages: errors };
  const refuse = (message: string) => ({ status: 400, messages: { non_field_errors: message } });

  if (trip.status === TRIP_STATUS.cancelled)
    return refuse('This trip has been cancelled by the organiser.');
  if (trip.status !== TRIP_STATUS.active || !trip.isPublished || hasEnded(trip))
    return refuse('This trip is no longer open for joining.');
  if (isOrganizer(trip, user)) return refuse('You are the organiser of this trip.');
  const row = findAttendee(trip, user.id);
  if (row?.isWaiting && isWaiting)
    return refuse('You are already on the waiting list of this trip.');
  if (row?.isWaiting)
    return refuse(
      'You are on the waiting list of this trip. The organiser will let you know when a place becomes available.',
    );
  if (row && (row.isJoined || row.isSupport || row.isSupervisor))
    return refuse('You have already joined this trip.');

  const me = standing(state, trip, user);
  const category = catalogue.category(trip.categoryId);
  const kind = isWaiting ? 'waiting' : isSupport ? 'support' : isJoined ? 'attendee' : 'held';
  if (kind === 'waiting') {
    if (!trip.activateWaitingList) return refuse('This trip has no waiting list.');
    if (!me.allowed && !me.allowedSupport) return refuse("You can't access this category.");
  } else if (kind === 'support') {
    if (!me.allowedSupport) return refuse("You can't join this trip as a supporter.");
    if (supportTaken(trip) >= trip.supportSpots) {
      return refuse(
        'This trip is full for support attendees. Check back later in case a space becomes available.',
      );
    }
  } else {
    if (!me.allowed)
      return refuse(
        trip.invitationOnly
          ? 'This trip is by invitation only.'
          : "You can't access this category.",
      );
    if (!me.driving) {
      const unit = trip.minTrips <= 1 ? 'trip' : 'trips';
      return refuse(
        `You need at least ${trip.minTrips} ${unit} of ${category?.name ?? 'this category'} to join this trip.`,
      );
    }
    if (placesTaken(trip) + 1 + guests > trip.availableSpots) {
      return refuse(
        trip.activateWaitingList
          ? 'This trip is full but you can join the waiting list.'
          : 'This trip is completely booked. Please return later in case more space becomes available.',
      );
    }
  }
  const vehicle = vehicleFor(state, user, trip.categoryId, body.vehicle);
  if ('errors' in vehicle) return { status: 400, messages: vehicle.errors };
  // A seat of a priced trip is paid for first (the check alone is free; so is a place held for the
  // bank's check of a card payment).
  if (
    kind === 'attendee' &&
    !validateOnly &&
    !mayTakeSeat(state, user.id, trip.id, trip.price ?? 0)
  )
    return { status: 402, messages: { non_field_errors: UNPAID_JOIN_MESSAGE } };
  return { kind, guests, vehicleId: vehicle.vehicle.id, validateOnly };
}
