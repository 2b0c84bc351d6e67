// Node and Jest: the store says what a test sets through `storeVersionFake` (no answer at first);
// the app itself uses only `storeVersion`.
import { STORE_URL } from '../../Utils/config';
import { appVersion } from '../appVersion';
import { compareWithStore } from './compare';
import type { StoreListing, StoreVersionCheck } from './types';

export type * from './types';

let listing: StoreListing | Error | null = null;

export const storeVersion = {
  check: () =>
    compareWithStore(async () => {
      if (listing instanceof Error) throw listing;
      return listing;
    }, appVersion.installedVersion),
} satisfies StoreVersionCheck;

export const storeVersionFake = {
  /** The store offers this version (listing at the configured store address unless given). */
  offer(version: string, link: string = STORE_URL): void {
    listing = { version, link };
  },
  /** The store cannot be reached (an error) or gives nothing (null): the check has no answer. */
  unreachable(error: Error | null = null): void {
    listing = error;
  },
  reset(): void {
    listing = null;
  },
};
