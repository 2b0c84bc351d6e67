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
import { pathIdText } from '../../../Utils/ids';
import { NO_ANSWER_MESSAGE, detailsOf, errorText, isSuccess, refusalMessage } from '../../answers';
import type { MainViewModel } from '../../MainViewModel';
import type { ReadonlyModel } from '../../ReadonlyModel';
import { TRIP_PAGE_MEMORIES, type TripPageMemory } from '../../tripPageMemory';
import { defineActions } from '../defineActions';
import { isOnTop } from '../routeSwap';
import { SESSION_ENDED } from '../shell';
import { memberLists, organizerLists, parseFormation, withheldFromNotification } from './tripRules';

export const TRIP_SOURCE_PUSH = 'Topnotification';
export const TRIP_SOURCE_NOTIFICATIONS = 'notification';
/**
 * Where a trip page was opened from: a tapped push message, the notification list, or anywhere
 * else (the empty source).
 */
export type TripSource = typeof TRIP_SOURCE_PUSH | typeof TRIP_SOURCE_NOTIFICATIONS | '';
export const NO_DATA_FOUND = 'No Data Found';
export const TRIP_NOT_AVAILABLE = 'Trip is not available';
export const TRIP_NOT_FOUND = 'This trip could not be found. Please go back and try again.';

/** Whether the signed-in member organises the trip (a guest never does). */
export function isTripOrganizer(model: ReadonlyModel): boolean {
  const memberId = model.preferences.user?.id;
  return memberId !== undefined && model.tripDetail?.organizer?.id === memberId;
}

/** Whether the member's reading of the trip says the member has joined it. */
export function hasJoinedTrip(model: ReadonlyModel): boolean {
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

/** Keeps what the model shows of its trip for the trip page it belongs to (one per trip). */
function rememberShownTrip(model: MainViewModel): void {
  const { loadedTripId, tripDetail, tripJoinDetail } = model;
  if (loadedTripId === undefined || tripDetail === undefined || tripJoinDetail === undefined)
    return;
  const memory: TripPageMemory = {
    tripId: loadedTripId,
    detail: tripDetail,
    joint: tripJoinDetail,
    permissions: model.permissions,
    attendees: model.attendees,
    waitingListAttendees: model.waitingListAttendees,
    joinedAttendees: model.joinedAttendees,
    supportTeam: model.supportTeam,
    formationGroups: model.formationGroups,
    formationBoundaries: model.formationBoundaries,
    guestsAllowed: model.guestsAllowed,
    supportAllowed: model.supportAllowed,
  };
  const others = model.tripPageMemories.filter((kept) => kept.tripId !== loadedTripId);
  model.tripPageMemories = [...others, memory].slice(-TRIP_PAGE_MEMORIES);
}

/** Takes the memory of the trip out of the model's keeping, when it has one. */
function takeMemory(model: MainViewModel, tripId: string): TripPageMemory | undefined {
  const memory = model.tripPageMemories.find((kept) => kept.tripId === tripId);
  model.tripPageMemories = model.tripPageMemories.filter((kept) => kept.tripId !== tripId);
  return memory;
}

export const tripLoadActions = defineActions({
  /**
   * Opens a trip page's trip: what another trip page showed is kept for it, the opening resets
   * run and the trip loads. Pull-to-refresh and Retry come this way too, so a choice of an
   * earlier join never reaches the next one.
   */
  loadTripPage(tripId: string, source: TripSource): Promise<void> {
    if (this.loadedTripId !== tripId) rememberShownTrip(this);
    this.openTripPage();
    return this.getTripDetailsAPI(tripId, source);
  },

  /**
   * A trip page on top again while the model holds another trip (a trip page opened over it has
   * gone): what it showed comes back at once and its trip reloads quietly, with the opening
   * resets. A page whose memory was let go loads as when it opened.
   */
  returnToTripPage(tripId: string): Promise<void> {
    rememberShownTrip(this);
    const memory = takeMemory(this, tripId);
    this.openTripPage();
    if (memory === undefined) return this.getTripDetailsAPI(tripId, '');
    this.tripDetail = memory.detail;
    this.tripJoinDetail = memory.joint;
    this.loadedTripId = tripId;
    this.permissions = memory.permissions;
    this.attendees = memory.attendees;
    this.waitingListAttendees = memory.waitingListAttendees;
    this.joinedAttendees = memory.joinedAttendees;
    this.supportTeam = memory.supportTeam;
    this.formationGroups = memory.formationGroups;
    this.formationBoundaries = memory.formationBoundaries;
    this.guestsAllowed = memory.guestsAllowed;
    this.supportAllowed = memory.supportAllowed;
    if (memory.supportAllowed) {
      this.supportToggle = true;
      this.supportToggleAlign = 1.0;
    }
    return this.getTripDetailsAPI(tripId, '', true);
  },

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
   * trip is already on screen, keeps it and says what went wrong. A `quiet` load shows no busy
   * state: what the page shows stays until the answer replaces it.
   */
  async getTripDetailsAPI(tripId: string, source: TripSource, quiet = false): Promise<void> {
    const round = ++this.tripLoadRound;
    const pageKey = navigation().stack().at(-1)?.key;
    this.tripLoadId = tripId;
    this.tripDetailLoading = !quiet;
    this.tripDetailError = undefined;
    if (!quiet) {
      this.formationBoundaries = [];
      this.formationGroups = [];
    }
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

    const pathId = pathIdText(tripId);
    if (pathId === undefined) {
      console.log(`A trip id that names no record was refused before sending: ${tripId}`);
      return fail(TRIP_NOT_FOUND);
    }
    try {
      const response = await this.memberCall(() => this.addressService.getTripDetails(pathId));
      if (response === SESSION_ENDED) {
        this.tripDetailLoading = false;
        return;
      }
      if (!current()) return;
      if (response === null) return fail(NO_ANSWER_MESSAGE);
      if (!isSuccess(response)) {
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
      if (!(await this.showTrip(tripId, detail, joint, current))) return;
      this.tripDetailLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (current()) fail(errorText(error), true);
    }
  },

  /**
   * Asks the member's rights for the trip's category, then keeps the two readings of the trip and
   * sorts its rows into the lists of the view that applies, all at once (a page that shows the
   * trip meanwhile changes in one step). Answers false, keeping nothing, when a later load has
   * begun meanwhile (`current` says).
   */
  async showTrip(
    tripId: string,
    detail: TripDetailModel,
    joint: TripJointDetailModel,
    current: () => boolean = () => true,
  ): Promise<boolean> {
    const member = this.preferences.user;
    const memberId = member?.id;
    const organizer = memberId !== undefined && detail.organizer?.id === memberId;
    // Another trip's rights never stand for this one: without an answer the read-only default.
    if (member === undefined || this.loadedTripId !== tripId) this.changePermission();
    if (member) {
      const categoryId = detail.categoryLevel ? String(detail.categoryLevel.id ?? 'null') : '0';
      // On another organiser's trip the edit rights asked for are those for others' events.
      const organizerId = organizer ? undefined : String(detail.organizer?.id ?? '');
      await this.postPermissions(false, categoryId, organizerId);
      if (!current()) return false;
    }

    this.tripDetail = detail;
    this.tripJoinDetail = joint;
    this.loadedTripId = tripId;
    this.waitingListAttendees = [];
    this.attendees = [];
    this.joinedAttendees = [];
    this.supportTeam = [];
    this.formationGroups = [];
    this.formationBoundaries = [];
    this.checkoutPriceText = '0';
    this.tripPrice = '0';
    this.totalPrice = 0.0;

    if (organizer) {
      const lists = organizerLists(detail.attendees ?? []);
      this.waitingListAttendees = lists.waiting;
      this.attendees = lists.attendees;
      this.applyFormation(detail.formation);
      return true;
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
    return true;
  },

  /** The convoy's groups and their boundaries from the trip's formation text. */
  applyFormation(text: string | undefined): void {
    const formation = parseFormation(text);
    this.formationGroups = formation.groups;
    this.formationBoundaries = formation.boundaries;
  },
});
