/**
 * The one route map: every route name of the root stack and the params its opener hands over
 * (`undefined` for none). Each feature declares its part next to its route entries; this map is
 * formed from those parts, and the route table (routes.ts) concatenates the entries the same way.
 */
import type { AuthRouteParams } from '../Screens/AuthenticationScreen/authRoutes';
import type {
  CheckoutOpensRouteParams,
  CheckoutRouteParams,
} from '../Screens/Checkout/checkoutRoutes';
import type { HomeRouteParams } from '../Screens/HomeScreen/homeRoutes';
import type {
  TripDetailForeignRouteParams,
  TripDetailRouteParams,
} from '../Screens/TripDetails/tripDetailRoutes';
import type { ShellRouteParams } from './shellRoutes';

export type RouteParamList = ShellRouteParams &
  AuthRouteParams &
  HomeRouteParams &
  TripDetailRouteParams &
  TripDetailForeignRouteParams &
  CheckoutRouteParams &
  CheckoutOpensRouteParams;

/** Routes that features open before the feature that owns the page has landed (no entry yet). */
export type PendingRouteName = keyof TripDetailForeignRouteParams | keyof CheckoutOpensRouteParams;

export type RouteName = keyof RouteParamList & string;
