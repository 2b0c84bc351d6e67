/** The routes the home tab opens: its part of the route map and their entries. */
import { laterScreen } from '../../app/laterScreen';
import { useRouteParams } from '../../app/routeHooks';
import { RouteNames } from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';
import { SheetFrame } from '../../Widget/SheetPanel';
import type { ForceUpdateParams } from '../ForceUpdate';

/** The home tab's part of the route map. */
export interface HomeRouteParams {
  FilterBottomSheet: undefined;
  ForceUpdate: ForceUpdateParams;
}

/** The code comes through laterScreens (on the web, fetched while the splash shows). */
const FilterBottomSheet = laterScreen('home', 'FilterBottomSheet');
const ForceUpdate = laterScreen('home', 'ForceUpdate');

/**
 * The filter sheet: its panel at the bottom over the dimmed page. A tap above the panel does not
 * close it; the close icon, "Update" and the back action do.
 */
function FilterBottomSheetRoute() {
  return (
    <SheetFrame>
      <FilterBottomSheet />
    </SheetFrame>
  );
}

function ForceUpdateRoute() {
  const { storeVersion, storeLink } = useRouteParams(RouteNames.ForceUpdate);
  return <ForceUpdate storeVersion={storeVersion} storeLink={storeLink} />;
}

export const homeRoutes = defineRoutes<HomeRouteParams>({
  FilterBottomSheet: { component: FilterBottomSheetRoute, kind: 'sheet' },
  ForceUpdate: { component: ForceUpdateRoute, kind: 'page', path: '/update' },
});
