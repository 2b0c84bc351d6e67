/**
 * The set-up of Google sign-in in this build: the standard options (e-mail and basic profile) and the
 * Firebase project whose Authentication takes the Google credential. The identifiers are given when
 * the app is bundled (EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, EXPO_PUBLIC_FIREBASE_*); they identify the
 * app, they are not secrets.
 */
import type { GoogleSignInOptions } from './types';

export const GOOGLE_SIGN_IN_OPTIONS: GoogleSignInOptions = {
  scopes: ['email', 'profile'],
  clientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  forceCodeForRefreshToken: false,
};

export const FIREBASE_OPTIONS = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || undefined,
};

/** Whether this build carries what a sign-in needs. */
export function isGoogleSignInSetUp(): boolean {
  return (
    GOOGLE_SIGN_IN_OPTIONS.clientId !== '' &&
    FIREBASE_OPTIONS.apiKey !== '' &&
    FIREBASE_OPTIONS.appId !== '' &&
    FIREBASE_OPTIONS.projectId !== ''
  );
}

export const NOT_SET_UP_MESSAGE = 'Google sign-in is not set up in this build';
export const SIGN_IN_FAILED_MESSAGE = 'Google sign-in failed';
