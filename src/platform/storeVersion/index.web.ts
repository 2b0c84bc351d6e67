// The web build: a browser cannot read the store's listing (another origin), so the check gives no
// answer. In the e2e build the browser tests set the store's version through
// `window.__tarvolkTest.store.setVersion("9.9.9")`.
import { STORE_URL } from '../../Utils/config';
import { appVersion } from '../appVersion';
import { exposeTestHandle, isE2eBuild } from '../testHandle';
import { compareWithStore } from './compare';
import type { StoreListing, StoreTestHandle, StoreVersionCheck } from './types';

export type * from './types';

let offered: StoreListing | null = null;

if (isE2eBuild) {
  exposeTestHandle('store', {
    setVersion(version) {
      if (typeof version !== 'string')
        throw new TypeError('setVersion: the version must be a text');
      offered = { version, link: STORE_URL };
    },
    clear() {
      offered = null;
    },
  } satisfies StoreTestHandle);
}

export const storeVersion = {
  check: () => compareWithStore(async () => offered, appVersion.installedVersion),
} satisfies StoreVersionCheck;
