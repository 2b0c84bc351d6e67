/** Where device registration gets the push token it sends to the backend. */
export interface PushTokenSource {
  /**
   * False where the platform has no push messaging at all (the browser build): the app then skips
   * device registration instead of reporting a missing token after every sign-in.
   */
  readonly supported: boolean;
  /**
   * Asks the messaging service for the device's current push token (a fresh request each time, not
   * the copy that start-up kept under "fcm_token"); null when the device has none. Rejects when the
   * messaging service fails.
   */
  getToken(): Promise<string | null>;
}
