/**
 * Every top-level decoder of a backend answer, by name, in the form the view model applies it
 * (bare lists wrapped or decoded item by item as the view model does). Used by the property test
 * and the decoding benchmark.
 */
import type { JsonValue } from '../Utils/json';
import { AttendeeListModel } from './AttendeeListModel';
import { CardListModel } from './CardListModel';
import { CategoryLevelModel } from './CategoryLevelModel';
import { Course } from './Course';
import { CourseDetail } from './CourseDetail';
import { DevelopmentPointModel } from './DevelopmentPointModel';
import { DifficultyLevelModel } from './DifficultyLevelModel';
import { DraftModel } from './DraftModel';
import { HomeModel } from './HomeModel';
import { LocationModel } from './LocationModel';
import { NotificationResponse } from './NotificationResponse';
import { OtherProfileModel } from './OtherProfileModel';
import { PastRideDataModel } from './PastRideDataModel';
import { PermissionModel } from './PermissionModel';
import { PleaseNoteModel } from './PleaseNoteModel';
import { listFromJson, wrapList } from './record';
import { SubscriptionModel } from './SubscriptionModel';
import { AttendeeDevelopmentPoints, OrganizerAttendees, TripDetailModel } from './TripDetailModel';
import { TripJointDetailModel } from './TripJointDetailModel';
import { readTripAnswer } from './tripReadings';
import { UpcomingModel } from './UpcomingModel';
import { VehicleDetailModel } from './VehicleDetailModel';

export const topLevelDecoders: Record<string, (json: JsonValue) => unknown> = {
  // trips, attendees, development points and trip lists
  TripDetailModel: (json) => TripDetailModel.fromJson(json),
  TripJointDetailModel: (json) => TripJointDetailModel.fromJson(json),
  /** The trip page's answer, read into both of those records in one walk. */
  TripReadings: (json) => readTripAnswer(json),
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
  // profiles, permissions, courses, subscriptions, cards, lookups and notifications
  OtherProfileModel: (json) => OtherProfileModel.fromJson(json),
  PermissionModel: (json) => PermissionModel.fromJson(json),
  /** courses/all/: a bare list, decoded item by item. */
  Course: (json) => listFromJson(Course, json),
  /** The course detail and the current session. */
  CourseDetail: (json) => CourseDetail.fromJson(json),
  /** courses/history/: a bare list, decoded item by item. */
  CourseHistory: (json) => listFromJson(CourseDetail, json),
  SubscriptionModel: (json) => SubscriptionModel.fromJson(json),
  /** The answers of adding a card and of making one the default. */
  CardListModel: (json) => CardListModel.fromJson(json),
  /** payment/list/: a bare list, decoded item by item. */
  CardList: (json) => listFromJson(CardListModel, json),
  /** The event lookups and the vehicle-choice list arrive as bare lists and are wrapped. */
  LocationModel: (json) => LocationModel.fromJson(wrapList(json)),
  CategoryLevelModel: (json) => CategoryLevelModel.fromJson(wrapList(json)),
  DifficultyLevelModel: (json) => DifficultyLevelModel.fromJson(wrapList(json)),
  PleaseNoteModel: (json) => PleaseNoteModel.fromJson(wrapList(json)),
  VehicleDetailModel: (json) => VehicleDetailModel.fromJson(wrapList(json)),
  NotificationResponse: (json) => NotificationResponse.fromJson(json),
  // end of profiles, permissions, courses, subscriptions, cards, lookups and notifications
};
