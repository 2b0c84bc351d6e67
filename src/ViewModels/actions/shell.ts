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
import type { ApiResponse } from '../../Services/DioService';
import { Helpers } from '../../Utils/helpers';
import { SESSION_EXPIRED_MESSAGE, isSessionExpired } from '../answers';
import type { MainViewModel } from '../MainViewModel';
import type { SessionExpiryForm } from '../paging';
import { defineActions } from './defineActions';
import type { RedrawOption } from './formMaps';
import { findRoute, topOf } from './routeSwap';

/** Options of "back to start". */
export interface BackToStartOptions {
  /** The 200 ms linear fade instead of the default page transition. */
  fade?: boolean;
  /** The route name, e.g. "/home". */
  routeName?: string;
}

/** The answer of a member's request that ended the session (see `memberCall`). */
export const SESSION_ENDED = 'sessionEnded';

/** The token each model's session was last ended for: a second 401 of it ends nothing more. */
const endedTokens = new WeakMap<MainViewModel, string>();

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

  /** The token a request sent now goes with: the signed-in member's, none for a guest. */
  sessionToken(): string | undefined {
    return this.preferences.auth?.token ?? undefined;
  },

  /**
   * Whether the answer ends the member's session: a 401 "Unauthorized" to a request that went with
   * the member's token (`sentToken`), on any call. The first such answer ends the session in
   * `form` (see `expireSession`); one that arrives after that (a parallel request of the same
   * session) or after the member signed out ends nothing more and says nothing more: the caller
   * only stops. A request sent without a token (a guest's) never ends a session.
   */
  async endsSession(
    response: ApiResponse | null,
    sentToken: string | undefined,
    form: SessionExpiryForm = 'dashboard',
  ): Promise<boolean> {
    if (response === null || sentToken === undefined || !isSessionExpired(response)) return false;
    if (endedTokens.get(this) !== sentToken && this.sessionToken() === sentToken) {
      endedTokens.set(this, sentToken);
      await this.expireSession(form);
    }
    return true;
  },

  /**
   * Sends a request of the member and answers its response (null when none came), or
   * `SESSION_ENDED` when a 401 answer ended the session (see `endsSession`): the caller then
   * changes nothing and says nothing.
   */
  async memberCall(
    request: () => Promise<ApiResponse | null>,
    form: SessionExpiryForm = 'dashboard',
  ): Promise<ApiResponse | null | typeof SESSION_ENDED> {
    const token = this.sessionToken();
    const response = await request();
    return (await this.endsSession(response, token, form)) ? SESSION_ENDED : response;
  },

  // ---------------------------------------------------------------------------------------------
  // The dashboard's tabs

  /** The dashboard tab to show: 0 Home, 1 My Trips, 2 Notifications, 3 Profile. */
  selectDashboardTab(index: number, options: RedrawOption = {}): void {
    this.dashboardTabIndex = index;
    if (options.redraw) this.notifyListeners();
  },

  /** My Trips opens on UPCOMING: its second tab when the member can publish (DRAFTS comes first). */
  openMyTripsOnUpcoming(): void {
    this.myTripsTabIndex = this.preferences.user?.canPublished === true ? 1 : 0;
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
