/**
 * The one route map: every route name of the root stack and the params its opener hands over
 * (`undefined` for none). Each feature declares its part next to its route entries; this map is
 * formed from those parts, and the route table (routes.ts) concatenates the entries the same way.
 */
import type { AuthRouteParams } from '../Screens/AuthenticationScreen/authRoutes';
import type { EventRouteParams } from '../Screens/Event/eventRoutes';
import type { CheckoutRouteParams } from '../Screens/Checkout/checkoutRoutes';
import type { HomeRouteParams } from '../Screens/HomeScreen/homeRoutes';
import type { MenuRouteParams } from '../Screens/MainMenu/menuRoutes';
import type { CourseRouteParams } from '../Screens/MyCourses/courseRoutes';
import type { OrganiserRouteParams } from '../Screens/TripDetails/organiserRoutes';
import type { TripDetailRouteParams } from '../Screens/TripDetails/tripDetailRoutes';
import type { ProfileRouteParams } from '../Screens/ProfileScreen/profileRoutes';
import type { ShellRouteParams } from './shellRoutes';

/** Every route of the root stack with its params. */
export type RouteParamList = ShellRouteParams &
  AuthRouteParams &
  HomeRouteParams &
  TripDetailRouteParams &
  OrganiserRouteParams &
  ProfileRouteParams &
  CourseRouteParams &
  MenuRouteParams &
  EventRouteParams &
  CheckoutRouteParams;

export type RouteName = keyof RouteParamList & string;
