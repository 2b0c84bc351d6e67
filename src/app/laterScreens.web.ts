// The web build: each later screen's code is split off the start-up bundle and fetched the first
// time the screen opens.
import type { LaterScreens } from './laterScreenTypes';

export const laterScreens = {
  auth: () => import('../Screens/AuthenticationScreen/authScreens'),
  forceUpdate: () => import('../Screens/ForceUpdate'),
  filterSheet: () => import('../Screens/HomeScreen/FilterBottomSheet'),
  news: () => import('../Screens/NewsScreen'),
  dateOfBirthSheet: () => import('../Widget/DateOfBirthBottomSheet'),
  logoutSheet: () => import('../Widget/LogoutBottomSheet'),
  pictureViewer: () => import('../Widget/ViewImageWidget'),
} satisfies LaterScreens;
