// The phone: the store's version is read from a configurable source, EXPO_PUBLIC_STORE_VERSION_URL,
// asked with the app's id (`id`) and the language "en_US" (`hl`) and answering JSON such as
// {"version": "2.2.0"}. Reading the store's own listing page is left to that source: the page's
// layout is the store's and changes without notice. Without a source the check gives no answer.
import * as Application from 'expo-application';

import { STORE_URL } from '../../Utils/config';
import { appVersion } from '../appVersion';
import { compareWithStore } from './compare';
import type { StoreListing, StoreVersionCheck } from './types';

export type * from './types';

const VERSION_SOURCE = process.env.EXPO_PUBLIC_STORE_VERSION_URL ?? '';
const TIMEOUT_MS = 10_000;

async function readListing(): Promise<StoreListing | null> {
  if (VERSION_SOURCE === '') return null;
  const address = new URL(VERSION_SOURCE);
  address.searchParams.set('id', Application.applicationId ?? '');
  address.searchParams.set('hl', 'en_US');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(address.toString(), {
      headers: { Accept: 'application/json' },
      signal: abort.signal,
    });
    if (response.status !== 200) return null;
    const body: unknown = await response.json();
    const version =
      typeof body === 'object' && body !== null && 'version' in body ? body.version : null;
    return { version: typeof version === 'string' ? version : '', link: STORE_URL };
  } finally {
    clearTimeout(timer);
  }
}

export const storeVersion = {
  check: () => compareWithStore(readListing, appVersion.installedVersion),
} satisfies StoreVersionCheck;
