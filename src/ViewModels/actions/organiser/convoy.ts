/**
 * The convoy: the formation text of a trip (its group sizes) and the order of its attendees,
 * which the organiser changes by dragging a row to a new place.
 */
import { navigation } from '../../../app/navigationRef';
import type { RouteName } from '../../../app/navigationTypes';
import { RouteNames } from '../../../app/routeNames';
import { DecodeError, listFromJson } from '../../../Models/record';
import { OrganizerAttendees, TripDetailModel } from '../../../Models/TripDetailModel';
import { Helpers } from '../../../Utils/helpers';
import {
  NO_ANSWER_MESSAGE,
  detailsOf,
  errorText,
  isDoneWithoutBody,
  isSuccess,
  refusalMessage,
} from '../../answers';
import { convoyUserIds, movedRow, notSent, positiveId } from '../../organiserRules';
import { defineActions } from '../defineActions';
import { SESSION_ENDED } from '../shell';

const FORMATION_UPDATED = 'Formation has been updated';

export const convoyActions = defineActions({
  /** Closes the top-most route of this name (a sheet that started an action), wherever it stands. */
  closeRouteNamed(name: RouteName): void {
    const nav = navigation();
    const stack = nav.stack();
    const target = [...stack].reverse().find((entry) => entry.name === name);
    if (!target) return;
    if (stack[stack.length - 1]?.key === target.key) nav.pop();
    else nav.remove(target.key);
  },

  /**
   * Saves the formation typed in the formation sheet (`formationController`). On success the busy
   * dialog and the sheet close, the trip takes the formation the server answered and the convoy's
   * groups follow it; a failure leaves the sheet open with what was typed.
   */
  async updateFormation(tripId: string): Promise<void> {
    const id = positiveId(tripId);
    if (id === undefined) {
      notSent(`Formation not sent: trip "${tripId}"`);
      return;
    }
    const form = { formation: this.formationController.text };
    await this.runAction(() => this.addressService.editEvent(form, id), {
      onSuccess: (response) => {
        const data = response.data;
        const isRecord = typeof data === 'object' && data !== null && !Array.isArray(data);
        const answered = isRecord ? data.formation : undefined;
        if (answered !== undefined && answered !== null && typeof answered !== 'string')
          throw new DecodeError('text', typeof answered, ['formation']);
        this.closeRouteNamed(RouteNames.FormationUpdateBottomSheet);
        // An answer that cannot be read still says the formation was saved: the one sent.
        const formation = isRecord ? (answered ?? undefined) : form.formation;
        if (this.tripDetail)
          this.tripDetail = new TripDetailModel({ ...this.tripDetail, formation });
        this.applyFormation(this.tripDetail ? this.tripDetail.formation : formation);
        Helpers.showSuccessToast(FORMATION_UPDATED);
      },
    });
  },

  /**
   * A dragged row dropped: the row at `from` takes the final position `to`, on screen at once,
   * and the new order is sent. Ignored while reordering is not possible.
   */
  dropAttendee(tripId: string, from: number, to: number): void {
    const rows = this.attendees;
    if (!this.canReorderConvoy() || from === to) return;
    if (from < 0 || from >= rows.length || to < 0 || to >= rows.length) return;
    this.attendees = movedRow(rows, from, to);
    this.notifyListeners();
    void this.updateAttendeeShuffling(tripId, rows);
  },

  /**
   * Sends the convoy order of `attendees` (0 first, then each row's member id). While the request
   * runs nothing can be dragged. The server's order is taken when it agrees; when it refuses, does
   * not answer or the request fails, the order from before the drop (`orderBeforeDrop`) comes back
   * on screen with the reason, so no later drop sends an order that was never saved.
   */
  async updateAttendeeShuffling(
    tripId: string,
    orderBeforeDrop?: readonly OrganizerAttendees[],
  ): Promise<void> {
    const before = [...(orderBeforeDrop ?? this.attendees)];
    const restore = () => {
      this.attendees = [...before];
    };
    if (positiveId(tripId) === undefined) {
      notSent(`Convoy order not sent: trip "${tripId}"`);
      restore();
      this.notifyListeners();
      return;
    }
    this.formationReady = false;
    this.notifyListeners();
    const body = { trip: tripId, user_ids: convoyUserIds(this.attendees) };
    try {
      const response = await this.memberCall(() => this.addressService.editAttendeeShuffling(body));
      if (response === SESSION_ENDED) return;
      if (response === null) {
        restore();
        Helpers.showErrorToast(NO_ANSWER_MESSAGE);
      } else if (isSuccess(response) || isDoneWithoutBody(response)) {
        const data = response.data;
        // An answer that cannot be read still says the order was saved: the one on screen.
        if (data !== null) {
          const rows = typeof data === 'object' && !Array.isArray(data) ? data.attendee : undefined;
          this.attendees = listFromJson(OrganizerAttendees, rows);
        }
      } else {
        restore();
        Helpers.showErrorToast(refusalMessage(detailsOf(response)) ?? NO_ANSWER_MESSAGE);
      }
    } catch (error) {
      restore();
      Helpers.showErrorToast(errorText(error));
    } finally {
      this.formationReady = true;
      this.notifyListeners();
    }
  },
});
