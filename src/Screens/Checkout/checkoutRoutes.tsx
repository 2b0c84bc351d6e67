/** The checkout pages, the bank's check and the saved cards: their part of the route map and entries. */
import { laterScreens } from '../../app/laterScreen';
import { paramsPage } from '../../app/routeAdapters';
import { RouteNames } from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';
import type { CardListModel } from '../../Models/CardListModel';
import type { CourseDetail } from '../../Models/CourseDetail';
import type { SubscriptionData } from '../../Models/SubscriptionModel';

/**
 * The course travels whole, not as an id: courseCheckout reads its id and price, and
 * CourseItemBlock its name and session count.
 */
export interface CourseCheckoutParams {
  courseDetail: CourseDetail;
}

export interface SubscriptionCheckoutParams {
  plan: SubscriptionData;
}

/**
 * PaymentVerificationScreen tests this address with isWebAddress on its first render and shows the
 * failure text if it does not pass.
 */
export interface PaymentVerificationParams {
  redirectUrl: string;
}

export interface ViewCreditDebitCardParams {
  card: CardListModel;
  index: number;
}

/** The checkout feature's part of the route map. */
export interface CheckoutRouteParams {
  /**
   * No params: the trip, its price and the vehicle are read from the model, so they must be set
   * there before this page opens.
   */
  CheckoutScreen: undefined;
  CourseCheckoutScreen: CourseCheckoutParams;
  SubscriptionCheckoutScreen: SubscriptionCheckoutParams;
  PaymentVerificationScreen: PaymentVerificationParams;
  CardWalletScreen: undefined;
  AddCreditDebitCardScreen: undefined;
  ViewCreditDebitCardScreen: ViewCreditDebitCardParams;
}

/** The code comes through laterScreens (on the web, fetched while the splash shows). */
const later = laterScreens('checkout');

/**
 * Pages with params are wrapped by paramsPage under their route name, and those typed undefined
 * are plain entries. A new page needs its params type in CheckoutRouteParams, an entry here and an
 * export in checkoutScreens, where the components behind laterScreens are gathered.
 */
export const checkoutRoutes = defineRoutes<CheckoutRouteParams>({
  CheckoutScreen: { component: later.CheckoutScreen, kind: 'page', path: '/checkout' },
  CourseCheckoutScreen: paramsPage(
    RouteNames.CourseCheckoutScreen,
    later.CourseCheckoutScreen,
    '/course-checkout',
  ),
  SubscriptionCheckoutScreen: paramsPage(
    RouteNames.SubscriptionCheckoutScreen,
    later.SubscriptionCheckoutScreen,
    '/plan-checkout',
  ),
  PaymentVerificationScreen: paramsPage(
    RouteNames.PaymentVerificationScreen,
    later.PaymentVerificationScreen,
    '/payment-verification',
  ),
  CardWalletScreen: { component: later.CardWalletScreen, kind: 'page', path: '/cards' },
  AddCreditDebitCardScreen: {
    component: later.AddCreditDebitCardScreen,
    kind: 'page',
    path: '/cards/add',
  },
  ViewCreditDebitCardScreen: paramsPage(
    RouteNames.ViewCreditDebitCardScreen,
    later.ViewCreditDebitCardScreen,
    '/cards/view',
  ),
});
