import type { MyUser } from '../Models/MyUser';
import type { RouteName } from './routeParams';

/**
 * Every route name as a constant, e.g. `RouteNames.LoginScreen` is "LoginScreen". The names are the
 * keys of the one route map (routeParams.ts), so a route added to a feature's route file has its
 * constant here at once, and a name that no route has does not compile.
 */
export const RouteNames: { readonly [Name in RouteName]: Name } = new Proxy(
  {} as { readonly [Name in RouteName]: Name },
  { get: (_names, name) => name },
);

export type { RouteName };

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
