// The web build: web pages open in a new browser tab (without a handle back on the app);
// tel: and mailto: go to the browser's handler for them through a link, so the app stays loaded.
import { isLaunchableUrl } from '../../Utils/urlRules';
import { CouldNotLaunchError, type UrlLauncher } from './types';

export * from './types';

function isWebPage(url: string): boolean {
  return /^https?:/i.test(url);
}

export const urlLauncher = {
  async canOpen(url: string): Promise<boolean> {
    return isLaunchableUrl(url) && typeof window !== 'undefined';
  },
  async open(url: string): Promise<void> {
    if (!isLaunchableUrl(url) || typeof window === 'undefined') throw new CouldNotLaunchError(url);
    if (isWebPage(url)) {
      const tab = window.open(url, '_blank');
      // A blocked pop-up gives no tab.
      if (!tab) throw new CouldNotLaunchError(url);
      tab.opener = null;
      return;
    }
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.click();
  },
} satisfies UrlLauncher;
