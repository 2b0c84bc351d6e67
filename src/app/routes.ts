/**
 * The route table of the root stack: every page, dialog, sheet and the busy dialog. Each feature
 * exports its entries (and its part of the route map) from one route file; this table only
 * concatenates them. The features still to come add theirs beside these, one line here and one in
 * routeParams.ts each: My Trips (Screens/MyTripScreen/myTripRoutes), trip details
 * (Screens/TripDetails/tripDetailRoutes), the event form (Screens/Event/eventRoutes), courses,
 * subscriptions, cards and checkout (Screens/MyCourses/courseRoutes), profile, vehicles and
 * addresses (Screens/ProfileScreen/profileRoutes), notifications
 * (Screens/Notifications/notificationRoutes) and the main menu (Screens/MainMenu/menuRoutes).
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
import { myTripRoutes } from '../Screens/MyTripScreen/myTripRoutes';
import { setRouteInfo } from './navigation';
import type { PendingRouteName, RouteName, RouteParamList } from './routeParams';
import type { RouteEntries, RouteEntry } from './routeTypes';
import { shellRoutes } from './shellRoutes';

/**
 * Every route name of the map has its entry (checked here by the compiler), but the pages other
 * features already open whose own feature has not landed yet.
 */
const entries: RouteEntries<Omit<RouteParamList, PendingRouteName>> = {
  ...shellRoutes,
  ...authRoutes,
  ...homeRoutes,
  ...tripDetailRoutes,
  ...organiserRoutes,
  ...profileRoutes,
  ...myTripRoutes,
  ...courseRoutes,
  ...menuRoutes,
  ...eventRoutes,
  ...checkoutRoutes,
};

const features = [
  shellRoutes,
  authRoutes,
  homeRoutes,
  tripDetailRoutes,
  organiserRoutes,
  profileRoutes,
  myTripRoutes,
  courseRoutes,
  menuRoutes,
  eventRoutes,
  checkoutRoutes,
];
const registered = features.flatMap((feature) => Object.keys(feature));
if (registered.length !== Object.keys(entries).length)
  throw new Error('Two features register the same route name');

export const START_ROUTE: RouteName = 'SplashScreen';

export const routeTable = Object.entries(entries) as [RouteName, RouteEntry][];

export function routeEntry(name: string): RouteEntry | undefined {
  return (entries as Partial<Record<string, RouteEntry>>)[name];
}

setRouteInfo((name) => routeEntry(name) ?? { kind: 'page' });
