/**
 * Trips: events and their publication, the trip answer (one object for organiser and member),
 * joining, leaving, the organiser's attendee tools (check-in, waiting list, grading, removal,
 * convoy order, development points) and the member's three trip lists.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import {
  boolOf,
  decimalOf,
  has,
  idParam,
  intOf,
  originOf,
  REQUIRED,
  NOT_FOUND,
  stamp,
  textOf,
  type Body,
} from '../fieldValues';
import { real, type Json } from '../json';
import {
  catalogue,
  DEVELOPMENT_POINTS,
  findAttendee,
  findTrip,
  findUser,
  hasEnded,
  heldPoints,
  placesAvailable,
  placesTaken,
  pointGroups,
  seededCar,
  seedTrips,
  supportTaken,
  todayText,
  TRIP_STATUS,
  trips,
  type FakeAttendee,
  type FakeTrip,
  type TripStatus,
} from '../seed/trips';
import {
  type FakeVehicle,
  VEHICLE_TYPES,
  vehicleType,
  vehiclesFor,
  vehiclesOf,
} from '../seed/vehicles';
import type { FakeUser, State } from '../state';
import type { Area } from './index';
import { storeUpload } from './media';

/**
 * Maps a form field name, or non_field_errors for a rule that concerns no single field, to one
 * message. A second write to the same key replaces the first, which is why checkEvent looks before
 * it writes.
 */
type Messages = Record<string, string>;

// ---------------------------------------------------------------------------------------------
// Small readers of the members' records (which hold JSON values).

function objectOf(value: unknown): Record<string, unknown> | undefined {
  // typeof gives 'object' for null and for arrays too, so both are excluded by hand. Callers can
  // then read keys from the result without further checks.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The id decides: without a numeric id the result is null, while a missing or non-text name still
 * gives an object whose name is null.
 */
function idNameOf(value: unknown): { id: number; name: string | null } | null {
  const item = objectOf(value);
  if (!item || typeof item.id !== 'number') return null;
  return { id: item.id, name: text(item.name) };
}

/** An absolute picture address: paths below our origin get it put in front. */
export function pictureUrl(origin: string, path: unknown): string | null {
  // One leading slash is dropped before joining, so 'a/b.png' and '/a/b.png' give the same
  // address. Paths that already start with http:, https: or data: are returned unchanged, and an
  // empty or non-text path becomes null.
  if (typeof path !== 'string' || path === '') return null;
  return /^(https?:|data:)/.test(path) ? path : `${origin}/${path.replace(/^\//, '')}`;
}

/** Trips done per category, from the member's trip statistics. */
function tripsDoneIn(user: FakeUser, categoryId: number | null): number {
  // trip_stats is untyped JSON, so anything but an array counts as no statistics. The first entry
  // with the matching id and a numeric count wins, and a category without an entry reads as 0.
  const stats = Array.isArray(user.trip_stats) ? user.trip_stats : [];
  for (const entry of stats) {
    const item = objectOf(entry);
    if (item && item.id === categoryId && typeof item.count === 'number') return item.count;
  }
  return 0;
}

/**
 * Adds up the counts of the listed categories, the training one included. An entry without a
 * numeric count adds 0 instead of turning the sum into NaN.
 */
function tripsDone(user: FakeUser): number {
  const stats = Array.isArray(user.trip_stats) ? user.trip_stats : [];
  return stats.reduce<number>((sum, entry) => {
    const count = objectOf(entry)?.count;
    return sum + (typeof count === 'number' ? count : 0);
  }, 0);
}

/** The highest of the four driving categories (1 to 4) the member has driven. */
function drivingLevel(user: FakeUser): number {
  // The loop climbs and overwrites, so gaps do not matter: trips in categories 1 and 3 but none in
  // 2 give level 3. A member with no trips in these four stays at 0, even with training trips.
  let level = 0;
  for (let category = 1; category <= 4; category++)
    if (tripsDoneIn(user, category) > 0) level = category;
  return level;
}

/**
 * Category 5 lies outside the 1 to 4 ladder that drivingLevel climbs. The standing function
 * therefore needs this separate test to open it to any member and to rule out supporters there.
 */
function isTrainingCategory(categoryId: number | null): boolean {
  return categoryId === 5;
}

/**
 * The comparison with true is strict: a missing permissions object, a missing name or a value such
 * as 1 or "true" reads as not granted.
 */
function permission(user: FakeUser, name: string): boolean {
  return objectOf(user.permissions)?.[name] === true;
}

/**
 * Either the member's own flag or the named permission is enough. publicationRefusal asks this
 * when a request sets is_published to true.
 */
function canPublish(user: FakeUser): boolean {
  return user.can_published === true || permission(user, 'can_publish_events');
}

/**
 * The right to publish includes the right to write, so a publisher needs no separate submit
 * permission. Creating an event asks for this right, even when the event is merely stored.
 */
function canWriteEvents(user: FakeUser): boolean {
  return canPublish(user) || permission(user, 'can_submit_events');
}

/**
 * Opens submitted events of other organisers in canSeeTrip and lets their holder reject them in
 * the trip PATCH route.
 */
function canApprove(user: FakeUser): boolean {
  return permission(user, 'can_approve_reject_submit_events');
}

// ---------------------------------------------------------------------------------------------
// Vehicles: the member's own, from the vehicle area.

const NO_VEHICLE = 'Please select / add your vehicle.';

/** The member's default vehicle (the club members of the seed keep theirs even without the vehicle list). */
function defaultVehicle(state: State, userId: number): FakeVehicle | undefined {
  // The first active vehicle in list order is the default. An inactive vehicle is skipped, and
  // seededCar is consulted when no active one is found.
  return vehiclesFor(state, userId).find((vehicle) => vehicle.is_active) ?? seededCar(userId);
}

/**
 * The member's vehicle for a trip of this category (the chosen one, else the default), or the
 * message why there is none that fits.
 */
function vehicleFor(
  state: State,
  user: FakeUser,
  categoryId: number | null,
  chosen: unknown,
): { vehicle: FakeVehicle } | { errors: Messages } {
  // A missing field and a blank one both mean "no choice made" and lead to the default vehicle.
  // Text that is present must name a usable vehicle and does not fall back.
  const raw = (textOf(chosen) ?? '').trim();
  let vehicle: FakeVehicle | undefined;
  if (raw !== '') {
    const id = intOf(raw);
    // Text that is no integer makes id undefined, which equals no vehicle id, so it ends in the
    // same message as an unknown id. An inactive vehicle is answered that way too.
    vehicle = vehiclesFor(state, user.id).find((item) => item.id === id && item.is_active);
    if (!vehicle) return { errors: { vehicle: `Invalid pk "${raw}" - object does not exist.` } };
  } else {
    vehicle = defaultVehicle(state, user.id);
  }
  if (!vehicle) return { errors: { non_field_errors: NO_VEHICLE } };
  // A null or unknown category puts no restriction on the vehicle type, so an event without a
  // category accepts whichever vehicle was found.
  const category = catalogue.category(categoryId);
  if (category && !category.vehicleTypes.includes(vehicle.type)) {
    // The names follow the order of VEHICLE_TYPES and not the order of the category's own list, so
    // the message reads the same however that list is arranged.
    const names = VEHICLE_TYPES.filter((type) => category.vehicleTypes.includes(type.id)).map(
      (type) => type.name,
    );
    return { errors: { non_field_errors: `Required vehicles are ${names.join(', ')}.` } };
  }
  return { vehicle };
}

// ---------------------------------------------------------------------------------------------
// Answers.

function idName(item: { id: number; name: string } | undefined): Json {
  return item ? { id: item.id, name: item.name } : null;
}

function categoryJson(origin: string, id: number | null): Json {
  // An id that is null or not in the catalogue gives null, so the key stays in the answer and its
  // value shows that there is no category.
  const category = catalogue.category(id);
  if (!category) return null;
  return {
    id: category.id,
    name: category.name,
    color: category.color,
    image: pictureUrl(origin, category.image),
  };
}

/** The organiser with area and role (nine keys). */
export function organizerJson(state: State, origin: string, userId: number): Json {
  const user = findUser(state, userId);
  if (!user) return null;
  // User records hold JSON values, so fields go through idNameOf and text. A value of the wrong
  // type then turns into null and the answer keeps its shape.
  const emirate = idNameOf(user.emirates);
  const role = idNameOf(user.role);
  return {
    id: user.id,
    first_name: text(user.first_name),
    last_name: text(user.last_name),
    email: user.email,
    country_code: text(user.country_code),
    contact: text(user.contact),
    profile_picture: pictureUrl(origin, user.profile_picture),
    emirates: emirate,
    role,
  };
}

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

function heldPointList(state: State, userId: number): Json[] {
  // Filters the fixed list by the held ids, not the other way round. Ids stored as [5, 2]
  // therefore come out in the order of DEVELOPMENT_POINTS, and an id that is not in that list
  // disappears.
  const held = heldPoints(state).get(userId) ?? [];
  return DEVELOPMENT_POINTS.filter((point) => held.includes(point.id)).map((point) => ({
    id: point.id,
    name: point.name,
  }));
}

function rowUserJson(state: State, origin: string, row: FakeAttendee): Json {
  const user = findUser(state, row.userId);
  if (!user) return null;
  // The vehicle chosen on joining is looked up by id without asking whether it is still active, so
  // the row keeps showing it after a change of default. With no choice stored, or when the vehicle
  // is not found, the member's default takes its place.
  const chosen =
    row.vehicleId === null
      ? undefined
      : vehiclesOf(state).find((item) => item.id === row.vehicleId);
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
  // The user key becomes null when the member's record is not found, but the row is still listed
  // with its own flags and times.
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
  return { attendees: trip.attendees.map((row) => attendeeRowJson(state, origin, row)) };
}

/** What the signed-in member may do on the trip (a guest may look at everything and join nothing). */
function standing(state: State, trip: FakeTrip, viewer: FakeUser | null) {
  const full = placesAvailable(trip) <= 0;
  if (!viewer) {
    // A guest gets allowed and driving as true, so the answer shows no category barrier before
    // sign-in. This grants no place, because the join route demands a signed-in member and works
    // out the standing again for that member.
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
  // Levels form a ladder: a category from 1 to 4 is within reach when the member has driven it or
  // a higher one. Category 1 and the training category are open without earlier trips, and a trip
  // without a category is within nobody's level.
  const level = drivingLevel(viewer);
  const category = trip.categoryId;
  const open = category === 1 || isTrainingCategory(category);
  const withinLevel = open || (category !== null && category <= level);
  // The invitation flag closes the attendee places alone. The supporter rule below starts from
  // withinLevel instead of allowed, so the flag does not affect it.
  const allowed = !trip.invitationOnly && withinLevel;
  // Supporting needs at least one trip driven in categories 1 to 4. A newcomer at level 0 may
  // attend a category 1 trip but not support it.
  const allowedSupport = level >= 1 && withinLevel && !isTrainingCategory(category);
  // Tells the client where to send a member who is below the level. At level 2, a category 3 trip
  // gives 'Course' because 3 is 2 + 1, while a category 4 trip gives 'subscription'. An
  // invitation-only trip gives null, since neither step would open it.
  const redirectTo =
    allowed || trip.invitationOnly ? null : category === level + 1 ? 'Course' : 'subscription';
  // A row with none of the place flags set, such as a place held for a card payment, reads as
  // neither joined nor waiting. The driving value compares trips done in this very category with
  // minTrips, so a higher level alone does not satisfy it.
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

/**
 * A null or unknown id gives null, so an event without a note still carries the please_notes key.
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
  // Worked out once and read for the is_joined, allowed and redirect keys below. These depend on
  // the viewer, while the remaining keys are the same for whoever asks.
  const me = standing(state, trip, viewer);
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

/** Days between the first and the last day (0 for a day trip). */
export function tripDays(trip: FakeTrip): number | null {
  // A trip without a start has no length, and one without an end counts as a day trip, giving 0.
  // From the 1st to the 3rd of a month gives 2. Both days are read as UTC midnight, so a clock
  // change cannot bend the division, and an end before the start is held at 0.
  if (!trip.startDate) return null;
  const start = Date.parse(`${trip.startDate}T00:00:00Z`);
  const end = Date.parse(`${trip.endDate ?? trip.startDate}T00:00:00Z`);
  return Number.isNaN(start) || Number.isNaN(end)
    ? null
    : Math.max(0, Math.round((end - start) / 86_400_000));
}

/** One trip of the home feed and of the member's trip lists (fifteen keys). */
export function tripListItem(state: State, origin: string, trip: FakeTrip): Json {
  // Difficulty and location are bare names here, whereas tripAnswer gives them as objects with id
  // and name. A client cannot read both answers with one type.
  return {
    id: trip.id,
    title: trip.title,
    image: pictureUrl(origin, trip.image),
    category_level: categoryJson(origin, trip.categoryId),
    difficulty_level: catalogue.difficulty(trip.difficultyId)?.name ?? null,
    start_date: trip.startDate,
    end_date: trip.endDate,
    start_time: trip.startTime,
    end_time: trip.endTime,
    is_featured: trip.isFeatured,
    location: catalogue.location(trip.locationId)?.name ?? null,
    hide_calender: trip.hideCalender,
    organizer: organizerJson(state, origin, trip.organizerId),
    color: catalogue.category(trip.categoryId)?.color ?? null,
    days: tripDays(trip),
  };
}

// ---------------------------------------------------------------------------------------------
// Who sees and changes what.

function isOrganizer(trip: FakeTrip, user: FakeUser | null): boolean {
  // Accepts a null viewer so that callers can pass a guest straight in, and answers false.
  return user !== null && trip.organizerId === user.id;
}

/** Published trips are public; the others only for their organiser, approvers and members with a place. */
export function canSeeTrip(trip: FakeTrip, viewer: FakeUser | null): boolean {
  // The publication flag is the sole condition here, so a published event stays visible after it
  // is cancelled or over.
  if (trip.isPublished) return true;
  if (!viewer) return false;
  // Any attendee row is enough, including one that waits or is merely held for payment, so a
  // member does not lose sight of a trip they have dealings with.
  if (isOrganizer(trip, viewer) || findAttendee(trip, viewer.id)) return true;
  // An approver sees an unpublished event once it has been submitted, which is what isDraft marks.
  // An event that is stored without being submitted stays hidden from approvers.
  return trip.isDraft && canApprove(viewer);
}

/** The organiser, or a supervisor of the trip, runs its attendee tools. */
function managesAttendees(trip: FakeTrip, user: FakeUser): boolean {
  // Check-in, the waiting list, grading and removal go through this test. Changing the convoy
  // order asks isOrganizer instead, so a supervisor cannot do that.
  return (
    isOrganizer(trip, user) ||
    trip.attendees.some((row) => row.userId === user.id && row.isSupervisor)
  );
}

/** Listed in the home feed: published, active and not over yet. */
export function isOffered(trip: FakeTrip, today = todayText()): boolean {
  // Three conditions have to hold together: an event can be published and yet cancelled, or
  // published and active but already over.
  return trip.isPublished && trip.status === TRIP_STATUS.active && !hasEnded(trip, today);
}

export function byStart(a: FakeTrip, b: FakeTrip): number {
  // Plain text comparison orders these correctly because dates are stored as YYYY-MM-DD and times
  // as hh:mm:ss, both zero-padded. A trip without a date sorts after the dated ones through the
  // 9999 filler, and one without a time sorts before the timed trips of its day. Equal starts fall
  // back to the id, which keeps the order stable between pages.
  const left = `${a.startDate ?? '9999-12-31'} ${a.startTime ?? ''}`;
  const right = `${b.startDate ?? '9999-12-31'} ${b.startTime ?? ''}`;
  return left < right ? -1 : left > right ? 1 : a.id - b.id;
}

/**
 * Counts a waiting member as well, because the upcoming list shows trips one waits for. A held row
 * without any flag does not count.
 */
function holdsSeat(trip: FakeTrip, userId: number): boolean {
  return trip.attendees.some(
    (row) =>
      row.userId === userId && (row.isJoined || row.isSupport || row.isWaiting || row.isSupervisor),
  );
}

/**
 * The stricter partner of holdsSeat for trips that are over: somebody who was still on the waiting
 * list took no part.
 */
function attended(trip: FakeTrip, userId: number): boolean {
  return trip.attendees.some(
    (row) =>
      row.userId === userId &&
      !row.isWaiting &&
      (row.isJoined || row.isSupport || row.isSupervisor),
  );
}

/** The organiser's events that are not published: stored ones, submitted ones and rejected ones. */
export function draftsOf(state: State, user: FakeUser): FakeTrip[] {
  // Cancelled events are left out and show up in pastOf instead. The latest change comes first,
  // compared as text, so updatedAt needs one sortable format throughout. Equal stamps put the
  // higher id first.
  return trips(state)
    .filter(
      (trip) =>
        trip.organizerId === user.id &&
        !trip.isPublished &&
        (trip.status === TRIP_STATUS.active || trip.status === TRIP_STATUS.rejected),
    )
    .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : b.id - a.id));
}

/** Trips still to come that the member organises, joined, supports or waits for. */
export function upcomingOf(state: State, user: FakeUser, today = todayText()): FakeTrip[] {
  // The organiser's own trips must be published here, since the unpublished ones belong to
  // draftsOf. A member with a seat sees the trip whether or not it is published. The default for
  // today is evaluated on each call, so the cut moves with the day while the server runs.
  return trips(state)
    .filter((trip) => trip.status === TRIP_STATUS.active && !hasEnded(trip, today))
    .filter((trip) => (isOrganizer(trip, user) && trip.isPublished) || holdsSeat(trip, user.id))
    .sort(byStart);
}

/** Trips that are over (ended, or cancelled by the organiser) that the member organised or took part in. */
export function pastOf(state: State, user: FakeUser, today = todayText()): FakeTrip[] {
  // A cancelled trip counts as past whatever its dates, and a rejected one is left out even when
  // its dates are over. Negating byStart puts the latest start first, so a cancelled trip without
  // a date heads the list.
  return trips(state)
    .filter(
      (trip) =>
        trip.status === TRIP_STATUS.cancelled ||
        (trip.status !== TRIP_STATUS.rejected && hasEnded(trip, today)),
    )
    .filter((trip) => isOrganizer(trip, user) || attended(trip, user.id))
    .sort((a, b) => -byStart(a, b));
}

// ---------------------------------------------------------------------------------------------
// Request handling helpers.

function fail(ctx: Context, reply: FastifyReply, status: number, messages: Messages): FastifyReply {
  // Wraps the messages in a details object, the shape the trip routes use for refusals other than
  // the plain 404. It returns the reply, so a handler can end with return fail(...).
  return ctx.send(reply, status, { details: messages });
}

/** The signed-in member, or null for a guest; a token that is not ours answers 401. */
export function viewerOrGuest(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
): FakeUser | null | 'refused' {
  // Null means no authorization header was sent, so the caller is a guest. With 'refused' the
  // reply has already been sent by requireUser, and a caller must return it without sending a
  // second answer.
  if (!request.headers.authorization) return null;
  return ctx.requireUser(request, reply) ?? 'refused';
}

/** The trip named by a body field, or the message for that field. */
function tripFromBody(
  state: State,
  body: Body,
  key = 'trip',
): { trip: FakeTrip } | { errors: Messages } {
  // A missing or blank value is reported as required. Text that is no integer and an id that no
  // trip has share one message, which quotes the text as it was sent.
  const raw = textOf(body[key]);
  if (raw === undefined || raw.trim() === '') return { errors: { [key]: REQUIRED } };
  const trip = intOf(raw) === undefined ? undefined : findTrip(state, intOf(raw));
  return trip ? { trip } : { errors: { [key]: `Invalid pk "${raw}" - object does not exist.` } };
}

/**
 * Undefined has two meanings that callers must tell apart: the field was absent or empty, with no
 * message, or its value could not be read, with a message under its key. Passing the shared errors
 * object lets several flags be read before one combined answer.
 */
function flag(body: Body, key: string, errors: Messages): boolean | undefined {
  if (!has(body, key)) return undefined;
  const raw = textOf(body[key]) ?? body[key];
  if (raw === '') return undefined;
  const value = boolOf(body[key]);
  if (value === undefined) errors[key] = 'Must be a valid boolean.';
  return value;
}

/**
 * Both records get one and the same stamp. It has to follow each change to a trip or its rows,
 * because draftsOf sorts by the trip's updatedAt.
 */
function touch(trip: FakeTrip, row?: FakeAttendee): void {
  const now = stamp();
  trip.updatedAt = now;
  if (row) row.updatedAt = now;
}

// ---------------------------------------------------------------------------------------------
// The event form.

type EventChanges = Partial<
  Omit<FakeTrip, 'id' | 'attendees' | 'leaves' | 'organizerId' | 'createdAt' | 'updatedAt'>
>;

/**
 * Checks the shape alone, so month 13 or day 31 of a short month still matches. validDate tests
 * the calendar afterwards.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Hours run from 00 to 23 and seconds are optional. Groups 1, 2 and 4 hold hours, minutes and
 * seconds, while group 3 is the seconds with their colon.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)(:([0-5]\d))?$/;
/**
 * Group sizes from 1 to 99 joined by single hyphens: 1-2-2 and 12 match, but 0-2, 1--2 and 1-2- do
 * not.
 */
const FORMATION = /^[1-9]\d?(-[1-9]\d?)*$/;
/**
 * Needs http or https and a first character that can begin a host name, with no white space
 * anywhere. The constant hides the global URL class in this module, so code here cannot call new
 * URL.
 */
const URL = /^https?:\/\/[^\s/$.?#][^\s]*$/i;

function validDate(raw: string): boolean {
  const match = DATE.exec(raw);
  if (!match) return false;
  // Date.UTC rolls an impossible day over instead of failing: 30 February turns into a day in
  // March. Comparing the parts with what was sent exposes that, because the month no longer
  // matches.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return (
    date.getUTCFullYear() === Number(match[1]) &&
    date.getUTCMonth() === Number(match[2]) - 1 &&
    date.getUTCDate() === Number(match[3])
  );
}

/**
 * Reads the event fields present in the form into changes, with a message per field that cannot be
 * taken. `creating` makes the fields of a new event required and gives the others their defaults.
 */
function readEventForm(
  state: State,
  body: Body,
  creating: boolean,
): { changes: EventChanges; errors: Messages; image?: string | null } {
  // Holds just the fields that were taken or given a default. The handlers lay this object over a
  // trip, so a field that is left out keeps its stored value, while an explicit null clears it.
  const changes: EventChanges = {};
  const errors: Messages = {};
  // Keeps "not sent" apart from "sent empty", which raw alone cannot do since both give an empty
  // string. On an edit the first leaves the field as it is, and the second clears it or is
  // refused.
  const present = (key: string) => has(body, key);
  const raw = (key: string) => (textOf(body[key]) ?? '').trim();

  // A missing field is an error on creation and no change on an edit, but a blank one is refused
  // in both cases. The length is measured after trimming, so surrounding spaces do not count.
  const requiredText = (key: string, field: 'title' | 'description', max: number) => {
    if (!present(key)) {
      if (creating) errors[key] = REQUIRED;
      return;
    }
    const value = raw(key);
    if (value === '') errors[key] = 'This field may not be blank.';
    else if (value.length > max)
      errors[key] = `Ensure this field has no more than ${max} characters.`;
    else changes[field] = value;
  };
  requiredText('title', 'title', 120);
  requiredText('description', 'description', 20_000);

  // A required field may be left out of an edit but not sent blank. An optional one sent blank is
  // set to null, which is how an event loses its trip note. Otherwise the text must be an integer
  // that the given test recognises.
  const lookup = (
    key: string,
    field: 'categoryId' | 'difficultyId' | 'locationId' | 'pleaseNoteId',
    exists: (id: number) => boolean,
    required: boolean,
  ) => {
    if (!present(key) || raw(key) === '') {
      if (required && (creating || present(key))) errors[key] = REQUIRED;
      else if (present(key)) changes[field] = null;
      return;
    }
    const id = intOf(raw(key));
    if (id === undefined || !exists(id))
      errors[key] = `Invalid pk "${raw(key)}" - object does not exist.`;
    else changes[field] = id;
  };
  lookup('category_level', 'categoryId', (id) => catalogue.category(id) !== undefined, true);
  lookup('difficulty_level', 'difficultyId', (id) => catalogue.difficulty(id) !== undefined, true);
  lookup('location', 'locationId', (id) => catalogue.location(id) !== undefined, true);
  lookup('please_notes', 'pleaseNoteId', (id) => catalogue.note(id) !== undefined, false);

  // An optional number becomes 0 when it is blank, or when it is missing on creation. A value must
  // lie between min and 500: for available_spots, with min 1, "0" and "501" are refused and "500"
  // is kept.
  const count = (
    key: string,
    field: 'minTrips' | 'availableSpots' | 'minAttendees' | 'supportSpots',
    min: number,
    required: boolean,
  ) => {
    if (!present(key) || raw(key) === '') {
      if (required && (creating || present(key))) errors[key] = 'A valid integer is required.';
      else if (creating || present(key)) changes[field] = 0;
      return;
    }
    const value = intOf(raw(key));
    if (value === undefined) errors[key] = 'A valid integer is required.';
    else if (value < min) errors[key] = `Ensure this value is greater than or equal to ${min}.`;
    else if (value > 500) errors[key] = 'Ensure this value is less than or equal to 500.';
    else changes[field] = value;
  };
  count('min_trips', 'minTrips', 0, false);
  count('available_spots', 'availableSpots', 1, true);
  count('min_attendees', 'minAttendees', 0, false);
  count('support_spots', 'supportSpots', 0, true);

  // An empty value clears the date. Whether the end lies after the start is left to checkEvent,
  // because an edit may send one of the two and the other then comes from the stored trip.
  const date = (key: string, field: 'startDate' | 'endDate') => {
    if (!present(key)) return;
    const value = raw(key);
    if (value === '') changes[field] = null;
    else if (!validDate(value))
      errors[key] = 'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.';
    else changes[field] = value;
  };
  date('start_date', 'startDate');
  date('end_date', 'endDate');

  // Stores one fixed form: "09:30" becomes "09:30:00", and "9:30" is refused for its missing zero.
  // byStart and checkEvent compare times as text and rely on this width.
  const time = (key: string, field: 'startTime' | 'endTime') => {
    if (!present(key)) return;
    const value = raw(key);
    const match = TIME.exec(value);
    if (value === '') changes[field] = null;
    else if (!match)
      errors[key] = 'Time has wrong format. Use one of these formats instead: hh:mm[:ss].';
    else changes[field] = `${match[1]}:${match[2]}:${match[4] ?? '00'}`;
  };
  time('start_time', 'startTime');
  time('end_time', 'endTime');

  const switches: [
    string,
    (
      | 'canAttendeeBringGuest'
      | 'activateWaitingList'
      | 'hideCalender'
      | 'isFeatured'
      | 'invitationOnly'
    ),
  ][] = [
    ['can_attendee_bring_guest', 'canAttendeeBringGuest'],
    ['activate_waiting_list', 'activateWaitingList'],
    ['hide_calender', 'hideCalender'],
    ['is_featured', 'isFeatured'],
    ['invitation_only', 'invitationOnly'],
  ];
  // Without the look at errors, an unreadable switch on creation would also be given false, since
  // flag returns undefined for it as well. On an edit an absent switch adds nothing to changes.
  for (const [key, field] of switches) {
    const value = flag(body, key, errors);
    if (value !== undefined) changes[field] = value;
    else if (creating && !errors[key]) changes[field] = false;
  }

  // Empty text clears the field before the address test runs, so a link can be removed. The limit
  // of 2000 characters applies to plain text and links alike.
  const optionalText = (
    key: string,
    field: 'gps' | 'gpsNotes' | 'chatUrl' | 'ticketUrl',
    url: boolean,
  ) => {
    if (!present(key)) return;
    const value = raw(key);
    if (value === '') changes[field] = null;
    else if (url && !URL.test(value)) errors[key] = 'Enter a valid URL.';
    else if (value.length > 2000)
      errors[key] = 'Ensure this field has no more than 2000 characters.';
    else changes[field] = value;
  };
  optionalText('gps', 'gps', false);
  optionalText('gps_notes', 'gpsNotes', false);
  optionalText('chat_url', 'chatUrl', true);
  optionalText('ticket_url', 'ticketUrl', true);

  // A price of 0 is stored as null, so a free event and one without a price look the same
  // afterwards. Both 0 and 100000 are accepted, and the negative case is tested before the upper
  // limit.
  if (present('price')) {
    const value = raw('price');
    const price = decimalOf(value);
    if (value === '') changes.price = null;
    else if (price === undefined) errors.price = 'A valid number is required.';
    else if (price < 0) errors.price = 'Ensure this value is greater than or equal to 0.';
    else if (price > 100_000) errors.price = 'Ensure this value is less than or equal to 100000.';
    else changes.price = price === 0 ? null : price;
  }

  // Unlike the optional texts, a blank formation is refused and not stored as null, so a formation
  // that was set can be replaced through the form but not cleared.
  if (present('formation')) {
    const value = raw('formation');
    if (value === '') errors.formation = 'This field may not be blank.';
    else if (!FORMATION.test(value))
      errors.formation = 'Enter the group sizes joined by "-", for example 1-2-2.';
    else changes.formation = value;
  }

  // These two get no default here, even on creation. publicationRefusal and applyPublication look
  // for an explicit true, and newTrip already starts both as false.
  for (const [key, field] of [
    ['is_published', 'isPublished'],
    ['is_draft', 'isDraft'],
  ] as const) {
    const value = flag(body, key, errors);
    if (value !== undefined) changes[field] = value;
  }

  // A blank status is ignored. The range check from 1 to 4 is what justifies the cast to
  // TripStatus, so a new status value needs this limit changed as well.
  if (present('status') && raw('status') !== '') {
    const value = intOf(raw('status'));
    if (value === undefined || value < 1 || value > 4)
      errors.status = `"${raw('status')}" is not a valid choice.`;
    else changes.status = value as TripStatus;
  }
  if (present('reason')) changes.reason = raw('reason') === '' ? null : raw('reason');

  // The picture: an empty field means the category's picture.
  let image: string | null | undefined;
  // The picture is returned beside changes and has three states: undefined when nothing was sent,
  // null to drop the trip's own picture, and a path for a stored upload. Callers must test for
  // undefined, because null is a real change.
  if (present('image')) {
    const value = raw('image');
    if (value === '') image = null;
    else {
      const path = storeUpload(state, 'trip', value);
      if (path === undefined)
        errors.image =
          'Upload a valid image. The file you uploaded was either not an image or a corrupted image.';
      else image = path;
    }
  }
  return { changes, errors, image };
}

/** Checks that need the trip as it would be after the change. */
function checkEvent(trip: FakeTrip, errors: Messages): void {
  // Dates in YYYY-MM-DD form compare correctly as text. An existing message for the field is kept,
  // so a wrong format is not overwritten by a complaint about order.
  if (trip.startDate && trip.endDate && trip.endDate < trip.startDate && !errors.end_date) {
    errors.end_date = 'End date must be on or after the start date.';
  }
  // Times are compared for a trip that starts and ends on one day. Over two days, 18:00 to 09:00
  // is fine, and with an end date missing the times are not compared. Equal times on one day are
  // refused.
  if (
    trip.startDate &&
    trip.startDate === trip.endDate &&
    trip.startTime &&
    trip.endTime &&
    trip.endTime <= trip.startTime &&
    !errors.end_time
  ) {
    errors.end_time = 'End time must be after the start time.';
  }
  // On an edit this sees the merged trip, so changing the category alone can fail on a note that
  // was stored earlier. The client then has to send a fitting note, or an empty one, in the same
  // request.
  const note = catalogue.note(trip.pleaseNoteId);
  if (
    note &&
    trip.categoryId !== null &&
    note.category !== trip.categoryId &&
    !errors.please_notes
  ) {
    errors.please_notes = 'This trip note does not belong to the chosen category.';
  }
}

function newTrip(state: State, organizer: FakeUser): FakeTrip {
  // Creation and update share one stamp, so a fresh event shows equal times. The id is used up
  // here even if the request is refused later, which leaves gaps in the numbering. The trip is in
  // no list until the create route pushes it.
  const now = stamp();
  return {
    id: state.nextId++,
    title: '',
    image: null,
    categoryId: null,
    difficultyId: null,
    locationId: null,
    minTrips: 0,
    availableSpots: 1,
    minAttendees: 0,
    supportSpots: 0,
    startDate: null,
    endDate: null,
    startTime: null,
    endTime: null,
    canAttendeeBringGuest: false,
    activateWaitingList: false,
    hideCalender: false,
    isFeatured: false,
    invitationOnly: false,
    gps: null,
    gpsNotes: null,
    description: null,
    pleaseNoteId: null,
    formation: null,
    chatUrl: null,
    ticketUrl: null,
    price: null,
    isPublished: false,
    isDraft: false,
    isActive: true,
    status: TRIP_STATUS.active,
    reason: null,
    hasSession: false,
    isGraduate: false,
    organizerId: organizer.id,
    createdAt: now,
    updatedAt: now,
    attendees: [],
    leaves: [],
  };
}

/** Publishing or submitting needs the rights for it and an organiser's vehicle that fits the category. */
function publicationRefusal(
  state: State,
  user: FakeUser,
  trip: FakeTrip,
  changes: EventChanges,
): { status: number; messages: Messages } | null {
  // Looks at what this request asks for, not at the state of the trip. Editing the title of a
  // published event without sending is_published therefore needs neither the publishing right nor
  // a vehicle.
  if (changes.isPublished === true && !canPublish(user)) {
    return {
      status: 403,
      messages: { non_field_errors: 'You do not have permission to publish events.' },
    };
  }
  if (changes.isDraft === true && !canWriteEvents(user)) {
    return {
      status: 403,
      messages: { non_field_errors: 'You do not have permission to submit events.' },
    };
  }
  if (changes.isPublished === true || changes.isDraft === true) {
    // Uses the vehicles of the member who sends the request, and with no choice passed it tests
    // their default. The category is taken from the merged trip, so a new category in the same
    // form is the one that counts.
    const outcome = vehicleFor(state, user, trip.categoryId, undefined);
    if ('errors' in outcome) return { status: 400, messages: outcome.errors };
  }
  return null;
}

/**
 * Must run after changes have been copied onto the trip, because it overrides them: a form that
 * sends both is_published and is_draft as true ends up published and no longer submitted.
 */
function applyPublication(trip: FakeTrip, changes: EventChanges): void {
  if (changes.isPublished === true) trip.isDraft = false;
  // isActive mirrors the status and is rewritten only when a status was sent. Making an event
  // active again also drops the old reason, unless the same request brings a new one.
  if (changes.status !== undefined) trip.isActive = changes.status === TRIP_STATUS.active;
  if (changes.status === TRIP_STATUS.active) trip.reason = changes.reason ?? null;
}

// ---------------------------------------------------------------------------------------------
// Joining.

function joinRefusal(
  state: State,
  user: FakeUser,
  trip: FakeTrip,
  body: Body,
):
  | { status: number; messages: Messages }
  | {
      /**
       * 'held' results when none of the place flags is sent: a place kept while a card payment is
       * under way. It has to pass the same rules as 'attendee'.
       */
      kind: 'attendee' | 'support' | 'waiting' | 'held';
      guests: number;
      vehicleId: number | null;
      validateOnly: boolean;
    } {
  const errors: Messages = {};
  const isSupport = flag(body, 'is_support', errors) ?? false;
  const isJoined = flag(body, 'is_joined', errors) ?? false;
  const isWaiting = flag(body, 'is_waiting', errors) ?? false;
  const validateOnly = flag(body, 'is_validate', errors) ?? false;
  // Read for its message alone: a malformed value is refused, but joining does not check anybody
  // in, so the result is dropped.
  flag(body, 'is_check_in', errors);
  let guests = 0;
  // The limit is 4 guests. Sending 0 is accepted even where guests are not allowed, so a form can
  // include the field regardless of the trip.
  if (has(body, 'guests') && (textOf(body.guests) ?? '').trim() !== '') {
    const value = intOf(body.guests);
    if (value === undefined) errors.guests = 'A valid integer is required.';
    else if (value < 0) errors.guests = 'Ensure this value is greater than or equal to 0.';
    else if (value > 4) errors.guests = 'Ensure this value is less than or equal to 4.';
    else if (value > 0 && !trip.canAttendeeBringGuest)
      errors.guests = 'This trip does not allow guests.';
    else guests = value;
  }
  // Field messages are collected and sent together. From here on the first broken rule answers
  // alone, so the order of the tests below decides which message a member sees.
  if (Object.keys(errors).length > 0) return { status: 400, messages: errors };
  const refuse = (message: string) => ({ status: 400, messages: { non_field_errors: message } });

  // A cancelled trip would also fail the next test, so it has to come first to get its own
  // message.
  if (trip.status === TRIP_STATUS.cancelled)
    return refuse('This trip has been cancelled by the organiser.');
  if (trip.status !== TRIP_STATUS.active || !trip.isPublished || hasEnded(trip))
    return refuse('This trip is no longer open for joining.');
  if (isOrganizer(trip, user)) return refuse('You are the organiser of this trip.');
  // A row without any flag passes the three tests below. That lets a member whose place is held
  // for payment call the route again and turn it into a real one.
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
  // Waiting outranks support, and support outranks joining. A request with both is_waiting and
  // is_joined set to true is therefore handled as a waiting-list request.
  const kind = isWaiting ? 'waiting' : isSupport ? 'support' : isJoined ? 'attendee' : 'held';
  if (kind === 'waiting') {
    // Waiting is open to a member who could attend or support. Neither free places nor minTrips
    // are tested here, so one can join the list while places remain.
    if (!trip.activateWaitingList) return refuse('This trip has no waiting list.');
    if (!me.allowed && !me.allowedSupport) return refuse("You can't access this category.");
  } else if (kind === 'support') {
    if (!me.allowedSupport) return refuse("You can't join this trip as a supporter.");
    // Supporters have their own places, counted apart from the attendees. A trip full for
    // attendees can still take a supporter, and minTrips does not apply to them.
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
    // The member needs one place and each guest another. With 10 spots and 8 taken, one guest
    // gives 8 + 1 + 1 = 10 and passes, while two guests give 11 and are refused.
    if (placesTaken(trip) + 1 + guests > trip.availableSpots) {
      return refuse(
        trip.activateWaitingList
          ? 'This trip is full but you can join the waiting list.'
          : 'This trip is completely booked. Please return later in case more space becomes available.',
      );
    }
  }
  // Tested last and for waiting members too, so a row that joining writes has a vehicle fitting
  // the category at that moment. An unknown or unsuitable one stops the request.
  const vehicle = vehicleFor(state, user, trip.categoryId, body.vehicle);
  if ('errors' in vehicle) return { status: 400, messages: vehicle.errors };
  return { kind, guests, vehicleId: vehicle.vehicle.id, validateOnly };
}

// ---------------------------------------------------------------------------------------------
// Development points.

function pointsAnswer(state: State, member: FakeUser): Json {
  // Lists the whole catalogue with a switch per point, for a form, where heldPointList gives just
  // the points held. A member without an entry has them all off, with onAlign at -1.
  const held = heldPoints(state).get(member.id) ?? [];
  return {
    name: text(member.development_points_name) ?? 'Beginner',
    points: DEVELOPMENT_POINTS.map((point) => {
      const on = held.includes(point.id);
      return { id: point.id, name: point.name, status: on, onAlign: real(on ? 1 : -1) };
    }),
  };
}

/** The organiser of a trip the member takes part in, or a member who supervises events, gives points. */
function mayGradeMember(state: State, user: FakeUser, memberId: number): boolean {
  // The permission does not extend to the holder's own record. For the trip rule below one shared
  // trip is enough, whatever flags the member's row has, and trips that are over count as well.
  if (permission(user, 'can_supervise_events') && user.id !== memberId) return true;
  return trips(state).some(
    (trip) => managesAttendees(trip, user) && trip.attendees.some((row) => row.userId === memberId),
  );
}

// ---------------------------------------------------------------------------------------------

export const tripsArea: Area = {
  seed: seedTrips,
  register(app, ctx) {
    // A function, so the state is fetched anew at each use. Storing ctx.state() once at
    // registration would tie the handlers to that one object.
    const state = () => ctx.state();

    // Create an event.
    app.post('/api/trips/all/', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      // A null user means requireUser has already answered. Returning the reply ends the handler
      // without a second answer, and the other routes follow the same pattern.
      if (!user) return reply;
      if (!canWriteEvents(user))
        return fail(ctx, reply, 403, {
          non_field_errors: 'You do not have permission to create events.',
        });
      const { changes, errors, image } = readEventForm(state(), ctx.body(request), true);
      // The form is laid over the defaults in an object that is not stored yet. A refusal further
      // down can therefore simply return, with nothing to undo in the trip list.
      const trip = { ...newTrip(state(), user), ...changes };
      if (image !== undefined) trip.image = image;
      // Adds to the messages of the form reader, so one answer carries both the malformed fields
      // and the combinations that do not fit.
      checkEvent(trip, errors);
      if (Object.keys(errors).length > 0) return fail(ctx, reply, 400, errors);
      const refusal = publicationRefusal(state(), user, trip, changes);
      if (refusal) return fail(ctx, reply, refusal.status, refusal.messages);
      applyPublication(trip, changes);
      trips(state()).push(trip);
      return ctx.send(reply, 201, tripAnswer(state(), originOf(request), trip, user));
    });

    // One trip, as the caller sees it (guests too).
    app.get('/api/trips/all/:id/', async (request, reply) => {
      const viewer = viewerOrGuest(ctx, request, reply);
      if (viewer === 'refused') return reply;
      const trip = findTrip(state(), idParam(request));
      // A hidden trip and one that does not exist get the same 404, so the answer does not reveal
      // that an unpublished event is there.
      if (!trip || !canSeeTrip(trip, viewer)) return ctx.send(reply, 404, NOT_FOUND);
      return ctx.send(reply, 200, tripAnswer(state(), originOf(request), trip, viewer));
    });

    // Edit, store, submit, publish, cancel or reject an event, or set its formation.
    app.patch('/api/trips/all/:id/', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const trip = findTrip(state(), idParam(request));
      if (!trip || !canSeeTrip(trip, user)) return ctx.send(reply, 404, NOT_FOUND);
      const body = ctx.body(request);
      const { changes, errors, image } = readEventForm(state(), body, false);
      // An empty body passes this test, since every holds for an empty list. It still opens
      // nothing, because the approver's branch below also requires the rejected status.
      const onlyJudging = Object.keys(body).every((key) =>
        ['status', 'reason', 'is_published', 'is_draft'].includes(key),
      );
      // The organiser and holders of the edit permission may send any field. An approver without
      // either may do one thing: reject a submitted event, with nothing in the body beyond the
      // four judging fields.
      const mayChange =
        isOrganizer(trip, user) ||
        permission(user, 'can_edit_others_events') ||
        (onlyJudging &&
          trip.isDraft &&
          canApprove(user) &&
          changes.status === TRIP_STATUS.rejected);
      if (!mayChange)
        return fail(ctx, reply, 403, {
          non_field_errors: 'You do not have permission to change this event.',
        });
      // The right to edit other members' events passes the test above but does not include
      // cancelling them, so this needs a refusal of its own.
      if (changes.status === TRIP_STATUS.cancelled && !isOrganizer(trip, user)) {
        return fail(ctx, reply, 403, {
          non_field_errors: 'Only the organiser can cancel this event.',
        });
      }
      // A cancelled event is frozen, except that its reason may still be corrected. Sending a
      // status lifts the block, which is how an organiser can make the event active again together
      // with other edits.
      if (
        trip.status === TRIP_STATUS.cancelled &&
        changes.status === undefined &&
        Object.keys(changes).some((key) => key !== 'reason')
      ) {
        return fail(ctx, reply, 400, {
          non_field_errors: 'This event has been cancelled and can no longer be changed.',
        });
      }
      // The checks run on a copy, so a refused edit leaves the stored trip as it was. The copy is
      // shallow and shares the attendees array, hence nothing may be pushed to next.attendees.
      const next: FakeTrip = { ...trip, ...changes };
      if (image !== undefined) next.image = image;
      checkEvent(next, errors);
      if (Object.keys(errors).length > 0) return fail(ctx, reply, 400, errors);
      const refusal = publicationRefusal(state(), user, next, changes);
      if (refusal) return fail(ctx, reply, refusal.status, refusal.messages);
      // Writes into the stored object instead of replacing it, so the trip list needs no update.
      // applyPublication has to follow, as it corrects fields that were just copied.
      Object.assign(trip, changes);
      if (image !== undefined) trip.image = image;
      applyPublication(trip, changes);
      touch(trip);
      return ctx.send(reply, 200, tripAnswer(state(), originOf(request), trip, user));
    });

    // Delete an event that was never published.
    app.delete('/api/trips/all/:id/', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const trip = findTrip(state(), idParam(request));
      if (!trip || !canSeeTrip(trip, user)) return ctx.send(reply, 404, NOT_FOUND);
      if (!isOrganizer(trip, user) && !permission(user, 'can_delete_others_events')) {
        return fail(ctx, reply, 403, {
          non_field_errors: 'You do not have permission to delete this event.',
        });
      }
      // Deleting a published event takes a permission of its own, and its organiser is not exempt.
      // Without it the answer is 400 with the advice to cancel, not 403.
      if (trip.isPublished && !permission(user, 'can_delete_published_events')) {
        return fail(ctx, reply, 400, {
          non_field_errors: 'A published event cannot be deleted. Cancel it instead.',
        });
      }
      const list = trips(state());
      // indexOf compares by reference, so this relies on findTrip handing out the object held in
      // the list and not a copy of it.
      list.splice(list.indexOf(trip), 1);
      return ctx.send(reply, 204, undefined);
    });

    // Join: as attendee, supporter or on the waiting list, a check only, or a place held for a card payment.
    app.post('/api/trips/join/', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const body = ctx.body(request);
      const named = tripFromBody(state(), body);
      if ('errors' in named) return fail(ctx, reply, 400, named.errors);
      const { trip } = named;
      // Answers a hidden trip with the message for an unknown id, in line with the 404 of the trip
      // route.
      if (!canSeeTrip(trip, user))
        return fail(ctx, reply, 400, { trip: `Invalid pk "${trip.id}" - object does not exist.` });
      const outcome = joinRefusal(state(), user, trip, body);
      if ('messages' in outcome) return fail(ctx, reply, outcome.status, outcome.messages);
      // A check runs through the same rules as a real request and stops here, before a row is made
      // or an id is used up.
      if (outcome.validateOnly) return ctx.send(reply, 200, { detail: 'You can join this trip.' });
      // An existing row at this point is a held one, because joinRefusal turns away members who
      // have joined or wait. It is reused with its id and creation time, so the member does not
      // end up with two rows.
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
      // At most one of the three flags becomes true, which keeps the kinds exclusive. For 'held'
      // they are all false, and the row merely reserves the place.
      row.isSupport = outcome.kind === 'support';
      row.isJoined = outcome.kind === 'attendee';
      row.isWaiting = outcome.kind === 'waiting';
      row.guests = outcome.guests;
      row.vehicleId = outcome.vehicleId;
      touch(trip, row);
      return ctx.send(reply, 201, tripAnswer(state(), originOf(request), trip, user));
    });

    // The organiser's check-in and check-out, and taking a member from the waiting list.
    app.patch('/api/trips/join/', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const body = ctx.body(request);
      const named = tripFromBody(state(), body);
      if ('errors' in named) return fail(ctx, reply, 400, named.errors);
      const { trip } = named;
      if (!managesAttendees(trip, user))
        return fail(ctx, reply, 403, {
          non_field_errors: 'Only the organiser of this trip can manage its attendees.',
        });
      // The attendee field is a member id, unlike the removal route below, which takes the id of
      // the attendee row.
      const memberId = intOf(body.attendee);
      if (memberId === undefined)
        return fail(ctx, reply, 400, {
          attendee:
            has(body, 'attendee') && textOf(body.attendee) !== ''
              ? 'A valid integer is required.'
              : REQUIRED,
        });
      const row = findAttendee(trip, memberId);
      if (!row) return fail(ctx, reply, 400, { attendee: 'This member has not joined this trip.' });
      const errors: Messages = {};
      const checkIn = flag(body, 'is_check_in', errors);
      const joined = flag(body, 'is_joined', errors);
      const waiting = flag(body, 'is_waiting', errors);
      if (Object.keys(errors).length > 0) return fail(ctx, reply, 400, errors);
      if (trip.status === TRIP_STATUS.cancelled || trip.status === TRIP_STATUS.rejected) {
        return fail(ctx, reply, 400, { non_field_errors: 'This trip is not running.' });
      }
      // A check-in value takes precedence: when it is sent, is_joined and is_waiting are ignored.
      // The test is against undefined because false is a valid request, namely a check-out.
      if (checkIn !== undefined) {
        if (row.isWaiting || !(row.isJoined || row.isSupport || row.isSupervisor)) {
          return fail(ctx, reply, 400, {
            attendee: 'Only members who joined the trip can be checked in.',
          });
        }
        // Checking out leaves the check-in time in place, so the row then shows both. A second
        // check-in overwrites the earlier time.
        row.isCheckIn = checkIn;
        if (checkIn) row.checkInTime = stamp();
        else row.checkOutTime = stamp();
      } else if (joined === true && waiting === false) {
        if (!row.isWaiting)
          return fail(ctx, reply, 400, { attendee: 'This member is not on the waiting list.' });
        // The waiting member's guests come along. With 20 spots and 18 taken, a member with 2
        // guests needs 18 + 1 + 2 = 21 and is refused, while one without guests fits.
        if (placesTaken(trip) + 1 + row.guests > trip.availableSpots) {
          return fail(ctx, reply, 400, {
            non_field_errors:
              'This trip is full. Free a place before accepting a waiting-list request.',
          });
        }
        // The waiting flag has to go together with the change to joined, since attended, the
        // convoy order and grading pass over a row that still waits.
        row.isWaiting = false;
        row.isJoined = true;
        row.isSupport = false;
      } else {
        return fail(ctx, reply, 400, {
          non_field_errors: 'Send is_check_in, or is_joined true with is_waiting false.',
        });
      }
      touch(trip, row);
      return ctx.send(reply, 200, attendeesAnswer(state(), originOf(request), trip));
    });

    // Leave a trip (or the waiting list), with a reason.
    app.delete('/api/trips/leave/', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const body = ctx.body(request);
      const named = tripFromBody(state(), body);
      if ('errors' in named) return fail(ctx, reply, 400, named.errors);
      const { trip } = named;
      const reason = (textOf(body.reason) ?? '').trim();
      // A missing field and a blank one get different messages, so presence is tested before the
      // trimmed text.
      if (!has(body, 'reason')) return fail(ctx, reply, 400, { reason: REQUIRED });
      if (reason === '') return fail(ctx, reply, 400, { reason: 'This field may not be blank.' });
      const row = findAttendee(trip, user.id);
      if (!row)
        return fail(ctx, reply, 400, { non_field_errors: 'You have not joined this trip.' });
      if (hasEnded(trip))
        return fail(ctx, reply, 400, { non_field_errors: 'This trip has already ended.' });
      // The row goes away and the reason is kept in the trip's leaves. Joining again later
      // therefore starts with a new row, without the old check-in times or grade.
      trip.attendees.splice(trip.attendees.indexOf(row), 1);
      trip.leaves.push({ userId: user.id, reason, at: stamp() });
      touch(trip);
      return ctx.send(reply, 204, undefined);
    });

    // Grade an attendee: 1 pass, 2 fail.
    app.post('/api/trips/graduate/', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const body = ctx.body(request);
      const named = tripFromBody(state(), body);
      if ('errors' in named) return fail(ctx, reply, 400, named.errors);
      const { trip } = named;
      if (!managesAttendees(trip, user))
        return fail(ctx, reply, 403, {
          non_field_errors: 'Only the organiser of this trip can grade its attendees.',
        });
      const rawResult = (textOf(body.result) ?? '').trim();
      const result = intOf(rawResult);
      // Tested before the choice, because a blank result would otherwise be reported as an invalid
      // choice instead of a missing field.
      if (rawResult === '') return fail(ctx, reply, 400, { result: REQUIRED });
      if (result !== 1 && result !== 2)
        return fail(ctx, reply, 400, { result: `"${rawResult}" is not a valid choice.` });
      if (!trip.isGraduate)
        return fail(ctx, reply, 400, { non_field_errors: 'This trip does not allow grading.' });
      const memberId = intOf(body.attendee);
      const row = memberId === undefined ? undefined : findAttendee(trip, memberId);
      // Stricter than check-in: supporters and supervisors can be checked in but not graded. An
      // unreadable attendee id ends here too, with the same message as a member who has no row.
      if (!row || !row.isJoined || row.isWaiting || row.isSupport || row.isSupervisor) {
        return fail(ctx, reply, 400, {
          attendee: 'Only attendees who joined the trip can be graded.',
        });
      }
      row.graduationResult = result === 1 ? 'pass' : 'fail';
      touch(trip, row);
      return ctx.send(reply, 200, attendeesAnswer(state(), originOf(request), trip));
    });

    // Remove an attendee, or turn down a waiting-list request (by the row's own id).
    app.delete('/api/trips/attendee/remove/:id/', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const rowId = idParam(request);
      // The address carries the row id alone, so the trips are searched for the one that contains
      // it. The right to manage can be tested only once that trip is known.
      const trip = trips(state()).find((item) => item.attendees.some((row) => row.id === rowId));
      if (!trip) return ctx.send(reply, 404, NOT_FOUND);
      if (!managesAttendees(trip, user))
        return fail(ctx, reply, 403, {
          non_field_errors: 'Only the organiser of this trip can manage its attendees.',
        });
      // Cannot be -1, as the trip was picked for containing this row. Unlike leaving, a removal
      // adds nothing to the trip's leaves.
      const index = trip.attendees.findIndex((row) => row.id === rowId);
      trip.attendees.splice(index, 1);
      touch(trip);
      return ctx.send(reply, 200, attendeesAnswer(state(), originOf(request), trip));
    });

    // The convoy order: the organiser's attendee list in the order of user_ids.
    app.post('/api/trips/shuffle_formation/', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const body = ctx.body(request);
      const named = tripFromBody(state(), body);
      if ('errors' in named) return fail(ctx, reply, 400, named.errors);
      const { trip } = named;
      if (!isOrganizer(trip, user))
        return fail(ctx, reply, 403, {
          non_field_errors: 'Only the organiser of this trip can change its formation.',
        });
      const ids = body.user_ids;
      // The ids must be real JSON integers. Text such as "7" is refused here, although single id
      // fields are read through intOf.
      if (
        !Array.isArray(ids) ||
        ids.some((id) => typeof id !== 'number' || !Number.isInteger(id))
      ) {
        return fail(ctx, reply, 400, { user_ids: 'Expected a list of member ids.' });
      }
      // Members who wait and rows held for payment do not drive in the convoy, so naming one of
      // them in user_ids is refused like a stranger.
      const convoy = trip.attendees.filter(
        (row) => !row.isWaiting && (row.isJoined || row.isSupport || row.isSupervisor),
      );
      // The app puts a 0 in front of the list; it names nobody.
      const wanted = (ids as number[]).filter((id) => id !== 0);
      // One id outside the convoy refuses the whole request, before the attendee list has been
      // touched.
      const stranger = wanted.find((id) => !convoy.some((row) => row.userId === id));
      if (stranger !== undefined)
        return fail(ctx, reply, 400, {
          user_ids: `Member ${stranger} is not an attendee of this trip.`,
        });
      // With members 4, 7 and 9 in the convoy, user_ids [0, 9, 4, 9] gives 9, 4 and then 7: the 0
      // is dropped, the repeated 9 is skipped, and whoever was not named follows in the previous
      // order.
      const ordered: FakeAttendee[] = [];
      for (const id of wanted) {
        const row = convoy.find((item) => item.userId === id);
        if (row && !ordered.includes(row)) ordered.push(row);
      }
      for (const row of convoy) if (!ordered.includes(row)) ordered.push(row);
      // The rows outside the convoy move behind it and are kept. Storing ordered alone would
      // delete the waiting list and the held places.
      trip.attendees = [...ordered, ...trip.attendees.filter((row) => !ordered.includes(row))];
      touch(trip);
      const origin = originOf(request);
      // The key is attendee, in the singular, and holds the convoy without waiting rows. The other
      // attendee tools answer with attendees and the full list.
      return ctx.send(reply, 200, {
        attendee: ordered.map((row) => attendeeRowJson(state(), origin, row)),
      });
    });

    // A member's development points, with the ones held switched on.
    app.get('/api/trips/dev_points/user/:id/', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const memberId = idParam(request);
      const member = memberId === undefined ? undefined : findUser(state(), memberId);
      if (!member) return ctx.send(reply, 404, NOT_FOUND);
      // Reading the points needs the same right as changing them, so a member without a managing
      // role is refused here, even for their own record.
      if (!mayGradeMember(state(), user, member.id)) {
        return fail(ctx, reply, 403, {
          non_field_errors:
            'You do not have permission to see the development points of this member.',
        });
      }
      return ctx.send(reply, 200, pointsAnswer(state(), member));
    });

    // The list sent replaces the whole set: a point that is left out is taken away, and an empty
    // list clears them all.
    app.patch('/api/trips/dev_points/user/:id/', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const memberId = idParam(request);
      const member = memberId === undefined ? undefined : findUser(state(), memberId);
      if (!member) return ctx.send(reply, 404, NOT_FOUND);
      if (!mayGradeMember(state(), user, member.id)) {
        return fail(ctx, reply, 403, {
          non_field_errors:
            'You do not have permission to change the development points of this member.',
        });
      }
      const body = ctx.body(request);
      const ids = body.development_points;
      if (!Array.isArray(ids))
        return fail(ctx, reply, 400, {
          development_points: has(body, 'development_points')
            ? 'Expected a list of items.'
            : REQUIRED,
        });
      // One unknown id or a value that is no number refuses the request, and the first such value
      // is quoted in the message.
      const unknown = ids.find(
        (id) => typeof id !== 'number' || !DEVELOPMENT_POINTS.some((point) => point.id === id),
      );
      if (unknown !== undefined)
        return fail(ctx, reply, 400, {
          development_points: `Invalid pk "${String(unknown)}" - object does not exist.`,
        });
      // Sending an id twice stores it once: [2, 2, 5] becomes [2, 5].
      const held = [...new Set(ids as number[])];
      heldPoints(state()).set(member.id, held);
      // The member's profile shows the same points, grouped.
      member.development_points = pointGroups(held);
      return ctx.send(reply, 200, heldPointList(state(), member.id));
    });

    // The member's trips: drafts, upcoming and past, pages of 10 (the last `page` value counts).
    const list = (path: string, pick: (state: State, user: FakeUser) => FakeTrip[]) =>
      app.get(path, async (request, reply) => {
        const user = ctx.requireUser(request, reply);
        if (!user) return reply;
        const origin = originOf(request);
        // Paging comes before the conversion, so only the trips of the requested page are turned
        // into JSON. The answer is a bare array without a count, unlike the subscription list.
        return ctx.send(
          reply,
          200,
          ctx.page(request, pick(state(), user)).map((trip) => tripListItem(state(), origin, trip)),
        );
      });
    list('/api/trips/my_drafts/', draftsOf);
    // The wrapper leaves today out, so the line between upcoming and past trips is drawn afresh on
    // each request.
    list('/api/trips/my_upcoming/', (s, user) => upcomingOf(s, user));
    list('/api/trips/my_past/', (s, user) => pastOf(s, user));
  },
};
