/** What the store's public listing of the app says. */
export interface StoreListing {
  /** The version offered, as the listing shows it. */
  version: string;
  /** The address of the listing page, which "Update Now" opens. */
  link: string;
}

/** The answer of the store-version check. */
export interface StoreCheckResult {
  /** The installed version, cut to its leading numeric part ("0.0.0" when none). */
  installedVersion: string;
  /** The store's version, cut the same way ("0.0.0" when the listing shows none). */
  storeVersion: string;
  /** The listing page that was read. */
  storeLink: string;
  /** Whether the installed version is older than the store's (`isVersionOutdated`). */
  updateNeeded: boolean;
}

/** Compares the installed app with the store's listing. */
export interface StoreVersionCheck {
  /** The comparison, or null when the listing could not be read (no answer; never rejects). */
  check(): Promise<StoreCheckResult | null>;
}

/** The e2e build's handle (`window.__tarvolkTest.store`): the version the store offers. */
export interface StoreTestHandle {
  setVersion(version: string): void;
  /** The store gives no answer again. */
  clear(): void;
}
