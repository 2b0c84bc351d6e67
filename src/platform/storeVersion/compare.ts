import { isVersionOutdated, leadingVersion } from '../../Utils/version';
import type { StoreCheckResult, StoreListing } from './types';

/**
 * Runs the store-version check over a listing source: null when the source fails or gives nothing,
 * otherwise both versions cut to their leading numeric part and compared.
 */
export async function compareWithStore(
  readListing: () => Promise<StoreListing | null>,
  installedVersion: () => string,
): Promise<StoreCheckResult | null> {
  let listing: StoreListing | null;
  try {
    listing = await readListing();
  } catch {
    return null;
  }
  if (!listing) return null;
  const installed = installedVersion();
  const store = leadingVersion(listing.version);
  return {
    installedVersion: installed,
    storeVersion: store,
    storeLink: listing.link,
    updateNeeded: isVersionOutdated(installed, store),
  };
}
