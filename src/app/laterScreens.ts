// The phone and the tests: the app is one bundle, so the later screens come with it and their
// loaders answer at once.
import * as authScreens from '../Screens/AuthenticationScreen/authScreens';
import * as forceUpdate from '../Screens/ForceUpdate';
import * as filterSheet from '../Screens/HomeScreen/FilterBottomSheet';
import * as news from '../Screens/NewsScreen';
import * as dateOfBirthSheet from '../Widget/DateOfBirthBottomSheet';
import * as logoutSheet from '../Widget/LogoutBottomSheet';
import * as pictureViewer from '../Widget/ViewImageWidget';
import type { LaterScreens } from './laterScreenTypes';

export const laterScreens = {
  auth: async () => authScreens,
  forceUpdate: async () => forceUpdate,
  filterSheet: async () => filterSheet,
  news: async () => news,
  dateOfBirthSheet: async () => dateOfBirthSheet,
  logoutSheet: async () => logoutSheet,
  pictureViewer: async () => pictureViewer,
} satisfies LaterScreens;
