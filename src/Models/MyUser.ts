/*
 * Maps the member's JSON to typed fields and back to the JSON that is stored. Nested values such
 * as vehicles, permissions and trip statistics are handled by their own record classes, so
 * changing one of those changes the stored member too. The password is decoded like the other
 * texts and blanked only in `toJson`, so whatever stores a member has to go through that method.
 */
import type { JsonObject } from '../Utils/json';
import { DevelopmentPoints } from './DevelopmentPoints';
import { GenericData } from './GenericData';
import { Permissions } from './Permissions';
import { encodedRecord, f } from './record';
import { TripStats } from './TripStats';
import { Vehicle } from './Vehicle';

/** The member. Stored on the device as "userData". */
export class MyUser extends encodedRecord({
  id: f.int('id'),
  name: f.text('name'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  gender: f.any('gender'),
  email: f.text('email'),
  contact: f.text('contact'),
  countryCode: f.text('country_code'),
  countryOrigin: f.rec('country_origin', GenericData),
  username: f.text('username'),
  dob: f.text('dob'),
  password: f.text('password'),
  occupation: f.text('occupation'),
  emirates: f.rec('emirates', GenericData),
  roleId: f.int('role_id'),
  isType: f.int('is_type'),
  medium: f.int('medium'),
  age: f.int('age'),
  currentCompletionSteps: f.int('current_completion_steps'),
  totalCompletionSteps: f.int('total_completion_steps'),
  notificationCount: f.int('notification_count'),
  category: f.rawList('category'),
  profilePicture: f.text('profile_picture'),
  bgImage: f.text('bg_image'),
  role: f.rec('role', GenericData),
  followers: f.rawList('followers'),
  followings: f.rawList('followings'),
  uploadedReviewVideos: f.rawList('uploaded_review_videos'),
  lat: f.real('lat'),
  lng: f.real('long'),
  termsConditions: f.bool('terms_conditions'),
  vehicles: f.list('vehicles', Vehicle),
  authType: f.rec('auth_type', GenericData),
  permissions: f.rec('permissions', Permissions),
  developmentPoints: f.list('development_points', DevelopmentPoints),
  developmentPointsName: f.text('development_points_name'),
  tripStats: f.list('trip_stats', TripStats),
  tripStatsCount: f.int('trip_stats_count'),
  canPublished: f.bool('can_published'),
}) {
  /** The stored form never carries a password, whatever the backend sent. */
  override toJson(): JsonObject {
    // The spread has to come first: the later key wins, so null replaces whatever password the
    // record wrote. A member with id 7 and password "x" is written with id 7 and password null.
    return { ...super.toJson(), password: null };
  }
}
