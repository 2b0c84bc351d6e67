/**
 * Push messaging of our own, for the builds that have no messaging service (the browser build and
 * the tests): the same contract as the phone's, with a control that plays the messaging service
 * and the member: a message arrives in front, a system notification is tapped from the
 * background, the app is launched from one, a notification the app showed is tapped.
 */
import type {
  LocalNotification,
  LocalNotifications,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from './types';

type Listener = (message: PushMessage) => void;

export interface SimulatedPushControl {
  /** A message arrives while the app is in front. */
  deliver(message: PushMessage): void;
  /** The member taps the system notification of a message while the app is in the background. */
  openFromBackground(message: PushMessage): void;
  /** The member taps the notification the app shows (the newest when no id is given). */
  tapShown(id?: number): boolean;
  /** A tap on a notification that carries exactly this payload. */
  tapPayload(payload: string): void;
  /** The next launch message (read once). */
  launchWith(message: PushMessage | null): void;
  /** The app's own notifications still shown, oldest first. */
  shown(): LocalNotification[];
  /** The token the service hands out (none at first). */
  setToken(token: string | null): void;
  /** How many listeners of each stream are subscribed. */
  listenerCount(): { foreground: number; opened: number };
  reset(): void;
}

export interface SimulatedPush {
  messaging: PushMessaging;
  local: LocalNotifications;
  control: SimulatedPushControl;
}

/** `takeLaunch` may supply the launch message from elsewhere (the browser keeps it over a reload). */
export function createSimulatedPush(takeLaunch?: () => PushMessage | null): SimulatedPush {
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  let tray: LocalNotification[] = [];
  let launch: PushMessage | null = null;
  let token: string | null = null;
  let onTap: ((payload: string) => void) | undefined;

  const subscribe =
    (set: Set<Listener>) =>
    (listener: Listener): Unsubscribe => {
      set.add(listener);
      return () => set.delete(listener);
    };

  const messaging: PushMessaging = {
    initialize: async () => undefined,
    requestPermission: async () => true,
    setForegroundPresentation: async () => undefined,
    tokenPauseMs: 0,
    getToken: async () => token,
    getInitialMessage: async () => {
      const message = launch ?? takeLaunch?.() ?? null;
      launch = null;
      return message;
    },
    onMessage: subscribe(foreground),
    onMessageOpenedApp: subscribe(opened),
  };

  const local: LocalNotifications = {
    initialize: async (_settings, tap) => {
      onTap = tap;
    },
    createChannel: async () => false,
    show: async (notification) => {
      tray = [...tray.filter((shown) => shown.id !== notification.id), notification];
    },
  };

  const control: SimulatedPushControl = {
    deliver: (message) => foreground.forEach((listener) => listener(message)),
    openFromBackground: (message) => opened.forEach((listener) => listener(message)),
    tapShown: (id) => {
      const target = id === undefined ? tray.at(-1) : tray.find((shown) => shown.id === id);
      if (!target) return false;
      tray = tray.filter((shown) => shown !== target);
      onTap?.(target.payload);
      return true;
    },
    tapPayload: (payload) => onTap?.(payload),
    launchWith: (message) => {
      launch = message;
    },
    shown: () => [...tray],
    setToken: (value) => {
      token = value;
    },
    listenerCount: () => ({ foreground: foreground.size, opened: opened.size }),
    reset: () => {
      foreground.clear();
      opened.clear();
      tray = [];
      launch = null;
      token = null;
      onTap = undefined;
    },
  };

  return { messaging, local, control };
}
