/**
 * Every top-level decoder of a backend answer, by name, in the form the view model applies it
 * (bare lists wrapped or decoded item by item as the view model does). Used by the property test
 * and the decoding benchmark.
 */
import type { JsonValue } from '../Utils/json';
import { AttendeeListModel } from './AttendeeListModel';
import { DevelopmentPointModel } from './DevelopmentPointModel';
import { DraftModel } from './DraftModel';
import { HomeModel } from './HomeModel';
import { PastRideDataModel } from './PastRideDataModel';
import { listFromJson, wrapList } from './record';
import { AttendeeDevelopmentPoints, OrganizerAttendees, TripDetailModel } from './TripDetailModel';
import { TripJointDetailModel } from './TripJointDetailModel';
import { UpcomingModel } from './UpcomingModel';

export const topLevelDecoders: Record<string, (json: JsonValue) => unknown> = {
  // trips, attendees, development points and trip lists
  TripDetailModel: (json) => TripDetailModel.fromJson(json),
  TripJointDetailModel: (json) => TripJointDetailModel.fromJson(json),
  /** A row of the check-in, grading, removal and waiting-list answers and of the formation shuffle. */
  OrganizerAttendees: (json) => OrganizerAttendees.fromJson(json),
  AttendeeListModel: (json) => AttendeeListModel.fromJson(json),
  DevelopmentPointModel: (json) => DevelopmentPointModel.fromJson(json),
  /** The development-point update answers with a bare list of {id, name}. */
  AttendeeDevelopmentPoints: (json) => listFromJson(AttendeeDevelopmentPoints, json),
  HomeModel: (json) => HomeModel.fromJson(json),
  /** The three my-trips lists arrive as bare lists and are wrapped before decoding. */
  DraftModel: (json) => DraftModel.fromJson(wrapList(json)),
  UpcomingModel: (json) => UpcomingModel.fromJson(wrapList(json)),
  PastRideDataModel: (json) => PastRideDataModel.fromJson(wrapList(json)),
  // end of trips, attendees, development points and trip lists
};
