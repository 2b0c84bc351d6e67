/** The version of the app as installed on this device. */
export interface AppVersion {
  /**
   * The installed version, cut to its leading numeric part (see `leadingVersion`: "1.4.2" of
   * "1.4.2+17"); "0.0.0" when the platform reports none.
   */
  installedVersion(): string;
}
