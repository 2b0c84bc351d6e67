/**
 * The one route map: every route name of the root stack and the params its opener hands over
 * (`undefined` for none). Each feature declares its part next to its route entries; this map is
 * formed from those parts, and the route table (routes.ts) concatenates the entries the same way.
 */
import type { AuthRouteParams } from '../Screens/AuthenticationScreen/authRoutes';
import type { HomeRouteParams } from '../Screens/HomeScreen/homeRoutes';
import type {
  MyTripForeignRouteParams,
  MyTripRouteParams,
} from '../Screens/MyTripScreen/myTripRoutes';
import type { ShellRouteParams } from './shellRoutes';

export type RouteParamList = ShellRouteParams &
  AuthRouteParams &
  HomeRouteParams &
  MyTripRouteParams &
  ForeignRouteParams;

/**
 * Routes a feature opens whose page has not landed yet (declared by the opener): they are in the
 * map so the calls type-check, and have no entry in the route table until their page comes.
 */
export type ForeignRouteParams = MyTripForeignRouteParams;

export type RouteName = keyof RouteParamList & string;
