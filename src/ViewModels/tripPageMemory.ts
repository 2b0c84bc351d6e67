/**
 * What a trip page shows of its trip, kept when another trip page loads over it, so that it can
 * show it again at once when it is back on top (and then reload it quietly).
 */
import type { PermissionModel } from '../Models/PermissionModel';
import type { OrganizerAttendees, TripDetailModel } from '../Models/TripDetailModel';
import type { Attendees, TripJointDetailModel } from '../Models/TripJointDetailModel';

export interface TripPageMemory {
  tripId: string;
  detail: TripDetailModel;
  joint: TripJointDetailModel;
  permissions: PermissionModel | undefined;
  attendees: OrganizerAttendees[];
  waitingListAttendees: OrganizerAttendees[];
  joinedAttendees: Attendees[] | undefined;
  supportTeam: Attendees[] | undefined;
  formationGroups: number[] | undefined;
  formationBoundaries: number[];
  guestsAllowed: boolean;
  supportAllowed: boolean;
}

/** Trip pages rarely stand more than a few deep; older memories are let go. */
export const TRIP_PAGE_MEMORIES = 5;
