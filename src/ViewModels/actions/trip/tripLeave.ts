/** Leaving a trip (or its waiting list) with a reason, and an organiser cancelling or rejecting an event. */
import { type CongratulationParams, RouteNames } from '../../../app/routeNames';
import type { FormMap } from '../../../Services/request';
import { defineActions } from '../defineActions';
import { acceptsEventId } from '../event/eventForm';
import { replaceRoute } from '../routeSwap';

export const LEAVE_SUCCESS_TITLE = 'Success!';
export const LEAVE_SUCCESS_MESSAGE =
  'Your trip has been successfully cancelled. We look forward to serving you in the future.';
export const LEAVE_SUCCESS_BUTTON = 'Ok, Let’s Go';

/** `TripStatus`: cancelled by the organiser. */
export const TRIP_CANCELLED = 3;

export const tripLeaveActions = defineActions({
  /**
   * Leaves the trip with the reason. Only 204 counts as done: the success page takes the busy
   * dialog's place, and its button opens the dashboard on its home tab.
   */
  async postLeaveTrip(tripId: string, reason: string): Promise<void> {
    await this.runAction(() => this.addressService.leaveTripApi({ trip: tripId, reason }), {
      successCodes: [204],
      keepLoader: true,
      onSuccess: (_response, loaderKey) => {
        this.dashboardTabIndex = 0;
        const params: CongratulationParams = {
          title: LEAVE_SUCCESS_TITLE,
          message: LEAVE_SUCCESS_MESSAGE,
          buttonLabel: LEAVE_SUCCESS_BUTTON,
          onPressed: () => {
            this.dashboardTabIndex = 0;
            this.backToStart(0, { fade: true });
          },
        };
        replaceRoute(loaderKey, RouteNames.CongratulationScreen, params, { transition: 'fade' });
      },
    });
  },

  /**
   * Cancels (status 3, with the reason) or rejects (status 4) an event; done, the dashboard opens
   * on My Trips.
   */
  async rejectEvent(eventId: string, status: number, reason: string): Promise<void> {
    if (!acceptsEventId(eventId, 'status change')) return;
    const form: FormMap = { status };
    if (status === TRIP_CANCELLED) form.reason = reason;
    form.is_published = false;
    form.is_draft = false;
    await this.runAction(() => this.addressService.editEvent(form, eventId), {
      onSuccess: () => {
        this.myTripsTabIndex = 0;
        this.backToStart(1);
      },
    });
  },
});
