// The areas of actions that start-up does not need, in one module (see ./index.ts): on the web
// build it is split off the start-up bundle and fetched with the later pages; on the phone and in
// the tests it is loaded on the first call of one of its actions.
export { accountActions } from './account';
export { addressActions } from './addresses';
export { contactActions } from './contact';
export { courseActions } from './courses';
export { eventLookupActions } from './event/eventLookups';
export { eventWriteActions } from './event/eventWrites';
export { cardActions } from './checkout/cards';
export { checkoutPageActions } from './checkout/checkoutPage';
export { itemPurchaseActions } from './checkout/itemPurchases';
export { tripCheckoutActions } from './checkout/tripCheckout';
export { myTripActions } from './myTrips';
export { notificationActions } from './notifications';
export { signInActions } from './auth/signIn';
export { signUpActions } from './auth/signUp';
export { permissionActions } from './permissions';
export {
  attendeeListActions,
  broadcastActions,
  convoyActions,
  developmentPointActions,
} from './organiser';
export { pictureActions } from './pictures';
export { profileActions } from './profile';
export { beforeJoinActions } from './trip/beforeJoin';
export { tripLeaveActions } from './trip/tripLeave';
export { tripLoadActions } from './trip/tripLoad';
export { vehicleActions } from './vehicles';
