/**
 * The answer of the calls that change one attendee (check-in/out, waiting-list acceptance, pass or
 * fail, removal): the trip's whole attendee list after the change. Only what sorting the rows into
 * the attendee and waiting lists needs is kept; every other key is still type-checked.
 */
import { idNameFields } from './IdName';
import { bool, f, ignored, int, record, recordOf, text } from './record';
import { droppedVehicleFields } from './tripShapes';

/** A vehicle's "type" inside a row's dropped vehicle. */
export class AttendeeListType extends record(idNameFields) {}

/** One point the member holds ("user"."development_points"[i]). */
export class AttendeeListDevelopmentPoints extends record(idNameFields) {}

/** The vehicle of a row's member: decoded in full, nothing kept. */
export class VehicleTripsDetails extends record(droppedVehicleFields(AttendeeListType)) {}

/** The member of a row ("attendees"[i]."user"). */
export class AttendeeListUser extends record({
  id: f.int('id'),
  firstName: ignored('first_name', text),
  lastName: ignored('last_name', text),
  countryCode: ignored('country_code', text),
  contact: ignored('contact', text),
  profilePicture: ignored('profile_picture', text),
  role: ignored('role', text),
  vehicle: ignored('vehicle', recordOf(VehicleTripsDetails)),
  developmentPoints: f.list('development_points', AttendeeListDevelopmentPoints),
  tripsCount: ignored('trips_count', int),
}) {}

/** One attendee row: the flags that place it in a list, and its member. */
export class AttendeesList extends record({
  id: ignored('id', int),
  isCheckIn: ignored('is_check_in', bool),
  isSupport: f.bool('is_support'),
  isWaiting: f.bool('is_waiting'),
  isJoined: f.bool('is_joined'),
  isSupervisor: f.bool('is_supervisor'),
  checkInTime: ignored('check_in_time', text),
  checkOutTime: ignored('check_out_time', text),
  createdAt: ignored('created_at', text),
  updatedAt: ignored('updated_at', text),
  user: f.rec('user', AttendeeListUser),
}) {}

/** The attendee answer object. */
export class AttendeeListModel extends record({
  attendees: f.list('attendees', AttendeesList),
}) {}
