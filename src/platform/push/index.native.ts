// The phone: Firebase Cloud Messaging through expo-notifications (the messaging service is set up
// natively from the Firebase services file), and the app's own notifications through the same
// library. A remote message in front is not presented by the system: the app shows its own
// notification for it, and only that one has the alert, badge and sound.
import * as Notifications from 'expo-notifications';

import type {
  LocalNotifications,
  NotificationChannel,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from './types';

export type * from './types';

/** Where the app keeps the payload of its own notifications in their data. */
const PAYLOAD_KEY = 'payload';

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

/** A delivered remote notification as a message: Firebase's data map and notification part. */
function messageOf(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  const content = notification.request.content;
  return {
    data: remote?.data ?? content.data ?? {},
    notification: remote?.notification
      ? { title: remote.notification.title, body: remote.notification.body }
      : { title: content.title, body: content.body },
  };
}

function isTap(response: Notifications.NotificationResponse): boolean {
  return response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
}

/** The launch response is routed by the splash alone, not by the tap listener as well. */
let launchResponseId: string | undefined;

const subscription =
  (handle: { remove(): void }): Unsubscribe =>
  () =>
    handle.remove();

export const pushMessaging = {
  initialize: async () => undefined,
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  },
  async setForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const own = !isRemote(notification);
        return {
          shouldShowBanner: own,
          shouldShowList: own,
          shouldPlaySound: own,
          shouldSetBadge: own,
        };
      },
    });
  },
  tokenPauseMs: 500,
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !isTap(response) || !isRemote(response.notification)) return null;
    launchResponseId = response.notification.request.identifier;
    await Notifications.clearLastNotificationResponseAsync();
    return messageOf(response.notification);
  },
  onMessage(listener) {
    return subscription(
      Notifications.addNotificationReceivedListener((notification) => {
        if (isRemote(notification)) listener(messageOf(notification));
      }),
    );
  },
  onMessageOpenedApp(listener) {
    return subscription(
      Notifications.addNotificationResponseReceivedListener((response) => {
        const { notification } = response;
        if (!isTap(response) || !isRemote(notification)) return;
        if (notification.request.identifier === launchResponseId) return;
        listener(messageOf(notification));
      }),
    );
  },
} satisfies PushMessaging;

export const localNotifications = {
  // The small icon ("tarvolkclub") is set by the notifications config plugin at build time.
  async initialize(_settings, onTap) {
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isTap(response) || isRemote(response.notification)) return;
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      onTap(typeof payload === 'string' ? payload : '');
    });
  },
  async createChannel(channel: NotificationChannel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
      sound: 'default',
    });
    return true;
  },
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [PAYLOAD_KEY]: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channel.id },
    });
  },
} satisfies LocalNotifications;
