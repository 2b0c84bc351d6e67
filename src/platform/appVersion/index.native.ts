// The phone: the version name of the installed package (expo-application).
import * as Application from 'expo-application';

import { leadingVersion } from '../../Utils/version';
import type { AppVersion } from './types';

export type * from './types';

export const appVersion = {
  installedVersion: () => leadingVersion(Application.nativeApplicationVersion),
} satisfies AppVersion;
