/**
 * The organiser's changes to one attendee of a trip: check-in and check-out, taking a member from
 * the waiting list, grading pass or fail, removing an attendee or turning down a waiting-list
 * request. Each answer is the trip's whole attendee list, from which the convoy and the waiting
 * list are rebuilt.
 */
import { AttendeeListModel } from '../../../Models/AttendeeListModel';
import { DecodeError, listFromJson } from '../../../Models/record';
import { OrganizerAttendees } from '../../../Models/TripDetailModel';
import type { ApiResponse } from '../../../Services/DioService';
import { Helpers } from '../../../Utils/helpers';
import type { JsonObject } from '../../../Utils/json';
import { notSent, positiveId, sortAttendeeRows } from '../../organiserRules';
import { defineActions } from '../defineActions';

/** Mode of `postCheckInCheckOut`: check a member in or out. */
export const CHECK_IN_MODE = 'checkIn';
/** Mode of `postCheckInCheckOut` and `removeRejectAttendee`: a waiting-list request. */
export const WAITING_LIST_MODE = 'waitingList';
/** Mode of `removeRejectAttendee` from the attendee list. */
export const ATTENDEE_LIST_MODE = 'attendeList';
/** What `postCheckInCheckOut` does: a check-in or -out, or a waiting-list request accepted. */
export type CheckInMode = typeof CHECK_IN_MODE | typeof WAITING_LIST_MODE;
/** What `removeRejectAttendee` does: an attendee removed, or a waiting-list request turned down. */
export type RemovalMode = typeof ATTENDEE_LIST_MODE | typeof WAITING_LIST_MODE;

/** `GraduationResult`: the grade sent as `result`. */
export const GraduationResult = { pass: 1, fail: 2 } as const;

const ACCEPTED = 'Attendee request accepted successfully';
const REJECTED = 'Attendee has been rejected successfully';
const REMOVED = 'Attendee has been removed successfully';

/** The answer's "attendees" list, which must be there: a list-less answer changes nothing. */
function attendeeRowsOf(response: ApiResponse): JsonObject {
  const data = response.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new DecodeError('an object', data === null ? 'null' : typeof data);
  if (!Array.isArray(data.attendees)) throw new DecodeError('a list', 'nothing', ['attendees']);
  return data;
}

export const attendeeListActions = defineActions({
  /**
   * Rebuilds `attendees` and `waitingListAttendees` from an attendee answer. Everything is read
   * first, so an answer that cannot be read leaves both lists as they were.
   */
  takeAttendeeAnswer(response: ApiResponse): void {
    const data = attendeeRowsOf(response);
    const flags = AttendeeListModel.fromJson(data);
    const rows = listFromJson(OrganizerAttendees, data.attendees);
    const sorted = sortAttendeeRows(rows, flags, this.preferences.user?.id);
    this.attendees = sorted.attendees;
    this.waitingListAttendees = sorted.waiting;
  },

  /**
   * An attendee change was done but its answer (the attendee list) cannot be read: the trip
   * (`tripId`, else the one loaded last) is loaded again, which brings the lists as the server
   * keeps them; `message` says it was done.
   */
  reloadAttendeesAfterUnread(tripId: string | undefined, message?: string): void {
    if (message !== undefined) Helpers.showSuccessToast(message);
    const trip = tripId ?? this.loadedTripId;
    if (trip !== undefined) void this.getTripDetailsAPI(trip, '');
  },

  /**
   * Checks a member in (`value` true) or out (mode "checkIn"), or takes the member from the waiting
   * list into the trip (mode "waitingList"; `value` plays no part). `attendee` is the member's id.
   */
  async postCheckInCheckOut(
    value: boolean,
    trip: string,
    attendee: string,
    mode: CheckInMode,
  ): Promise<void> {
    const tripId = positiveId(trip);
    const memberId = positiveId(attendee);
    if (tripId === undefined || memberId === undefined) {
      notSent(`Check-in not sent: trip "${trip}", member "${attendee}"`);
      return;
    }
    const form =
      mode === WAITING_LIST_MODE
        ? { trip: String(tripId), attendee: String(memberId), is_joined: true, is_waiting: false }
        : { trip: String(tripId), attendee: String(memberId), is_check_in: value };
    await this.runAction(() => this.addressService.checkInCheckOut(form), {
      onSuccess: (response) => {
        this.takeAttendeeAnswer(response);
        if (mode === WAITING_LIST_MODE) Helpers.showSuccessToast(ACCEPTED);
      },
      onUnreadable: () =>
        this.reloadAttendeesAfterUnread(
          String(tripId),
          mode === WAITING_LIST_MODE ? ACCEPTED : undefined,
        ),
    });
  },

  /** Grades a member (`attendee`: the member's id) with `GraduationResult` 1 pass or 2 fail. */
  async postAttendeePassFail(trip: string, attendee: string, result: number): Promise<void> {
    const tripId = positiveId(trip);
    const memberId = positiveId(attendee);
    if (tripId === undefined || memberId === undefined) {
      notSent(`Grade not sent: trip "${trip}", member "${attendee}"`);
      return;
    }
    const form = { trip: String(tripId), attendee: String(memberId), result: String(result) };
    await this.runAction(() => this.addressService.postPassFail(form), {
      onSuccess: (response) => this.takeAttendeeAnswer(response),
      onUnreadable: () => this.reloadAttendeesAfterUnread(String(tripId)),
    });
  },

  /**
   * Removes an attendee, or turns down a waiting-list request (mode "waitingList"). `attendeeId`
   * is the row's own id (the join record), not the member's.
   */
  async removeRejectAttendee(attendeeId: string, mode: RemovalMode): Promise<void> {
    const rowId = positiveId(attendeeId);
    if (rowId === undefined) {
      notSent(`Removal not sent: row "${attendeeId}"`);
      return;
    }
    await this.runAction(() => this.addressService.removeAttendee(rowId), {
      onSuccess: (response) => {
        this.takeAttendeeAnswer(response);
        Helpers.showSuccessToast(mode === WAITING_LIST_MODE ? REJECTED : REMOVED);
      },
      onUnreadable: () =>
        this.reloadAttendeesAfterUnread(undefined, mode === WAITING_LIST_MODE ? REJECTED : REMOVED),
    });
  },
});
