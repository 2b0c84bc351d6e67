import type { Navigation } from './navigationTypes';

/**
 * The global navigator: the one navigation the view model, the push handlers and the message
 * dialogs use without a screen of their own. The app frame sets it when the root stack mounts;
 * view-model tests set a recording fake.
 */
let current: Navigation | undefined;

export function setNavigation(navigation: Navigation | undefined): void {
  current = navigation;
}

export function navigation(): Navigation {
  if (!current) throw new Error('The navigation is not ready yet');
  return current;
}

export function hasNavigation(): boolean {
  return current !== undefined;
}
