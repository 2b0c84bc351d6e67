import type { PushMessaging } from '../push/types';
import type { PushTokenSource } from './types';

/** A token source over the push messaging adapter; an empty token counts as none. */
export function tokenSourceOf(
  messaging: Pick<PushMessaging, 'getToken'>,
  supported = true,
): PushTokenSource {
  return {
    supported,
    async getToken() {
      const token = await messaging.getToken();
      return token ? token : null;
    },
  };
}
