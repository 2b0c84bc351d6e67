/**
 * The member's reading of a trip (GET trips/all/<id>/, and the "trip" of a notification): the trip's
 * facts, the member's own standing on it (joined, waiting, allowed to join) and the attendee rows
 * in their member form. The organiser's reading of the same answer is `TripDetailModel`.
 */
import { idNameFields } from './IdName';
import { PleaseNoteLevel } from './PleaseNoteLevel';
import { memberPriceField } from './price';
import { bool, f, ignored, record, text, type Fields } from './record';
import { categoryFields, memberContactFields, tripVehicleFields } from './tripShapes';

/** An {id, name} pair of the trip: "difficulty_level", "location" and a vehicle's "type". */
export class TripJointDetailDifficultyLevel extends record(idNameFields) {}

/** The trip's "category_level". */
export class TripJointDetailCategoryLevel extends record(categoryFields) {}

/** The trip's "organizer": contact keys only (no area, no role). */
export class TripJointDetailOrganizer extends record(memberContactFields) {}

/** The vehicle of an attendee ("user"."vehicle"); `year` is a text. */
export class VehicleJointTrip extends record(tripVehicleFields(TripJointDetailDifficultyLevel)) {}

/** The member of an attendee row ("attendees"[i]."user"); `role` is a plain text here. */
export class TripJointDetailUser extends record({
  id: f.int('id'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  countryCode: f.text('country_code'),
  contact: f.text('contact'),
  profilePicture: f.text('profile_picture'),
  role: f.text('role'),
  vehicle: f.rec('vehicle', VehicleJointTrip),
}) {}

/** One attendee row, member's form. */
export class Attendees extends record({
  id: f.int('id'),
  isCheckIn: f.bool('is_check_in'),
  isSupport: f.bool('is_support'),
  isJoined: f.bool('is_joined'),
  isSupervisor: f.bool('is_supervisor'),
  graduationResult: f.text('graduation_result'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  user: f.rec('user', TripJointDetailUser),
}) {}

const tripJointDetailFields = {
  id: f.int('id'),
  title: f.text('title'),
  image: f.text('image'),
  minTrips: f.int('min_trips'),
  availableSpots: f.int('available_spots'),
  minAttendees: f.int('min_attendees'),
  /** An int despite its name: the minimum attendee count shown to members. */
  minAttendeesText: f.int('min_attendees_text'),
  supportSpots: f.int('support_spots'),
  startDate: f.text('start_date'),
  endDate: f.text('end_date'),
  isJoined: f.bool('is_joined'),
  isWaiting: f.bool('is_waiting'),
  isTripFull: f.bool('is_trip_full'),
  isGraduate: ignored('is_graduate', bool),
  allowedCategory: f.bool('allowed_category'),
  allowedCategorySupport: f.bool('allowed_category_support'),
  /** Where a member who may not join is sent: "subscription" or "Course". */
  redirectTo: f.text('redirect_to'),
  /** A `TripStatus` code. */
  status: f.int('status'),
  drivingLevel: f.bool('driving_level'),
  placesAvailable: f.int('places_available'),
  startTime: f.text('start_time'),
  endTime: f.text('end_time'),
  canAttendeeBringGuest: f.bool('can_attendee_bring_guest'),
  activateWaitingList: f.bool('activate_waiting_list'),
  hideCalender: f.bool('hide_calender'),
  isFeatured: f.bool('is_featured'),
  invitationOnly: f.bool('invitation_only'),
  gps: f.text('gps'),
  gpsNotes: ignored('gps_notes', text),
  description: f.text('description'),
  pleaseNotes: f.rec('please_notes', PleaseNoteLevel),
  /** Group sizes joined by "-", e.g. "1-2-2". */
  formation: f.text('formation'),
  chatUrl: f.text('chat_url'),
  ticketUrl: f.text('ticket_url'),
  /** Never empty once decoded: no price, "" and 0.0 all read "0.0". */
  price: memberPriceField('price'),
  isPublished: f.bool('is_published'),
  isDraft: f.bool('is_draft'),
  isActive: f.bool('is_active'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  categoryLevel: f.rec('category_level', TripJointDetailCategoryLevel),
  difficultyLevel: f.rec('difficulty_level', TripJointDetailDifficultyLevel),
  location: f.rec('location', TripJointDetailDifficultyLevel),
  organizer: f.rec('organizer', TripJointDetailOrganizer),
  attendees: f.list('attendees', Attendees),
};

/** The trip as the member sees it. */
export class TripJointDetailModel extends record(tripJointDetailFields) {
  constructor(init?: Partial<Fields<typeof tripJointDetailFields>>) {
    super(init);
    // The price rule applies to decoded trips; a trip made by hand has no price until given one.
    this.price = init?.price;
  }
}
