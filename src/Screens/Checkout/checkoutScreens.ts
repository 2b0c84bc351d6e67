// The checkout, payment verification and saved-card pages, as one module (see laterScreens).
export { AddCreditDebitCardScreen } from '../Cards/AddCreditDebitCardScreen';
export { CardWalletScreen } from '../Cards/CardWalletScreen';
export { ViewCreditDebitCardScreen } from '../Cards/ViewCreditDebitCardScreen';
export { CheckoutScreen, CourseCheckoutScreen, SubscriptionCheckoutScreen } from './CheckoutScreen';
export { PaymentVerificationScreen } from './PaymentVerificationScreen';
