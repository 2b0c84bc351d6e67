/** The routes the home tab opens: its part of the route map and their entries. */
import { laterScreens } from '../../app/laterScreen';
import { paramsPage, sheetRoute } from '../../app/routeAdapters';
import { RouteNames } from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';
import type { ForceUpdateParams } from '../ForceUpdate';

/** The home tab's part of the route map. */
export interface HomeRouteParams {
  FilterBottomSheet: undefined;
  ForceUpdate: ForceUpdateParams;
}

/** The code comes through laterScreens (on the web, fetched while the splash shows). */
const later = laterScreens('home');

export const homeRoutes = defineRoutes<HomeRouteParams>({
  FilterBottomSheet: {
    // A tap above the panel does not close it; the close icon, "Update" and the back action do.
    component: sheetRoute(RouteNames.FilterBottomSheet, later.FilterBottomSheet, 'stays'),
    kind: 'sheet',
  },
  ForceUpdate: paramsPage(RouteNames.ForceUpdate, later.ForceUpdate, '/update'),
});
