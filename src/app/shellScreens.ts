// The app frame's screens that start-up does not show: the dashboard, the news page and the shared
// dialogs and sheets. They come through laterScreens with the other features'.
export { DashBoardScreen } from '../Screens/DashBoardScreen';
export { NewsScreen } from '../Screens/NewsScreen';
export { DateOfBirthBottomSheet } from '../Widget/DateOfBirthBottomSheet';
export { ImagePickerDialogEdit } from '../Widget/ImagePickerDialogWidget';
export { LogoutBottomSheet } from '../Widget/LogoutBottomSheet';
export { ViewNetworkImage } from '../Widget/ViewImageWidget';
