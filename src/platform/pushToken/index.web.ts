// The web build: the token of the push messaging adapter (the browser's stand-in for it).
import { pushMessaging } from '../push';
import { tokenSourceOf } from './fromMessaging';
import type { PushTokenSource } from './types';

export type * from './types';

export const pushToken = tokenSourceOf(pushMessaging) satisfies PushTokenSource;
