/** Where device registration gets the push token it sends to the backend. */
export interface PushTokenSource {
  /**
   * Asks the messaging service for the device's current push token (a fresh request each time, not
   * the copy that start-up kept under "fcm_token"); null when the device has none. Rejects when the
   * messaging service fails.
   */
  getToken(): Promise<string | null>;
}
