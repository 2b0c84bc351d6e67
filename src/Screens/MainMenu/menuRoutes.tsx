/** The main menu's route: its part of the route map and its entry. */
import { laterScreens } from '../../app/laterScreen';
import { defineRoutes } from '../../app/routeTypes';

/** The main menu's part of the route map. */
export interface MenuRouteParams {
  MainMenuDrawer: undefined;
}

/** The code comes through laterScreens (on the web, fetched while the splash shows). */
const later = laterScreens('menu');

export const menuRoutes = defineRoutes<MenuRouteParams>({
  // Drawn over the home page, which stays beneath it: a page opened from the menu comes back to it.
  MainMenuDrawer: { component: later.MainMenuDrawer, kind: 'dialog' },
});
