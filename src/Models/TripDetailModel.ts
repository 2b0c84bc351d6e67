/**
 * The organiser's reading of a trip (GET trips/all/<id>/): the trip's facts and texts, the organiser
 * with area and role, and the attendee rows in their organiser form (check-in, grading, guests,
 * vehicle, development points). The member's reading of the same answer is `TripJointDetailModel`.
 */
import { idNameFields } from './IdName';
import { PleaseNoteLevel } from './PleaseNoteLevel';
import { priceField } from './price';
import { bool, f, ignored, int, record, text, type Fields } from './record';
import { categoryFields, organizerFields, tripVehicleFields } from './tripShapes';

/** The organiser's area ("organizer"."emirates") and role ("organizer"."role"). */
export class TripDetailEmirates extends record(idNameFields) {}

/** The trip's "difficulty_level", also a vehicle's "type". */
export class TripDetailDifficultyLevel extends record(idNameFields) {}

/** The trip's "location". */
export class LocationLevel extends record(idNameFields) {}

/** One development point an attendee holds ("user"."development_points"[i]). */
export class AttendeeDevelopmentPoints extends record(idNameFields) {}

/** The trip's "category_level". */
export class TripDetailCategoryLevel extends record(categoryFields) {}

/** The trip's "organizer"; its "role" is an {id, name} object here, not a text. */
export class TripDetailOrganizer extends record(organizerFields(TripDetailEmirates)) {}

/** The vehicle of an attendee ("user"."vehicle"). */
export class TripVehicle extends record(tripVehicleFields(TripDetailDifficultyLevel)) {}

/** The member of an organiser-form row ("attendees"[i]."user"); `role` is a plain text. */
export class TripDetailUser extends record({
  id: f.int('id'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  countryCode: f.text('country_code'),
  contact: f.text('contact'),
  profilePicture: f.text('profile_picture'),
  developmentPointsName: f.text('development_points_name'),
  role: f.text('role'),
  vehicle: f.rec('vehicle', TripVehicle),
  developmentPoints: f.list('development_points', AttendeeDevelopmentPoints),
  tripsCount: f.int('trips_count'),
}) {}

/**
 * One attendee row, organiser's form. Also decoded from the rows of the check-in, grading, removal
 * and waiting-list answers and from the formation shuffle's "attendee" list.
 */
export class OrganizerAttendees extends record({
  id: f.int('id'),
  isCheckIn: f.bool('is_check_in'),
  isSupport: f.bool('is_support'),
  isJoined: f.bool('is_joined'),
  isWaiting: f.bool('is_waiting'),
  isSupervisor: f.bool('is_supervisor'),
  /** "pass", "fail", or empty when not graded yet. */
  graduationResult: f.text('graduation_result'),
  checkInTime: ignored('check_in_time', text),
  guests: f.int('guests'),
  checkOutTime: ignored('check_out_time', text),
  createdAt: ignored('created_at', text),
  updatedAt: ignored('updated_at', text),
  user: f.rec('user', TripDetailUser),
}) {}

const tripDetailFields = {
  id: f.int('id'),
  title: f.text('title'),
  image: f.text('image'),
  minTrips: f.int('min_trips'),
  availableSpots: f.int('available_spots'),
  minAttendees: f.int('min_attendees'),
  minAttendeesText: ignored('min_attendees_text', int),
  supportSpots: f.int('support_spots'),
  startDate: f.text('start_date'),
  endDate: f.text('end_date'),
  hasSession: f.bool('has_session'),
  gpsNotes: f.text('gps_notes'),
  startTime: f.text('start_time'),
  endTime: f.text('end_time'),
  canAttendeeBringGuest: f.bool('can_attendee_bring_guest'),
  activateWaitingList: f.bool('activate_waiting_list'),
  hideCalender: f.bool('hide_calender'),
  isFeatured: f.bool('is_featured'),
  invitationOnly: f.bool('invitation_only'),
  gps: f.text('gps'),
  isGraduate: f.bool('is_graduate'),
  /** A `TripStatus` code. */
  status: f.int('status'),
  description: f.text('description'),
  pleaseNotes: f.rec('please_notes', PleaseNoteLevel),
  /** Group sizes joined by "-", e.g. "1-2-2"; the formation views parse this copy. */
  formation: f.text('formation'),
  chatUrl: f.text('chat_url'),
  ticketUrl: f.text('ticket_url'),
  /** The price's text form as sent: no price reads "null", an empty text stays empty. */
  price: priceField('price'),
  isPublished: ignored('is_published', bool),
  isDraft: f.bool('is_draft'),
  isActive: ignored('is_active', bool),
  createdAt: ignored('created_at', text),
  updatedAt: ignored('updated_at', text),
  categoryLevel: f.rec('category_level', TripDetailCategoryLevel),
  difficultyLevel: f.rec('difficulty_level', TripDetailDifficultyLevel),
  location: f.rec('location', LocationLevel),
  organizer: f.rec('organizer', TripDetailOrganizer),
  attendees: f.list('attendees', OrganizerAttendees),
};

/** The trip as its organiser sees it. */
export class TripDetailModel extends record(tripDetailFields) {
  constructor(init?: Partial<Fields<typeof tripDetailFields>>) {
    super(init);
    // A trip made by hand has no price until given one; decoding applies the price rule.
    this.price = init?.price;
  }
}
