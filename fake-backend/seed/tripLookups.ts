/** Looking trips, rows and members up in the state, and their places. */
import type { FakeUser, State } from '../state';
import { todayText } from './dates';
import { type FakeAttendee, type FakeTrip, TRIP_STATUS } from './tripRecords';

// ---------------------------------------------------------------------------------------------
// The area's data in the state.

export function trips(state: State): FakeTrip[] {
  return state.trips;
}

/** Member id → ids of the development points the member holds. */
export function heldPoints(state: State): Map<number, number[]> {
  return state.developmentPointHoldings;
}

/** The trip with this id (a number or its decimal text), if there is one. */
export function findTrip(
  state: State,
  id: number | string | undefined | null,
): FakeTrip | undefined {
  const wanted =
    typeof id === 'string' ? (/^\d{1,15}$/.test(id.trim()) ? Number(id.trim()) : NaN) : id;
  if (typeof wanted !== 'number' || !Number.isInteger(wanted)) return undefined;
  return trips(state).find((trip) => trip.id === wanted);
}

/** The member's own row on the trip (joined, support, waiting or a held place). */
export function findAttendee(trip: FakeTrip, userId: number): FakeAttendee | undefined {
  return trip.attendees.find((row) => row.userId === userId);
}

export function findUser(state: State, id: number): FakeUser | undefined {
  return state.users.find((user) => user.id === id);
}

/** Whether the trip is over by its status or its dates. */
export function hasEnded(trip: FakeTrip, today = todayText()): boolean {
  if (trip.status === TRIP_STATUS.ended) return true;
  const last = trip.endDate ?? trip.startDate;
  return last !== null && last < today;
}

/** Places taken by attendees (not support, not waiting) and the guests they bring. */
export function placesTaken(trip: FakeTrip): number {
  return trip.attendees
    .filter((row) => row.isJoined && !row.isSupport && !row.isWaiting)
    .reduce((sum, row) => sum + 1 + row.guests, 0);
}

export function supportTaken(trip: FakeTrip): number {
  return trip.attendees.filter((row) => row.isSupport && !row.isWaiting).length;
}

export function placesAvailable(trip: FakeTrip): number {
  return Math.max(0, trip.availableSpots - placesTaken(trip));
}

/**
 * A held place becomes the member's seat once the bank has confirmed the card payment: as an
 * attendee, or on the waiting list when the ticket was bought for it. Returns the row, or
 * undefined when the member holds no place on the trip.
 */
export function confirmHeldPlace(
  state: State,
  tripId: number,
  userId: number,
  onWaitingList = false,
): FakeAttendee | undefined {
  const trip = findTrip(state, tripId);
  const row = trip && findAttendee(trip, userId);
  if (!row || row.isJoined || row.isSupport || row.isWaiting) return row;
  row.isJoined = !onWaitingList;
  row.isWaiting = onWaitingList;
  row.updatedAt = new Date().toISOString();
  return row;
}
