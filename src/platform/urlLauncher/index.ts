// Node and Jest: a stand-in that applies the same address rule and records what it launched.
// Tests read and steer it through `urlLauncherFake`; the app itself uses only `urlLauncher`.
import { isLaunchableUrl } from '../../Utils/urlRules';
import { CouldNotLaunchError, type UrlLauncher } from './types';

export * from './types';

const launched: string[] = [];
let systemRefuses = false;

export const urlLauncher = {
  async canOpen(url: string): Promise<boolean> {
    return isLaunchableUrl(url) && !systemRefuses;
  },
  async open(url: string): Promise<void> {
    if (!isLaunchableUrl(url) || systemRefuses) throw new CouldNotLaunchError(url);
    launched.push(url);
  },
} satisfies UrlLauncher;

export const urlLauncherFake = {
  /** The addresses handed to the system so far, oldest first. */
  get launched(): readonly string[] {
    return launched;
  },
  /** From now on the system has no app for any address (true), or opens them again (false). */
  setSystemRefuses(refuses: boolean): void {
    systemRefuses = refuses;
  },
  reset(): void {
    launched.length = 0;
    systemRefuses = false;
  },
};
