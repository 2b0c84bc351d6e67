/**
 * Every area of actions, merged into MainViewModel's prototype (see ./defineActions for how an
 * area is written). A new area is added to this list.
 */
import { accountActions } from './account';
import { addressActions } from './addresses';
import { actionEndActions } from './actionEnd';
import { courseActions } from './courses';
import { eventEntryActions } from './event/eventEntry';
import { eventLookupActions } from './event/eventLookups';
import { eventWriteActions } from './event/eventWrites';
import { formMapActions } from './formMaps';
import { cardActions } from './checkout/cards';
import { checkoutPageActions } from './checkout/checkoutPage';
import { itemPurchaseActions } from './checkout/itemPurchases';
import { purchaseAttemptActions } from './checkout/purchaseAttempts';
import { tripCheckoutActions } from './checkout/tripCheckout';
import { homeActions } from './home';
import { myTripActions } from './myTrips';
import { notificationActions } from './notifications';
import { pagedLoadActions } from './pagedLoads';
import { signInActions } from './auth/signIn';
import { signUpActions } from './auth/signUp';
import { permissionActions } from './permissions';
import {
  attendeeListActions,
  broadcastActions,
  convoyActions,
  developmentPointActions,
} from './organiser';
import { profileActions } from './profile';
import { tripJoinActions } from './trip/tripJoin';
import { tripLeaveActions } from './trip/tripLeave';
import { tripLoadActions } from './trip/tripLoad';
import { sessionActions } from './session';
import { shellActions } from './shell';
import { vehicleActions } from './vehicles';

export const actionAreas: readonly object[] = [
  shellActions,
  actionEndActions,
  pagedLoadActions,
  formMapActions,
  homeActions,
  notificationActions,
  myTripActions,
  signInActions,
  signUpActions,
  accountActions,
  profileActions,
  permissionActions,
  tripLoadActions,
  tripJoinActions,
  tripLeaveActions,
  attendeeListActions,
  convoyActions,
  developmentPointActions,
  broadcastActions,
  sessionActions,
  addressActions,
  vehicleActions,
  courseActions,
  eventLookupActions,
  eventEntryActions,
  eventWriteActions,
  tripCheckoutActions,
  cardActions,
  checkoutPageActions,
  itemPurchaseActions,
  purchaseAttemptActions,
];
