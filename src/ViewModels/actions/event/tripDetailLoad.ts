/**
 * Loading one trip (or event) by its id into `tripDetail` and `tripJoinDetail`, with the member's
 * permissions for its category. The event view page loads its event through it.
 */
import { navigation } from '../../../app/navigationRef';
import { TripDetailModel } from '../../../Models/TripDetailModel';
import { TripJointDetailModel } from '../../../Models/TripJointDetailModel';
import { Helpers } from '../../../Utils/helpers';
import { errorText, isSessionExpired, isSuccess } from '../../answers';
import { defineActions } from '../defineActions';
import { isEventId } from './eventForm';

const NO_DATA_MESSAGE = 'No Data Found';

export const tripDetailLoadActions = defineActions({
  /**
   * Loads the trip `tripId` (a positive whole number; anything else is refused before a request).
   * A 401 "Unauthorized" ends the session; "Not Found" closes the page on top and says so; on any
   * failure `tripDetail` is left as it was.
   */
  async getTripDetailsAPI(tripId: string, source: string): Promise<void> {
    if (!isEventId(tripId)) {
      console.log(`No trip was asked for: "${tripId}" is not a trip id (${source || 'page'})`);
      Helpers.showErrorToast(NO_DATA_MESSAGE);
      return;
    }
    this.tripDetailLoading = true;
    this.notifyListeners();
    try {
      const response = await this.addressService.getTripDetails(tripId);
      if (response !== null && isSuccess(response)) {
        const detail = TripDetailModel.fromJson(response.data);
        const joinDetail = TripJointDetailModel.fromJson(response.data);
        this.tripDetail = detail;
        this.tripJoinDetail = joinDetail;
        this.changePermission();
        if (this.preferences.user) {
          const category = detail.categoryLevel?.id;
          await this.postPermissions(false, category === undefined ? '0' : String(category));
        }
      } else if (response !== null && isSessionExpired(response)) {
        await this.expireSession('dashboard');
      } else if (response !== null && response.statusMessage === 'Not Found') {
        navigation().pop();
        Helpers.showErrorToast(NO_DATA_MESSAGE);
      } else {
        console.log(
          response === null
            ? `The trip ${tripId} got no answer`
            : `The trip ${tripId} was answered with ${response.statusCode} ${response.statusMessage}`,
        );
      }
    } catch (error) {
      Helpers.showErrorToast(errorText(error));
    } finally {
      this.tripDetailLoading = false;
      this.notifyListeners();
    }
  },
});

export type TripDetailLoadActions = typeof tripDetailLoadActions;
declare module '../../MainViewModel' {
  interface MainViewModel extends TripDetailLoadActions {}
}
