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
import type { ShellRouteParams } from './shellRoutes';

export type RouteParamList = ShellRouteParams &
  AuthRouteParams &
  HomeRouteParams &
  CheckoutRouteParams &
  CheckoutOpensRouteParams;

/**
 * Pages a feature opens before the feature that owns them has landed: in the map, so the call
 * compiles, but without an entry yet.
 */
export type OpenedBeforeLanding = keyof CheckoutOpensRouteParams;

export type RouteName = keyof RouteParamList & string;
