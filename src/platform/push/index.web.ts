// The web build: browsers get no push messages from the club, so messaging is our own (see
// ./simulated). In the e2e build the browser tests play the messaging service and the member
// through `window.__tarvolkTest.push`; a launch message is kept over the page load that follows.
import { exposeTestHandle, isE2eBuild } from '../testHandle';
import { createSimulatedPush } from './simulated';
import type { LocalNotifications, PushMessage, PushMessaging } from './types';

export type * from './types';

const LAUNCH_KEY = 'tarvolk.e2e.launchMessage';

/** The launch message the test left for this load (e2e build only), read once. */
function takeLaunch(): PushMessage | null {
  if (!isE2eBuild || typeof sessionStorage === 'undefined') return null;
  const text = sessionStorage.getItem(LAUNCH_KEY);
  sessionStorage.removeItem(LAUNCH_KEY);
  if (text === null) return null;
  try {
    return JSON.parse(text) as PushMessage;
  } catch {
    return null;
  }
}

const push = createSimulatedPush(takeLaunch);

export const pushMessaging = push.messaging satisfies PushMessaging;
export const localNotifications = push.local satisfies LocalNotifications;

if (isE2eBuild) {
  const { control } = push;
  exposeTestHandle('push', {
    deliver: (message: PushMessage) => control.deliver(message),
    openFromBackground: (message: PushMessage) => control.openFromBackground(message),
    tapShown: (id?: number) => control.tapShown(id),
    shown: () => control.shown(),
    /** The next load of the app is launched from this message. */
    launchWithOnNextLoad: (message: PushMessage) =>
      sessionStorage.setItem(LAUNCH_KEY, JSON.stringify(message)),
  });
}
