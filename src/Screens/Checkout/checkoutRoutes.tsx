/** The checkout pages, the bank's check and the saved cards: their part of the route map and entries. */
import { laterScreen } from '../../app/laterScreen';
import { useRouteParams } from '../../app/routeHooks';
import { RouteNames } from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';
import type { CardListModel } from '../../Models/CardListModel';
import type { CourseDetail } from '../../Models/CourseDetail';
import type { SubscriptionData } from '../../Models/SubscriptionModel';

export interface CourseCheckoutParams {
  courseDetail: CourseDetail;
}

export interface SubscriptionCheckoutParams {
  plan: SubscriptionData;
}

export interface PaymentVerificationParams {
  redirectUrl: string;
}

export interface ViewCreditDebitCardParams {
  card: CardListModel;
  index: number;
}

/** The checkout feature's part of the route map. */
export interface CheckoutRouteParams {
  CheckoutScreen: undefined;
  CourseCheckoutScreen: CourseCheckoutParams;
  SubscriptionCheckoutScreen: SubscriptionCheckoutParams;
  PaymentVerificationScreen: PaymentVerificationParams;
  CardWalletScreen: undefined;
  AddCreditDebitCardScreen: undefined;
  ViewCreditDebitCardScreen: ViewCreditDebitCardParams;
}

const CheckoutScreen = laterScreen('checkout', 'CheckoutScreen');
const CourseCheckoutScreen = laterScreen('checkout', 'CourseCheckoutScreen');
const SubscriptionCheckoutScreen = laterScreen('checkout', 'SubscriptionCheckoutScreen');
const PaymentVerificationScreen = laterScreen('checkout', 'PaymentVerificationScreen');
const CardWalletScreen = laterScreen('checkout', 'CardWalletScreen');
const AddCreditDebitCardScreen = laterScreen('checkout', 'AddCreditDebitCardScreen');
const ViewCreditDebitCardScreen = laterScreen('checkout', 'ViewCreditDebitCardScreen');

function CourseCheckoutRoute() {
  const { courseDetail } = useRouteParams(RouteNames.CourseCheckoutScreen);
  return <CourseCheckoutScreen courseDetail={courseDetail} />;
}

function SubscriptionCheckoutRoute() {
  const { plan } = useRouteParams(RouteNames.SubscriptionCheckoutScreen);
  return <SubscriptionCheckoutScreen plan={plan} />;
}

function PaymentVerificationRoute() {
  const { redirectUrl } = useRouteParams(RouteNames.PaymentVerificationScreen);
  return <PaymentVerificationScreen redirectUrl={redirectUrl} />;
}

function ViewCreditDebitCardRoute() {
  const { card, index } = useRouteParams(RouteNames.ViewCreditDebitCardScreen);
  return <ViewCreditDebitCardScreen card={card} index={index} />;
}

export const checkoutRoutes = defineRoutes<CheckoutRouteParams>({
  CheckoutScreen: { component: CheckoutScreen, kind: 'page', path: '/checkout' },
  CourseCheckoutScreen: { component: CourseCheckoutRoute, kind: 'page', path: '/course-checkout' },
  SubscriptionCheckoutScreen: {
    component: SubscriptionCheckoutRoute,
    kind: 'page',
    path: '/plan-checkout',
  },
  PaymentVerificationScreen: {
    component: PaymentVerificationRoute,
    kind: 'page',
    path: '/payment-verification',
  },
  CardWalletScreen: { component: CardWalletScreen, kind: 'page', path: '/cards' },
  AddCreditDebitCardScreen: {
    component: AddCreditDebitCardScreen,
    kind: 'page',
    path: '/cards/add',
  },
  ViewCreditDebitCardScreen: {
    component: ViewCreditDebitCardRoute,
    kind: 'page',
    path: '/cards/view',
  },
});
