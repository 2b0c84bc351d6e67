/**
 * Push messaging and local notifications, as the app uses them: the messaging service's
 * permission, token and message streams, and the notifications the app shows itself for messages
 * that arrive while it is in front.
 */

/** One push message: its data map (texts) and its notification part, when it has them. */
export interface PushMessage {
  data?: Readonly<Record<string, unknown>>;
  notification?: { title?: string | null; body?: string | null } | null;
}

/** Stops a subscription. */
export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Brings up the messaging service (Firebase on the phone). */
  initialize(): Promise<void>;
  /** Asks the member for permission to show notifications (alert, badge, sound); true when given. */
  requestPermission(): Promise<boolean>;
  /** Notifications shown while the app is in front have an alert, a badge and a sound. */
  setForegroundPresentation(): Promise<void>;
  /** How long start-up waits before it reads the token (the service needs a moment on the phone). */
  readonly tokenPauseMs: number;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** The message whose notification the member tapped to launch the app; read once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose system notification the member tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

/** The Android channel the app's notifications go to (importance max; sound, vibration and badge on, lights off). */
export interface NotificationChannel {
  id: string;
  name: string;
}

/** A notification the app shows itself. */
export interface LocalNotification {
  /** A new notification with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed back as it is when the member taps the notification. */
  payload: string;
  channel: { id: string; name: string; description: string };
}

export interface LocalNotifications {
  /**
   * Sets the plug-in up (on Android with the small icon resource `androidIcon`); taps on the
   * app's own notifications come to `onTap` with their payload. Not awaited by the caller.
   */
  initialize(settings: { androidIcon: string }, onTap: (payload: string) => void): Promise<void>;
  /** Creates the Android channel; false where the platform has no channels. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** Shows the notification (replacing one with the same id). */
  show(notification: LocalNotification): Promise<void>;
}
