/**
 * The one route map: every route name of the root stack and the params its opener hands over
 * (`undefined` for none). Each feature declares its part next to its route entries; this map is
 * formed from those parts, and the route table (routes.ts) concatenates the entries the same way.
 *
 * A feature may also declare pages it opens that belong to a feature still to land ("foreign"
 * routes); they are typed like the others but have no entry until their page lands, and opening
 * one does nothing meanwhile.
 */
import type { AuthRouteParams } from '../Screens/AuthenticationScreen/authRoutes';
import type { EventRouteParams } from '../Screens/Event/eventRoutes';
import type { CheckoutRouteParams } from '../Screens/Checkout/checkoutRoutes';
import type { HomeRouteParams } from '../Screens/HomeScreen/homeRoutes';
import type { MenuForeignRouteParams, MenuRouteParams } from '../Screens/MainMenu/menuRoutes';
import type {
  CourseForeignRouteParams,
  CourseRouteParams,
} from '../Screens/MyCourses/courseRoutes';
import type { OrganiserRouteParams } from '../Screens/TripDetails/organiserRoutes';
import type {
  TripDetailForeignRouteParams,
  TripDetailRouteParams,
} from '../Screens/TripDetails/tripDetailRoutes';
import type { ProfileRouteParams } from '../Screens/ProfileScreen/profileRoutes';
import type {
  MyTripForeignRouteParams,
  MyTripRouteParams,
} from '../Screens/MyTripScreen/myTripRoutes';
import type { ShellRouteParams } from './shellRoutes';

/** The routes whose pages are registered. */
type OwnedRouteParams = ShellRouteParams &
  AuthRouteParams &
  HomeRouteParams &
  TripDetailRouteParams &
  OrganiserRouteParams &
  ProfileRouteParams &
  MyTripRouteParams &
  CourseRouteParams &
  MenuRouteParams &
  EventRouteParams &
  CheckoutRouteParams;

/** Routes opened by one feature whose page belongs to another. */
type ForeignRouteParams = TripDetailForeignRouteParams &
  MyTripForeignRouteParams &
  CourseForeignRouteParams &
  MenuForeignRouteParams;

export type RouteParamList = OwnedRouteParams & Omit<ForeignRouteParams, keyof OwnedRouteParams>;

/** Routes that features open before the feature that owns the page has landed (no entry yet). */
export type PendingRouteName = Exclude<keyof ForeignRouteParams, keyof OwnedRouteParams>;

export type RouteName = keyof RouteParamList & string;
