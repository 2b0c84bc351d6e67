/** The member's notifications: the paged list with its unread count, and marking them read. */
import { NotificationResponse } from '../../Models/NotificationResponse';
import { Helpers } from '../../Utils/helpers';
import { errorText, isSuccess } from '../answers';
import { requireList } from '../paging';
import { defineActions } from './defineActions';
import { SESSION_ENDED } from './shell';

/** The row index of a notification that is in no list (a push message). */
export const NO_ROW = -1;

export const notificationActions = defineActions({
  /**
   * Loads one page of notifications. Page 1 replaces the list and the unread count; a later page
   * adds its rows and keeps the count. A page without its "data" fails and keeps the list. A 401
   * "Unauthorized" ends the session and opens the dashboard on its home tab.
   * `notificationsLoadFailed` tells whether the latest first page failed to come.
   */
  async getNotifications(showLoader = true): Promise<void> {
    await this.loadPage('Notifications', showLoader, {
      request: (page) => {
        if (page === 1) this.notificationsLoadFailed = true;
        return this.userService.getNotifications(page);
      },
      decode: (data) => {
        const page = NotificationResponse.fromJson(data);
        return requireList(page, page.data, 'data');
      },
      count: (page) => page.data?.length ?? 0,
      shownCount: () => this.notifications.data?.length ?? 0,
      store: (page, firstPage) => {
        if (firstPage) {
          this.notifications = page;
          this.notificationsLoadFailed = false;
          return;
        }
        const current = this.notifications;
        this.notifications = new NotificationResponse({
          nonReviewed: current.nonReviewed,
          data: [...(current.data ?? []), ...(page.data ?? [])],
        });
      },
      sessionExpiry: 'dashboard',
    });
  },

  /**
   * Marks one notification read on the server; with the index of an unread row of the list, the
   * row turns read and the unread count goes down by one. Index -1 (a push message) touches no list.
   */
  async readNotification(notificationId: number, index: number): Promise<void> {
    try {
      const response = await this.memberCall(() =>
        this.userService.readNotification(notificationId),
      );
      if (response === SESSION_ENDED) return;
      if (response !== null && isSuccess(response) && index !== NO_ROW) {
        const row = this.notifications.data?.[index];
        if (row && row.reviewed !== true) {
          row.reviewed = true;
          const unread = this.notifications.nonReviewed;
          if (unread !== undefined) this.notifications.nonReviewed = Math.max(0, unread - 1);
        }
      }
      this.notifyListeners();
    } catch (error) {
      Helpers.showErrorToast(errorText(error));
    }
  },

  /**
   * Marks every notification read under the busy dialog; a failure changes nothing and says why
   * (the answer's message, or "An error has occurred"), as every other write does.
   */
  async readAllNotifications(): Promise<void> {
    await this.runAction(() => this.userService.readAllNotification(), {
      onSuccess: () => {
        for (const row of this.notifications.data ?? []) row.reviewed = true;
        this.notifications.nonReviewed = 0;
      },
    });
  },
});
