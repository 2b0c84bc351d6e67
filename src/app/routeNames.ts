/** The names of the routes the view model opens by name. The root stack registers the same names. */
export const RouteNames = {
  SplashScreen: 'SplashScreen',
  DashBoardScreen: 'DashBoardScreen',
  LoginScreen: 'LoginScreen',
  Loader: 'Loader',
  ErrorDialog: 'ErrorDialog',
  SuccessDialog: 'SuccessDialog',
  LogoutBottomSheet: 'LogoutBottomSheet',
  CongratulationScreen: 'CongratulationScreen',
  ViewNetworkImage: 'ViewNetworkImage',
  ImagePickerDialogEdit: 'ImagePickerDialogEdit',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Parameters of the routes above, as the view model hands them over. */
export interface DashBoardParams {
  /** 0 Home, 1 My Trips, 2 Notifications, 3 Profile. */
  tabIndex: number;
}

export interface MessageDialogParams {
  message: string;
}

export interface LogoutBottomSheetParams {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

export interface CongratulationParams {
  title: string;
  message: string;
  buttonLabel: string;
  onPressed: () => void;
}

export interface ViewNetworkImageParams {
  imageUrl: string;
}

export interface ImagePickerDialogParams {
  onCamera: () => void;
  onGallery: () => void;
}
