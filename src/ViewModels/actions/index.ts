/**
 * Every area of actions, merged into MainViewModel's prototype (see ./defineActions for how an
 * area is written). A new area is added to this list, and only here: the model's type is built
 * from it, so an area left out is a compile error wherever its actions are called.
 */
import { accountActions } from './account';
import { addressActions } from './addresses';
import { actionEndActions } from './actionEnd';
import { courseActions } from './courses';
import { eventLookupActions } from './event/eventLookups';
import { eventWriteActions } from './event/eventWrites';
import type { ActionsOf } from './defineActions';
import { cardActions } from './checkout/cards';
import { itemPurchaseActions } from './checkout/itemPurchases';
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

export const actionAreas = [
  shellActions,
  actionEndActions,
  pagedLoadActions,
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
  eventWriteActions,
  tripCheckoutActions,
  cardActions,
  itemPurchaseActions,
] as const;

/** Every action of the model, one area after another. */
export type MainViewModelActions = ActionsOf<typeof actionAreas>;
