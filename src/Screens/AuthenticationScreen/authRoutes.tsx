/** The routes of the sign-in, sign-up and password pages: their part of the route map and entries. */
import { laterScreens } from '../../app/laterScreen';
import { paramsPage } from '../../app/routeAdapters';
import { useRouteParams } from '../../app/routeHooks';
import {
  type CongratulationParams,
  type OtpVerificationParams,
  RouteNames,
  type SocialSignUpRecordParams,
  type TermsAndConditionParams,
} from '../../app/routeNames';
import { defineRoutes } from '../../app/routeTypes';

/** The sign-in pages' part of the route map. */
export interface AuthRouteParams {
  /**
   * Pages marked `undefined` here are opened without parameters. The others name the parameter
   * shape that their route hands to the page.
   */
  LoginScreen: undefined;
  RegistrationScreen: undefined;
  OtpVerificationScreen: OtpVerificationParams;
  AddPhotoScreen: undefined;
  AlmostThereScreen: undefined;
  ForgotPasswordScreen: undefined;
  ResetPasswordScreen: undefined;
  TermsAndConditionScreen: TermsAndConditionParams;
  SocialSignUpRecordScreen: SocialSignUpRecordParams;
  CongratulationScreen: CongratulationParams;
}

/** The pages' code comes through laterScreens (on the web, fetched while the splash shows). */
const later = laterScreens('auth');

/**
 * Reads the route's parameters and passes them on as the page's props. Each is written out by hand
 * because one changes its name on the way: the route calls the button's callback `onPressed`, the
 * page calls it `onTap`.
 */
function CongratulationRoute() {
  const { title, message, buttonLabel, onPressed } = useRouteParams(
    RouteNames.CongratulationScreen,
  );
  return (
    <later.CongratulationScreen
      title={title}
      message={message}
      buttonLabel={buttonLabel}
      onTap={onPressed}
    />
  );
}

/**
 * Pages without parameters are plain entries. Those with parameters go through `paramsPage`,
 * except the congratulation page, which has its own wrapper above to rename the callback. No two
 * entries here share a path. Paths can't be derived from route names: `RegistrationScreen` sits at
 * `/signup` and `SocialSignUpRecordScreen` at `/complete-profile`, so renaming a route leaves its
 * path as it is, and the other way round.
 */
export const authRoutes = defineRoutes<AuthRouteParams>({
  LoginScreen: { component: later.LoginScreen, kind: 'page', path: '/login' },
  RegistrationScreen: { component: later.RegistrationScreen, kind: 'page', path: '/signup' },
  OtpVerificationScreen: paramsPage(
    RouteNames.OtpVerificationScreen,
    later.OtpVerificationScreen,
    '/verification',
  ),
  AddPhotoScreen: { component: later.AddPhotoScreen, kind: 'page', path: '/add-photo' },
  AlmostThereScreen: { component: later.AlmostThereScreen, kind: 'page', path: '/almost-there' },
  ForgotPasswordScreen: {
    component: later.ForgotPasswordScreen,
    kind: 'page',
    path: '/forgot-password',
  },
  ResetPasswordScreen: {
    component: later.ResetPasswordScreen,
    kind: 'page',
    path: '/reset-password',
  },
  TermsAndConditionScreen: paramsPage(
    RouteNames.TermsAndConditionScreen,
    later.TermsAndConditionScreen,
    '/terms',
  ),
  SocialSignUpRecordScreen: paramsPage(
    RouteNames.SocialSignUpRecordScreen,
    later.SocialSignUpRecordScreen,
    '/complete-profile',
  ),
  CongratulationScreen: { component: CongratulationRoute, kind: 'page', path: '/congratulation' },
});
