/**
 * A member's development points: read into `developmentPoints` with the points the member holds
 * switched on, shown in the development-point sheet, and saved from it. The member's row of
 * `attendees` is found by the member's id.
 */
import { RouteNames } from '../../../app/routeNames';
import { navigation } from '../../../app/navigationRef';
import { DevelopmentPointModel } from '../../../Models/DevelopmentPointModel';
import { listFromJson } from '../../../Models/record';
import {
  AttendeeDevelopmentPoints,
  OrganizerAttendees,
  TripDetailUser,
} from '../../../Models/TripDetailModel';
import { Helpers } from '../../../Utils/helpers';
import { notSent, positiveId } from '../../organiserRules';
import { OTHER_PROFILE, OTHER_PROFILE_AFTER_POINTS } from '../profile';
import { defineActions } from '../defineActions';

/** Source of the development-point actions: an attendee list, or another member's profile. */
export const ATTENDEE_LIST_SOURCE = 'attendeeList';
export const OTHER_PROFILE_SOURCE = OTHER_PROFILE;
export type PointsSource = typeof ATTENDEE_LIST_SOURCE | typeof OTHER_PROFILE_SOURCE;

const POINTS_UPDATED = 'Development points has been updated';

export const developmentPointActions = defineActions({
  /**
   * Loads the points that can be given to the member `userId`, switches on those the member's row
   * holds, and opens the development-point sheet. `index` and `source` travel to the sheet.
   */
  async getDevelopmentAPI(userId: string, index: number, source: PointsSource): Promise<void> {
    const memberId = positiveId(userId);
    if (memberId === undefined) {
      notSent(`Development points not loaded: member "${userId}"`);
      return;
    }
    await this.runAction(() => this.addressService.getDevelopmentPoints(memberId), {
      onSuccess: (response) => {
        const points = DevelopmentPointModel.fromJson(response.data);
        const held = this.attendeeRowOf(memberId)?.user?.developmentPoints ?? [];
        for (const point of points.points ?? []) {
          if (held.some((mark) => mark.id !== undefined && mark.id === point.id)) {
            point.status = true;
            point.onAlign = 1.0;
          }
        }
        this.developmentPoints = points;
        void navigation().showSheet(RouteNames.DevelopmentPointBottomSheet, {
          userId: String(memberId),
          index,
          source,
        });
      },
    });
  },

  /** Switches one point of the open sheet on or off (nothing is sent yet). */
  switchDevelopmentPoint(position: number, on: boolean): void {
    const point = this.developmentPoints?.points?.[position];
    if (!point) return;
    point.status = on;
    point.onAlign = on ? 1.0 : -1.0;
    this.notifyListeners();
  },

  /**
   * Saves the points switched on in the sheet. The sheet stays open under the busy dialog and
   * closes once the save succeeds; a failure keeps it open with its switches. The member's row
   * then holds the points the server answered; from another member's profile the profile is
   * loaded again, which says that the points were saved.
   */
  async updateDevelopmentPoint(userId: string, index: number, source: PointsSource): Promise<void> {
    const memberId = positiveId(userId);
    if (memberId === undefined) {
      notSent(`Development points not saved: member "${userId}"`);
      return;
    }
    const ids = (this.developmentPoints?.points ?? [])
      .filter((point) => point.status === true)
      .map((point) => point.id ?? 0);
    await this.runAction(
      () => this.addressService.editDevelopmentPoint({ development_points: ids }, memberId),
      {
        onSuccess: (response) => {
          const answered = listFromJson(AttendeeDevelopmentPoints, response.data);
          this.closeRouteNamed(RouteNames.DevelopmentPointBottomSheet);
          const row = this.attendeeRowOf(memberId);
          if (row?.user) {
            const user = new TripDetailUser({ ...row.user, developmentPoints: answered });
            const changed = new OrganizerAttendees({ ...row, user });
            this.attendees = this.attendees.map((item) => (item === row ? changed : item));
          }
          if (source === OTHER_PROFILE_SOURCE) {
            void this.getProfile(OTHER_PROFILE_AFTER_POINTS, String(memberId));
          } else {
            Helpers.showSuccessToast(POINTS_UPDATED);
          }
        },
        // Saved, but the answer cannot be read: the points are read again where they show.
        onUnreadable: () => {
          this.closeRouteNamed(RouteNames.DevelopmentPointBottomSheet);
          if (source === OTHER_PROFILE_SOURCE) {
            void this.getProfile(OTHER_PROFILE_AFTER_POINTS, String(memberId));
          } else {
            this.reloadAttendeesAfterUnread(undefined, POINTS_UPDATED);
          }
        },
      },
    );
  },
});
