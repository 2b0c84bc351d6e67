/**
 * The one route map: every route name of the root stack and the params its opener hands over
 * (`undefined` for none). Each feature declares its part next to its route entries; this map is
 * formed from those parts, and the route table (routes.ts) concatenates the entries the same way.
 */
import type { AuthRouteParams } from '../Screens/AuthenticationScreen/authRoutes';
import type { EventPendingRouteParams, EventRouteParams } from '../Screens/Event/eventRoutes';
import type { HomeRouteParams } from '../Screens/HomeScreen/homeRoutes';
import type { ShellRouteParams } from './shellRoutes';

export type RouteParamList = ShellRouteParams &
  AuthRouteParams &
  HomeRouteParams &
  EventRouteParams &
  EventPendingRouteParams;

/** Routes opened by one feature whose page lands with another (declared, no entry yet). */
export type PendingRouteName = keyof EventPendingRouteParams & string;

export type RouteName = keyof RouteParamList & string;
