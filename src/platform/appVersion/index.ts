// Node and Jest: the version the app's config declares, or the one a test sets through
// `appVersionFake`; the app itself uses only `appVersion`.
import appConfig from '../../../app.json';
import { leadingVersion } from '../../Utils/version';
import type { AppVersion } from './types';

export type * from './types';

let reported: string | null = appConfig.expo.version;

export const appVersion = {
  installedVersion: () => leadingVersion(reported),
} satisfies AppVersion;

export const appVersionFake = {
  /** The version text the platform reports from now on (null: none). */
  setReportedVersion(version: string | null): void {
    reported = version;
  },
  reset(): void {
    reported = appConfig.expo.version;
  },
};
