// The phone: the token of the push messaging adapter.
import { pushMessaging } from '../push';
import { tokenSourceOf } from './fromMessaging';
import type { PushTokenSource } from './types';

export type * from './types';

export const pushToken = tokenSourceOf(pushMessaging) satisfies PushTokenSource;
