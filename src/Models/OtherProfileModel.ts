/**
 * Another member's profile (GET user/signup/<id>/ for a member who is not the signed-in one):
 * details, country of origin, vehicles, development-point groups and trip statistics.
 * The signed-in member's own profile comes from the same call but is read as `MyUser`.
 */
import { Points } from './DevelopmentPoints';
import { idNameFields } from './IdName';
import { f, record } from './record';
import { memberContactFields, tripVehicleFields } from './tripShapes';
import { TripStats } from './TripStats';

/** An {id, name} pair of the profile: "emirates", "role", "auth_type" and a vehicle's "type". */
export class OtherProfileEmirates extends record(idNameFields) {}

/** The member's "country_origin"; `code` is the two-letter country code shown as a flag. */
export class CountryOrigin extends record({
  id: f.int('id'),
  name: f.text('name'),
  code: f.text('code'),
}) {}

/**
 * One development-point group ("development_points"[i]). The edit flag is read from "can_edit"
 * here, while the signed-in member's own groups carry "canEdit".
 */
export class OtherProfileDevelopmentPoints extends record({
  name: f.text('name'),
  canEdit: f.bool('can_edit'),
  points: f.list('points', Points),
}) {}

/** One of the member's vehicles ("vehicles"[i]); `year` is a text. */
export class Vehicles extends record(tripVehicleFields(OtherProfileEmirates)) {}

/** Another member's profile. */
export class OtherProfileModel extends record({
  ...memberContactFields,
  emirates: f.rec('emirates', OtherProfileEmirates),
  dob: f.text('dob'),
  gender: f.text('gender'),
  countryOrigin: f.rec('country_origin', CountryOrigin),
  occupation: f.text('occupation'),
  termsConditions: f.bool('terms_conditions'),
  /** An {id, name} object here, not a text. */
  role: f.rec('role', OtherProfileEmirates),
  age: f.int('age'),
  developmentPoints: f.list('development_points', OtherProfileDevelopmentPoints),
  tripStats: f.list('trip_stats', TripStats),
  tripStatsCount: f.int('trip_stats_count'),
  authType: f.rec('auth_type', OtherProfileEmirates),
  vehicles: f.list('vehicles', Vehicles),
}) {}
