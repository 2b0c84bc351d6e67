// Node and Jest: push messaging of our own (see ./simulated); tests play the messaging service
// and the member through `pushFake`. The app itself uses only `pushMessaging` and
// `localNotifications`.
import { createSimulatedPush } from './simulated';
import type { LocalNotifications, PushMessaging } from './types';

export type * from './types';

const push = createSimulatedPush();

export const pushMessaging = push.messaging satisfies PushMessaging;
export const localNotifications = push.local satisfies LocalNotifications;
export const pushFake = push.control;
