/** Push messaging as start-up needs it. */
export interface PushMessaging {
  /** Brings up the messaging service (Firebase on the phone). */
  initialize(): Promise<void>;
  /** Asks the member for permission to show notifications (alert, badge, sound); true when given. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
}
