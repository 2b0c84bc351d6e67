// Every screen that start-up does not show, in one module: on the web build it is the one part of
// the app fetched after start (while the splash shows), so that no code shared between these
// screens has to come with the start-up bundle.
import * as auth from '../Screens/AuthenticationScreen/authScreens';
import * as dashboard from '../Screens/DashBoardScreen';
import * as forceUpdate from '../Screens/ForceUpdate';
import * as filterSheet from '../Screens/HomeScreen/FilterBottomSheet';
import * as news from '../Screens/NewsScreen';
import * as dateOfBirthSheet from '../Widget/DateOfBirthBottomSheet';
import * as imagePickerDialog from '../Widget/ImagePickerDialogWidget';
import * as logoutSheet from '../Widget/LogoutBottomSheet';
import * as pictureViewer from '../Widget/ViewImageWidget';

export const laterScreenModules = {
  dashboard,
  auth,
  forceUpdate,
  filterSheet,
  news,
  imagePickerDialog,
  dateOfBirthSheet,
  logoutSheet,
  pictureViewer,
};
