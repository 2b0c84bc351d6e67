// The web build: browsers get no push messages from the club, so device registration is skipped.
import { pushMessaging } from '../push';
import { tokenSourceOf } from './fromMessaging';
import type { PushTokenSource } from './types';

export type * from './types';

export const pushToken = tokenSourceOf(pushMessaging, false) satisfies PushTokenSource;
