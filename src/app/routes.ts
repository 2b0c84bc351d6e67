/**
 * The route table of the root stack: every page, dialog, sheet and the busy dialog. Each feature
 * exports its entries (and its part of the route map, see ./routeParams) from one route file; this
 * table joins them. A new feature adds its entries to `features` and its params to the map.
 */
import { authRoutes } from '../Screens/AuthenticationScreen/authRoutes';
import { eventRoutes } from '../Screens/Event/eventRoutes';
import { checkoutRoutes } from '../Screens/Checkout/checkoutRoutes';
import { homeRoutes } from '../Screens/HomeScreen/homeRoutes';
import { menuRoutes } from '../Screens/MainMenu/menuRoutes';
import { courseRoutes } from '../Screens/MyCourses/courseRoutes';
import { organiserRoutes } from '../Screens/TripDetails/organiserRoutes';
import { tripDetailRoutes } from '../Screens/TripDetails/tripDetailRoutes';
import { profileRoutes } from '../Screens/ProfileScreen/profileRoutes';
import { setRouteInfo } from './navigation';
import type { RouteName, RouteParamList } from './routeParams';
import type { RouteEntries, RouteEntry } from './routeTypes';
import { shellRoutes } from './shellRoutes';

/** Every feature's route entries, in the order the stack registers them. */
const features = [
  shellRoutes,
  authRoutes,
  homeRoutes,
  tripDetailRoutes,
  organiserRoutes,
  profileRoutes,
  courseRoutes,
  menuRoutes,
  eventRoutes,
  checkoutRoutes,
] as const;

type Merged<Parts extends readonly object[]> = Parts extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? First & Merged<Rest>
  : unknown;

/** Checked by the compiler: every route name of the map has its entry. */
const entries: RouteEntries<RouteParamList> = Object.assign({}, ...features) as Merged<
  typeof features
>;

const registered = features.flatMap((feature) => Object.keys(feature));
if (registered.length !== Object.keys(entries).length)
  throw new Error('Two features register the same route name');

export const START_ROUTE: RouteName = 'SplashScreen';

export const routeTable = Object.entries(entries) as [RouteName, RouteEntry][];

export function routeEntry(name: string): RouteEntry | undefined {
  return (entries as Partial<Record<string, RouteEntry>>)[name];
}

setRouteInfo((name) => routeEntry(name) ?? { kind: 'page' });
