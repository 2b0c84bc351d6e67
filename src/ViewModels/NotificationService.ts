/**
 * Push messaging: its set-up at start-up, the notification shown for a message that arrives in
 * front, and the routing of a message the member opens. Three handlers route: a tapped system
 * notification (the app was in the background), a tapped notification the app showed, and the
 * message that launched the app (run by the splash). Each routes on a fresh MainViewModel that
 * only posts the read mark, so the shared model's list and unread badge change at its next load.
 */
import { navigation } from '../app/navigationRef';
import { RouteNames } from '../app/routeNames';
import type { LocalNotifications, PushMessage, PushMessaging } from '../platform/push/types';
import {
  ANDROID_CHANNEL,
  ANDROID_SMALL_ICON,
  FOREGROUND_NOTIFICATION_ID,
  NOTIFICATION_DETAILS_CHANNEL,
  payloadRouteOf,
  PUSH_SOURCE,
  pushRouteOf,
  type PushRoute,
} from '../Utils/notification_helper';
import { stringifyJson, type JsonValue } from '../Utils/json';
import { NO_ROW } from './actions/notifications';
import type { MainViewModel } from './MainViewModel';
import { FCM_TOKEN_KEY } from './PrefrencesViewModel';

/** The part of the preferences store the set-up writes to. */
interface TokenStore {
  load(): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

export interface NotificationServiceDependencies {
  messaging: PushMessaging;
  local: LocalNotifications;
  store: TokenStore;
  /** A fresh model, independent of the shared one, for one message's read mark. */
  freshModel: () => MainViewModel;
  /** Whether a member is signed in (a message that cannot be routed opens that member's list). */
  signedIn: () => boolean;
}

/** How a handler opens the page a message leads to. */
type Opening = 'push' | 'replace';

/** Dashboard tabs. */
const HOME_TAB = 0;
const NOTIFICATIONS_TAB = 2;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A missing title or body shows as "". */
export function showOngoingNotification(
  local: LocalNotifications,
  body: string | null | undefined,
  data: PushMessage['data'],
  title: string | null | undefined,
): Promise<void> {
  return local.show({
    id: FOREGROUND_NOTIFICATION_ID,
    title: title ?? '',
    body: body ?? '',
    payload: stringifyJson((data ?? {}) as JsonValue),
    channel: NOTIFICATION_DETAILS_CHANNEL,
  });
}

export class NotificationService {
  constructor(private readonly deps: NotificationServiceDependencies) {}

  /**
   * Sets push messaging up: permission, foreground presentation, the pause the service needs,
   * the token (kept under "fcm_token", "" when there is none), the local notifications with their
   * tap handler, the message streams and the Android channel. A failing step is reported and the
   * rest is still set up. Answers the token.
   */
  async configure(): Promise<string | null> {
    const { messaging, local, store } = this.deps;
    await store.load();
    let token: string | null = null;
    try {
      await messaging.requestPermission();
      await messaging.setForegroundPresentation();
      if (messaging.tokenPauseMs > 0) await wait(messaging.tokenPauseMs);
      token = await messaging.getToken();
      if (!token) console.log('Start-up: no push token; push notifications are off.');
    } catch (error) {
      console.log(`Start-up: push set-up failed (${describe(error)}); going on without it.`);
    }
    void store.setString(FCM_TOKEN_KEY, token ?? '').catch(() => undefined);
    this.setupLocalNotification();
    this.setupNotificationListener();
    messaging.onMessageOpenedApp((message) => this.messageHandler(message));
    try {
      await local.createChannel(ANDROID_CHANNEL);
    } catch (error) {
      console.log(`Start-up: the notification channel could not be made (${describe(error)}).`);
    }
    return token;
  }

  private setupLocalNotification(): void {
    void this.deps.local
      .initialize({ androidIcon: ANDROID_SMALL_ICON }, (payload) =>
        this.onSelectNotification(payload),
      )
      .catch((error: unknown) =>
        console.log(`Start-up: local notifications failed (${describe(error)}).`),
      );
  }

  /** A message in front is shown as the app's own notification, and nothing more. */
  private setupNotificationListener(): void {
    this.deps.messaging.onMessage((message) => {
      void showOngoingNotification(
        this.deps.local,
        message.notification?.body,
        message.data,
        message.notification?.title,
      ).catch((error: unknown) =>
        console.log(`A push message could not be shown (${describe(error)}).`),
      );
    });
  }

  /** A tapped notification that the app showed: its payload is the message's data as JSON. */
  onSelectNotification(payload: string): void {
    this.route(payloadRouteOf(payload), 'push');
  }

  /** The same for decoded data (a tapped notification the app showed). */
  handleData(data: unknown): void {
    this.route(pushRouteOf(data), 'push');
  }

  /** A message whose system notification was tapped while the app was in the background. */
  messageHandler(message: PushMessage | null | undefined): void {
    this.route(pushRouteOf(message?.data), 'push');
  }

  /**
   * The message that launched the app (the splash runs it for a signed-in member): what it leads
   * to replaces the whole stack. Answers whether a page was opened; when none was, the caller
   * still has to leave the splash.
   */
  launchHandler(message: PushMessage | null | undefined): boolean {
    return this.route(pushRouteOf(message?.data), 'replace');
  }

  /** Follows a route; answers whether a page was opened. */
  private route(route: PushRoute, opening: Opening): boolean {
    const nav = navigation();
    switch (route.kind) {
      case 'nothing':
        return false;
      case 'notifications':
        this.openDashboard(NOTIFICATIONS_TAB);
        return true;
      case 'ignored':
        console.log(`A push message was not routed: ${route.reason}.`);
        return false;
      case 'unroutable':
        // A running app keeps its pages (and whatever the member was typing); only the launch,
        // which has nothing but the splash to show, falls back to the member's list.
        if (opening === 'push') {
          console.log(`A push message was not routed: ${route.reason}.`);
          return false;
        }
        console.log(`A push message was not routed: ${route.reason}; opening the dashboard.`);
        this.openDashboard(this.deps.signedIn() ? NOTIFICATIONS_TAB : HOME_TAB);
        return true;
      case 'trip': {
        void this.deps.freshModel().readNotification(route.tripId, NO_ROW);
        if (!route.open) return false;
        const params = { tripId: String(route.tripId), source: PUSH_SOURCE };
        if (opening === 'replace') nav.replaceAll(RouteNames.TripDetailsScreen, params);
        else void nav.push(RouteNames.TripDetailsScreen, params);
        return true;
      }
    }
  }

  private openDashboard(tab: number): void {
    navigation().replaceAll(RouteNames.DashBoardScreen, { tabIndex: tab });
  }
}
