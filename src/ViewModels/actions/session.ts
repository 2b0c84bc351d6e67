/**
 * Signing out: the logout of the profile page and the clean-up after a logout or an account
 * deletion, which leaves nothing of the member in memory (lists, profiles, form values, the text of
 * every input, passwords), not only the stored session.
 */
import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { CourseDetail } from '../../Models/CourseDetail';
import { DraftModel } from '../../Models/DraftModel';
import { NotificationResponse } from '../../Models/NotificationResponse';
import { PastRideDataModel } from '../../Models/PastRideDataModel';
import { UpcomingModel } from '../../Models/UpcomingModel';
import { Constants, type FormFields } from '../../Utils/constants';
import { clearFields } from '../../Utils/extensions';
import type { MainViewModel } from '../MainViewModel';
import { TextController } from '../TextController';
import { HOME_ROUTE } from './accountFlow';
import { defineActions } from './defineActions';

/** The value maps as they were when the app started (before any form wrote into them). */
const firstValues: readonly [() => FormFields, FormFields][] = [
  () => Constants.emptyRegisterFields,
  () => Constants.emptyLoginFields,
  () => Constants.emptyAlmostThereFields,
  () => Constants.emptySocialProfileFields,
  () => Constants.emptyContactFields,
  () => Constants.emptyReasonFields,
].map((map) => [map, { ...map() }]);

/** Puts a value map back to its first state, in place (the shared object stays the same). */
function restoreValues(map: FormFields, first: FormFields): void {
  for (const key of Object.keys(map)) delete map[key];
  Object.assign(map, first);
}

/** Empties the text of every input the model holds. */
function clearControllers(model: MainViewModel): void {
  for (const value of Object.values(model)) {
    if (value instanceof TextController) value.clear();
  }
}

export const sessionActions = defineActions({
  /**
   * Forgets everything of the member that the model holds: their lists and profiles, the form
   * values and messages, the text of every input (passwords included), chosen pictures and
   * choices. The stored session is the session store's business (see `logout`).
   */
  forgetMember(): void {
    this.notifications = new NotificationResponse();
    this.savedCategoryIds = [];
    this.categoryFilter = [];
    this.cards = [];
    this.addresses = [];
    this.vehicles = [];
    this.otherProfile = undefined;
    this.otherProfileLoading = false;
    this.developmentPoints = undefined;
    this.drafts = new DraftModel();
    this.upcoming = new UpcomingModel();
    this.pastRides = new PastRideDataModel();
    this.courseHistory = [];
    this.currentSession = new CourseDetail();
    this.subscriptions = undefined;
    this.tripJoinDetail = undefined;
    this.tripDetail = undefined;
    this.attendees = [];
    this.waitingListAttendees = [];
    this.validationVehicles = undefined;

    this.clearPasswords();
    clearControllers(this);
    for (const [map, first] of firstValues) restoreValues(map(), first);
    for (const errors of [
      this.registerErrors,
      this.almostThereErrors,
      this.socialProfileErrors,
      this.loginErrors,
      this.passwordErrors,
      this.addressErrors,
      this.vehicleErrors,
      this.contactErrors,
      this.reasonErrors,
    ]) {
      clearFields(errors);
    }
    this.otpCode = '';
    this.clearVerificationCode();
    this.genderId = undefined;
    this.genderLabel = undefined;
    this.countryOfOriginId = undefined;
    this.emirateId = undefined;
    this.selectedCity = undefined;
    this.pickedFile = undefined;
    this.croppedImage = undefined;
    this.eventImage = undefined;
    this.vehicleImage = undefined;
    this.vehicleTypeId = undefined;
    this.vehicleIsDefault = false;
    this.defaultVehicleIndex = undefined;
    this.hasDefaultVehicle = false;
    this.termsAccepted = false;
  },

  /**
   * The logout: the device is unregistered while the token is still sent (the confirmation sheet
   * closes whatever the answer), then the session goes from the device and the header, the member's
   * data from memory, and the dashboard's Home tab replaces the whole stack.
   */
  async logout(): Promise<void> {
    await this.removeDevice();
    void this.preferences.removeUserInfo().catch(() => undefined);
    try {
      await this.preferences.removeUserData();
    } catch (error) {
      console.log(`The stored session could not be removed in full: ${String(error)}`);
    }
    this.dioService.updateOptions();
    this.forgetMember();
    this.dashboardTabIndex = 0;
    this.myTripsTabIndex = 0;
    navigation().replaceAll(
      RouteNames.DashBoardScreen,
      { tabIndex: 0 },
      { transition: 'fade', routeName: HOME_ROUTE },
    );
    this.notifyListeners();
  },
});
