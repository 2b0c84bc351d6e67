// The app frame's screens that start-up does not show: the dashboard, the shared dialogs and sheets
// and the pages no feature owns yet. They come through laterScreens with the other features'.
export { DashBoardScreen } from '../Screens/DashBoardScreen';
export { NewsScreen } from '../Screens/NewsScreen';
export { DateOfBirthBottomSheet } from '../Widget/DateOfBirthBottomSheet';
export { ImagePickerDialogEdit } from '../Widget/ImagePickerDialogWidget';
export { LogoutBottomSheet } from '../Widget/LogoutBottomSheet';
export { ViewNetworkImage } from '../Widget/ViewImageWidget';
