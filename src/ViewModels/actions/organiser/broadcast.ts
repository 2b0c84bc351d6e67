/** A broadcast message from a trip's organiser to its attendees, its support team or its waiting list. */
import { RouteNames } from '../../../app/routeNames';
import { Helpers } from '../../../Utils/helpers';
import { notSent, positiveId } from '../../organiserRules';
import { defineActions } from '../defineActions';

/** `BroadcastAudience`: who receives a broadcast message, sent as `status`. */
export const BroadcastAudience = {
  allAttendees: 1,
  supportTeamOnly: 2,
  waitingListOnly: 3,
} as const;

const AUDIENCES: readonly number[] = Object.values(BroadcastAudience);
const REFUSED = 'An error has occurred. Kindly try again later.';
/** Said when the server confirms the message without a text of its own. */
export const MESSAGE_SENT = 'Your message has been sent';

/** Whether a message may be sent: a trip, an audience and a text that is more than blanks. */
export function canSendBroadcast(msg: string, trip: number, status: number): boolean {
  return positiveId(trip) !== undefined && AUDIENCES.includes(status) && msg.trim() !== '';
}

export const broadcastActions = defineActions({
  /**
   * Sends `msg` about `trip` to the audience `status` (`BroadcastAudience`). On success the busy
   * dialog and the message sheet close and the server's confirmation is shown; on a failure the
   * sheet stays open with its choice and text.
   */
  async sendMessageBroadcast(msg: string, trip: number, status: number): Promise<void> {
    if (!canSendBroadcast(msg, trip, status)) {
      notSent(`Broadcast not sent: trip ${trip}, audience ${status}`);
      return;
    }
    await this.runAction(() => this.userService.sendMessageBroadcast(msg, trip, status), {
      onSuccess: (response) => {
        this.closeRouteNamed(RouteNames.SendMessageBottomSheet);
        const data = response.data;
        const detail =
          typeof data === 'object' && data !== null && !Array.isArray(data)
            ? data.detail
            : undefined;
        Helpers.showSuccessToast(
          typeof detail === 'string' && detail.trim() !== '' ? detail : MESSAGE_SENT,
        );
      },
      onFailure: () => {
        Helpers.showErrorToast(REFUSED);
        return true;
      },
    });
  },
});
