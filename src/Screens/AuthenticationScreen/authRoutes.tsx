/** The routes of the sign-in, sign-up and password pages: their part of the route map and entries. */
import { laterScreen } from '../../app/laterScreen';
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
const AddPhotoScreen = laterScreen('auth', 'AddPhotoScreen');
const AlmostThereScreen = laterScreen('auth', 'AlmostThereScreen');
const CongratulationScreen = laterScreen('auth', 'CongratulationScreen');
const ForgotPasswordScreen = laterScreen('auth', 'ForgotPasswordScreen');
const LoginScreen = laterScreen('auth', 'LoginScreen');
const OtpVerificationScreen = laterScreen('auth', 'OtpVerificationScreen');
const RegistrationScreen = laterScreen('auth', 'RegistrationScreen');
const ResetPasswordScreen = laterScreen('auth', 'ResetPasswordScreen');
const SocialSignUpRecordScreen = laterScreen('auth', 'SocialSignUpRecordScreen');
const TermsAndConditionScreen = laterScreen('auth', 'TermsAndConditionScreen');

function OtpVerificationRoute() {
  const { type, email } = useRouteParams(RouteNames.OtpVerificationScreen);
  return <OtpVerificationScreen type={type} email={email} />;
}

function TermsAndConditionRoute() {
  const { user, showBack } = useRouteParams(RouteNames.TermsAndConditionScreen);
  return <TermsAndConditionScreen user={user} showBack={showBack} />;
}

function SocialSignUpRecordRoute() {
  const { user } = useRouteParams(RouteNames.SocialSignUpRecordScreen);
  return <SocialSignUpRecordScreen user={user} />;
}

function CongratulationRoute() {
  const { title, message, buttonLabel, onPressed } = useRouteParams(
    RouteNames.CongratulationScreen,
  );
  return (
    <CongratulationScreen
      title={title}
      message={message}
      buttonLabel={buttonLabel}
      onTap={onPressed}
    />
  );
}

export const authRoutes = defineRoutes<AuthRouteParams>({
  LoginScreen: { component: LoginScreen, kind: 'page', path: '/login' },
  RegistrationScreen: { component: RegistrationScreen, kind: 'page', path: '/signup' },
  OtpVerificationScreen: { component: OtpVerificationRoute, kind: 'page', path: '/verification' },
  AddPhotoScreen: { component: AddPhotoScreen, kind: 'page', path: '/add-photo' },
  AlmostThereScreen: { component: AlmostThereScreen, kind: 'page', path: '/almost-there' },
  ForgotPasswordScreen: { component: ForgotPasswordScreen, kind: 'page', path: '/forgot-password' },
  ResetPasswordScreen: { component: ResetPasswordScreen, kind: 'page', path: '/reset-password' },
  TermsAndConditionScreen: { component: TermsAndConditionRoute, kind: 'page', path: '/terms' },
  SocialSignUpRecordScreen: {
    component: SocialSignUpRecordRoute,
    kind: 'page',
    path: '/complete-profile',
  },
  CongratulationScreen: { component: CongratulationRoute, kind: 'page', path: '/congratulation' },
});
