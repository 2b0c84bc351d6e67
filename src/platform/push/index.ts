// Push messaging is not wired to a messaging service yet: every step succeeds and there is no token.
import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

export const pushMessaging = {
  initialize: async () => undefined,
  requestPermission: async () => false,
  getToken: async () => null,
} satisfies PushMessaging;
