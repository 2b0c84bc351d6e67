/**
 * The trip answer (one object for organiser and member), attendee rows and development points.
 */
import { real, type Json } from '../../json';
import {
  catalogue,
  DEVELOPMENT_POINTS,
  findUser,
  heldPoints,
  placesAvailable,
  type FakeAttendee,
  type FakeTrip,
} from '../../seed/trips';
import { type FakeVehicle, vehicleType, vehiclesOf } from '../../seed/vehicles';
import type { FakeUser, State } from '../../state';
import { pictureUrl } from '../../origin';
import { defaultVehicle, standing, tripsDone } from './rules';
import { categoryJson, idName, idNameOf, organizerJson, text } from './summaries';

/**
 * Takes undefined as well as a vehicle, so callers can pass on a failed lookup without a check of
 * their own; the answer is then null rather than an object with empty fields.
 */
function vehicleAnswer(origin: string, vehicle: FakeVehicle | undefined): Json {
  if (!vehicle) return null;
  return {
    id: vehicle.id,
    image: pictureUrl(origin, vehicle.image),
    year: vehicle.year,
    make_model: vehicle.make_model,
    color: vehicle.color,
    plate_no: vehicle.plate_no,
    is_active: vehicle.is_active,
    created_at: vehicle.created_at,
    updated_at: vehicle.updated_at,
    type: vehicleType(vehicle.type),
  };
}

/**
 * Filters the full DEVELOPMENT_POINTS list by the ids the user holds, so the result follows the
 * list's order, not the order in which points were gained. With points listed as 1, 2, 3 and held
 * ids [3, 1], the result is 1 then 3. A repeated held id still gives one entry, an id absent from
 * the list gives none, and a user with no entry in the map gets an empty array.
 */
export function heldPointList(state: State, userId: number): Json[] {
  const held = heldPoints(state).get(userId) ?? [];
  return DEVELOPMENT_POINTS.filter((point) => held.includes(point.id)).map((point) => ({
    id: point.id,
    name: point.name,
  }));
}

/**
 * Builds the nested user of an attendee row. An unknown user id gives null, and attendeeRowJson
 * still emits the row around it, so readers must accept a row whose user is null.
 */
function rowUserJson(state: State, origin: string, row: FakeAttendee): Json {
  const user = findUser(state, row.userId);
  if (!user) return null;
  // The test is strictly against null, so a vehicle id of 0 would still be looked up.
  const chosen =
    row.vehicleId === null
      ? undefined
      : vehiclesOf(state).find((item) => item.id === row.vehicleId);
  // Two cases reach the default vehicle: the row names none, or it names an id that the search
  // does not find.
  const vehicle = chosen ?? defaultVehicle(state, user.id);
  return {
    id: user.id,
    first_name: text(user.first_name),
    last_name: text(user.last_name),
    country_code: text(user.country_code),
    contact: text(user.contact),
    profile_picture: pictureUrl(origin, user.profile_picture),
    development_points_name: text(user.development_points_name),
    role: idNameOf(user.role)?.name ?? null,
    vehicle: vehicleAnswer(origin, vehicle),
    development_points: heldPointList(state, user.id),
    trips_count: tripsDone(user),
  };
}

/** One attendee row, with every key that the organiser's and the member's readings use. */
export function attendeeRowJson(state: State, origin: string, row: FakeAttendee): Json {
  return {
    id: row.id,
    is_check_in: row.isCheckIn,
    is_support: row.isSupport,
    is_joined: row.isJoined,
    is_waiting: row.isWaiting,
    is_supervisor: row.isSupervisor,
    graduation_result: row.graduationResult,
    check_in_time: row.checkInTime,
    guests: row.guests,
    check_out_time: row.checkOutTime,
    created_at: row.createdAt,
    updated_at: row.updatedAt,
    user: rowUserJson(state, origin, row),
  };
}

/** The answer of the attendee tools: the trip's whole attendee list after the change. */
export function attendeesAnswer(state: State, origin: string, trip: FakeTrip): Json {
  // The rows are read when this runs, so a tool must change the trip before calling it. tripAnswer
  // builds its attendees through the same row function, which keeps both lists in one shape.
  return { attendees: trip.attendees.map((row) => attendeeRowJson(state, origin, row)) };
}

/**
 * A trip without a note and an id that the catalogue cannot resolve both end as null, so the
 * client cannot tell them apart.
 */
function noteJson(id: number | null): Json {
  const note = catalogue.note(id);
  return note ? { id: note.id, name: note.name, description: note.description } : null;
}

/**
 * The trip answer (GET trips/all/<id>/): the trip's facts, its organiser, every attendee row and
 * the signed-in member's own standing. Organiser and member read different keys of this one object.
 */
export function tripAnswer(
  state: State,
  origin: string,
  trip: FakeTrip,
  viewer: FakeUser | null,
): Json {
  // Worked out once and used for the seven keys that come from `me`; the other keys are the same
  // for every viewer. The viewer may be null here, and that null is handed on to standing.
  const me = standing(state, trip, viewer);
  // Both min_attendees keys carry the same value and must change together. Price is compared with
  // null rather than tested for truth, so a price of 0 stays a number and only a missing price
  // becomes null.
  return {
    id: trip.id,
    title: trip.title,
    image: pictureUrl(origin, trip.image),
    min_trips: trip.minTrips,
    available_spots: trip.availableSpots,
    min_attendees: trip.minAttendees,
    min_attendees_text: trip.minAttendees,
    support_spots: trip.supportSpots,
    start_date: trip.startDate,
    end_date: trip.endDate,
    has_session: trip.hasSession,
    is_joined: me.isJoined,
    is_waiting: me.isWaiting,
    is_trip_full: me.full,
    is_graduate: trip.isGraduate,
    allowed_category: me.allowed,
    allowed_category_support: me.allowedSupport,
    redirect_to: me.redirectTo,
    status: trip.status,
    driving_level: me.driving,
    places_available: placesAvailable(trip),
    start_time: trip.startTime,
    end_time: trip.endTime,
    can_attendee_bring_guest: trip.canAttendeeBringGuest,
    activate_waiting_list: trip.activateWaitingList,
    hide_calender: trip.hideCalender,
    is_featured: trip.isFeatured,
    invitation_only: trip.invitationOnly,
    gps: trip.gps,
    gps_notes: trip.gpsNotes,
    description: trip.description,
    please_notes: noteJson(trip.pleaseNoteId),
    formation: trip.formation,
    chat_url: trip.chatUrl,
    ticket_url: trip.ticketUrl,
    price: trip.price === null ? null : real(trip.price),
    is_published: trip.isPublished,
    is_draft: trip.isDraft,
    is_active: trip.isActive,
    created_at: trip.createdAt,
    updated_at: trip.updatedAt,
    category_level: categoryJson(origin, trip.categoryId),
    difficulty_level: idName(catalogue.difficulty(trip.difficultyId)),
    location: idName(catalogue.location(trip.locationId)),
    organizer: organizerJson(state, origin, trip.organizerId),
    attendees: trip.attendees.map((row) => attendeeRowJson(state, origin, row)),
  };
}

/**
 * Unlike heldPointList, this lists every development point and marks which ones the member holds.
 * The 'Beginner' fallback exists only here: for the same member, an attendee row passes on
 * whatever text returns.
 */
export function pointsAnswer(state: State, member: FakeUser): Json {
  const held = heldPoints(state).get(member.id) ?? [];
  return {
    name: text(member.development_points_name) ?? 'Beginner',
    points: DEVELOPMENT_POINTS.map((point) => {
      const on = held.includes(point.id);
      // The same fact is given twice: a held point has status true and onAlign 1, any other has
      // false and -1, never 0.
      return { id: point.id, name: point.name, status: on, onAlign: real(on ? 1 : -1) };
    }),
  };
}
