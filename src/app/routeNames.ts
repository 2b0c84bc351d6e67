import type { MyUser } from '../Models/MyUser';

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
  FilterBottomSheet: 'FilterBottomSheet',
  ForceUpdate: 'ForceUpdate',
  NewsScreen: 'NewsScreen',
  OtpVerificationScreen: 'OtpVerificationScreen',
  TermsAndConditionScreen: 'TermsAndConditionScreen',
  SocialSignUpRecordScreen: 'SocialSignUpRecordScreen',
  RegistrationScreen: 'RegistrationScreen',
  AddPhotoScreen: 'AddPhotoScreen',
  AlmostThereScreen: 'AlmostThereScreen',
  ForgotPasswordScreen: 'ForgotPasswordScreen',
  ResetPasswordScreen: 'ResetPasswordScreen',
  DateOfBirthBottomSheet: 'DateOfBirthBottomSheet',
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

/** Which flow the verification code screen serves. */
export type OtpVerificationType = 'register' | 'forgot';

export interface OtpVerificationParams {
  type: OtpVerificationType;
  /** The address the code was sent to (also the one a new code is asked for). */
  email: string;
}

export interface TermsAndConditionParams {
  /** The member of a Google sign-in who has not accepted the terms yet (accept mode only). */
  user?: MyUser;
  /** The Back link shows (view mode). */
  showBack: boolean;
}

export interface SocialSignUpRecordParams {
  user: MyUser;
}

/** The date-of-birth wheel: it starts at `date`, which is also the latest date it offers. */
export interface DateOfBirthSheetParams {
  date: Date;
}
