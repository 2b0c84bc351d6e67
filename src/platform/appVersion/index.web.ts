// The web build: there is no installed package; the version is the one the app's config declares
// (expo-constants), which is the version of the bundle being served.
import Constants from 'expo-constants';

import { leadingVersion } from '../../Utils/version';
import type { AppVersion } from './types';

export type * from './types';

export const appVersion = {
  installedVersion: () => leadingVersion(Constants.expoConfig?.version),
} satisfies AppVersion;
