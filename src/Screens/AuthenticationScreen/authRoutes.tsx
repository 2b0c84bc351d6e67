/** The routes of the sign-in, sign-up and password pages, as the root stack registers them. */
import type { ComponentType } from 'react';

import { laterScreen } from '../../app/laterScreen';
import { useRouteParams } from '../../app/navigation';
import {
  type OtpVerificationParams,
  RouteNames,
  type SocialSignUpRecordParams,
  type TermsAndConditionParams,
} from '../../app/routeNames';
import type { RouteInfo } from '../../app/navigation';
import { MyUser } from '../../Models/MyUser';

/** The pages' code comes through laterScreens (on the web, fetched while the splash shows). */
const AddPhotoScreen = laterScreen('auth', 'AddPhotoScreen');
const AlmostThereScreen = laterScreen('auth', 'AlmostThereScreen');
const ForgotPasswordScreen = laterScreen('auth', 'ForgotPasswordScreen');
const LoginScreen = laterScreen('auth', 'LoginScreen');
const OtpVerificationScreen = laterScreen('auth', 'OtpVerificationScreen');
const RegistrationScreen = laterScreen('auth', 'RegistrationScreen');
const ResetPasswordScreen = laterScreen('auth', 'ResetPasswordScreen');
const SocialSignUpRecordScreen = laterScreen('auth', 'SocialSignUpRecordScreen');
const TermsAndConditionScreen = laterScreen('auth', 'TermsAndConditionScreen');

function OtpVerificationRoute() {
  const { type, email } = useRouteParams<OtpVerificationParams>();
  return <OtpVerificationScreen type={type ?? 'register'} email={email ?? ''} />;
}

function TermsAndConditionRoute() {
  const { user, showBack } = useRouteParams<TermsAndConditionParams>();
  return <TermsAndConditionScreen user={user} showBack={showBack === true} />;
}

function SocialSignUpRecordRoute() {
  const { user } = useRouteParams<SocialSignUpRecordParams>();
  return <SocialSignUpRecordScreen user={user ?? new MyUser()} />;
}

/** One route of the root stack (the route table's entry shape). */
export interface AuthRouteEntry extends RouteInfo {
  name: string;
  component: ComponentType;
}

export const authRouteEntries: readonly AuthRouteEntry[] = [
  { name: RouteNames.LoginScreen, component: LoginScreen, kind: 'page', path: '/login' },
  {
    name: RouteNames.RegistrationScreen,
    component: RegistrationScreen,
    kind: 'page',
    path: '/signup',
  },
  {
    name: RouteNames.OtpVerificationScreen,
    component: OtpVerificationRoute,
    kind: 'page',
    path: '/verification',
  },
  { name: RouteNames.AddPhotoScreen, component: AddPhotoScreen, kind: 'page', path: '/add-photo' },
  {
    name: RouteNames.AlmostThereScreen,
    component: AlmostThereScreen,
    kind: 'page',
    path: '/almost-there',
  },
  {
    name: RouteNames.ForgotPasswordScreen,
    component: ForgotPasswordScreen,
    kind: 'page',
    path: '/forgot-password',
  },
  {
    name: RouteNames.ResetPasswordScreen,
    component: ResetPasswordScreen,
    kind: 'page',
    path: '/reset-password',
  },
  {
    name: RouteNames.TermsAndConditionScreen,
    component: TermsAndConditionRoute,
    kind: 'page',
    path: '/terms',
  },
  {
    name: RouteNames.SocialSignUpRecordScreen,
    component: SocialSignUpRecordRoute,
    kind: 'page',
    path: '/complete-profile',
  },
];
