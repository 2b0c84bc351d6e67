// Node and Jest: a controllable stand-in. Tests set the token the next requests get (none at first)
// through `pushTokenFake`; the app itself uses only `pushToken`.
import type { PushTokenSource } from './types';

export type * from './types';

let token: string | null = null;
let failure: Error | null = null;
let requests = 0;

let supported = true;

export const pushToken = {
  get supported() {
    return supported;
  },
  async getToken() {
    requests += 1;
    if (failure) throw failure;
    return token;
  },
} satisfies PushTokenSource;

export const pushTokenFake = {
  /** The token every later request gets; null for a device without one. */
  setToken(value: string | null): void {
    token = value;
    failure = null;
  },
  /** Every later request fails with this error. */
  failWith(error: Error): void {
    failure = error;
  },
  get requestCount(): number {
    return requests;
  },
  /** Whether the platform has push messaging at all. */
  setSupported(value: boolean): void {
    supported = value;
  },
  reset(): void {
    supported = true;
    token = null;
    failure = null;
    requests = 0;
  },
};
