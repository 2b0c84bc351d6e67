// The phone: expo-linking hands the address to the system (browser, dialler, mail app).
import * as Linking from 'expo-linking';

import { isLaunchableUrl } from '../../Utils/urlRules';
import { CouldNotLaunchError, type UrlLauncher } from './types';

export * from './types';

export const urlLauncher = {
  async canOpen(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    return Linking.canOpenURL(url).catch(() => false);
  },
  async open(url: string): Promise<void> {
    if (!isLaunchableUrl(url)) throw new CouldNotLaunchError(url);
    try {
      await Linking.openURL(url);
    } catch {
      throw new CouldNotLaunchError(url);
    }
  },
} satisfies UrlLauncher;
