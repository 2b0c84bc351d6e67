/**
 * An organiser's grading of a member's development points: loading the points the member may be
 * given (those already held are switched on) into the development-point sheet, and saving the
 * switches that are on. Used by the trip's attendee lists and by another member's profile.
 */
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { DevelopmentPointModel } from '../../Models/DevelopmentPointModel';
import { AttendeeDevelopmentPoints } from '../../Models/TripDetailModel';
import { listFromJson } from '../../Models/record';
import { Helpers } from '../../Utils/helpers';
import { requirePathId } from '../../Utils/ids';
import { errorText, firstMessage, isSuccess } from '../answers';
import { defineActions } from './defineActions';
import { OTHER_PROFILE_AFTER_POINTS } from './profile';

const POINTS_UPDATED = 'Development points has been updated';
const NO_MEMBER = 'This attendee has no member profile.';

/** Where the sheet was opened from. */
export type DevelopmentPointSource = 'attendeeList' | 'otherProfile';

export const developmentPointActions = defineActions({
  /** Loads the member's points and opens the sheet for that member, row and source. */
  async getDevelopmentAPI(userId: string, index: number, source: string): Promise<void> {
    const loaderKey = this.openLoader();
    try {
      const response = await this.addressService.getDevelopmentPoints(
        requirePathId(userId, NO_MEMBER),
      );
      this.closeLoaderRoute(loaderKey);
      if (response !== null && isSuccess(response)) {
        const model = DevelopmentPointModel.fromJson(response.data);
        const held = new Set(
          (this.attendees[index]?.user?.developmentPoints ?? []).map((point) => point.id),
        );
        for (const point of model.points ?? []) {
          if (point.id !== undefined && held.has(point.id)) {
            point.status = true;
            point.onAlign = 1.0;
          }
        }
        this.developmentPoints = model;
        void navigation().showSheet(RouteNames.DevelopmentPointBottomSheet, {
          userId,
          index,
          source,
        });
      }
    } catch (error) {
      this.closeLoaderRoute(loaderKey);
      Helpers.showErrorToast(errorText(error));
    }
    this.notifyListeners();
  },

  /** Saves the switches that are on; the sheet has closed itself first. */
  async updateDevelopmentPoint(userId: string, index: number, source: string): Promise<void> {
    await this.runAction(
      () => {
        const ids = (this.developmentPoints?.points ?? [])
          .filter((point) => point.status === true && point.id !== undefined)
          .map((point) => point.id as number);
        return this.addressService.editDevelopmentPoint(
          { development_points: ids },
          requirePathId(userId, NO_MEMBER),
        );
      },
      {
        onSuccess: (response) => {
          const user = this.attendees[index]?.user;
          if (user) user.developmentPoints = listFromJson(AttendeeDevelopmentPoints, response.data);
          if (source === 'otherProfile') void this.getProfile(OTHER_PROFILE_AFTER_POINTS, userId);
          else Helpers.showSuccessToast(POINTS_UPDATED);
        },
        onFailure: (_response, details) => {
          const message = firstMessage(details);
          if (message !== undefined) Helpers.showErrorToast(message);
          return message !== undefined;
        },
      },
    );
  },

  /** A switch of the sheet: on sets the point given (knob right), off not given (knob left). */
  switchDevelopmentPoint(position: number, on: boolean): void {
    const point = this.developmentPoints?.points?.[position];
    if (!point) return;
    point.status = on;
    point.onAlign = on ? 1.0 : -1.0;
    this.notifyListeners();
  },
});

export type DevelopmentPointActions = typeof developmentPointActions;
declare module '../MainViewModel' {
  interface MainViewModel extends DevelopmentPointActions {}
}
