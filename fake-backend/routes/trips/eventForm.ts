/**
 * The event form: reading a new or changed event from the organiser's form (multipart or JSON),
 * the checks on the event as it would be, and the rules of submitting and publishing it.
 */
import type { Messages } from '../../context';
import {
  decimalOf,
  flagOf,
  has,
  intOf,
  REQUIRED,
  stamp,
  textOf,
  type Body,
} from '../../fieldValues';
import { catalogue, TRIP_STATUS, type FakeTrip, type TripStatus } from '../../seed/trips';
import type { FakeUser, State } from '../../state';
import { storeUpload } from '../media';
import { VEHICLE_TYPES, vehiclesFor } from '../../seed/vehicles';
import { eventRights } from '../eventRights/rights';

/**
 * Turns an organiser's form into a set of changes and decides whether the event may carry them.
 * readEventForm judges the fields one by one and returns accepted values beside messages; the
 * caller lays the values over a new or stored trip, then gives the result to checkEvent for rules
 * that span fields and to publicationRefusal for rights and vehicle. applyPublication comes last,
 * on the trip that is kept, because it settles flags that follow from publishing or from a status.
 * Identity, owner, attendees and time stamps are left out of EventChanges, so by its type a form
 * cannot set them.
 */
export type EventChanges = Partial<
  Omit<FakeTrip, 'id' | 'attendees' | 'leaves' | 'organizerId' | 'createdAt' | 'updatedAt'>
>;

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Hours and minutes need two digits and seconds are optional: "09:30" and "23:59:59" match, "9:30"
 * and "24:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)(:([0-5]\d))?$/;
/**
 * Group sizes from 1 to 99 without leading zeros, joined by single hyphens: "1-2-2" matches, "0-2"
 * and "1-" do not.
 */
const FORMATION = /^[1-9]\d?(-[1-9]\d?)*$/;
const URL = /^https?:\/\/[^\s/$.?#][^\s]*$/i;

/**
 * The pattern alone would accept 2023-02-30. Date.UTC rolls that over to 2 March, so comparing the
 * parts read back with the parts sent exposes a day that does not exist. Years below 100 fail as
 * well, since Date.UTC moves them into the 1900s.
 */
function validDate(raw: string): boolean {
  const match = DATE.exec(raw);
  if (!match) return false;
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
export function readEventForm(
  state: State,
  body: Body,
  creating: boolean,
): { changes: EventChanges; errors: Messages; image?: string | null } {
  const changes: EventChanges = {};
  const errors: Messages = {};
  const present = (key: string) => has(body, key);
  // Text is trimmed before it is judged or stored, so a field of spaces counts as blank. Absence
  // is a separate question, answered by present.
  const raw = (key: string) => (textOf(body[key]) ?? '').trim();

  // A field left out is an error on creation but means "unchanged" on an edit; a blank one is
  // refused in both cases. The limit is inclusive, so a title of exactly 120 characters is taken.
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

  const lookup = (
    key: string,
    field: 'categoryId' | 'difficultyId' | 'locationId' | 'pleaseNoteId',
    exists: (id: number) => boolean,
    required: boolean,
  ) => {
    if (!present(key) || raw(key) === '') {
      // A required field may be left out of an edit but never blanked. An optional one sent blank
      // is cleared to null, and one not sent is left out of the changes, so the trip underneath
      // keeps its value.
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

  const count = (
    key: string,
    field: 'minTrips' | 'availableSpots' | 'minAttendees' | 'supportSpots',
    min: number,
    required: boolean,
  ) => {
    if (!present(key) || raw(key) === '') {
      // A required number may be missing from an edit, but not blank. An optional one becomes 0
      // when sent blank, or when missing from a new event; missing from an edit, it stays as it
      // was.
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
  // The minimum of 1 means an event cannot be saved with no places, while support_spots must be
  // given on creation but may be 0.
  count('available_spots', 'availableSpots', 1, true);
  count('min_attendees', 'minAttendees', 0, false);
  count('support_spots', 'supportSpots', 0, true);

  const date = (key: string, field: 'startDate' | 'endDate') => {
    if (!present(key)) return;
    const value = raw(key);
    // Blank clears the date. This reader does not demand dates, so an event can be stored without
    // them.
    if (value === '') changes[field] = null;
    else if (!validDate(value))
      errors[key] = 'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.';
    else changes[field] = value;
  };
  date('start_date', 'startDate');
  date('end_date', 'endDate');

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
  for (const [key, field] of switches) {
    const value = flagOf(body, key, errors);
    // flagOf records its own message for a bad value and gives undefined, so the error has to be
    // looked at before defaulting to false. On an edit, a switch that was not sent stays
    // untouched.
    if (value !== undefined) changes[field] = value;
    else if (creating && !errors[key]) changes[field] = false;
  }

  const optionalText = (
    key: string,
    field: 'gps' | 'gpsNotes' | 'chatUrl' | 'ticketUrl',
    url: boolean,
  ) => {
    if (!present(key)) return;
    const value = raw(key);
    // The blank test comes before the URL test, so that a link can be removed by sending an empty
    // field.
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

  if (present('price')) {
    const value = raw('price');
    const price = decimalOf(value);
    if (value === '') changes.price = null;
    else if (price === undefined) errors.price = 'A valid number is required.';
    else if (price < 0) errors.price = 'Ensure this value is greater than or equal to 0.';
    else if (price > 100_000) errors.price = 'Ensure this value is less than or equal to 100000.';
    else changes.price = price === 0 ? null : price;
  }

  if (present('formation')) {
    const value = raw('formation');
    if (value === '') errors.formation = 'This field may not be blank.';
    else if (!FORMATION.test(value))
      errors.formation = 'Enter the group sizes joined by "-", for example 1-2-2.';
    else changes.formation = value;
  }

  // Unlike the switches above, these get no default here: newTrip starts both at false, and a
  // value in the changes means the form asked for it. publicationRefusal relies on that.
  for (const [key, field] of [
    ['is_published', 'isPublished'],
    ['is_draft', 'isDraft'],
  ] as const) {
    const value = flagOf(body, key, errors);
    if (value !== undefined) changes[field] = value;
  }

  if (present('status') && raw('status') !== '') {
    const value = intOf(raw('status'));
    // The range test is what justifies the cast to TripStatus. A blank status was skipped above
    // and counts as not sent.
    if (value === undefined || value < 1 || value > 4)
      errors.status = `"${raw('status')}" is not a valid choice.`;
    else changes.status = value as TripStatus;
  }
  if (present('reason')) changes.reason = raw('reason') === '' ? null : raw('reason');

  // The picture: an empty field means the category's picture.
  let image: string | null | undefined;
  // Three results are kept apart: undefined when no image was sent, null when it was sent blank,
  // and a path when the upload was stored. It travels beside the changes, and callers must test
  // for undefined before assigning it.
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
  // A field with a message is absent from the changes, so a trip merged from them still shows its
  // earlier value there.
  return { changes, errors, image };
}

/** Checks that need the trip as it would be after the change. */
export function checkEvent(trip: FakeTrip, errors: Messages): void {
  // ISO dates sort as text in calendar order, so "2024-05-09" is before "2024-05-10". An earlier
  // message on end_date is kept, as it concerns the value the organiser actually typed.
  if (trip.startDate && trip.endDate && trip.endDate < trip.startDate && !errors.end_date) {
    errors.end_date = 'End date must be on or after the start date.';
  }
  // Times matter only when both dates are the same day; an event running overnight may end at an
  // earlier hour. Equal times are refused too.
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
  const note = catalogue.note(trip.pleaseNoteId);
  // Run on the merged trip, this also catches an edit that changes just the category and leaves
  // the old note behind. Without a category there is nothing to compare.
  if (
    note &&
    trip.categoryId !== null &&
    note.category !== trip.categoryId &&
    !errors.please_notes
  ) {
    errors.please_notes = 'This trip note does not belong to the chosen category.';
  }
}

/**
 * Gives the base that a new event's changes are laid over. The event starts active but neither
 * published nor submitted, which draftsOf lists for its organiser. The id is taken from the shared
 * counter at once, so a refused creation still uses one up.
 */
export function newTrip(state: State, organizer: FakeUser): FakeTrip {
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

/**
 * Publishing or submitting needs the rights for it in the event's category and, from the
 * organiser, a default vehicle that fits the category.
 */
export function publicationRefusal(
  state: State,
  user: FakeUser,
  trip: FakeTrip,
  changes: EventChanges,
): { status: number; messages: Messages } | null {
  const rights = eventRights(user, trip.categoryId, trip.organizerId);
  // Approving applies to someone else's event only, so an approver without the right to publish
  // cannot publish their own this way.
  const approving = rights.can_approve_reject_submit_events && trip.organizerId !== user.id;
  if (changes.isPublished === true && !rights.can_publish_events && !approving) {
    return {
      status: 403,
      messages: { non_field_errors: 'You do not have permission to publish events.' },
    };
  }
  // The right to publish covers submitting as well; the right to approve does not.
  if (changes.isDraft === true && !rights.can_submit_events && !rights.can_publish_events) {
    return {
      status: 403,
      messages: { non_field_errors: 'You do not have permission to submit events.' },
    };
  }
  // Only the organiser's vehicle is asked for, so an approver can publish another member's event
  // without owning a fitting one.
  if ((changes.isPublished === true || changes.isDraft === true) && trip.organizerId === user.id) {
    const refusal = eventVehicleRefusal(state, user, trip.categoryId);
    if (refusal) return { status: 400, messages: refusal };
  }
  return null;
}

/** The organiser's default vehicle must be there and fit the category. */
function eventVehicleRefusal(
  state: State,
  user: FakeUser,
  categoryId: number | null,
): Messages | undefined {
  const vehicle = vehiclesFor(state, user.id).find((item) => item.is_default && item.is_active);
  if (!vehicle) return { non_field_errors: 'Please select / add your vehicle.' };
  const category = catalogue.category(categoryId);
  // An event whose category is not in the catalogue asks for no particular type, but the default
  // vehicle itself is still required.
  if (category && !category.vehicleTypes.includes(vehicle.type)) {
    const names = VEHICLE_TYPES.filter((type) => category.vehicleTypes.includes(type.id)).map(
      (type) => type.name,
    );
    return { non_field_errors: `Required vehicles are ${names.join(', ')}.` };
  }
  return undefined;
}

/**
 * Call it after the changes are merged, since it overrides them: publishing clears isDraft even if
 * the same form set it. A status other than active turns isActive off, and returning to active
 * drops the old reason unless the form brings a new one. With no status sent, isActive and reason
 * stay as merged.
 */
export function applyPublication(trip: FakeTrip, changes: EventChanges): void {
  if (changes.isPublished === true) trip.isDraft = false;
  if (changes.status !== undefined) trip.isActive = changes.status === TRIP_STATUS.active;
  if (changes.status === TRIP_STATUS.active) trip.reason = changes.reason ?? null;
}
