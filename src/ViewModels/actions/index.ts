/**
 * Every area of actions, merged into MainViewModel's prototype (see ./defineActions for how an
 * area is written). A new area is added to this list.
 */
import { accountActions } from './account';
import { actionEndActions } from './actionEnd';
import { homeActions } from './home';
import { myTripActions } from './myTrips';
import { notificationActions } from './notifications';
import { pagedLoadActions } from './pagedLoads';
import { signInActions } from './auth/signIn';
import { signUpActions } from './auth/signUp';
import { profileActions } from './profile';

export const actionAreas: readonly object[] = [
  actionEndActions,
  pagedLoadActions,
  homeActions,
  notificationActions,
  myTripActions,
  signInActions,
  signUpActions,
  accountActions,
  profileActions,
];
