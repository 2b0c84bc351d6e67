/**
 * What every area ends through: the busy dialog, the confirmation sheet, the end of a session
 * after a 401 answer and the way back to the dashboard.
 */
import { navigation } from '../../app/navigationRef';
import {
  type DashBoardParams,
  type LogoutBottomSheetParams,
  RouteNames,
} from '../../app/routeNames';
import { Helpers } from '../../Utils/helpers';
import { SESSION_EXPIRED_MESSAGE } from '../answers';
import type { SessionExpiryForm } from '../paging';
import { defineActions } from './defineActions';
import { findRoute, topOf } from './routeSwap';

/** Options of "back to start". */
export interface BackToStartOptions {
  /** The 200 ms linear fade instead of the default page transition. */
  fade?: boolean;
  /** The route name, e.g. "/home". */
  routeName?: string;
}

export const shellActions = defineActions({
  // ---------------------------------------------------------------------------------------------
  // The busy dialog

  /** Opens the busy dialog over everything; returns at once. */
  showLoader(): void {
    this.openLoader();
  },

  /**
   * Closes the busy dialog itself: the top-most one, also when a message dialog or another route
   * was opened over it. Nothing happens when none is open (it was closed or replaced already).
   */
  closeLoader(): void {
    this.closeLoaderRoute(undefined);
  },

  /** Opens the busy dialog and answers its route key when the stack shows it at once. */
  openLoader(): string | undefined {
    const nav = navigation();
    void nav.showDialog(RouteNames.Loader, undefined, { dismissible: false });
    const top = topOf(nav.stack());
    return top?.name === RouteNames.Loader ? top.key : undefined;
  },

  /** Closes the busy dialog with this key (nothing when it is gone), or the top-most one. */
  closeLoaderRoute(key: string | undefined): void {
    const nav = navigation();
    const { target, onTop } = findRoute(nav.stack(), key);
    if (!target) return;
    if (onTop) nav.pop();
    else nav.remove(target.key);
  },

  // ---------------------------------------------------------------------------------------------
  // The confirmation sheet

  /** Opens the confirmation sheet; its buttons run only the given actions and close nothing. */
  showModelSheetWithButtons(
    message: string,
    cancelLabel: string,
    onCancel: () => void,
    onConfirm: () => void,
    title: string,
    confirmLabel: string,
  ): void {
    const params: LogoutBottomSheetParams = {
      title,
      message,
      cancelLabel,
      confirmLabel,
      onCancel,
      onConfirm,
    };
    void navigation().showSheet(RouteNames.LogoutBottomSheet, params);
  },

  // ---------------------------------------------------------------------------------------------
  // Session expiry

  /**
   * Ends the session after a 401 "Unauthorized" answer: the saved member, token, "savedUser" and
   * "myList" go, the `Authorization` header is dropped; then either the dashboard on tab 0 replaces
   * the whole stack (fade; both tabs reset to 0) or `LoginScreen` replaces the top route; and only
   * then "Your Session has been expired" is shown over the screen just opened.
   */
  async expireSession(form: SessionExpiryForm): Promise<void> {
    void this.preferences.removeUserInfo().catch(() => undefined);
    await this.preferences.removeUserData();
    this.dioService.updateOptions();
    if (form === 'dashboard') {
      this.dashboardTabIndex = 0;
      this.myTripsTabIndex = 0;
      this.backToStart(0, { fade: true });
    } else {
      navigation().replaceTop(RouteNames.LoginScreen);
    }
    Helpers.showErrorToast(SESSION_EXPIRED_MESSAGE);
  },

  // ---------------------------------------------------------------------------------------------
  // Back to start

  /** Replaces the whole stack (dialogs and sheets included) by the dashboard on `tab`. */
  backToStart(tab: number, options: BackToStartOptions = {}): void {
    const params: DashBoardParams = { tabIndex: tab };
    navigation().replaceAll(RouteNames.DashBoardScreen, params, {
      transition: options.fade ? 'fade' : 'default',
      routeName: options.routeName,
    });
  },
});
