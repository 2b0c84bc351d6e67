/**
 * The trip page's load: one answer read in one walk into the organiser's record and the member's, sorted
 * into the lists of the view that applies, with the convoy formation and the member's permissions
 * for the trip's category; and the resets the page makes before it loads.
 */
import { navigation } from '../../../app/navigationRef';
import type { TripDetailModel } from '../../../Models/TripDetailModel';
import type { TripJointDetailModel } from '../../../Models/TripJointDetailModel';
import { readTripAnswer } from '../../../Models/tripReadings';
import { Helpers } from '../../../Utils/helpers';
import {
  NO_ANSWER_MESSAGE,
  detailsOf,
  errorText,
  isSessionExpired,
  isSuccess,
  refusalMessage,
} from '../../answers';
import type { MainViewModel } from '../../MainViewModel';
import { defineActions } from '../defineActions';
import { isOnTop } from '../routeSwap';
import { memberLists, organizerLists, parseFormation, withheldFromNotification } from './tripRules';

export const TRIP_SOURCE_PUSH = 'Topnotification';
export const TRIP_SOURCE_NOTIFICATIONS = 'notification';
export const NO_DATA_FOUND = 'No Data Found';
export const TRIP_NOT_AVAILABLE = 'Trip is not available';

/** Whether the signed-in member organises the trip (a guest never does). */
export function isTripOrganizer(model: MainViewModel): boolean {
  const memberId = model.preferences.user?.id;
  return memberId !== undefined && model.tripDetail?.organizer?.id === memberId;
}

/** Whether the member's reading of the trip says the member has joined it. */
export function hasJoinedTrip(model: MainViewModel): boolean {
  return model.tripJoinDetail?.isJoined === true;
}

/**
 * Takes away the page that asked for the trip, but only while it is still the page on top; when it
 * is the only page, the dashboard takes its place.
 */
function leaveAskingPage(model: MainViewModel, pageKey: string | undefined): void {
  if (!isOnTop(pageKey)) return;
  if (navigation().canPop()) navigation().pop();
  else model.backToStart(0, { fade: true });
}

export const tripLoadActions = defineActions({
  /**
   * What the trip page puts back before it loads: the join fields the bar and the checkout use
   * (one trip's choices never carry over to the next join), the formation form and the lists.
   */
  openTripPage(): void {
    this.formationReady = true;
    this.formationController.clear();
    this.waitingListAttendees = [];
    this.validationVehicles = undefined;
    this.supportToggle = false;
    this.guestsAllowed = false;
    this.supportToggleAlign = -1.0;
    this.supportToggleLocked = false;
    this.checkoutPriceText = '0';
    this.tripPrice = '0';
    this.totalPrice = 0.0;
    this.supportAllowed = false;
    this.noPaymentNeeded = false;
    this.vehicleSheetShown = false;
    this.joinWaitingList = false;
    this.waitingListChosen = false;
    this.joinAsSupport = false;
    this.vehicleValidationNeeded = true;
    this.tripDetailError = undefined;
  },

  /**
   * Loads the trip `tripId` for the trip page; `source` "Topnotification" (a tapped push message)
   * or "notification" (the notification list) keeps a cancelled or rejected trip away from a
   * member who has not joined it or who organises it. Every end clears `tripDetailLoading`; a
   * load that brings no trip leaves `tripDetailError` set (the page offers a retry), or, when this
   * trip is already on screen, keeps it and says what went wrong.
   */
  async getTripDetailsAPI(tripId: string, source: string): Promise<void> {
    const round = ++this.tripLoadRound;
    const pageKey = navigation().stack().at(-1)?.key;
    this.tripDetailLoading = true;
    this.tripDetailError = undefined;
    this.formationBoundaries = [];
    this.formationGroups = [];
    this.notifyListeners();
    const current = () => round === this.tripLoadRound;

    const fail = (message: string, thrown = false) => {
      this.tripDetailLoading = false;
      if (this.loadedTripId === tripId) Helpers.showErrorToast(message);
      else {
        this.tripDetailError = message;
        if (thrown) Helpers.showErrorToast(message);
      }
      this.notifyListeners();
    };

    try {
      const response = await this.addressService.getTripDetails(tripId);
      if (!current()) return;
      if (response === null) return fail(NO_ANSWER_MESSAGE);
      if (!isSuccess(response)) {
        if (isSessionExpired(response)) {
          this.tripDetailLoading = false;
          await this.expireSession('dashboard');
          return;
        }
        if (response.statusMessage === 'Not Found') {
          leaveAskingPage(this, pageKey);
          this.tripDetailLoading = false;
          this.tripDetailError = NO_DATA_FOUND;
          Helpers.showErrorToast(NO_DATA_FOUND);
          this.notifyListeners();
          return;
        }
        return fail(refusalMessage(detailsOf(response)) ?? NO_ANSWER_MESSAGE);
      }

      const fromNotification = source === TRIP_SOURCE_PUSH || source === TRIP_SOURCE_NOTIFICATIONS;
      if (fromNotification && withheldFromNotification(response.data, this.preferences.user?.id)) {
        this.tripDetailLoading = false;
        if (source === TRIP_SOURCE_PUSH) {
          this.dashboardTabIndex = 2;
          this.backToStart(2, { fade: true });
        } else {
          leaveAskingPage(this, pageKey);
          this.tripDetailError = TRIP_NOT_AVAILABLE;
          Helpers.showErrorToast(TRIP_NOT_AVAILABLE);
        }
        this.notifyListeners();
        return;
      }

      // Both readings first: an answer that cannot be read changes nothing that is shown.
      const { detail, joint } = readTripAnswer(response.data);
      if (detail.organizer === undefined) {
        console.log(`The trip ${tripId} came without its organiser`);
        return fail(NO_ANSWER_MESSAGE, true);
      }
      await this.showTrip(tripId, detail, joint);
      if (!current()) return;
      this.tripDetailLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (current()) fail(errorText(error), true);
    }
  },

  /** Keeps the two readings of the trip and sorts its rows into the lists of the view that applies. */
  async showTrip(
    tripId: string,
    detail: TripDetailModel,
    joint: TripJointDetailModel,
  ): Promise<void> {
    this.tripDetail = detail;
    this.tripJoinDetail = joint;
    this.loadedTripId = tripId;
    this.waitingListAttendees = [];
    this.attendees = [];
    this.joinedAttendees = [];
    this.supportTeam = [];
    this.checkoutPriceText = '0';
    this.tripPrice = '0';
    this.totalPrice = 0.0;

    const organizer = isTripOrganizer(this);
    this.changePermission();
    const member = this.preferences.user;
    if (member) {
      const categoryId = detail.categoryLevel ? String(detail.categoryLevel.id ?? 'null') : '0';
      // On another organiser's trip the edit rights asked for are those for others' events.
      const organizerId = organizer ? undefined : String(detail.organizer?.id ?? '');
      await this.postPermissions(false, categoryId, organizerId);
    }

    if (organizer) {
      const lists = organizerLists(detail.attendees ?? []);
      this.waitingListAttendees = lists.waiting;
      this.attendees = lists.attendees;
      this.applyFormation(detail.formation);
      return;
    }
    if (joint.isJoined === true) this.applyFormation(detail.formation);
    this.guestsAllowed = joint.canAttendeeBringGuest ?? false;
    this.supportAllowed = joint.allowedCategorySupport ?? false;
    if (this.supportAllowed) {
      this.supportToggle = true;
      this.supportToggleAlign = 1.0;
    }
    const lists = memberLists(joint.attendees ?? []);
    this.joinedAttendees = lists.joined;
    this.supportTeam = lists.support;
  },

  /** The convoy's groups and their boundaries from the trip's formation text. */
  applyFormation(text: string | undefined): void {
    const formation = parseFormation(text);
    this.formationGroups = formation.groups;
    this.formationBoundaries = formation.boundaries;
  },
});
