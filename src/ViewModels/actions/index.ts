/**
 * Every area of actions, merged into MainViewModel's prototype (see ./defineActions for how an
 * area is written). A new area is added to this list.
 */
import { accountActions } from './account';
import { authActions } from './auth';
import { homeActions } from './home';
import { notificationActions } from './notifications';
import { profileActions } from './profile';

export const actionAreas: readonly object[] = [
  homeActions,
  notificationActions,
  authActions,
  accountActions,
  profileActions,
];
